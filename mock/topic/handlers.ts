/*
 * Passes released posts through the demo review, shapes a post for display, and records likes and
 * collections. The functions share the `posts`, `topics` and `topicNotices` tables, and `review`
 * changes their entries in place. Likes and collections accept approved posts only and do not run
 * `review` themselves, so a waiting post stays closed to them until `review` has been called after
 * its time.
 */
import { newId, userFromRequest } from '../db'
import { writerOf } from '../auth/data'
import { asNumber, asText, fail, ok, sessionEnded, type Body } from '../envelope'
import { setLiked } from '../collection/likers'
import { collectionCount, isCollected, markCollect } from '../collection/marks'
import { REVIEW_MS, TOPIC_DRAW_ID, posts, topicNotices, topics, type DemoPost } from './data'
import { localDateTime } from '../voting/data'
const POST_TYPE = 17

export const topicOf = (id: string) => topics.get().find((t) => t.id === id)
/**
 * Keeps the order of the post's tags and drops ids its topic lacks: `tg4` and `not-a-tag` on `tp2`
 * give just 日常.
 */
export const tagNames = (p: DemoPost) => {
  const tags = topicOf(p.topicId)?.dataTypes ?? []
  return p.tagIds.map((id) => tags.find((t) => t.id === id)?.name ?? '').filter(Boolean)
}

/** The demo's reviewer: a released post passes once its time is up, with a draw chance. */
export function review(): void {
  const now = Date.now()
  for (const p of posts.get()) {
    // A post released at 1000 ms passes from 31000 ms on. The status change below keeps a later
    // call from sending a second notice.
    if (p.auditStatus !== 0 || p.releasedAt + REVIEW_MS > now) continue
    p.auditStatus = 1
    topicNotices.get().unshift({
      id: newId('tn'),
      userId: p.userId,
      postId: p.id,
      topicContentTitle: p.topicContentTitle,
      topicName: topicOf(p.topicId)?.name ?? '',
      publishTime: p.publishTime,
      createTime: localDateTime(now),
      isRead: false,
      dataId: TOPIC_DRAW_ID,
    })
  }
}

/**
 * The result of `writerOf` is spread after the stored fields so that its values win. With no user,
 * `liked` is false.
 */
export function detailOf(p: DemoPost, userId: string | undefined) {
  const { likedBy, tagIds: _t, releasedAt: _r, userId: _u, ...rest } = p
  return {
    ...rest,
    ...writerOf(p.userId, { nick: p.nick, avatar: p.avatar }),
    topicName: topicOf(p.topicId)?.name ?? '',
    dataTypes: tagNames(p).map((name) => ({ name })),
    dataTypeNames: tagNames(p),
    liked: !!userId && likedBy.includes(userId),
    collected: isCollected(POST_TYPE, p.id, userId),
    collectionNum: collectionCount(POST_TYPE, p.id),
  }
}

export const approved = (p: DemoPost) => p.auditStatus === 1

export function likeTopicPost(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const p = posts.get().find((x) => x.id === asText(body.sourceId) && approved(x))
  if (!p) return fail('40401', '内容不存在')
  // The fallback here is 1, a like, whereas `collectTopicPost` falls back to 0, which removes the
  // mark.
  setLiked(p, 'thumbsUpNum', user.id, asNumber(body.status, 1) === 1)
  return ok(null)
}

export function collectTopicPost(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const p = posts.get().find((x) => x.id === asText(body.sourceId) && approved(x))
  if (!p) return fail('40401', '内容不存在')
  markCollect(
    POST_TYPE,
    { id: p.id, title: p.topicContentTitle, indexImg: p.images[0], versionType: 0 },
    user.id,
    asNumber(body.status, 0) === 1,
  )
  return ok(null)
}

/**
 * Both bounds are included; NaN and infinities fail.
 */
export const inRange = (n: number, lo: number, hi: number) =>
  Number.isFinite(n) && n >= lo && n <= hi
