/**
 * The hotel order services: the own-hotel orders (`/self-app-order/`) and the outside-channel
 * orders (`/app-order/`, whose list shows both kinds). Placing opens the sealed booking with the
 * demo key and opens a trade with the pay service; a close, a refund application or the paid
 * trade moves the order on.
 */
import { http, type HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import type { PlacedHotelOrder } from '@/api/hotel/hotelOrder'
import { userFromRequest, newId, type DemoAccount } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { definitions, heldCopies } from '../coupon/data'
import { onTradePaid, openTrade, trades } from '../pay/data'
import { findHotel, rateDetail, rateForStay, ratesOf } from './detail'
import {
  applyTerms,
  closeUnpaid,
  expireUnpaid,
  refundDue,
  hotelOrderTable,
  placedOrder,
  setStatus,
  stamp,
  type DemoHotelOrder,
} from './orderData'
import { forVisitor } from '../signedIn'

const api = (path: string) => `${config.HOTEL_API}${path}`
export const OWN = '/self-app-order'
export const OUTSIDE = '/app-order'
type Service = typeof OWN | typeof OUTSIDE

/** Own-hotel trades are business 7, outside-channel ones 6. */
const businessOf = (order: DemoHotelOrder) => (order.orderType === 1 ? 7 : 6)

export function ordersOf(user: DemoAccount): DemoHotelOrder[] {
  return hotelOrderTable
    .get()
    .filter((o) => o.userId === user.id && !o.deleted)
    .map((o) => applyTerms(expireUnpaid(o)))
}

/** The visitor's order of the service's kind; the other service does not know it. */
function orderAt(user: DemoAccount, service: Service, id: unknown): DemoHotelOrder | undefined {
  const type = service === OWN ? 1 : 0
  return ordersOf(user).find((o) => o.orderId === asText(id) && o.orderType === type)
}

export function publicOrder(order: DemoHotelOrder) {
  const {
    userId: _u,
    steps: _s,
    refundId: _r,
    deleted: _d,
    payParentNo: _p,
    placed: _pl,
    couponHeldId: _c,
    ...rest
  } = order
  return structuredClone(rest)
}

/** The reduction of a held coupon on `total`, or null when it may not be used on this rate. */
function couponOff(user: DemoAccount, couponId: unknown, hotelId: string, total: number) {
  const held = heldCopies
    .get()
    .find((h) => h.id === asText(couponId) && h.userId === user.id && h.status === 1)
  const def = held && definitions.get().find((d) => d.id === held.couponActivityId)
  if (!held || !def || !def.hotelIds.includes(hotelId)) return null
  if (total < (Number(def.purchaseAbove) || 0)) return null
  const kind = Number(def.preferenceType)
  const off =
    kind === 0
      ? Number(def.preferenceNum) || 0
      : kind === 2 && Number(def.discountRate) > 0
        ? Math.round(total * (1 - Number(def.discountRate) / 100))
        : 0
  return { held, off: Math.min(off, total) }
}

/** Bookings for the night before are taken in the small hours, up to this hour, where a rate allows. */
const SMALL_HOURS_END = 6

/**
 * Whether a stay from `start` can still be booked now: from today on, or from yesterday in the
 * small hours when the rate takes bookings then (a page opened before midnight and sent after
 * it books a night that has begun).
 */
function bookableNight(start: string, inSmallHours: boolean, now = dayjs()): boolean {
  const days = dayjs(start).startOf('day').diff(now.startOf('day'), 'day')
  return days >= 0 || (days === -1 && inSmallHours && now.hour() < SMALL_HOURS_END)
}

function place(service: Service) {
  return http.post<never, string, ApiEnvelope<string>>(
    api(`${service}/placeOrder`),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readSealedBody(request)
      if (!Object.keys(body).length) return fail('40010', '订单数据无法识别，请重新提交')
      const own = service === OWN
      const hotel = findHotel(asText(body.hotelId))
      const rateId = asText(own ? body.roomId : body.goodsId)
      const found = hotel && ratesOf(hotel).find((r) => String(r.rate.id) === rateId)
      const detail = found && hotel ? rateDetail(hotel, found.rate) : null
      if (!hotel || !found || !detail || (Number(detail.dataSource) === 3) !== own) {
        return fail('40004', '该房型不存在或已下架')
      }
      const start = asText(body.useStartTime)
      const end = asText(body.useEndTime)
      if (!dayjs(start).isValid() || !dayjs(end).isValid() || start >= end) {
        return fail('40002', '请选择入住日期')
      }
      if (!bookableNight(start, detail.bookingRule?.dayBreakBooking === true)) {
        return fail('40002', '入住日期已过，请重新选择')
      }
      const quantity = asNumber(body.quantity, 0)
      const max = Number(detail.bookingRule?.roomCountMax) || 99
      const min = Number(detail.bookingRule?.roomCountMin) || 1
      if (!Number.isInteger(quantity) || quantity < min || quantity > max) {
        return fail('40003', `每单可预订${min}-${max}间`)
      }
      const persons = Array.isArray(body.persons) ? (body.persons as Body[]) : []
      if (!asText(body.contactName)) return fail('40005', '请选择预订人')
      if (!persons.length) return fail('40006', '请选择入住人')
      if (persons.length > quantity) return fail('40007', '每间客房最多登记一位住客')
      const stay = rateForStay(hotel, detail, found.type, start, end)
      const total = (Number(stay.price) || 0) * quantity
      let discount = 0
      let couponHeldId: string | undefined
      if (body.couponId !== null && body.couponId !== undefined && body.couponId !== '') {
        const coupon = own ? couponOff(user, body.couponId, hotel.id, total) : null
        if (!coupon) return fail('40008', '该优惠券不可用于本订单')
        coupon.held.status = 2
        couponHeldId = coupon.held.id
        discount = coupon.off
      }
      const order = placedOrder({
        orderId: newId('h'),
        userId: user.id,
        own,
        hotelId: hotel.id,
        roomTypeName: found.type?.roomTypeName ?? stay.roomName ?? '',
        roomName: stay.name ?? '',
        // the rate as sold for this stay, with the cancellation rule it read with
        rate: stay,
        type: found.type,
        contactName: asText(body.contactName),
        contactPhone: asText(body.contactPhone),
        persons: persons.map((p) => ({ name: asText(p.name) })),
        quantity,
        start,
        end,
        nights: (stay.priceDetailList ?? []).map((n) => ({
          date: n.date ?? '',
          price: Number(n.price) || 0,
          breakfastNum: Number(n.breakfastNum) || 0,
        })),
        total,
        discount,
      })
      order.couponHeldId = couponHeldId
      const paidAmount = total - discount
      hotelOrderTable.get().unshift(order)
      if (paidAmount <= 0) {
        // taken as paid at once: it waits as a paid order does
        setStatus(order, order.confirmedAtOnce ? 21 : 20)
        return ok(sealed({ noPayment: true, paidAmount: 0 }))
      }
      order.payParentNo = openTrade({
        userId: user.id,
        totalFee: paidAmount,
        businessTypeId: businessOf(order),
        outSubOrderId: order.orderId,
        discounted: discount > 0,
      })
      return ok(sealed({ noPayment: false, payParentNo: order.payParentNo, paidAmount }))
    },
  )
}

