/**
 * The driver service of the demo: the driver login (sealed), the password reset with a code shown
 * in the console, the order counts, the hall and the taken orders, whose grab, refusal,
 * cancellation and steps change the order for good, position reports and remarks; and the traffic
 * order detail of a ride.
 */
import { http } from 'msw'
import type { DriverOrderDetail, HallCounts, HallRow, ReceivedOrders } from '@/api/qzl/driver'
import { config } from '@/config'
import type { TrafficOrderDetail } from '@/api/qzl/traffic'
import { SMS_CODE_TTL_MS, passwordHash } from '../auth/data'
import { takeVerification } from '../auth/puzzle'
import { issueToken, userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
} from '../envelope'
import {
  KEPT_POSITIONS,
  driverAccounts,
  resetCodes,
  rideOrders,
  takenCounts,
  type DriverAccount,
  type RideOrder,
} from './data'

const api = config.QZL_API
const orders = `${api}/driver/chauffeured/driver/orders`
const PHONE = /^1[3-9]\d{9}$/
/** What a route sent with a set-out may hold, at most. */
const MAX_ROUTE_POINTS = 5000

function driverOf(request: Request): DriverAccount | null {
  const account = userFromRequest(request, 'driver')
  return (account && driverAccounts.get().find((d) => d.userId === account.id)) || null
}

function findOrder(id: unknown): RideOrder | undefined {
  return rideOrders.get().find((o) => o.orderId === asText(id))
}

/** What a driver may see of an order: an open one in his hall, or one he took. */
function visibleTo(order: RideOrder | undefined, driver: DriverAccount): order is RideOrder {
  if (!order) return false
  if (order.orderStatus === 1) return !order.refusedBy.includes(driver.driverId)
  return order.driverId === driver.driverId
}

