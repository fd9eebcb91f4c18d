/** The demo's answers to the paths of `src/api/hotel/hotelOrder.ts`. */
import { serviceHandlers, OWN, OUTSIDE, withOrder, ordersOf, publicOrder } from './orderHandlers'
import {
  fail,
  asText,
  ok,
  type Body,
  type ApiEnvelope,
  sessionEnded,
  readBody,
  asNumber,
} from '../envelope'
import {
  type OrderHotel,
  paths,
  type HotelOrderRow,
  type HotelOrderCounts,
  type HotelRefundApply,
  type HotelRefundStep,
} from '@/api/hotel/hotelOrder'
import { findHotel } from './detail'
import { http } from 'msw'
import { type Paged, type Id } from '@/api/types'
import { userFromRequest } from '../db'
import { forVisitor } from '../signedIn'

/**
 * Answers the order pages' requests for the signed-in visitor. Both order channels get the same
 * set of service handlers, and the few paths that differ are added per channel through withOrder.
 * The list, the counts and the refund history all start from ordersOf(user), so they read the same
 * orders.
 */
export const handlers = [
  ...serviceHandlers(OWN),
  ...serviceHandlers(OUTSIDE),
  withOrder<null>(OWN, 'deleted', (order) => {
    // Any status but 12 stops here, before the order is touched.
    if (order.orderStatus !== 12) return fail('40015', '仅已关闭的订单可删除')
    // The order is only flagged; its record stays in place.
    order.deleted = true
    return null
  }),
  withOrder<OrderHotel>(OUTSIDE, 'queryHotelInfo', (order) => {
    const hotel = findHotel(asText(order.hotelId))
    return hotel ? ok({ id: hotel.id, dataSource: hotel.dataSource }) : fail('40004', '酒店不存在')
  }),
  http.post<never, Body, ApiEnvelope<Paged<HotelOrderRow>>>(
    paths.appOrderQueryAppOrderList,
    forVisitor(async (user, body) => {
      // A missing or empty status list means no filter, so orders of every status are listed.
      const wanted = Array.isArray(body.orderStatusList) ? body.orderStatusList.map(Number) : []
      // Filtering makes a new array, so the sort leaves the one from ordersOf in its order.
      // publicOrder comes last because the steps before it read the stored fields.
      const rows = ordersOf(user)
        .filter((o) => !wanted.length || wanted.includes(o.orderStatus))
        .sort((a, b) => String(b.orderTime).localeCompare(String(a.orderTime)))
        .map(publicOrder)
      const size = Math.max(1, asNumber(body.pageSize, 10))
      // Page 2 of size 10 starts at row 10; a page number below 1 counts as page 1. The total is
      // taken before the cut, so it covers every page.
      const from = (Math.max(1, asNumber(body.pageNo, 1)) - 1) * size
      return ok({ records: rows.slice(from, from + size), total: rows.length })
    }),
  ),
  http.post<never, never, ApiEnvelope<HotelOrderCounts>>(
    paths.appOrderQueryOrderStatusCount,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const mine = ordersOf(user)
      const count = (...statuses: number[]) =>
        mine.filter((o) => statuses.includes(o.orderStatus)).length
      // Two statuses, 10 and 13, add up to the one payment count.
      return ok({ waitPayment: count(10, 13), waitConfirmed: count(20), waitCheckIn: count(21) })
    },
  ),
  withOrder<HotelRefundApply | null>(OWN, 'queryRefundApply', (order) =>
    ok(order.refundId ? { refundId: order.refundId, ...order.refundApply } : null),
  ),
  http.post<never, { id: Id }, ApiEnvelope<HotelRefundStep[]>>(
    paths.selfAppOrderQueryRefundDealHistory,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      // The id is the refund's, not the order's. One that matches none of this visitor's orders
      // gives an empty history.
      const order = ordersOf(user).find((o) => o.refundId === id)
      return ok(order ? structuredClone(order.steps) : [])
    },
  ),
]
