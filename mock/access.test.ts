// Signed in as the second demo visitor, every path that reads or changes a visitor's own record
// is asked with a record of the first: each must refuse it (an error code, or nothing found). The
// same request then succeeds for the first visitor: the record is in a state the request takes, so
// the refusal is of the asker, and it changed nothing.
import dayjs from 'dayjs'
import ky from 'ky'
import { describe, expect, it } from 'vitest'
import { paths as orderPaths } from '@/api/qzl/order'
import { paths as contactPaths } from '@/api/qzl/contact'
import { paths as addressPaths } from '@/api/qzl/userAddress'
import { paths as planePaths } from '@/api/qzl/plane'
import { paths as busPaths } from '@/api/qzl/busReservation'
import { DEMO_VISITOR } from './auth/data'
import { issueToken } from './db'
import { SUCCESS, type ApiEnvelope } from './envelope'
import { clientOrders } from './orders/data'
import { contactsOf } from './contacts/data'
import { addressesOf } from './addresses/data'
import { ordersOf as flightOrdersOf } from './plane/orders'
import { setStatus as setFlightStatus } from './plane/handlers'
import { busReservations } from './driver/bus'
import { placeOrder, type PlaceOrderForm } from '@/api/qzl/order'
import { applyWithdrawal } from '@/api/distribution/distribution'
import { loginAs } from '../tests/helpers/session'
import { DEMO_VISITOR_NAME } from './db'
import { HOME_ADDRESS } from './addresses/data'
import { findProduct } from './products/data'
import { trades } from './pay/data'
import { definitions, heldCopies } from './coupon/data'
import { figuresOf, withdrawalTable } from './distribution/money'
import { config } from '@/config'
import { paths as commentPaths } from '@/api/qzl/comment'
import { paths as likePaths, COLLECTION_TYPE } from '@/api/app/like'
import { paths as expressPaths } from '@/api/qzl/express'
import { onBase } from './servicePath'
import { paths as signUpPaths } from '@/api/qzl/activityRegister'
import { paths as reservationPaths } from '@/api/reservation/reservation'
import { paths as complaintPaths } from '@/api/app/complaint'
import { paths as crowdPaths } from '@/api/qzl/crowdfundedRoute'
import { paths as topicPaths } from '@/api/app/topic'
import { paths as chatPaths } from '@/api/qzl/rasa'
import { paths as groupPaths } from '@/api/qzl/collage'
import { paths as applicationPaths } from '@/api/qzl/distributionUser'
import { paths as settleInPaths } from '@/api/qzl/settleIn'
import { paths as payPaths } from '@/api/pay/pay'
import { paths as hotelPaths } from '@/api/hotel/hotelOrder'
import { paths as cartPaths } from '@/api/qzl/shopCard'
import { signUps, activityOrders, awards } from './festival/data'
import { records as reservations } from './reservation/data'
import { complaints } from './complaint/data'
import { crowdfundedRoutes } from './taxi/busLines'
import { posts, topicNotices } from './topic/data'
import { own as chatRecordsOf } from './chat/handlers'
import { groupOrders } from './orders/group'
import { applicationTable } from './distribution/applications'
import { settleInApplications } from './merchant/data'
import { hotelOrderTable } from './hotel/orderData'
import { linesOf } from './cart/data'
import { comments } from './comment/data'
import { systemNotices } from './notices/data'
import { PARCEL_NUMBER } from './orders/data'

const figures = () => figuresOf('30001')

const FIRST = DEMO_VISITOR.userId
const SECOND = '10002'
const orderOfFirst = (status: number) =>
  String(
    clientOrders.get().find((x) => x.userId === FIRST && x.order.status === status)?.order.orderId,
  )
