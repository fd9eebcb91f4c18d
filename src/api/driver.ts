/**
 * The driver family of the platform service (`QZL_API`, paths under `/driver/`): the driver's
 * login and password reset, order counts, the order hall, taken orders and their steps, position
 * reports and remarks. Every call but the login carries the driver token (the client's realm rule).
 */
import { config } from '@/config'
import type { RoutePoint } from '@/platform/routePlanner'
import { http } from '@/utils/http'
import { openSealed, seal } from '@/utils/sealed'
import type { DriverLoginReply, DriverType } from '@/utils/driverSession'
import { listOf } from './reply'

const driver = (path: string) => `${config.QZL_API}/driver${path}`
const orders = (path: string) => driver(`/chauffeured/driver/orders${path}`)

/**
 * An id as one path segment, encoded once. Nothing is sent for an id that is empty or would
 * step out of its segment.
 */
export function idSegment(id: unknown): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id
  if (typeof text !== 'string' || !text || text === '.' || text === '..') {
    throw new Error('invalid order id')
  }
  return encodeURIComponent(text)
}

/** The four digits of a phone tail, or a rejection before anything is sent. */
export function phoneTailSegment(digits: string): string {
  if (!/^\d{4}$/.test(digits)) throw new Error('a phone tail is four digits')
  return digits
}

// ---- login and password reset -----------------------------------------------------------------

export interface DriverCredentials {
  type: DriverType
  phone: string
  password: string
}

/** Logs a driver in; answers the opened reply. A reply that does not open rejects. */
export async function driverLogin(credentials: DriverCredentials): Promise<DriverLoginReply> {
  const reply = await http.post<string>(driver('/driver-auth/doLogin'), await seal(credentials))
  const opened = await openSealed<unknown>(reply.data)
  if (typeof opened !== 'object' || opened === null) throw new Error('unreadable login reply')
  return opened as DriverLoginReply
}

/** Sends the reset code; the caller tells the failure itself. */
export function sendResetCode(phone: string, driverType: DriverType, captcha: string) {
  return http.post<null>(
    driver('/driver-auth/sendPhoneCode'),
    { phone, type: 'sys_driver_reset_password', driverType, data: captcha },
    { custom: { hideToast: true } },
  )
}

export interface PasswordReset {
  driverType: DriverType
  phone: string
  smsCode: string
  newPwd: string
}

export async function resetDriverPassword(reset: PasswordReset) {
  return http.post<null>(driver('/driver-auth/forgetPwd'), await seal(reset))
}

// ---- counts and the hall ----------------------------------------------------------------------

/** 1 private car, 2 airport transfer. */
export type ChauffeuredType = 1 | 2

/** The four counts of orders taken: today, this week, this month, this year. */
export async function carOrderCounts(): Promise<unknown[]> {
  return listOf((await http.post<unknown>(driver('/chauffeured-driver/queryForOrderNum'))).data)
}

export async function airportOrderCounts(): Promise<unknown[]> {
  const reply = await http.post<unknown>(driver('/chauffeured-driver/queryForPickUpOrderNum'))
  return listOf(reply.data)
}

export interface HallCounts {
  chauffeureOrderCount?: number
  transferOrderCount?: number
}

export async function hallCounts(): Promise<HallCounts> {
  const reply = await http.post<HallCounts | null>(orders('/getOrderCountInGrabHall'))
  return reply.data ?? {}
}

/** A row of the hall or of the taken orders. */
export interface HallRow {
  orderId: string | number
  orderStatus?: number
  startAddressName?: string
  endAddressName?: string
  startLatitude?: number | string
  startLongitude?: number | string
  departureTime?: string
  /** metres */
  distance?: number
  /** fen */
  price?: number
  /** "送机" for a ride to the airport, "接机" from it */
  airport?: string
}

export interface OrderPageQuery {
  pageNo: number
  pageSize: number
  chauffeuredType: ChauffeuredType
}

/** Open orders waiting in the hall (a plain list). */
export async function grabHall(query: OrderPageQuery): Promise<HallRow[]> {
  return listOf<HallRow>((await http.post<unknown>(orders('/grab-hall'), query)).data)
}

/** The orders this driver has taken. */
export async function receivedOrders(query: OrderPageQuery): Promise<HallRow[]> {
  const reply = await http.post<{ records?: unknown } | null>(orders('/queryReceivedOrder'), query)
  return listOf<HallRow>(reply.data?.records)
}

// ---- one order --------------------------------------------------------------------------------

export interface DriverOrderDetail {
  orderId?: string | number
  orderStatus?: number
  chauffeuredType?: number
  /** fen */
  price?: number
  departureTime?: string
  /** metres */
  distance?: number
  startAddressName?: string
  startLatitude?: number | string
  startLongitude?: number | string
  endAddressName?: string
  endLatitude?: number | string
  endLongitude?: number | string
  passengerPhone?: string
  notes?: string | null
}

export async function orderDetail(orderId: unknown): Promise<DriverOrderDetail> {
  const path = orders(`/${idSegment(orderId)}/orderDetail`)
  const reply = await http.post<DriverOrderDetail | null>(path)
  if (!reply.data) throw new Error('no order in the reply')
  return reply.data
}

const step = (path: (id: string) => string) => async (orderId: unknown) =>
  http.post<null>(orders(path(idSegment(orderId))))

export const grabOrder = step((id) => `/grab/${id}`)
// The service names the driver by the token; the word stands in the path as it is.
export const rejectOrder = step((id) => `/driverId/reject/${id}`)
export const cancelOrder = step((id) => `/${id}/cancel`)
export const arrivedAtPickUp = step((id) => `/${id}/arrived`)
export const arriveAtDestination = step((id) => `/${id}/arrivingAtDestination`)

/** Sets out for the pick-up point, with the approach route drawn on the map (none when none was). */
export async function setOut(orderId: unknown, route: RoutePoint[] | null) {
  const body = route ? { route: JSON.stringify(route) } : {}
  return http.post<null>(orders(`/${idSegment(orderId)}/setOut`), body)
}

/** Checks the passenger's phone tail. */
export async function checkPhoneTail(orderId: unknown, digits: string) {
  const path = `/${idSegment(orderId)}/pendingRoute/${phoneTailSegment(digits)}`
  return http.post<null>(orders(path))
}

export function reportPosition(orderId: unknown, longitude: number, latitude: number) {
  return http.post<null>(orders('/realTimeLocation'), { orderId, longitude, latitude })
}

export function updateOrderNotes(orderId: string, notes: string) {
  return http.post<null>(orders('/updateOrderNotes'), { orderId, notes })
}
