import { http } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import type {
  Airline,
  AirportSearchItem,
  CityIndex,
  FlightOrderSummary,
  FlightPreRefundAmount,
  FlightPromotion,
  FlightRefundApplication,
  FlightRefundStep,
  FlightServiceContact,
  FlightVoyage,
  RefundAndChangeRule,
  RuleQuery,
  TicketCategory,
  VoyageQuery,
} from '@/api/qzl/plane'
import type { Id, Paged } from '@/api/types'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { defineTable, userFromRequest } from '../db'
import {
  PLANE_CITIES,
  airlines,
  placeOf,
  promotions,
  refundBands,
  serviceContacts,
  ticketCategories,
  voyagesOf,
  type DemoFlight,
} from './data'
import {
  STATUS_NAMES,
  newOrderId,
  ordersOf,
  passengerOf,
  ticketTypeOf,
  totalOf,
  type DemoFlightOrder,
} from './orders'

const base = `${config.QZL_API}/flight`

/** Earlier search words per visitor; a visitor without an entry starts with these. */
export const searchHistory = defineTable<Record<string, string[]>>('plane.history', () => ({}))
const historyOf = (userId: string) => (searchHistory.get()[userId] ??= ['澜城', '珊湾', '望川'])

/** Airlines the visitor has collected, by visitor. */
export const collectedAirlines = defineTable<Record<string, string[]>>(
  'plane.collected',
  () => ({}),
)

function cityIndex(): CityIndex {
  const letters = [...new Set(PLANE_CITIES.map((c) => c.letter))].sort()
  const entry = (c: (typeof PLANE_CITIES)[number]) => ({
    cityName: c.cityName,
    cityCode: c.cityCode,
  })
  return {
    // The service names the hot group with a letter of its own; the app shows it as "热".
    indexList: ['#', ...letters],
    cityList: [
      PLANE_CITIES.filter((c) => c.hot).map(entry),
      ...letters.map((l) => PLANE_CITIES.filter((c) => c.letter === l).map(entry)),
    ],
  }
}

const SORTS: [keyof VoyageQuery, (f: DemoFlight) => number | string][] = [
  ['timeSort', (f) => f.fromTime],
  ['durationSort', (f) => f.durationMinutes],
  ['priceSort', (f) => f.minPrice],
]

function sortFlights(flights: DemoFlight[], body: Body): DemoFlight[] {
  for (const [key, value] of SORTS) {
    const dir = asText(body[key])
    if (dir !== 'asc' && dir !== 'desc') continue
    const sign = dir === 'asc' ? 1 : -1
    return [...flights].sort((a, b) =>
      value(a) > value(b) ? sign : value(a) < value(b) ? -sign : 0,
    )
  }
  return flights
}

/** Whether the flight is still to leave at `now`. */
function notDeparted(flight: { fromDateTime?: unknown }, now = dayjs()): boolean {
  const at = dayjs(asText(flight.fromDateTime))
  return at.isValid() && at.isAfter(now)
}

function voyage(body: Body): FlightVoyage {
  const fromCode = asText(body.fromCityCode)
  const toCode = asText(body.toCityCode)
  const fromDate = asText(body.fromDate)
  const from = placeOf(fromCode)?.city
  const to = placeOf(toCode)?.city
  const past = dayjs(fromDate).isBefore(dayjs(), 'day')
  // A flight that has left is no longer sold: today's list starts with the next departure.
  let flights = past ? [] : voyagesOf(fromCode, toCode, fromDate).filter((f) => notDeparted(f))
  const flightNo = asText(body.flightNo)
  if (flightNo) flights = flights.filter((f) => f.flightNo === flightNo)
  return {
    fromDate,
    fromCityName: from?.cityName ?? '',
    fromCityCode: from?.cityCode ?? fromCode,
    toCityName: to?.cityName ?? '',
    toCityCode: to?.cityCode ?? toCode,
    flights: sortFlights(flights, body).map(({ durationMinutes: _, ...f }) => f as DemoFlight),
  }
}