const own = {
  order: () => {
    const o = clientOrders.get().find((x) => x.userId === FIRST && x.order.refundApply?.refundId)
    return { orderId: String(o?.order.orderId), refundId: String(o?.order.refundApply?.refundId) }
  },
  // each the first of the first visitor's orders in a state the change would take
  unpaidOrder: () => orderOfFirst(1),
  shippedOrder: () => orderOfFirst(17),
  // a ticket paid and not yet used
  paidOrder: () => orderOfFirst(11),
  contact: () => contactsOf(FIRST)[0].contactId,
  address: () => addressesOf(FIRST)[0].id,
  flight: () => flightOrdersOf(FIRST)[0].orderId,
  issuedFlight: () => flightOrdersOf(FIRST).find((x) => x.orderStatus === 7)?.orderId ?? '',
  refundedFlight: () => flightOrdersOf(FIRST).find((x) => x.refundSteps.length)?.orderId ?? '',
  // No flight of the demo's waits for payment: the first visitor's flown one is made one booked a
  // minute ago.
  unpaidFlight: () => {
    const o = flightOrdersOf(FIRST).find((x) => x.orderStatus === 7)!
    setFlightStatus(o, 1)
    o.orderTime = dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')
    return o.orderId
  },
  cartLine: () => linesOf(FIRST)[0],
  bus: () => busReservations.get().find((r) => r.userId === FIRST)?.id ?? '',
  // a comment of the first visitor's that only its writer sees: waiting for review, or taken down
  hiddenComment: () =>
    comments.get().find((c) => c.fromUserId === FIRST && c.status !== 'ONLINE')?.id ?? '',
  shownComment: () =>
    comments.get().find((c) => c.fromUserId === FIRST && c.status === 'ONLINE')?.id ?? '',
  notice: () => String(systemNotices()[0].id),
  // each the first of the first visitor's records in a state the change would take
  signUp: () => signUps.get().find((x) => x.userId === FIRST && x.status === 2)?.id ?? '',
  activityOrder: () => activityOrders.get().find((x) => x.userId === FIRST)?.orderId ?? '',
  award: () => awards.get().find((x) => x.userId === FIRST)?.id ?? '',
  reservation: () => reservations.get().find((x) => x.ownerId === FIRST)?.id ?? '',
  complaint: () => complaints.get().find((x) => x.userId === FIRST && x.status === 2)?.id ?? '',
  crowdRoute: () =>
    crowdfundedRoutes.get().find((x) => x.userId === FIRST && x.activated === 0)?.id ?? '',
  rejectedPost: () => posts.get().find((x) => x.userId === FIRST && x.auditStatus === 2)?.id ?? '',
  topicNotice: () => topicNotices.get().find((x) => x.userId === FIRST)?.id ?? '',
  answer: () => chatRecordsOf(FIRST).find((x) => x.contentType === 0)?.id ?? '',
  group: () => groupOrders.get().find((x) => x.userId === FIRST && x.status === 0)?.id ?? '',
  application: () =>
    String(applicationTable.get().find((x) => x.owner === FIRST && x.auditStatus === 0)?.userId),
  settleIn: () => settleInApplications.get().find((x) => x.owner === FIRST)?.companyId ?? '',
  trade: () =>
    trades.get().find((x) => x.userId === FIRST && x.status !== 'paid')?.payOrderId ?? '',
  hotelOrder: (status: number) =>
    hotelOrderTable
      .get()
      .find((x) => x.userId === FIRST && x.orderType === 1 && x.orderStatus === status)?.orderId ??
    '',
}

type Body = () => Record<string, unknown>
/**
 * Who else the same request succeeds for, when the first visitor may not make it either, and the
 * body it succeeds with: the refusal is then of the record's state the row names.
 */
type Counterpart = { as: string; body: Body }
type Row = [string, string, Body, Counterpart?]

