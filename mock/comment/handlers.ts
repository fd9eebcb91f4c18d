import { http } from 'msw'
import { config } from '@/config'
import type { CommentQuery, OwnComment, SaveCommentBody, SceneRuleList } from '@/api/qzl/comment'
import type { Paged } from '@/api/types'
import type { CommentRecord } from '@/components/comment/types'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  type Body,
  type ApiEnvelope,
} from '../envelope'
import { userFromRequest } from '../db'
import { clientOrders } from '../orders/data'
import { comments, sceneRules, type StoredComment } from './data'
import { setLiked } from '../collection/likers'
import { oncePerRequestKey } from '../requestKeys'

const base = `${config.QZL_API}/comment`

/** The record as the service answers it, seen by `userId` (or by nobody). */
function view(c: StoredComment, userId: string | undefined) {
  return {
    id: c.id,
    fromUserId: c.fromUserId,
    fromUserInfo: c.fromUserInfo,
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
function byQueryType(list: StoredComment[], queryType: string): StoredComment[] {
  if (queryType === 'IMG') return list.filter((c) => c.imgUrlList.length > 0)
  if (queryType === 'GOOD') return list.filter((c) => c.quality === 'GOOD')
  if (queryType === 'BAD') return list.filter((c) => c.quality === 'BAD')
  return [...list].sort((a, b) => b.commentTime.localeCompare(a.commentTime))
}

const two = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
const records = (v: unknown) =>
  Array.isArray(v)
    ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && !!x)
    : []

/** Titles of a saved answer, read back from the scene's rules. */
function ruleTitle(scene: string, ruleId: unknown): string {
  return asText(sceneRules[scene]?.find((r) => r.ruleId === ruleId)?.ruleTitle)
}

let saved = 0

export const commentHandlers = [
  http.post<never, { scene: string }, ApiEnvelope<SceneRuleList>>(
    `${config.QZL_API}/comment_rule/query_scene_rule`,
    async ({ request }) => {
      const scene = asText((await readBody(request)).scene)
      return ok({ list: structuredClone(sceneRules[scene] ?? []) })
    },
  ),

  http.post<never, SaveCommentBody, ApiEnvelope<null>>(
    `${base}/saveComment`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const scene = asText(body.scene)
      if (!(scene in sceneRules) || !sceneRules[scene].length)
        return fail('30010', '该场景暂不支持评价')
      const resourceId = asText(body.resourceId)
      if (!resourceId) return fail('30001', '资源不能为空')
      const content = asText(body.content)
      if (content.length > 200) return fail('30011', '评价内容不能超过200字')
      const images = texts(body.imgUrlList)
      if (images.length > 6) return fail('30012', '图片最多6张')
      const ext =
        typeof body.ext === 'object' && body.ext ? (body.ext as Record<string, unknown>) : {}
      const quality = asText(body.quality)
      const referenceId = asText(body.referenceId)
      comments.get().unshift({
        id: `c-new-${++saved}`,
        scene,
        resourceType: asText(body.resourceType, 'APP') || 'APP',
        resourceId,
        fromUserId: user.id,
        fromUserInfo: { nick: user.name },
        quality: quality === 'GOOD' || quality === 'BAD' ? quality : 'NONE',
        scoreList: records(ext.scoreList).map((s) => ({
          ruleTitle: ruleTitle(scene, s.ruleId),
          score: Number(s.score) || 0,
        })),
        tagList: records(ext.tagList).map((t) => ({
          ruleTitle: ruleTitle(scene, t.ruleId),
          tag: records(t.tag).map((x) => ({ title: asText(x.title) })),
        })),
        content,
        imgUrlList: images,
        commentTime: now(),
        likeCount: 0,
        likedBy: [],
        replyList: [],
        reported: [],
        // Comments on content wait for the platform's review; evaluations of orders show at once.
        status: scene === 'TOPIC' || scene === 'ACTIVITY' ? 'NOT_REVIEWED' : 'ONLINE',
        resourceName: asText(body.resourceName),
        referenceId,
      })
      const evaluated = clientOrders
        .get()
        .find((o) => o.userId === user.id && String(o.order.orderId) === referenceId)
      if (evaluated) evaluated.order.commentFlag = false
      return ok(null)
    }),
  ),

  http.post<never, Body, ApiEnvelope<Paged<OwnComment>>>(
    `${base}/user/queryForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const scene = asText(body.scene)
      const mine = comments.get().filter((c) => c.fromUserId === user.id && c.scene === scene)
      return ok(
        pageOf(
          mine.map((c) => ({
            id: c.id,
            resourceName: c.resourceName ?? '',
            content: c.content,
            commentTime: c.commentTime,
            status: c.status,
          })),
          body,
        ),
      )
    },
  ),

  http.post<never, CommentQuery, ApiEnvelope<Paged<CommentRecord>>>(
    `${base}/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const resourceId = asText(body.resourceId)
      if (!resourceId) return fail('30001', '资源不能为空')
      const scene = asText(body.scene)
      const resourceType = asText(body.resourceType, 'APP') || 'APP'
      const user = userFromRequest(request, 'visitor')
      const mine = comments
        .get()
        .filter(
          (c) =>
            c.resourceId === resourceId &&
            c.scene === scene &&
            c.resourceType === resourceType &&
            c.status === 'ONLINE',
        )
      const page = pageOf(byQueryType(mine, asText(body.queryType)), body)
      return ok({ ...page, records: page.records.map((c) => view(c, user?.id)) })
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<null>>(
    `${base}/deleteComment`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const list = comments.get()
      const i = list.findIndex((c) => c.id === id)
      if (i < 0) return fail('30002', '评论不存在')
      if (list[i].fromUserId !== user.id) return fail('30003', '只能删除自己的评论')
      list.splice(i, 1)
      return ok(null)
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<null>>(
    `${base}/reportComment`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = comments.get().find((c) => c.id === id)
      if (!found) return fail('30002', '评论不存在')
      if (found.fromUserId === user.id) return fail('30004', '不能举报自己的评论')
      if (!found.reported.includes(user.id)) found.reported.push(user.id)
      return ok(null)
    },
  ),
]

/** A like of a comment; the like service hands comment likes here. */
export function likeComment(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const found = comments.get().find((c) => c.id === asText(body.sourceId))
  if (!found) return fail('30002', '评论不存在')
  setLiked(found, 'likeCount', user.id, asNumber(body.status, -1) === 1)
  return ok(null)
}
