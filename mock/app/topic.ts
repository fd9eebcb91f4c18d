/** The demo's answers to the paths of `src/api/app/topic.ts`. */
import {
  paths,
  type TopicRecord,
  type TopicPost,
  type TopicPostDetail,
  type MyTopicPost,
  type TopicNotice,
} from '@/api/app/topic'
import { onBase } from '../servicePath'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  asText,
  paged,
  ok,
  asNumber,
  sessionEnded,
  fail,
} from '../envelope'
import { type Paged } from '@/api/types'
import { topics, posts, topicNotices } from '../topic/data'
import { topicOf, review, approved, tagNames, detailOf } from '../topic/handlers'
import { userFromRequest } from '../db'
import { forVisitor } from '../signedIn'

/**
 * Serves topics, their posts and the notices sent to a visitor. Public post queries show approved
 * posts only, while the "mine" queries match on the owner and show a post in any audit state.
 * Several handlers call `review()` before they read posts or notices, so that they see the stores
 * as it leaves them. Without a visitor the personal lists and the own-post detail reply that the
 * session ended, whereas the public ones still answer.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<TopicRecord>>>(
    onBase(paths.topicQueryAppForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // Only null and undefined mean "all topics". A type id of 0 still reaches `asText` and is
      // used as a filter, which a plain truthiness test would have prevented.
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
    onBase(paths.topicQueryAppForDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const t = topicOf(asText(body.id))
      if (!t) return ok(null)
      const { typeId: _t, ...rest } = t
      return ok(rest)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TopicPost>>>(
    onBase(paths.topicContentQueryAppForPage),
    async ({ request }) => {
      // This has to come before the filter below, which depends on each post's approval.
      review()
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      let list = posts.get().filter((p) => approved(p) && p.topicId === asText(body.topicId))
      // Type 2 puts the latest first and 3 the most liked. Type 1, the default, and any other
      // number keep the store's order, which also decides between posts with equal likes.
      const sort = asNumber(body.type, 1)
      if (sort === 2) list = [...list].sort((a, b) => b.publishTime.localeCompare(a.publishTime))
      if (sort === 3) list = [...list].sort((a, b) => b.thumbsUpNum - a.thumbsUpNum)
      // A post without images gets an empty cover, and `liked` is false when there is no visitor.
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
    onBase(paths.topicContentQueryAppDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      // A post that exists but isn't approved is answered with null, the same as an unknown id;
      // its owner reaches it through the "mine" detail below.
      const p = posts.get().find((x) => x.id === asText(body.topicContentId) && approved(x))
      return ok(p ? detailOf(p, user?.id) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<MyTopicPost>>>(
    onBase(paths.topicContentQueryAppMineForPage),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      // The check comes first, so a request without a visitor ends before `review()` runs.
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      // Pending and rejected posts are included, so `auditStatus` goes out with each one to tell
      // them apart. If a post's topic can't be found, its name is left empty.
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
    onBase(paths.topicContentAppDelete),
    forVisitor(async (user, body) => {
      // The splice below must act on the array `get()` returned; removing from a filtered copy
      // would leave the store unchanged.
      const list = posts.get()
      // Another visitor's post is treated as not found, so the reply doesn't reveal that it
      // exists.
      const i = list.findIndex((p) => p.id === asText(body.id) && p.userId === user.id)
      if (i < 0) return fail('40401', '内容不存在')
      // Status 2 is a rejected post. Ownership is settled before this test, so only the owner can
      // learn that the state forbids deletion.
      if (list[i].auditStatus !== 2) return fail('40001', '只能删除审核未通过的内容')
      list.splice(i, 1)
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<TopicPostDetail | null>>(
    onBase(paths.topicContentQueryAppMineDetail),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      // Approval is not required here, because the match on `userId` already limits the result to
      // the visitor's own posts.
      const p = posts
        .get()
        .find((x) => x.id === asText(body.topicContentId) && x.userId === user.id)
      return ok(p ? detailOf(p, user.id) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TopicNotice>>>(
    onBase(paths.topicNoticeQueryAppForPage),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      review()
      const body = await readBody(request)
      // The owner and the linked post's id are taken off each notice; the rest, `isRead` included,
      // is sent.
      const list = topicNotices
        .get()
        .filter((n) => n.userId === user.id)
        .map(({ userId: _u, postId: _p, ...n }) => n)
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    onBase(paths.topicNoticeRead),
    forVisitor(async (user, body) => {
      const n = topicNotices.get().find((x) => x.id === asText(body.id) && x.userId === user.id)
      if (!n) return fail('40401', '通知不存在')
      // The flag is set on the notice that was found, and the unread count below tests the same
      // flag. Reading a notice twice changes nothing more.
      n.isRead = true
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<number>>(
    onBase(paths.topicNoticeGetNotReadCount),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      // With no visitor the count is 0 and not an ended session, so it can be asked for before
      // signing in.
      if (!user) return ok(0)
      review()
      return ok(topicNotices.get().filter((n) => n.userId === user.id && !n.isRead).length)
    },
  ),
]