function orderFor(request: Request, body: Body): DemoFlightOrder | null | 'ended' {
  const user = userFromRequest(request, 'visitor')
  if (!user) return 'ended'
  return ordersOf(user.id).find((o) => o.orderId === asText(body.orderId)) ?? null
}

function setStatus(order: DemoFlightOrder, status: number) {
  order.orderStatus = status
  order.orderStatusName = STATUS_NAMES[status] ?? ''
}

function detailOut(order: DemoFlightOrder) {
  const { userId: _, refundSteps: __, ...detail } = order
  const kinds = [1, 2, 3]
    .map((type) => {
      const of = order.passengers.filter((p) => p.ticketType === type)
      if (!of.length) return null
      const p = of[0]
      return {
        ticketType: type,
        cou: of.length,
        platformTotalAmount: p.platformSalePrice + p.platformTax + p.platformOil,
        platformSalePrice: p.platformSalePrice,
        platformTax: p.platformTax,
        platformOil: p.platformOil,
      }
    })
    .filter((x) => x !== null)
  const flight = order.flights[0] ?? {}
  return {
    ...detail,
    amountDetails: [
      { fromCityName: flight.fromCityName, toCityName: flight.toCityName, itemList: kinds },
    ],
  }
}

const REFUND_SHARE = 0.1