/** An order as the service answers it: the passenger's number and the bookkeeping stay here. */
function publicOrder(order: RideOrder): DriverOrderDetail & HallRow {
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

function hallOf(driver: DriverAccount, kind: number): RideOrder[] {
  return rideOrders
    .get()
    .filter((o) => o.orderStatus === 1 && o.chauffeuredType === kind)
    .filter((o) => !o.refusedBy.includes(driver.driverId))
    .sort(byDeparture)
}

function takenBy(driver: DriverAccount, kind: number): RideOrder[] {
  return rideOrders
    .get()
    .filter((o) => o.driverId === driver.driverId && o.chauffeuredType === kind)
    .sort((a, b) => byDeparture(b, a))
}

type Params = { id: string; digits?: string }
type Step = (
  order: RideOrder,
  driver: DriverAccount,
  params: Params,
  request: Request,
) => ReturnType<typeof fail> | Promise<ReturnType<typeof fail> | null> | null

const NOT_FOUND = () => fail('7100', '订单不存在')
const WRONG_STATE = () => fail('7102', '订单状态已变化，请刷新后重试')

/** A step on one order of the driver's: checks the session and that he may act on it. */
function orderStep(path: string, run: Step, open = false) {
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
function ownOrderPost(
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
function routeText(value: unknown): string | null {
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

function trafficDetail(order: RideOrder): TrafficOrderDetail {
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

export const driverHandlers = [
  // ---- login and password reset ----
  http.post<never, string, ApiEnvelope<string>>(
    `${api}/driver/driver-auth/doLogin`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      const phone = asText(body.phone)
      const driver = driverAccounts.get().find((d) => d.phone === phone)
      if (!driver || driver.passwordHash !== passwordHash(phone, asText(body.password))) {
        return fail('6001', '手机号或密码错误')
      }
      const token = issueToken('driver', driver.userId)
      return ok(
        sealed({
          token,
          driverInfo: {
            id: driver.driverId,
            type: driver.type,
            name: driver.name,
            phone: driver.phone,
            carNumber: driver.carNumber,
          },
          appUserInfo: { id: driver.userId, avatar: '', nick: driver.name },
        }),
      )
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${api}/driver/driver-auth/sendPhoneCode`,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const driverType = asNumber(body.driverType, 0)
      if (!PHONE.test(phone)) return fail('10010', '手机号码格式有误')
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
      if (asText(body.type) !== 'sys_driver_reset_password') {
        return fail('10015', '不支持的验证码类型')
      }
      if (!driverAccounts.get().some((d) => d.phone === phone && d.type === driverType)) {
        return fail('6002', '该手机号未注册此类司机账号')
      }
      const code = String(Math.floor(100000 + Math.random() * 900000))
      const codes = resetCodes.get()
      codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone))
      codes.push({ phone, driverType, code, sentAt: Date.now() })
      console.info(`[demo] 司机重置密码验证码 ${phone}: ${code}`)
      return ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(
    `${api}/driver/driver-auth/forgetPwd`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      const phone = asText(body.phone)
      const driverType = asNumber(body.driverType, 0)
      const codes = resetCodes.get()
      const i = codes.findIndex(
        (c) => c.phone === phone && c.driverType === driverType && c.code === asText(body.smsCode),
      )
      if (i < 0 || Date.now() - codes[i].sentAt > SMS_CODE_TTL_MS) {
        return fail('10011', '验证码错误或已过期')
      }
      const driver = driverAccounts.get().find((d) => d.phone === phone && d.type === driverType)
      const newPwd = asText(body.newPwd)
      if (!driver || !newPwd) return fail('10012', '重置密码失败')
      codes.splice(i, 1)
      driver.passwordHash = passwordHash(phone, newPwd)
      return ok(null)
    },
  ),

  // ---- counts ----
  ...(
    [
      ['queryForOrderNum', 1],
      ['queryForPickUpOrderNum', 2],
    ] as const
  ).map(([path, kind]) =>
    http.post<never, never, ApiEnvelope<number[]>>(
      `${api}/driver/chauffeured-driver/${path}`,
      ({ request }) => (driverOf(request) ? ok([...takenCounts.get()[kind]]) : sessionEnded()),
    ),
  ),
  http.post<never, never, ApiEnvelope<HallCounts>>(
    `${orders}/getOrderCountInGrabHall`,
    ({ request }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      return ok({
        chauffeureOrderCount: hallOf(driver, 1).length,
        transferOrderCount: hallOf(driver, 2).length,
      })
    },
  ),

  // ---- lists ----
  http.post<never, Record<string, unknown>, ApiEnvelope<HallRow[]>>(
    `${orders}/grab-hall`,
    async ({ request }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      const body = await readBody(request)
      const page = pageOf(hallOf(driver, asNumber(body.chauffeuredType, 1)), body)
      return ok(page.records.map(publicOrder))
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<ReceivedOrders>>(
    `${orders}/queryReceivedOrder`,
    async ({ request }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      const body = await readBody(request)
      const page = pageOf(takenBy(driver, asNumber(body.chauffeuredType, 1)), body)
      return ok({ records: page.records.map(publicOrder), total: page.total })
    },
  ),

  // ---- one order ----
  http.post<Params, never, ApiEnvelope<DriverOrderDetail>>(
    `${orders}/:id/orderDetail`,
    ({ request, params }) => {
      const driver = driverOf(request)
      if (!driver) return sessionEnded()
      const order = findOrder(params.id)
      return visibleTo(order, driver) ? ok(publicOrder(order)) : NOT_FOUND()
    },
  ),
  orderStep(
    '/grab/:id',
    (order, driver) => {
      if (order.orderStatus !== 1 || order.refusedBy.includes(driver.driverId)) {
        return fail('7101', '手慢了，订单已被其他司机抢走')
      }
      order.orderStatus = 3
      order.driverId = driver.driverId
      const counts = takenCounts.get()[order.chauffeuredType === 2 ? 2 : 1]
      counts.forEach((_, i) => (counts[i] += 1))
      return null
    },
    true,
  ),
  orderStep(
    '/driverId/reject/:id',
    (order, driver) => {
      if (order.orderStatus !== 1) return WRONG_STATE()
      if (!order.refusedBy.includes(driver.driverId)) order.refusedBy.push(driver.driverId)
      return null
    },
    true,
  ),
  orderStep('/:id/cancel', (order) => {
    if (order.orderStatus < 3 || order.orderStatus > 6) return WRONG_STATE()
    order.orderStatus = 9
    return null
  }),
  orderStep('/:id/setOut', async (order, _driver, _params, request) => {
    if (order.orderStatus !== 3) return WRONG_STATE()
    const body = await readBody(request)
    if (body.route !== undefined) {
      const route = routeText(body.route)
      if (route === null) return fail('7104', '路线数据有误')
      order.goDepartureRoute = route
    }
    order.orderStatus = 4
    return null
  }),
  orderStep('/:id/arrived', (order) => {
    if (order.orderStatus !== 4) return WRONG_STATE()
    order.orderStatus = 5
    return null
  }),
  orderStep('/:id/pendingRoute/:digits', (order, _driver, params) => {
    if (order.orderStatus !== 5) return WRONG_STATE()
    if (params.digits !== order.passengerMobile.slice(-4)) {
      return fail('7103', '乘客手机尾号不正确')
    }
    order.orderStatus = 6
    return null
  }),
  orderStep('/:id/arrivingAtDestination', (order) => {
    if (order.orderStatus !== 6) return WRONG_STATE()
    order.orderStatus = 7
    return null
  }),
  ownOrderPost('/realTimeLocation', (order, body) => {
    if (order.orderStatus < 3 || order.orderStatus > 6) return WRONG_STATE()
    const longitude = asNumber(body.longitude, NaN)
    const latitude = asNumber(body.latitude, NaN)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return fail('7105', '位置数据有误')
    }
    order.positions.push({ longitude, latitude, at: Date.now() })
    if (order.positions.length > KEPT_POSITIONS) order.positions.shift()
    return null
  }),
  ownOrderPost('/updateOrderNotes', (order, body) => {
    order.notes = asText(body.notes).slice(0, 500)
    return null
  }),

  // ---- the traffic order detail (visitor realm) ----
  http.post<never, Record<string, unknown>, ApiEnvelope<TrafficOrderDetail>>(
    `${api}/traffic/order/queryForDetail`,
    async ({ request }) => {
      const order = findOrder((await readBody(request)).id)
      return order ? ok(trafficDetail(order)) : NOT_FOUND()
    },
  ),
]