// A read finds nothing: an error code, or an empty reply.
const reads: Row[] = [
  ['an order', orderPaths.queryQueryOrderForClient, () => ({ orderId: own.order().orderId })],
  ['a refund notice', orderPaths.refundQueryRefundApply, () => ({ orderId: own.order().orderId })],
  [
    'a refund’s steps',
    orderPaths.refundQueryRefundApplyHistory,
    () => ({ refundId: own.order().refundId }),
  ],
  ['a contact', contactPaths.contactQueryContact, () => ({ contactId: own.contact() })],
  ['an address', addressPaths.queryForDetail, () => ({ id: own.address() })],
  ['a flight order', planePaths.orderQueryUserOrderDetail, () => ({ orderId: own.flight() })],
  [
    'a flight’s refund steps',
    planePaths.orderQueryUserRefundProcess,
    () => ({ orderId: own.refundedFlight() }),
  ],
  [
    'a flight’s refund amount',
    planePaths.orderQueryPreRefundAmountDetail,
    () => ({ orderId: own.issuedFlight() }),
  ],
  [
    'a sign-up’s order',
    signUpPaths.activityOrderQueryForDetail,
    () => ({ id: own.activityOrder() }),
  ],
  ['a prize won', signUpPaths.activityAwardQueryForDetail, () => ({ id: own.award() })],
  [
    'a time slot booked',
    reservationPaths.reservationAppointDetail,
    () => ({ id: own.reservation() }),
  ],
  ['a complaint', onBase(complaintPaths.complaintQueryForDetail), () => ({ id: own.complaint() })],
  ['a proposed bus line', crowdPaths.queryForDetail, () => ({ id: own.crowdRoute() })],
  [
    'a post of one’s own',
    onBase(topicPaths.topicContentQueryAppMineDetail),
    () => ({ topicContentId: own.rejectedPost() }),
  ],
  [
    'an answer of the assistant',
    chatPaths.sessionUserQueryAppRecordDetail,
    () => ({ id: own.answer() }),
  ],
  [
    'a distributor application',
    applicationPaths.userGetUserInfo,
    () => ({ id: own.application() }),
  ],
  ['a shop’s settle-in', settleInPaths.settleinQueryDetail, () => ({ companyId: own.settleIn() })],
  [
    'the ways to pay a trade',
    payPaths.merchantPayQueryCanSelectType,
    () => ({ orderId: own.trade() }),
  ],
  [
    'a hotel order’s refund',
    hotelPaths.selfAppOrderQueryRefundApply,
    () => ({ id: own.hotelOrder(30) }),
  ],
  [
    'a parcel of an order traced',
    expressPaths.expressQueryExpress,
    () => ({ numberCode: PARCEL_NUMBER, phone: DEMO_VISITOR.phone }),
  ],
]

