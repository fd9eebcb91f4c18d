import { http } from 'msw'
import { config } from '@/config'
import type { CommentQuery } from '@/api/qzl'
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
import { comments, type StoredComment } from './data'
import { setLiked } from '../collection/likers'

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

export const commentHandlers = [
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
            c.resourceId === resourceId && c.scene === scene && c.resourceType === resourceType,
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
