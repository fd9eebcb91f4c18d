/** The demo's answers to the paths of `src/api/qzl/plane.ts`. */
import {
  paths,
  type CityIndex,
  type AirportSearchItem,
  type VoyageQuery,
  type RuleQuery,
  type RefundAndChangeRule,
  type FlightOrderSummary,
  type FlightPreRefundAmount,
  type FlightRefundApplication,
  type FlightRefundStep,
  type FlightServiceContact,
  type FlightPromotion,
  type TicketCategory,
  type Airline,
} from '@/api/qzl/plane'
import { http } from 'msw'
import {
  type ApiEnvelope,
  ok,
  sessionEnded,
  asText,
  readBody,
  sealed,
  asNumber,
  readSealedBody,
  fail,
  type Body,
  paged,
} from '../envelope'
import {
  cityIndex,
  historyOf,
  searchHistory,
  voyage,
  readOrder,
  detailOut,
  orderFor,
  setStatus,
  preRefund,
  now,
  isAirlineCollected,
} from '../plane/handlers'
import { userFromRequest } from '../db'
import {
  PLANE_CITIES,
  refundBandAt,
  refundBands,
  refundRateOf,
  serviceContacts,
  promotions,
  ticketCategories,
  airlines,
} from '../plane/data'
import dayjs from 'dayjs'
import { ordersOf } from '../plane/orders'
import { type Paged, type Id } from '@/api/types'
import { forVisitor } from '../signedIn'

/**
 * Serves the flight pages: airport search with its history, voyages and refund rules, the
 * visitor's orders, and the lists of promotions, categories and airlines. Orders live in one list
 * per user, reached through `ordersOf` or `orderFor`, and handlers change those stored objects in
 * place. The status steers an order: 1 may be cancelled to 2, and 7 may apply for a refund and
 * becomes 11. Voyages, placed orders and order details travel sealed, the other replies plain.
 */
