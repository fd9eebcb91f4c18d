import { asNumber, asText, fail, ok, sessionEnded, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { writerOf } from '../auth/data'
import { comments, sceneRules, type StoredComment } from './data'
import { setLiked } from '../collection/likers'

/** The record as the service answers it, seen by `userId` (or by nobody). */
export function view(c: StoredComment, userId: string | undefined) {
  return {
    id: c.id,
    fromUserId: c.fromUserId,
    fromUserInfo: writerOf(c.fromUserId, c.fromUserInfo),
    roomName: c.roomName ?? '',
    quality: c.quality,
    scoreList: c.scoreList,
    tagList: c.tagList,
    content: c.content,
    imgUrlList: c.imgUrlList,
    commentTime: c.commentTime,
    likeCount: c.likeCount,
    likeStatus: userId && c.likedBy.includes(userId) ? 1 : 0,
    replyList: c.replyList,
  }
}

/** `queryType` of the full list: LATEST (also the default), IMG, GOOD, BAD. */
export function byQueryType(list: StoredComment[], queryType: string): StoredComment[] {
  if (queryType === 'IMG') return list.filter((c) => c.imgUrlList.length > 0)
  if (queryType === 'GOOD') return list.filter((c) => c.quality === 'GOOD')
  if (queryType === 'BAD') return list.filter((c) => c.quality === 'BAD')
  return [...list].sort((a, b) => b.commentTime.localeCompare(a.commentTime))
}

const two = (n: number) => String(n).padStart(2, '0')
export function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
export const records = (v: unknown) =>
  Array.isArray(v)
    ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && !!x)
    : []

/** Titles of a saved answer, read back from the scene's rules. */
export function ruleTitle(scene: string, ruleId: unknown): string {
  return asText(sceneRules[scene]?.find((r) => r.ruleId === ruleId)?.ruleTitle)
}

/**
 * A comment the visitor may see by its id: one on show, or one of the visitor's own (waiting for
 * review or taken down, which only its writer sees).
 */
export function shownComment(id: unknown, userId: string): StoredComment | undefined {
  return comments
    .get()
    .find((c) => c.id === asText(id) && (c.status === 'ONLINE' || c.fromUserId === userId))
}

/** A like of a comment; the like service hands comment likes here. */
export function likeComment(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const found = shownComment(body.sourceId, user.id)
  if (!found) return fail('30002', '评论不存在')
  setLiked(found, 'likeCount', user.id, asNumber(body.status, -1) === 1)
  return ok(null)
}