// A change answers no data when it succeeds: it must be refused with an error code.
const changes: Row[] = [
  ['an order cancelled', orderPaths.orderCancelOrder, () => ({ orderId: own.unpaidOrder() })],
  ['an order deleted', orderPaths.orderDeleted, () => ({ id: own.order().orderId })],
  ['a receipt confirmed', orderPaths.orderConfirmReceipt, () => ({ orderId: own.shippedOrder() })],
  ['a refund asked', orderPaths.refundOrderRefundApply, () => ({ orderId: own.paidOrder() })],
  [
    'a refund withdrawn',
    orderPaths.refundCancelRefundApply,
    () => ({ orderId: own.order().orderId }),
  ],
  ['a cart line deleted', cartPaths.deleteShoppingCard, () => ({ ids: [own.cartLine().id] })],
  [
    'a cart line changed',
    cartPaths.updateShoppingCard,
    () => ({ id: own.cartLine().id, productId: own.cartLine().productId, quantity: 1 }),
  ],
  ['a contact deleted', contactPaths.contactDeleteContact, () => ({ contactId: own.contact() })],
  ['an address deleted', addressPaths.delete, () => ({ id: own.address() })],
  ['a flight cancelled', planePaths.orderCancelOrder, () => ({ orderId: own.unpaidFlight() })],
  [
    'a flight refund asked',
    planePaths.orderRefundApply,
    () => ({
      orderId: own.issuedFlight(),
      refundReasonType: 1,
      refundReasonTypeName: '行程变更',
      refundReason: '行程变更',
      refundType: 1,
    }),
  ],
  ['a flight order deleted', planePaths.orderDeleteOrder, () => ({ orderId: own.flight() })],
  [
    'a bus reservation cancelled',
    busPaths.busReservationInfoCancelOrder,
    () => ({ id: own.bus() }),
  ],
  ['a bus reservation deleted', busPaths.busReservationInfoDeletedOrder, () => ({ id: own.bus() })],
  [
    'a sign-up cancelled',
    signUpPaths.activityRegisterCancelRegister,
    () => ({ id: own.signUp(), reason: '行程有变' }),
  ],
  [
    'a time slot cancelled',
    reservationPaths.reservationCancleAppoint,
    () => ({ id: own.reservation() }),
  ],
  [
    'a complaint’s handling rated',
    onBase(complaintPaths.complaintEvaluate),
    () => ({ id: own.complaint(), evaluateLevel: 5 }),
  ],
  ['a proposed bus line deleted', crowdPaths.delete, () => ({ id: own.crowdRoute() })],
  ['a post deleted', onBase(topicPaths.topicContentAppDelete), () => ({ id: own.rejectedPost() })],
  ['a topic notice read', onBase(topicPaths.topicNoticeRead), () => ({ id: own.topicNotice() })],
  ['an answer rated', chatPaths.rasaWebhookVote, () => ({ id: own.answer(), status: 1 })],
  ['a group buy cancelled', groupPaths.cancelOrder, () => ({ id: own.group() })],
  [
    'a distributor application deleted',
    applicationPaths.userDeleteApply,
    () => ({ id: own.application() }),
  ],
  ['a hotel order deleted', hotelPaths.selfAppOrderDeleted, () => ({ id: own.hotelOrder(12) })],
  [
    'a comment not on show liked',
    onBase(likePaths.collectionLike),
    () => ({ type: COLLECTION_TYPE.comment, sourceId: own.hiddenComment(), status: 1 }),
  ],
  // Its writer may not report a comment: the second visitor may report one on show.
  [
    'a comment not on show reported',
    commentPaths.commentReportComment,
    () => ({ id: own.hiddenComment() }),
    { as: SECOND, body: () => ({ id: own.shownComment() }) },
  ],
  [
    'a system notice marked read',
    `${config.QZL_API}/noticeUser/systemNoticeRead`,
    () => ({ dataId: own.notice() }),
  ],
]

/** The reply to visitor `userId` asking `path` with `json`. */
async function askAs(userId: string, path: string, json: Record<string, unknown>) {
  expect(Object.values(json).every((v) => v && v !== 'undefined')).toBe(true)
  const token = issueToken('visitor', userId)
  return ky
    .post(path, { json, headers: { Authorization: token }, throwHttpErrors: false })
    .json<ApiEnvelope<unknown>>()
}

/** The second visitor's reply to a row, and then the reply to its owner's (or counterpart's). */
async function askBoth(path: string, body: Body, counterpart?: Counterpart) {
  const json = body()
  const second = await askAs(SECOND, path, json)
  const other = counterpart
    ? await askAs(counterpart.as, path, counterpart.body())
    : await askAs(FIRST, path, json)
  const text = (r: ApiEnvelope<unknown>) => JSON.stringify(r).slice(0, 200)
  return { second, other, text }
}

const foundNothing = (reply: ApiEnvelope<unknown>) =>
  reply.errorCode !== SUCCESS ||
  reply.data === null ||
  (Array.isArray(reply.data) && reply.data.length === 0)

describe('another visitor asking for the demo visitor’s records', () => {
  it.each(reads)('is refused %s', async (_, path, body, counterpart) => {
    const { second, other, text } = await askBoth(path, body, counterpart)
    expect(foundNothing(second), text(second)).toBe(true)
    expect(foundNothing(other), text(other)).toBe(false)
  })

  it.each(changes)('is refused %s', async (_, path, body, counterpart) => {
    const { second, other, text } = await askBoth(path, body, counterpart)
    expect(second.errorCode, text(second)).not.toBe(SUCCESS)
    expect(other.errorCode, text(other)).toBe(SUCCESS)
  })

  it('is refused deleting its own cart line with one of the demo visitor’s, and none goes', async () => {
    const ids = [linesOf(SECOND)[0].id, own.cartLine().id]
    const reply = await askAs(SECOND, cartPaths.deleteShoppingCard, { ids })
    expect(reply.errorCode).not.toBe(SUCCESS)
    expect(reply.message).toBe('购物车中没有该商品')
    expect([...linesOf(SECOND), ...linesOf(FIRST)].map((l) => l.id)).toEqual(
      expect.arrayContaining(ids),
    )
  })
})

