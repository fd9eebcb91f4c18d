import { http } from 'msw'
import { config } from '@/config'
import type {
  MyTopicPost,
  TopicNotice,
  TopicPost,
  TopicPostDetail,
  TopicRecord,
} from '@/api/app/topic'
import type { Paged } from '@/api/types'
import { newId, userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { setLiked } from '../collection/likers'
import { collectionCount, isCollected, markCollect } from '../collection/marks'
import { DEMO_VISITOR_NAME, findAccount } from '../db'
import { REVIEW_MS, TOPIC_DRAW_ID, posts, topicNotices, topics, type DemoPost } from './data'
import { localDateTime } from '../voting/data'
import { oncePerRequestKey } from '../requestKeys'

const base = config.BASE_URL
const POST_TYPE = 17

const topicOf = (id: string) => topics.get().find((t) => t.id === id)
const tagNames = (p: DemoPost) => {
  const tags = topicOf(p.topicId)?.dataTypes ?? []
  return p.tagIds.map((id) => tags.find((t) => t.id === id)?.name ?? '').filter(Boolean)
}

/** The demo's reviewer: a released post passes once its time is up, with a draw chance. */
function review(): void {
  const now = Date.now()
  for (const p of posts.get()) {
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

function detailOf(p: DemoPost, userId: string | undefined) {
  const { likedBy, tagIds: _t, releasedAt: _r, userId: _u, ...rest } = p
  return {
    ...rest,
    topicName: topicOf(p.topicId)?.name ?? '',
    dataTypes: tagNames(p).map((name) => ({ name })),
    dataTypeNames: tagNames(p),
    liked: !!userId && likedBy.includes(userId),
    collected: isCollected(POST_TYPE, p.id, userId),
    collectionNum: collectionCount(POST_TYPE, p.id),
  }
}

const approved = (p: DemoPost) => p.auditStatus === 1

export function likeTopicPost(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const p = posts.get().find((x) => x.id === asText(body.sourceId) && approved(x))
  if (!p) return fail('40401', '内容不存在')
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

const inRange = (n: number, lo: number, hi: number) => Number.isFinite(n) && n >= lo && n <= hi

export const topicHandlers = [
  http.post<never, Body, ApiEnvelope<Paged<TopicRecord>>>(
    `${base}/app/topic/queryAppForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const type =
        body.dataTypeId === null || body.dataTypeId === undefined ? '' : asText(body.dataTypeId)
      const list = topics
        .get()
        .filter((t) => !type || t.typeId === type)
        .map(({ typeId: _t, ...t }) => t)
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<TopicRecord | null>>(
    `${base}/app/topic/queryAppForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const t = topicOf(asText(body.id))
      if (!t) return ok(null)
      const { typeId: _t, ...rest } = t
      return ok(rest)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TopicPost>>>(
    `${base}/app/topicContent/queryAppForPage`,
    async ({ request }) => {
      review()
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      let list = posts.get().filter((p) => approved(p) && p.topicId === asText(body.topicId))
      const sort = asNumber(body.type, 1)
      if (sort === 2) list = [...list].sort((a, b) => b.publishTime.localeCompare(a.publishTime))
      if (sort === 3) list = [...list].sort((a, b) => b.thumbsUpNum - a.thumbsUpNum)
      return paged(
        list.map((p) => ({
          id: p.id,
          title: p.topicContentTitle,
          coverImage: p.images[0] ?? '',
          liked: !!user && p.likedBy.includes(user.id),
          thumbsUpNum: p.thumbsUpNum,
          dataTypeNames: tagNames(p),
        })),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<TopicPostDetail | null>>(
    `${base}/app/topicContent/queryAppDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      const p = posts.get().find((x) => x.id === asText(body.topicContentId) && approved(x))
      return ok(p ? detailOf(p, user?.id) : null)
    },
  ),
  // The author is the session's; the body names no one.
  http.post<never, Body, ApiEnvelope<null>>(
    `${config.QZL_API}/app/topicContent/release`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const topic = topicOf(asText(body.topicId))
      if (!topic) return fail('40401', '话题不存在')
      const title = asText(body.title).trim()
      const content = asText(body.content).trim()
      const images = Array.isArray(body.images)
        ? body.images.filter((u) => typeof u === 'string')
        : []
      const latitude = Number(body.latitude)
      const longitude = Number(body.longitude)
      if (!title || title.length > 30) return fail('40001', '标题需在30字以内')
      if (!content || content.length > 500) return fail('40001', '内容需在500字以内')
      if (!images.length || images.length > 6) return fail('40001', '请上传1至6张图片')
      if (!inRange(latitude, -90, 90) || !inRange(longitude, -180, 180)) {
        return fail('40001', '请选择位置')
      }
      const tagIds = (Array.isArray(body.dataTypeIds) ? body.dataTypeIds : [])
        .map((id) => asText(id))
        .filter((id) => topic.dataTypes.some((t) => t.id === id))
      const account = findAccount('visitor', user.id)
      const now = Date.now()
      posts.get().push({
        id: newId('tc'),
        topicId: topic.id,
        userId: user.id,
        nick: account?.name ?? DEMO_VISITOR_NAME,
        avatar: '',
        topicContentTitle: title,
        content,
        images: images as string[],
        video: typeof body.video === 'string' ? body.video : '',
        tagIds,
        publishTime: localDateTime(now),
        address: asText(body.address),
        latitude,
        longitude,
        thumbsUpNum: 0,
        likedBy: [],
        auditStatus: 0,
        auditDesc: '',
        releasedAt: now,
      })
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<Paged<MyTopicPost>>>(
    `${base}/app/topicContent/queryAppMineForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      const list = posts
        .get()
        .filter((p) => p.userId === user.id)
        .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
        .map((p) => ({
          id: p.id,
          topicContentTitle: p.topicContentTitle,
          topicName: topicOf(p.topicId)?.name ?? '',
          publishTime: p.publishTime,
          images: p.images,
          content: p.content,
          auditStatus: p.auditStatus,
        }))
      return paged(list, body)
    },
  ),
  // Only a rejected post of the visitor's own can be deleted.
  http.post<never, Body, ApiEnvelope<null>>(
    `${base}/app/topicContent/appDelete`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const list = posts.get()
      const i = list.findIndex((p) => p.id === asText(body.id) && p.userId === user.id)
      if (i < 0) return fail('40401', '内容不存在')
      if (list[i].auditStatus !== 2) return fail('40001', '只能删除审核未通过的内容')
      list.splice(i, 1)
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<TopicPostDetail | null>>(
    `${base}/app/topicContent/queryAppMineDetail`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      const p = posts
        .get()
        .find((x) => x.id === asText(body.topicContentId) && x.userId === user.id)
      return ok(p ? detailOf(p, user.id) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TopicNotice>>>(
    `${base}/app/topicNotice/queryAppForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      const list = topicNotices
        .get()
        .filter((n) => n.userId === user.id)
        .map(({ userId: _u, postId: _p, ...n }) => n)
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(`${base}/app/topicNotice/read`, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const body = await readBody(request)
    const n = topicNotices.get().find((x) => x.id === asText(body.id) && x.userId === user.id)
    if (!n) return fail('40401', '通知不存在')
    n.isRead = true
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<number>>(
    `${base}/app/topicNotice/getNotReadCount`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return ok(0)
      review()
      return ok(topicNotices.get().filter((n) => n.userId === user.id && !n.isRead).length)
    },
  ),
]
