/** The demo's answers to the paths of `src/api/qzl/activityRegister.ts`. */
import {
  paths,
  type SignUpRecord,
  type SignUpBody,
  type AwardRecord,
} from '@/api/qzl/activityRegister'
import { http } from 'msw'
import { type Id, type SealedPage, type Paged } from '@/api/types'
import {
  type ApiEnvelope,
  ok,
  asText,
  readBody,
  fail,
  sessionEnded,
  type Body,
  asNumber,
  pageOf,
  sealed,
  paged,
} from '../envelope'
import { userFromRequest } from '../db'
import {
  mySignUp,
  registeredCount,
  signUpOut,
  refusal,
  AUDIT_DELAY_MS,
  openOrder,
  audited,
  setOrderStatus,
  orderOut,
} from '../festival/handlers'
import {
  findActivity,
  type DemoSignUp,
  timeFromNow,
  signUps,
  activityOrders,
  awards,
} from '../festival/data'
import { oncePerRequestKey } from '../requestKeys'
import { forVisitor } from '../signedIn'

/**
 * A sign-up and its order are separate rows joined by orderId. Creating a sign-up may open an
 * order at once, and cancelling may move both. Rows that belong to a visitor are looked up by the
 * session's user together with the id, so another visitor's row is answered as if it did not
 * exist.
 */
