/**
 * The driver service of the demo: the driver login (sealed), the password reset with a code shown
 * in the console, the order counts, the hall and the taken orders, whose grab, refusal,
 * cancellation and steps change the order for good, position reports and remarks; and the traffic
 * order detail of a ride.
 */
import { http } from 'msw'
import type { DriverOrderDetail, HallRow } from '@/api/qzl/driver'
import { config } from '@/config'
import type { TrafficOrderDetail } from '@/api/qzl/traffic'
import { userFromRequest } from '../db'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { driverAccounts, rideOrders, type DriverAccount, type RideOrder } from './data'

export const api = config.QZL_API
export const orders = `${api}/driver/chauffeured/driver/orders`
export const PHONE = /^1[3-9]\d{9}$/
/** What a route sent with a set-out may hold, at most. */
const MAX_ROUTE_POINTS = 5000

export function driverOf(request: Request): DriverAccount | null {
  const account = userFromRequest(request, 'driver')
  return (account && driverAccounts.get().find((d) => d.userId === account.id)) || null
}

export function findOrder(id: unknown): RideOrder | undefined {
  return rideOrders.get().find((o) => o.orderId === asText(id))
}

/** What a driver may see of an order: an open one in his hall, or one he took. */
export function visibleTo(order: RideOrder | undefined, driver: DriverAccount): order is RideOrder {
  if (!order) return false
  if (order.orderStatus === 1) return !order.refusedBy.includes(driver.driverId)
  return order.driverId === driver.driverId
}

/** An order as the service answers it: the passenger's number and the bookkeeping stay here. */
export function publicOrder(order: RideOrder): DriverOrderDetail & HallRow {
  return {
    orderId: order.orderId,
    chauffeuredType: order.chauffeuredType,
    orderStatus: order.orderStatus,
    price: order.price,
    departureTime: order.departureTime,
    distance: order.distance,
    startAddressName: order.startAddressName,
    startLatitude: order.startLatitude,
    startLongitude: order.startLongitude,
    endAddressName: order.endAddressName,
    endLatitude: order.endLatitude,
    endLongitude: order.endLongitude,
    passengerPhone: order.passengerPhone,
    airport: order.airport,
    notes: order.notes,
  }
}

const byDeparture = (a: RideOrder, b: RideOrder) => a.departureTime.localeCompare(b.departureTime)

export function hallOf(driver: DriverAccount, kind: number): RideOrder[] {
  return rideOrders
    .get()
    .filter((o) => o.orderStatus === 1 && o.chauffeuredType === kind)
    .filter((o) => !o.refusedBy.includes(driver.driverId))
    .sort(byDeparture)
}

export function takenBy(driver: DriverAccount, kind: number): RideOrder[] {
  return rideOrders
    .get()
    .filter((o) => o.driverId === driver.driverId && o.chauffeuredType === kind)
    .sort((a, b) => byDeparture(b, a))
}

export type Params = { id: string; digits?: string }
type Step = (
  order: RideOrder,
  driver: DriverAccount,
  params: Params,
  request: Request,
) => ReturnType<typeof fail> | Promise<ReturnType<typeof fail> | null> | null

export const NOT_FOUND = () => fail('7100', '订单不存在')
export const WRONG_STATE = () => fail('7102', '订单状态已变化，请刷新后重试')

/** A step on one order of the driver's: checks the session and that he may act on it. */
export function orderStep(path: string, run: Step, open = false) {
  return http.post<Params, never, ApiEnvelope<null>>(
    `${orders}${path}`,
    async ({ request, params }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      const order = findOrder(params.id)
      if (!order || (!open && order.driverId !== driver.driverId)) return NOT_FOUND()
      return (await run(order, driver, params, request)) ?? ok(null)
    },
  )
}

/** A call on one of the driver's own orders named by `orderId` in its body. */
export function ownOrderPost(
  path: string,
  run: (order: RideOrder, body: Record<string, unknown>) => ReturnType<typeof fail> | null,
) {
  return http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${orders}${path}`,
    async ({ request }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      const body = await readBody(request)
      const order = findOrder(body.orderId)
      if (!order || order.driverId !== driver.driverId) return NOT_FOUND()
      return run(order, body) ?? ok(null)
    },
  )
}

/** The route points of a set-out, or null when the text is no list of points. */
export function routeText(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    const points: unknown = JSON.parse(value)
    if (!Array.isArray(points) || points.length > MAX_ROUTE_POINTS) return null
    const valid = points.every(
      (p) =>
        typeof p === 'object' &&
        p !== null &&
        Number.isFinite((p as Record<string, unknown>).longitude) &&
        Number.isFinite((p as Record<string, unknown>).latitude),
    )
    return valid ? value : null
  } catch {
    return null
  }
}

export function trafficDetail(order: RideOrder): TrafficOrderDetail {
  const yuan = (fen: number) => Math.round(fen) / 100
  const start = 1000
  const mileage = Math.max(order.price - start, 0)
  return {
    status:
      order.orderStatus === 9
        ? 2
        : order.orderStatus === 8
          ? '已完成'
          : order.orderStatus === 7
            ? '待支付'
            : '进行中',
    start: { name: order.startAddressName },
    end: { name: order.endAddressName },
    time: { label: order.departureTime },
    contactMobile: order.passengerMobile.slice(-4),
    price: yuan(order.price),
    xcfy: yuan(order.price),
    qbj: yuan(Math.min(start, order.price)),
    lcf: yuan(mileage),
    gsf: 0,
    lq: 0,
    tcf: 0,
  }
}
