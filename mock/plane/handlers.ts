import dayjs from 'dayjs'
import type { CityIndex, FlightPreRefundAmount, FlightVoyage, VoyageQuery } from '@/api/qzl/plane'
import { asNumber, asText, fail, ok, sessionEnded, type Body } from '../envelope'
import { COLLECTION_TYPE } from '@/api/app/like'
import { defineTable, userFromRequest } from '../db'
import { isCollected, markCollect } from '../collection/marks'
import {
  PLANE_CITIES,
  airlines,
  placeOf,
  FREE_REFUND_BAND,
  FREE_REFUND_MINUTES,
  refundBandAt,
  refundRateOf,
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
  type DemoOrderPassenger,
} from './orders'

/** Earlier search words per visitor; a visitor without an entry starts with these. */
export const searchHistory = defineTable<Record<string, string[]>>('plane.history', () => ({}))
export const historyOf = (userId: string) =>
  (searchHistory.get()[userId] ??= ['澜城', '珊湾', '望川'])

export function cityIndex(): CityIndex {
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

export function voyage(body: Body): FlightVoyage {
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

export function orderFor(request: Request, body: Body): DemoFlightOrder | null | 'ended' {
  const user = userFromRequest(request, 'visitor')
  if (!user) return 'ended'
  return ordersOf(user.id).find((o) => o.orderId === asText(body.orderId)) ?? null
}

export function setStatus(order: DemoFlightOrder, status: number) {
  order.orderStatus = status
  order.orderStatusName = STATUS_NAMES[status] ?? ''
}

export function detailOut(order: DemoFlightOrder) {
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

/**
 * What a refund asked for now is expected to bring back: each fare less the fee of the band the
 * rules table marks as current for the flight and cabin (none in the first half hour after the
 * purchase), in whole yuan as that table shows it.
 */
export function preRefund(order: DemoFlightOrder): FlightPreRefundAmount {
  const flight = order.flights[0] as { fromDateTime?: unknown; cabinLevel?: unknown } | undefined
  const hours = dayjs(String(flight?.fromDateTime ?? '')).diff(dayjs(), 'hour', true)
  // The rules table's free band: a refund asked for in the first half hour after the purchase
  // keeps no fee, whatever the time to the flight.
  const justBought = dayjs().diff(dayjs(order.orderTime), 'minute') < FREE_REFUND_MINUTES
  const band = justBought ? FREE_REFUND_BAND : refundBandAt(hours)
  const rate = refundRateOf(band, Number(flight?.cabinLevel) || 1)
  const feeOf = (p: DemoOrderPassenger) => Math.ceil((p.platformSalePrice * rate) / 100) * 100
  const item = (type: number) => {
    const of = order.passengers.filter((p) => p.ticketType === type)
    if (!of.length) return undefined
    const p = of[0]
    const fee = feeOf(p)
    return {
      cou: of.length,
      preRefundAmount: p.platformSalePrice + p.platformTax + p.platformOil - fee,
      salePrice: p.platformSalePrice,
      tax: p.platformTax,
      oil: p.platformOil,
      preRefundFee: fee,
    }
  }
  const fee = order.passengers.reduce((s, p) => s + feeOf(p), 0)
  return {
    preRefundTotalAmount: totalOf(order.passengers) - fee,
    preRefundTotalFee: fee,
    adultItem: item(1),
    childItem: item(2),
    babyItem: item(3),
  }
}

export const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * The flight and cabin an order names, as the airline quotes them on the day: its times, airports
 * and fares are the day's, whatever the order form was handed; the names of its cities are the
 * form's. Null when the day has no such flight between those airports; without a cabin of that
 * code its `cabinCode` is null.
 */
function quotedFlight(sent: Record<string, unknown>): Record<string, unknown> | null {
  const date = asText(sent.fromDate)
  const cityOf = (city: unknown, airport: unknown) =>
    placeOf(asText(city))?.city.cityCode ?? placeOf(asText(airport))?.city.cityCode ?? ''
  const found = voyagesOf(
    cityOf(sent.fromCityCode, sent.fromAirportCode),
    cityOf(sent.toCityCode, sent.toAirportCode),
    date,
  ).find(
    (f) =>
      f.flightNo === asText(sent.flightNo) &&
      f.fromAirportCode === asText(sent.fromAirportCode) &&
      f.toAirportCode === asText(sent.toAirportCode),
  )
  if (!found) return null
  const { cabinMap, durationMinutes: _, ...flight } = found
  const cabin = Object.values(cabinMap)
    .flat()
    .find((c) => c.cabinCode === asText(sent.cabinCode))
  if (!cabin) return { ...sent, ...flight, fromDate: date, cabinCode: null }
  const { cabinPrice, ...booked } = cabin
  return { ...sent, ...flight, ...booked, ...cabinPrice, fromDate: date }
}

/** The order body's flight and passengers, checked as the airline would. */
export function readOrder(
  body: Body,
): { error: string } | { order: Omit<DemoFlightOrder, 'userId'> } {
  const flights = Array.isArray(body.flights) ? body.flights : []
  const flight = quotedFlight((flights[0] ?? {}) as Record<string, unknown>)
  if (!flight) return { error: '航班信息有误，请重新选择' }
  const date = asText(flight.fromDate)
  const leaves = dayjs(asText(flight.fromDateTime))
  if (leaves.isValid() && !leaves.isAfter(dayjs())) return { error: '该航班已起飞，请选择其他航班' }
  if (flight.cabinCode === null) return { error: '航班信息有误，请重新选择' }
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

/** The collection service's part for airlines (type 16): collect (1) or remove (0). */
export function collectAirline(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const id = asText(body.sourceId)
  const line = airlines.get().find((a) => a.id === id)
  if (!line) return fail('A0404', '航司不存在')
  // The visitor's collections keep the airline, as the my tab's 航司 lists it.
  const has = isAirlineCollected(id, user.id)
  const wants = asNumber(body.status, 0) === 1
  if (wants !== has) {
    markCollect(
      COLLECTION_TYPE.airline,
      { id, title: line.airlineName, indexImg: line.logo, versionType: 0 },
      user.id,
      wants,
    )
    line.collectionNum = Math.max(0, line.collectionNum + (wants ? 1 : -1))
  }
  return ok(null)
}

/** Whether the visitor keeps the airline among their collections. */
export const isAirlineCollected = (id: string, userId: string | undefined) =>
  isCollected(COLLECTION_TYPE.airline, id, userId)