// The amounts are the demo's own: what a request claims of a price, a quantity, a coupon or a
// withdrawal does not change what is charged or paid out.
describe('a request that claims its own amounts', () => {
  // Goods a coupon of the demo visitor's is for, and that coupon.
  const copy = () =>
    heldCopies.get().find((h) => h.userId === FIRST && h.status === 1 && !!goodsOf(h))!
  const goodsOf = (h: { couponActivityId: string }) =>
    definitions
      .get()
      .find((d) => d.id === h.couponActivityId)
      ?.goodsIds.map((id) => findProduct(id))
      .find((p) => String(p?.businessTypeId) === '5' && p?.status === 1)
  const goodsForm = (productId: string, extra: Record<string, unknown>) =>
    ({
      productId,
      businessTypeId: '5',
      quantity: 1,
      purchaserName: DEMO_VISITOR_NAME,
      purchaserPhone: DEMO_VISITOR.phone,
      orderPersonList: [],
      receiptInfo: { ...HOME_ADDRESS, areaCode: '990102' },
      ...extra,
    }) as unknown as PlaceOrderForm
  // What the order came to: refused, or the amount its trade charges.
  const placed = async (form: PlaceOrderForm) => {
    loginAs('visitor', FIRST)
    const id = await placeOrder(form).catch(() => null)
    if (id === null) return 'refused'
    return trades.get().find((t) => t.outSubOrderId === String(id))?.totalFee
  }

  // A row that changes the coupon (handed to another visitor, or spent) names it on the form.
  it.each([
    ['a lower price', { price: 1, totalPrice: 1, payAmount: 1, currentPrice: 1 }, null],
    ['a negative quantity', { quantity: -1 }, null],
    ['another visitor’s coupon', {}, { userId: '10002' }],
    ['a coupon already used', {}, { status: 2 }],
  ])(
    'an order placed with %s is refused or charged the list price',
    async (name, extra, change) => {
      const held = copy()
      const goods = goodsOf(held)!
      if (change) Object.assign(held, change)
      const form = goodsForm(goods.id, change ? { ...extra, couponId: held.id } : extra)
      const charged = await placed(form)
      expect(charged).toBe(name === 'a lower price' ? Number(goods.currentPrice) : 'refused')
    },
  )

  // The checkout offers only coupons for the goods whose threshold the total reaches; a form that
  // names another is refused with the reason, and the coupon stays unused.
  it.each([
    ['is not for these goods', { goodsIds: [] }, '该优惠券不可用于本订单'],
    [
      'asks for more than the order comes to',
      { purchaseAbove: 1e7 },
      '订单金额未达到该优惠券的使用门槛',
    ],
  ])('an order naming a coupon that %s is refused', async (_, change, message) => {
    const held = copy()
    const goods = goodsOf(held)!
    Object.assign(
      definitions.get().find((d) => d.id === held.couponActivityId)!,
      change,
    )
    loginAs('visitor', FIRST)
    const before = trades.get().length
    await expect(placeOrder(goodsForm(goods.id, { couponId: held.id }))).rejects.toMatchObject({
      message,
    })
    expect(held.status).toBe(1)
    expect(trades.get().length).toBe(before)
  })

  it.each([
    ['above the balance', () => figures().totalCommission - figures().drawalCommission + 100],
    ['below nothing', () => -100],
  ])('a withdrawal %s is refused', async (_, amount) => {
    loginAs('distributor', '30001')
    const asked = amount()
    const before = withdrawalTable.get().length
    await expect(applyWithdrawal(asked)).rejects.toBeTruthy()
    expect(withdrawalTable.get().length).toBe(before)
  })
})