function preRefund(order: DemoFlightOrder): FlightPreRefundAmount {
  const item = (type: number) => {
    const of = order.passengers.filter((p) => p.ticketType === type)
    if (!of.length) return undefined
    const p = of[0]
    const fee = Math.ceil(p.platformSalePrice * REFUND_SHARE)
    return {
      cou: of.length,
      preRefundAmount: p.platformSalePrice + p.platformTax + p.platformOil - fee,
      salePrice: p.platformSalePrice,
      tax: p.platformTax,
      oil: p.platformOil,
      preRefundFee: fee,
    }
  }
  const fee = order.passengers.reduce(
    (s, p) => s + Math.ceil(p.platformSalePrice * REFUND_SHARE),
    0,
  )
  return {
    preRefundTotalAmount: totalOf(order.passengers) - fee,
    preRefundTotalFee: fee,
    adultItem: item(1),
    childItem: item(2),
    babyItem: item(3),
  }
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** The order body's flight and passengers, checked as the airline would. */
function readOrder(body: Body): { error: string } | { order: Omit<DemoFlightOrder, 'userId'> } {
  const flights = Array.isArray(body.flights) ? body.flights : []
  const flight = (flights[0] ?? {}) as Record<string, unknown>
  const date = asText(flight.fromDate)
  if (!asText(flight.flightNo) || !date) return { error: '航班信息有误，请重新选择' }
  const leaves = dayjs(asText(flight.fromDateTime) || `${date} ${asText(flight.fromTime)}`)
  if (leaves.isValid() && !leaves.isAfter(dayjs())) return { error: '该航班已起飞，请选择其他航班' }
  const list = Array.isArray(body.passengers) ? (body.passengers as Body[]) : []
  if (!list.length) return { error: '请添加乘机人' }
  const passengers = []
  for (const p of list) {
    const ticketType = ticketTypeOf(p.birthday, date)
    if (!ticketType) return { error: `乘机人${asText(p.name)}年龄不符合购票要求` }
    passengers.push(
      passengerOf(
        {
          name: asText(p.name),
          cardType: asNumber(p.cardType, 1),
          cardNo: asText(p.cardNo),
          ticketType,
        },
        flight,
      ),
    )
  }
  if (!passengers.some((p) => p.ticketType === 1)) return { error: '儿童和婴儿须由成人陪同乘机' }
  if (!asText(body.contactName).trim() || !asText(body.contactPhone).trim())
    return { error: '请填写联系人信息' }
  const total = totalOf(passengers)
  const orderId = newOrderId()
  return {
    order: {
      orderId,
      orderStatus: 1,
      orderStatusName: STATUS_NAMES[1],
      totalAmount: total,
      payAmount: total,
      payParentId: `PP${orderId}`,
      commentFlag: false,
      orderTime: now(),
      cancelReason: '',
      contactName: asText(body.contactName),
      contactPhone: asText(body.contactPhone),
      flights: [flight],
      passengers,
      refundSteps: [],
      issuanceCouponList: [],
    },
  }
}

export const planeHandlers = [
  // ---- airports -------------------------------------------------------------------------------
  http.post<never, never, ApiEnvelope<CityIndex>>(`${base}/airport/queryForCityList`, () =>
    ok(cityIndex()),
  ),
  http.post<never, never, ApiEnvelope<string[]>>(
    `${base}/airport/queryForSearchHistory`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      return ok(user ? [...historyOf(user.id)] : [])
    },
  ),
  http.post<never, never, ApiEnvelope<null>>(
    `${base}/airport/deleteSearchHistory`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      searchHistory.get()[user.id] = []
      return ok(null)
    },
  ),
  // Cities whose name or code holds the text, or one of whose airports does; a visitor's word
  // joins the history.
  http.post<never, { cityName: string }, ApiEnvelope<AirportSearchItem[]>>(
    `${base}/airport/searchForList`,
    async ({ request }) => {
      const text = asText((await readBody(request)).cityName).trim()
      if (!text) return ok([])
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
      const user = userFromRequest(request, 'visitor')
      if (user) {
        const list = historyOf(user.id)
        searchHistory.get()[user.id] = [text, ...list.filter((w) => w !== text)].slice(0, 8)
      }
      return ok(found)
    },
  ),

  // ---- voyages and rules ------------------------------------------------------------------------
  http.post<never, VoyageQuery, ApiEnvelope<string>>(`${base}/queryVoyage`, async ({ request }) =>
    ok(sealed(voyage(await readBody(request)))),
  ),
  http.post<never, RuleQuery, ApiEnvelope<RefundAndChangeRule>>(
    `${base}/queryRefundAndChangeRule`,
    async ({ request }) => {
      const body = await readBody(request)
      const level = asNumber(body.cabinLevel, 1)
      const departs = dayjs(asText(body.fromDate))
      const hours = departs.isValid() ? departs.diff(dayjs(), 'hour') : 0
      const current = hours > 168 ? 0 : hours > 24 ? 1 : hours > 4 ? 2 : 3
      return ok({
        refundAndChangeRegulations: {
          rules: refundBands.map((b, i) => ({
            ...b,
            refundRate: level > 1 ? b.refundRate / 2 : b.refundRate,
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
  http.post<never, string, ApiEnvelope<string>>(`${base}/order/placeOrder`, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const read = readOrder(await readSealedBody(request))
    if ('error' in read) return fail('A0400', read.error)
    ordersOf(user.id).unshift({ ...read.order, userId: user.id })
    return ok(sealed({ payParentId: read.order.payParentId, orderId: read.order.orderId }))
  }),
  http.post<never, Body, ApiEnvelope<Paged<FlightOrderSummary>>>(
    `${base}/order/queryUserOrderList`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const wanted = Array.isArray(body.orderStatusList) ? body.orderStatusList.map(Number) : []
      const list = ordersOf(user.id)
        .filter((o) => !wanted.length || wanted.includes(o.orderStatus))
        .map(detailOut)
      return paged(list, body)
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<string>>(
    `${base}/order/queryUserOrderDetail`,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      return order ? ok(sealed(detailOut(order))) : fail('A0404', '订单不存在')
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<null>>(
    `${base}/order/cancelOrder`,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      if (!order) return fail('A0404', '订单不存在')
      if (order.orderStatus !== 1) return fail('A0409', '当前订单状态不可取消')
      setStatus(order, 2)
      order.cancelReason = '用户主动取消'
      return ok(null)
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<null>>(
    `${base}/order/deleteOrder`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).orderId)
      const list = ordersOf(user.id)
      const at = list.findIndex((o) => o.orderId === id)
      if (at < 0) return fail('A0404', '订单不存在')
      list.splice(at, 1)
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<FlightPreRefundAmount>>(
    `${base}/order/queryPreRefundAmountDetail`,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      return order ? ok(preRefund(order)) : fail('A0404', '订单不存在')
    },
  ),
  http.post<never, FlightRefundApplication, ApiEnvelope<null>>(
    `${base}/order/refundApply`,
    async ({ request }) => {
      const body = await readBody(request)
      const order = orderFor(request, body)
      if (order === 'ended') return sessionEnded()
      if (!order) return fail('A0404', '订单不存在')
      if (order.orderStatus !== 7) return fail('A0409', '当前订单不可退票')
      const type = asNumber(body.refundType, 0)
      const proofs = Array.isArray(body.involuntaryProveUrls) ? body.involuntaryProveUrls : []
      if (!asNumber(body.refundReasonType, 0)) return fail('A0400', '请选择退票原因')
      if (type === 10 && !proofs.length) return fail('A0400', '请上传非自愿退票证明文件')
      setStatus(order, 11)
      const reason = asText(body.refundReason) || asText(body.refundReasonTypeName)
      order.refundApply = {
        refundSource: 1,
        refundStatus: 1,
        refundStatusName: '退款申请中',
        refundReason: reason,
      }
      order.refundSteps.unshift({
        refundStatus: 1,
        refundStatusName: '已提交申请',
        operateTime: now(),
      })
      return ok(null)
    },
  ),
  http.post<never, { orderId: Id }, ApiEnvelope<FlightRefundStep[]>>(
    `${base}/order/queryUserRefundProcess`,
    async ({ request }) => {
      const order = orderFor(request, await readBody(request))
      if (order === 'ended') return sessionEnded()
      return ok(order ? order.refundSteps.map((s) => ({ ...s })) : [])
    },
  ),
  http.post<never, never, ApiEnvelope<FlightServiceContact[]>>(
    `${base}/serviceContact/queryServiceContacts`,
    () => ok(serviceContacts.map((c) => ({ ...c }))),
  ),

  // ---- promotions, categories and airlines ------------------------------------------------------
  http.post<never, Body, ApiEnvelope<Paged<FlightPromotion>>>(
    `${base}/promotion/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const list = promotions.get().map(({ gift: _, remark: __, ...p }) => p)
      return paged(list, body)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<FlightPromotion>>(
    `${base}/promotion/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = promotions.get().find((p) => p.id === id)
      return found ? ok({ ...found }) : fail('A0404', '活动不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<TicketCategory>>>(
    `${base}/ticket_cate/queryForAppPage`,
    async ({ request }) => paged(ticketCategories, await readBody(request)),
  ),
  http.post<never, Body, ApiEnvelope<Paged<Airline>>>(
    `${base}/airline/queryForAppPage`,
    async ({ request }) => {
      const body = await readBody(request)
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
    `${base}/airline/queryForAppDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = airlines.get().find((a) => a.id === id)
      if (!found) return fail('A0404', '航司不存在')
      const user = userFromRequest(request, 'visitor')
      const collected = !!user && (collectedAirlines.get()[user.id] ?? []).includes(id)
      return ok({ ...found, collected })
    },
  ),
]

/** The collection service's part for airlines (type 16): collect (1) or remove (0). */
export function collectAirline(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const id = asText(body.sourceId)
  const line = airlines.get().find((a) => a.id === id)
  if (!line) return fail('A0404', '航司不存在')
  const mine = (collectedAirlines.get()[user.id] ??= [])
  const has = mine.includes(id)
  if (asNumber(body.status, 0) === 1 && !has) {
    mine.push(id)
    line.collectionNum += 1
  } else if (asNumber(body.status, 0) === 0 && has) {
    mine.splice(mine.indexOf(id), 1)
    line.collectionNum = Math.max(0, line.collectionNum - 1)
  }
  return ok(null)
}
