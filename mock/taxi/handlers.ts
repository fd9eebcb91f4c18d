/*
 * Settles a ride once its trade is paid, and offers the lookup, copying and cancelling of a
 * passenger's rides. Importing it registers the payment listener, which goes from the trade to its
 * payment order and from there to the ride and the held coupon. Both lookups pass a ride through
 * advance before handing it on, and cancel changes the ride it is given in place.
 */
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import { config } from '@/config'
import { userFromRequest, type DemoAccount } from '../db'
import { onTradePaid } from '../pay/data'
import { asText } from '../envelope'
import {
  advance,
  evaluations,
  passengerOrder,
  heldCoupons,
  payOrders,
  rides,
  settleRide,
  type DemoRide,
} from './data'

/** The pay service's business of a ride's trade. */
export const RIDE_BUSINESS = 40

// The cashier settles a ride's trade: the ride is finished and its coupon spent.
onTradePaid((trade) => {
  if (trade.businessTypeId !== RIDE_BUSINESS) return
  const payment = payOrders.get().find((p) => p.payParentNo === trade.payOrderId)
  if (!payment) return
  settleRide(payment.orderId, payment.paidAmount)
  const held = heldCoupons.get().find((h) => h.id === payment.heldCouponId)
  if (held) held.used = true
})

const api = config.QZL_API
export const orders = `${api}/chauffeured/passenger/orders`

export const visitor = (request: Request): DemoAccount | null => userFromRequest(request, 'visitor')

export function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

export function ridesOf(userId: string): DemoRide[] {
  // createTime is compared as text, newest first, so it has to keep a fixed-width, year-first
  // form.
  return rides
    .get()
    .filter((r) => r.userId === userId)
    .map(advance)
    .sort((a, b) => String(b.order.createTime).localeCompare(String(a.order.createTime)))
}

export function rideOf(userId: string, id: unknown): DemoRide | undefined {
  const ride = rides.get().find((r) => r.order.orderId === asText(id) && r.userId === userId)
  return ride && advance(ride)
}

/** The ride as the services send it, with the passenger's evaluation once given. */
export function copy(ride: DemoRide): ChauffeuredOrder {
  const given = evaluations.get().find((e) => e.orderId === ride.order.orderId)
  const evaluation = given
    ? { politeness: given.politeness, neat: given.neat, odor: given.odor }
    : null
  return { ...passengerOrder(ride.order), evaluation }
}

export function cancel(ride: DemoRide): boolean {
  // A ride at status 5 becomes 9 and is closed; a second cancel then finds 9, returns false and
  // changes nothing.
  if (ride.order.orderStatus >= 6) return false
  ride.order.orderStatus = 9
  ride.closed = true
  return true
}

/**
 * Number('') and Number(null) are both 0 and would pass as a coordinate, so they are ruled out by
 * hand; undefined gives NaN and fails.
 */
export const POINT = (v: unknown) => Number.isFinite(Number(v)) && v !== '' && v !== null
