/**
 * The driver service of the demo: the driver login (sealed), the password reset with a code shown
 * in the console, the order counts, the hall and the taken orders, whose grab, refusal,
 * cancellation and steps change the ride for good, position reports and remarks; and the traffic
 * order detail of a ride. The rides are the ride service's: what a driver does to one, its
 * passenger's pages show.
 */
import { http } from 'msw'
import type { DriverOrderDetail, HallRow } from '@/api/qzl/driver'
import { config } from '@/config'
import type { TrafficOrderDetail } from '@/api/qzl/traffic'
import { userFromRequest } from '../db'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import {
  advance,
  demoDriver,
  driverWay,
  rideClock,
  rides,
  type DemoRide,
  type RideOrder,
} from '../taxi/data'
import { stamp } from '../taxi/handlers'
import { driverAccounts, ridesTakenBy, sameDriver, type DriverAccount } from './data'

export const api = config.QZL_API
export const orders = `${api}/driver/chauffeured/driver/orders`
export const PHONE = /^1[3-9]\d{9}$/
/** What a route sent with a set-out may hold, at most. */
const MAX_ROUTE_POINTS = 5000

export function driverOf(request: Request): DriverAccount | null {
  const account = userFromRequest(request, 'driver')
  return (account && driverAccounts.get().find((d) => d.userId === account.id)) || null
}

/** A ride of the one store, brought to the clock. */
function findRide(id: unknown): DemoRide | undefined {
  const ride = rides.get().find((r) => r.order.orderId === asText(id))
  return ride && advance(ride)
}

export function findOrder(id: unknown): RideOrder | undefined {
  return findRide(id)?.order
}

/** What a driver may see of an order: an open one in his hall, or one he took. */
export function visibleTo(order: RideOrder | undefined, driver: DriverAccount): order is RideOrder {
  if (!order) return false
  if (order.orderStatus === 1) return !order.refusedBy.includes(driver.driverId)
  return sameDriver(order.driverId, driver)
}

/** A driver takes a waiting ride: his car and his way to its start go with it, for its passenger. */
export function take(order: RideOrder, driver: DriverAccount): void {
  const car = String(driver.driverId) === demoDriver.driverId ? demoDriver : {}
  Object.assign(
    order,
    {
      driverId: driver.driverId,
      orderStatus: 3,
      takenAt: stamp(new Date(rideClock.now())),
      goDepartureRoute: JSON.stringify(driverWay(order)),
    },
    car,
  )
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

/** The rides waiting for a driver, of a ride kind, but those he refused. */
export function hallOf(driver: DriverAccount | null, kind: number): RideOrder[] {
  return rides
    .get()
    .map(advance)
    .map((r) => r.order)
    .filter((o) => o.orderStatus === 1 && o.chauffeuredType === kind)
    .filter((o) => !driver || !o.refusedBy.includes(driver.driverId))
    .sort(byDeparture)
}

export function takenBy(driver: DriverAccount, kind: number): RideOrder[] {
  return ridesTakenBy(driver, kind).sort((a, b) => byDeparture(b, a))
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
      const ride = findRide(params.id)
      if (!ride || (!open && !sameDriver(ride.order.driverId, driver))) return NOT_FOUND()
      const refused = await run(ride.order, driver, params, request)
      if (refused) return refused
      // From the driver's first step on the ride moves by his steps, no more on the clock.
      ride.driven = true
      if (ride.order.orderStatus === 9) ride.closed = true
      return ok(null)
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
      if (!order || !sameDriver(order.driverId, driver)) return NOT_FOUND()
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
  const price = order.price ?? 0
  const mileage = Math.max(price - start, 0)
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
    price: yuan(price),
    xcfy: yuan(price),
    qbj: yuan(Math.min(start, price)),
    lcf: yuan(mileage),
    gsf: 0,
    lq: 0,
    tcf: 0,
  }
}