export const handlers = [
  // ---- airports -------------------------------------------------------------------------------
  http.post<never, never, ApiEnvelope<CityIndex>>(paths.airportQueryForCityList, () =>
    ok(cityIndex()),
  ),
  http.post<never, never, ApiEnvelope<string[]>>(
    paths.airportQueryForSearchHistory,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      // A visitor who is not signed in gets an empty history and not an ended session, so the
      // search page works without an account.
      return ok(user ? [...historyOf(user.id)] : [])
    },
  ),
  http.post<never, never, ApiEnvelope<null>>(paths.airportDeleteSearchHistory, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    searchHistory.get()[user.id] = []
    return ok(null)
  }),
  // Cities whose name or code holds the text, or one of whose airports does; a visitor's word
  // joins the history.
  http.post<never, { cityName: string }, ApiEnvelope<AirportSearchItem[]>>(
    paths.airportSearchForList,
    async ({ request }) => {
      const text = asText((await readBody(request)).cityName).trim()
      // Blank text ends here, before the history is touched, so it is never recorded as a search.
      if (!text) return ok([])
      // Names match on any part, while the code and the letter must match whole and ignore case:
      // "b" finds every city filed under B, but a code only when typed in full.
      const found = PLANE_CITIES.filter(
        (c) =>
          c.cityName.includes(text) ||
          c.cityCode === text.toUpperCase() ||
          c.letter === text.toUpperCase() ||
          c.airports.some((a) => a.airportName.includes(text)),
      ).map((c) => ({
        city: { cityName: c.cityName, cityCode: c.cityCode },
        airportList: c.airports.map((a) => ({ ...a })),
      }))
      // The word is recorded for a signed-in visitor even when no city was found.
      const user = userFromRequest(request, 'visitor')
      if (user) {
        const list = historyOf(user.id)
        // A repeated word moves to the front instead of appearing twice: searching c over a, b, c
        // gives c, a, b. The list stops at 8, so a ninth word pushes out the oldest.
        searchHistory.get()[user.id] = [text, ...list.filter((w) => w !== text)].slice(0, 8)
      }
      return ok(found)
    },
  ),
  // ---- voyages and rules ------------------------------------------------------------------------
  http.post<never, VoyageQuery, ApiEnvelope<string>>(paths.queryVoyage, async ({ request }) =>
    ok(sealed(voyage(await readBody(request)))),
  ),
  http.post<never, RuleQuery, ApiEnvelope<RefundAndChangeRule>>(
    paths.queryRefundAndChangeRule,
    async ({ request }) => {
      const body = await readBody(request)
      const level = asNumber(body.cabinLevel, 1)
      const departs = dayjs(asText(body.fromDate))
      // The third argument keeps the fraction, so 90 minutes before departure counts as 1.5 hours
      // and not 1, which matters near the edge of a band. An unreadable date is treated as
      // departing now, with 0 hours left.
      const hours = departs.isValid() ? departs.diff(dayjs(), 'hour', true) : 0
      // The result is a position in `refundBands`, compared with the map index below; the same
      // index goes to `refundRateOf`, so the order of the bands must stay in step with both.
      const current = refundBandAt(hours)
      return ok({
        refundAndChangeRegulations: {
          rules: refundBands.map((b, i) => ({
            ...b,
            refundRate: refundRateOf(i, level),
            isCurrent: i === current,
          })),
          changeFile: '不得签转他航',
        },
        baggageAllowance: {
          handLuggage: {
            volumeLength: 20,
            volumeWidth: 40,
            volumeHigh: 55,
            showText: level > 1 ? '每人2件，每件不超过8KG' : '每人1件，不超过5KG',
          },
          checkedBaggage: {
            volumeLength: 40,
            volumeWidth: 60,
            volumeHigh: 100,
            showText: level > 1 ? '每人30KG' : '每人20KG',
          },
        },
      })
    },
  ),
  // ---- orders -----------------------------------------------------------------------------------
  http.post<never, string, ApiEnvelope<string>>(paths.orderPlaceOrder, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const read = readOrder(await readSealedBody(request))
    // `readOrder` answers either an error or an order, and nothing is stored in the first case.
    if ('error' in read) return fail('A0400', read.error)
    // New orders go to the front, so the list reads newest first. The owner is stamped here from
    // the session, not taken from the form.
    ordersOf(user.id).unshift({ ...read.order, userId: user.id })
    return ok(sealed({ payParentId: read.order.payParentId, orderId: read.order.orderId }))
  }),
  http.post<never, Body, ApiEnvelope<Paged<FlightOrderSummary>>>(
    paths.orderQueryUserOrderList,
    forVisitor(async (user, body) => {
      // The wanted statuses are turned into numbers, so "1" and 1 select the same orders. A
      // missing or empty list means no filter.
      const wanted = Array.isArray(body.orderStatusList) ? body.orderStatusList.map(Number) : []
      const list = ordersOf(user.id)
        .filter((o) => !wanted.length || wanted.includes(o.orderStatus))
        .map(detailOut)
      return paged(list, body)
    }),
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<string>>(
    paths.orderQueryUserOrderDetail,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      // `orderFor` has three outcomes: the text 'ended', no order, or the order. The text must be
      // tested first, because it is truthy and would otherwise pass for an order.
      if (order === 'ended') return sessionEnded()
      return order ? ok(sealed(detailOut(order))) : fail('A0404', '订单不存在')
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<null>>(
    paths.orderCancelOrder,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      if (!order) return fail('A0404', '订单不存在')
      // Only status 1 can be cancelled, so a second cancel is refused and the recorded reason
      // stays.
      if (order.orderStatus !== 1) return fail('A0409', '当前订单状态不可取消')
      setStatus(order, 2)
      order.cancelReason = '用户主动取消'
      return ok(null)
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<null>>(
    paths.orderDeleteOrder,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).orderId)
      const list = ordersOf(user.id)
      // The list already belongs to this visitor, so another visitor's id is simply not found. The
      // position is needed to remove the order from that list in place.
      const at = list.findIndex((o) => o.orderId === id)
      if (at < 0) return fail('A0404', '订单不存在')
      list.splice(at, 1)
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<FlightPreRefundAmount>>(
    paths.orderQueryPreRefundAmountDetail,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      return order ? ok(preRefund(order)) : fail('A0404', '订单不存在')
    },
  ),
  http.post<never, FlightRefundApplication, ApiEnvelope<null>>(
    paths.orderRefundApply,
    async ({ request }) => {
      // The body is read once and kept, since a request's body cannot be read a second time and
      // both the order lookup and the checks below need it.
      const body = await readBody(request)
      const order = orderFor(request, body)
      if (order === 'ended') return sessionEnded()
      if (!order) return fail('A0404', '订单不存在')
      // Applying sets status 11 below, so a second application for the same order is stopped here.
      if (order.orderStatus !== 7) return fail('A0409', '当前订单不可退票')
      const type = asNumber(body.refundType, 0)
      const proofs = Array.isArray(body.involuntaryProveUrls) ? body.involuntaryProveUrls : []
      // A reason type of 0 counts as none chosen. Both this check and the next come before any
      // change, so a refused application leaves the order as it was.
      if (!asNumber(body.refundReasonType, 0)) return fail('A0400', '请选择退票原因')
      // Type 10 is the involuntary refund and needs at least one proof; an empty list is refused
      // like a missing one.
      if (type === 10 && !proofs.length) return fail('A0400', '请上传非自愿退票证明文件')
      setStatus(order, 11)
      // The visitor's own words come first; when they are empty, the name of the chosen reason
      // type stands in.
      const reason = asText(body.refundReason) || asText(body.refundReasonTypeName)
      order.refundApply = {
        refundSource: 1,
        refundStatus: 1,
        refundStatusName: '退款申请中',
        refundReason: reason,
      }
      // Steps are added at the front, so the newest comes first in the process list.
      order.refundSteps.unshift({
        refundStatus: 1,
        refundStatusName: '已提交申请',
        operateTime: now(),
      })
      return ok(null)
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<FlightRefundStep[]>>(
    paths.orderQueryUserRefundProcess,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      // An order that is not found answers an empty list, unlike the detail call, which fails.
      return ok(order ? order.refundSteps.map((s) => ({ ...s })) : [])
    },
  ),
  http.post<never, never, ApiEnvelope<FlightServiceContact[]>>(
    paths.serviceContactQueryServiceContacts,
    () => ok(serviceContacts.map((c) => ({ ...c }))),
  ),
  // ---- promotions, categories and airlines ------------------------------------------------------
  http.post<never, Body, ApiEnvelope<Paged<FlightPromotion>>>(
    paths.promotionQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // The list rows leave out `gift` and `remark`; the detail call below returns them with the
      // rest of the promotion.
      const list = promotions.get().map(({ gift: _, remark: __, ...p }) => p)
      return paged(list, body)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<FlightPromotion>>(
    paths.promotionQueryForDetail,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = promotions.get().find((p) => p.id === id)
      return found ? ok({ ...found }) : fail('A0404', '活动不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TicketCategory>>>(
    paths.ticketCateQueryForAppPage,
    async ({ request }) => paged(ticketCategories, await readBody(request)),
  ),
  http.post<never, Body, ApiEnvelope<Paged<Airline>>>(
    paths.airlineQueryForAppPage,
    async ({ request }) => {
      const body = await readBody(request)
      // Only these four fields go into the list, so a field added to the stored airline does not
      // reach the page until it is named here.
      const list = airlines.get().map(({ id, airlineName, logo, recFlag }) => ({
        id,
        airlineName,
        logo,
        recFlag,
      }))
      return paged(list, body)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<Airline>>(
    paths.airlineQueryForAppDetail,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = airlines.get().find((a) => a.id === id)
      if (!found) return fail('A0404', '航司不存在')
      const user = userFromRequest(request, 'visitor')
      // Whether it is collected depends on who asks, so it is worked out per request and added to
      // a copy; the shared airline record never carries it. The id is undefined for a visitor who
      // is not signed in.
      const collected = isAirlineCollected(id, user?.id)
      return ok({ ...found, collected })
    },
  ),
]