/** The payment order of an unpaid order: its open trade, or a new one. */
function tradeFor(order: DemoHotelOrder): string {
  const open = trades
    .get()
    .find(
      (t) => t.outSubOrderId === order.orderId && t.userId === order.userId && t.status !== 'paid',
    )
  if (open) return open.payOrderId
  order.payParentNo = openTrade({
    userId: order.userId,
    totalFee: Number(order.paidAmount) || 0,
    businessTypeId: businessOf(order),
    outSubOrderId: order.orderId,
    discounted: Number(order.discountAmount) > 0,
  })
  return order.payParentNo
}

// A paid trade of a hotel order leaves the order waiting for the hotel's confirmation, or, booked
// at a rate the hotel confirms at once, for the stay.
onTradePaid((t) => {
  if (t.businessTypeId !== 6 && t.businessTypeId !== 7) return
  const order = hotelOrderTable
    .get()
    .find((o) => o.orderId === t.outSubOrderId && o.userId === t.userId)
  if (order && (order.orderStatus === 10 || order.orderStatus === 13)) {
    setStatus(order, order.confirmedAtOnce ? 21 : 20)
    if (order.placed) applyTerms(order)
    else {
      order.refundable = true
      order.canRefundForUser = true
      order.refundAmount = order.paidAmount
    }
  }
})

/** A call on one of the visitor's orders, answering `Reply` (null when `act` answers nothing). */
export function withOrder<Reply>(
  service: Service,
  action: string,
  act: (order: DemoHotelOrder, body: Body) => HttpResponse<ApiEnvelope<Reply>> | null,
  idField = 'id',
) {
  return http.post<never, Body, ApiEnvelope<Reply | null>>(
    api(`${service}/${action}`),
    forVisitor(async (user, body) => {
      const order = orderAt(user, service, body[idField])
      if (!order) return fail('40004', '订单不存在')
      return act(order, body) ?? ok(null)
    }),
  )
}

export function serviceHandlers(service: Service) {
  return [
    place(service),
    withOrder<string>(service, 'queryForDetail', (order) => ok(sealed(publicOrder(order)))),
    withOrder<PlacedHotelOrder>(service, 'payOrder', (order) => {
      if (order.orderStatus !== 10 && order.orderStatus !== 13) {
        return fail('40011', '该订单当前不可支付')
      }
      return ok({ payParentNo: tradeFor(order), paidAmount: order.paidAmount })
    }),
    withOrder<null>(service, 'cancelOrder', (order) => {
      if (order.orderStatus !== 10 && order.orderStatus !== 13) {
        return fail('40012', '该订单当前不可关闭')
      }
      closeUnpaid(order)
      return null
    }),
    withOrder<null>(
      service,
      'refundApply',
      (order, body) => {
        if (!order.refundable || ![20, 21].includes(order.orderStatus)) {
          return fail('40013', '该订单当前不可取消')
        }
        const reason = asText(body.reason)
        if (!reason) return fail('40014', '请选择取消原因')
        setStatus(order, 30)
        const now = stamp(dayjs())
        order.refundable = false
        order.canRefundForUser = false
        order.refundAmount = order.placed ? refundDue(order) : order.paidAmount
        order.refundStatus = 0
        order.refundApply = { applyTime: now, status: 0 }
        order.refundId = `rf-${order.orderId}`
        order.steps = [
          { title: '提交申请', operateTime: now, content: `取消原因：${reason}，等待酒店审核` },
        ]
        return null
      },
      'orderId',
    ),
  ]
}