export const handlers = [
  http.post<never, { id: Id }, ApiEnvelope<boolean>>(
    paths.activityRegisterCheckHasRegistered,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      // A guest gets a plain false, so an activity can be shown without a login; the detail query
      // below reports an ended session instead.
      if (!user) return ok(false)
      return ok(!!mySignUp(user.id, asText((await readBody(request)).id)))
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<number>>(
    paths.activityRegisterClickFloat,
    async ({ request }) => {
      const a = findActivity(asText((await readBody(request)).id))
      if (!a) return fail('A0404', '活动不存在或已下架')
      return ok(registeredCount(a))
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<SignUpRecord | null>>(
    paths.activityRegisterQueryForDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const s = mySignUp(user.id, asText((await readBody(request)).id))
      // Having no sign-up is a normal answer here, given as null and not as a failure.
      return ok(s ? signUpOut(s) : null)
    },
  ),
  http.post<never, SignUpBody, ApiEnvelope<string | number | null>>(
    paths.activityRegisterCreate,
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const a = findActivity(asText(body.activityId))
        if (!a) return fail('A0404', '活动不存在或已下架')
        // The reason is a text for the visitor; an empty result means the sign-up may go ahead.
        const why = refusal(a, user.id, body)
        if (why) return fail('A0400', why)
        // The body is spread first so that the fields after it win: a body that sends status 2 or
        // amount 0 still gets status 1 and the activity's own amount. The id joins activity and
        // user, as in su-12-10001, so a second sign-up of one visitor for one activity would
        // repeat it. The fee terms are copied, so later changes to the activity do not reach this
        // row.
        const s: DemoSignUp = {
          ...body,
          id: `su-${a.id}-${user.id}`,
          userId: user.id,
          activityId: a.id,
          activityName: a.activityName ?? '',
          status: 1,
          createTime: timeFromNow(0),
          auditStatus: 0,
          auditStatusName: '待审核',
          registerNeedPay: a.registerNeedPay ?? 0,
          amount: a.amount ?? 0,
          payTimeType: a.payTimeType ?? 0,
          registerCanRefund: 1,
          registerRefundDays: 3,
          registerAdd: asText(body.registerAdd),
          registerFileUrlList: (Array.isArray(body.registerFileUrlList)
            ? body.registerFileUrlList
            : []
          ).map((u) => asText(u)),
          approveAt: Date.now() + AUDIT_DELAY_MS,
        }
        // The stored object itself is passed to openOrder below, so whatever that sets on it is
        // kept in the table.
        signUps.get().push(s)
        // A fee due at once opens its order now; the reply names the payment order.
        const due = a.registerNeedPay === 1 && a.payTimeType === 0
        // A free activity, or one paid at another time, opens no order here and answers null.
        return ok<string | null>(due ? openOrder(s, a).payOrderId : null)
      }),
    ),
  ),
  http.post<never, { id: Id; reason: string }, ApiEnvelope<null>>(
    paths.activityRegisterCancelRegister,
    forVisitor(async (user, body) => {
      const s = signUps.get().find((x) => x.userId === user.id && x.id === asText(body.id))
      if (!s) return fail('A0404', '报名记录不存在')
      const reason = asText(body.reason).trim()
      if (!reason) return fail('A0400', '请输入取消原因')
      // The status is asked of audited and not read from the row, so that an audit whose time has
      // come counts. Only status 2 can be cancelled.
      if (audited(s).status !== 2) return fail('A0409', '当前报名状态不可取消')
      // Only the first 300 characters of the reason are kept; a longer one is cut without an
      // error.
      Object.assign(s, {
        status: 4,
        refundApplyTime: timeFromNow(0),
        refundAuditStatus: 0,
        refundAuditStatusName: '审核中',
        refundReason: reason.slice(0, 300),
      })
      // A sign-up without an order finds none here and is cancelled alone.
      const order = activityOrders.get().find((o) => o.orderId === s.orderId)
      // Only an order in status 5 moves on to 6 and gets a refund entry; in another status it
      // stays as it is.
      if (order && order.status === 5) {
        setOrderStatus(order, 6)
        order.refundList = [{ status: 6, statusName: '退款申请中', createTime: timeFromNow(0) }]
      }
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<SealedPage>>(
    paths.activityOrderQueryForPage,
    forVisitor(async (user, body) => {
      // An empty or absent status means orders of every status, while 0 is a real filter, hence
      // null as the mark for no filter. Text that is not a number falls back to -1.
      const status =
        body.status === '' || body.status === undefined ? null : asNumber(body.status, -1)
      const list = activityOrders
        .get()
        .filter((o) => o.userId === user.id && (status === null || o.status === status))
        .map(orderOut)
      // The total stays readable and counts all matching orders, not just this page. The records
      // are sealed as one string, and an empty page sends an empty string in its place.
      const page = pageOf(list, body)
      return ok({ total: page.total, record: page.records.length ? sealed(page.records) : '' })
    }),
  ),
  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    paths.activityOrderQueryForDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const o = activityOrders.get().find((x) => x.userId === user.id && x.orderId === id)
      if (!o) return fail('A0404', '订单不存在')
      return ok(sealed(orderOut(o)))
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<AwardRecord>>>(
    paths.activityAwardQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // A name keeps its first character and has a star for each further one, so three characters
      // become one and two stars. Array.from splits by code point, which keeps a rare character
      // that takes two UTF-16 units whole. A number of 11 digits shows its first three and last
      // four; an absent one stays empty.
      const id = asText(body.activityId)
      // The public list never carries a winner's full name, number or ID.
      const rows = awards
        .get()
        .filter((w) => w.activityId === id)
        .map(({ id: awardId, awardUserName = '', awardPhone = '', name, quantity }) => ({
          id: awardId,
          awardUserName: Array.from(awardUserName)
            .map((ch, i) => (i === 0 ? ch : '*'))
            .join(''),
          awardPhone: awardPhone ? awardPhone.slice(0, 3) + '****' + awardPhone.slice(7) : '',
          name,
          quantity,
        }))
      return paged(rows, body)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    paths.activityAwardQueryForDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const w = awards.get().find((x) => x.id === id)
      // A missing award and one won by somebody else get the same refusal.
      if (!w || w.userId !== user.id) return fail('A0403', '仅获奖本人可查看')
      // The winner gets the full record, but the internal user and activity ids are dropped before
      // sealing.
      const { userId: _u, activityId: _a, ...award } = w
      return ok(sealed(award))
    },
  ),
]
