/** The demo's answers to the paths of `src/api/qzl/comment.ts`. */
import {
  paths,
  type SceneRuleList,
  type SaveCommentBody,
  type OwnComment,
  type CommentQuery,
} from '@/api/qzl/comment'
import { http } from 'msw'
import {
  type ApiEnvelope,
  asText,
  readBody,
  ok,
  sessionEnded,
  fail,
  type Body,
  pageOf,
} from '../envelope'
import { sceneRules, comments } from '../comment/data'
import { oncePerRequestKey } from '../requestKeys'
import { userFromRequest } from '../db'
import {
  texts,
  records,
  ruleTitle,
  now,
  byQueryType,
  view,
  shownComment,
} from '../comment/handlers'
import { clientOrders } from '../orders/data'
import { hotelOrderTable } from '../hotel/orderData'
import { ordersOf } from '../plane/orders'
import { type Paged } from '@/api/types'
import { type CommentRecord } from '@/components/comment/types'
import { forVisitor } from '../signedIn'

/**
 * Stores, lists, removes and reports comments, and keeps the matching orders in step. Saving a
 * comment that names an order clears the order's `commentFlag`, and deleting the last one sets it
 * again; both find the order through `evaluatedOrder`. Public lists show only comments with status
 * ONLINE, while authors also see their waiting ones. This counter numbers new comments, as in
 * `c-new-1`, and starts again when the module is loaded anew.
 */
let saved = 0

/** The visitor's order, of the shop, a hotel or a flight, that an evaluation names: its 评价 flag. */
function evaluatedOrder(userId: string, referenceId: string | undefined) {
  // Comments on content may name no order and carry an empty reference, which ends the search
  // here.
  if (!referenceId) return undefined
  // Order ids are compared as text, and the owner must match too, so naming someone else's order
  // finds nothing.
  const named = (o: { userId: string }, id: unknown) =>
    o.userId === userId && String(id) === referenceId
  // Shop orders are searched first, then hotels, then flights, and the first match wins. The
  // callers write `commentFlag` on the result, so the found object itself is returned and not a
  // copy.
  return (
    clientOrders.get().find((o) => named(o, o.order.orderId))?.order ??
    hotelOrderTable.get().find((o) => named(o, o.orderId)) ??
    ordersOf(userId).find((o) => named(o, o.orderId))
  )
}

export const handlers = [
  http.post<never, { scene: string }, ApiEnvelope<SceneRuleList>>(
    paths.commentRuleQuerySceneRule,
    async ({ request }) => {
      const scene = asText((await readBody(request)).scene)
      // An unknown scene gives an empty list, and the same scene is refused when a comment is
      // saved.
      return ok({ list: structuredClone(sceneRules[scene] ?? []) })
    },
  ),
  http.post<never, SaveCommentBody, ApiEnvelope<null>>(
    paths.commentSaveComment,
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const scene = asText(body.scene)
        if (!(scene in sceneRules) || !sceneRules[scene].length)
          return fail('30010', '该场景暂不支持评价')
        const resourceId = asText(body.resourceId)
        if (!resourceId) return fail('30001', '资源不能为空')
        const content = asText(body.content)
        // Length counts UTF-16 units, so 200 ordinary characters pass and 201 fail, while many
        // emoji count as two.
        if (content.length > 200) return fail('30011', '评价内容不能超过200字')
        const images = texts(body.imgUrlList)
        if (images.length > 6) return fail('30012', '图片最多6张')
        // An absent or non-object `ext` becomes an empty object, so reading its scores and tags
        // below cannot throw.
        const ext =
          typeof body.ext === 'object' && body.ext ? (body.ext as Record<string, unknown>) : {}
        const quality = asText(body.quality)
        const referenceId = asText(body.referenceId)
        // New comments go to the front of the store. The author comes from the session, not from
        // the form. Rule ids are replaced by their titles, a score that is not a number becomes 0,
        // and a quality other than GOOD or BAD is kept as NONE.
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
        // This comes after the checks and the store, so a refused comment leaves the order open
        // for evaluation.
        const evaluated = evaluatedOrder(user.id, referenceId)
        if (evaluated) evaluated.commentFlag = false
        return ok(null)
      }),
    ),
  ),
  http.post<never, Body, ApiEnvelope<Paged<OwnComment>>>(
    paths.userQueryForPage,
    forVisitor(async (user, body) => {
      const scene = asText(body.scene)
      // Status is not filtered but sent along, so authors can see that a comment still waits for
      // review.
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
    }),
  ),
  http.post<never, CommentQuery, ApiEnvelope<Paged<CommentRecord>>>(
    paths.commentQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      const resourceId = asText(body.resourceId)
      if (!resourceId) return fail('30001', '资源不能为空')
      const scene = asText(body.scene)
      const resourceType = asText(body.resourceType, 'APP') || 'APP'
      // Reading needs no session; when there is one, the visitor's id is handed to `view` for each
      // record.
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
      // The query type is applied to the whole list before paging, so the total fits the chosen
      // type. Only the records of the page then pass through `view`, while the paging fields are
      // kept.
      const page = pageOf(byQueryType(mine, asText(body.queryType)), body)
      return ok({ ...page, records: page.records.map((c) => view(c, user?.id)) })
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<null>>(
    paths.commentDeleteComment,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const list = comments.get()
      const i = list.findIndex((c) => c.id === id)
      if (i < 0) return fail('30002', '评论不存在')
      // Ownership is checked before the removal, so a refused request leaves the store unchanged.
      if (list[i].fromUserId !== user.id) return fail('30003', '只能删除自己的评论')
      // The removed comment is kept at hand because its reference is needed to find the order.
      const [gone] = list.splice(i, 1)
      // An order whose evaluation is gone may be evaluated again.
      const order = evaluatedOrder(user.id, gone.referenceId)
      // The list no longer holds the removed comment here. If a visitor has two comments on one
      // order, deleting the first leaves the flag alone and deleting the second sets it to true.
      const kept = list.some((c) => c.fromUserId === user.id && c.referenceId === gone.referenceId)
      if (order && !kept) order.commentFlag = true
      return ok(null)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<null>>(
    paths.commentReportComment,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const found = shownComment((await readBody(request)).id, user.id)
      if (!found) return fail('30002', '评论不存在')
      if (found.fromUserId === user.id) return fail('30004', '不能举报自己的评论')
      // Each visitor is recorded once per comment; reporting again succeeds without a second
      // entry.
      if (!found.reported.includes(user.id)) found.reported.push(user.id)
      return ok(null)
    },
  ),
]
