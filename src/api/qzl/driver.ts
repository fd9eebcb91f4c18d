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
import { listOf, pageCall, postList, postPage, postRecord, postRecords } from '../reply'
import type { LoosePage } from '../types'

const driver = (path: string) => `${config.QZL_API}/driver${path}`
const orders = (path: string) => driver(`/chauffeured/driver/orders${path}`)

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  driverAuthDoLogin: driver('/driver-auth/doLogin'),
  driverAuthSendPhoneCode: driver('/driver-auth/sendPhoneCode'),
  driverAuthForgetPwd: driver('/driver-auth/forgetPwd'),
  chauffeuredDriverQueryForOrderNum: driver('/chauffeured-driver/queryForOrderNum'),
  chauffeuredDriverQueryForPickUpOrderNum: driver('/chauffeured-driver/queryForPickUpOrderNum'),
  getOrderCountInGrabHall: orders('/getOrderCountInGrabHall'),
  grabHall: orders('/grab-hall'),
  queryReceivedOrder: orders('/queryReceivedOrder'),
  realTimeLocation: orders('/realTimeLocation'),
  updateOrderNotes: orders('/updateOrderNotes'),
  driverAuthRegister: driver('/driver-auth/register'),
  driverAuthResetPwd: driver('/driver-auth/resetPwd'),
  chauffeuredCarQueryForPage: driver('/chauffeured-car/queryForPage'),
  chauffeuredCarQueryForDetail: driver('/chauffeured-car/queryForDetail'),
  chauffeuredCarCreate: driver('/chauffeured-car/create'),
  chauffeuredCarQueryForList: driver('/chauffeured-car/queryForList'),
  schedulingQueryForPage: driver('/chauffeured-driver/scheduling/queryForPage'),
  schedulingDelete: driver('/chauffeured-driver/scheduling/delete'),
  schedulingShift: driver('/chauffeured-driver/scheduling/shift'),
  chauffeuredDriverQueryForPage: driver('/chauffeured-driver/queryForPage'),
} as const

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
  const reply = await http.post<string>(paths.driverAuthDoLogin, await seal(credentials))
  const opened = await openSealed<unknown>(reply.data)
  if (typeof opened !== 'object' || opened === null) throw new Error('unreadable login reply')
  return opened as DriverLoginReply
}

/** Sends the reset code; the caller tells the failure itself. */
export function sendResetCode(phone: string, driverType: DriverType, captcha: string) {
  return http.post<null>(
    paths.driverAuthSendPhoneCode,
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
  return http.post<null>(paths.driverAuthForgetPwd, await seal(reset))
}

// ---- counts and the hall ----------------------------------------------------------------------

/** 1 private car, 2 airport transfer. */
export type ChauffeuredType = 1 | 2

/** The four counts of orders taken: today, this week, this month, this year. */
export async function carOrderCounts(): Promise<unknown[]> {
  return listOf((await http.post<unknown>(paths.chauffeuredDriverQueryForOrderNum)).data)
}

export async function airportOrderCounts(): Promise<unknown[]> {
  const reply = await http.post<unknown>(paths.chauffeuredDriverQueryForPickUpOrderNum)
  return listOf(reply.data)
}

export interface HallCounts {
  chauffeureOrderCount?: number
  transferOrderCount?: number
}

export async function hallCounts(): Promise<HallCounts> {
  return postRecord<HallCounts>(paths.getOrderCountInGrabHall)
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
  return listOf<HallRow>((await http.post<unknown>(paths.grabHall, query)).data)
}

/** A page of the orders a driver has taken. */
export interface ReceivedOrders {
  records?: HallRow[]
  total?: number
}

/** The orders this driver has taken. */
export async function receivedOrders(query: OrderPageQuery): Promise<HallRow[]> {
  return postRecords<HallRow>(paths.queryReceivedOrder, query)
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

/** The steps of a ride: the page tells their failure, in the service's words or its own, once. */
const QUIET = { custom: { hideToast: true } }

const step = (path: (id: string) => string) => async (orderId: unknown) =>
  http.post<null>(orders(path(idSegment(orderId))), undefined, QUIET)

export const grabOrder = step((id) => `/grab/${id}`)
// The service names the driver by the token; the word stands in the path as it is.
export const rejectOrder = step((id) => `/driverId/reject/${id}`)
export const cancelOrder = step((id) => `/${id}/cancel`)
export const arrivedAtPickUp = step((id) => `/${id}/arrived`)
export const arriveAtDestination = step((id) => `/${id}/arrivingAtDestination`)

/**
 * Sets out for the pick-up point, with the approach route drawn on the map (none when none was);
 * a step of the ride, whose failure the page tells.
 */
export async function setOut(orderId: unknown, route: RoutePoint[] | null) {
  const body = route ? { route: JSON.stringify(route) } : {}
  return http.post<null>(orders(`/${idSegment(orderId)}/setOut`), body, QUIET)
}

/** Checks the passenger's phone tail; the page tells a refusal. */
export async function checkPhoneTail(orderId: unknown, digits: string) {
  const path = `/${idSegment(orderId)}/pendingRoute/${phoneTailSegment(digits)}`
  return http.post<null>(orders(path), undefined, QUIET)
}

export function reportPosition(orderId: unknown, longitude: number, latitude: number) {
  return http.post<null>(paths.realTimeLocation, { orderId, longitude, latitude })
}

export function updateOrderNotes(orderId: string, notes: string) {
  return http.post<null>(paths.updateOrderNotes, { orderId, notes })
}

// ---- registration, profile and password -------------------------------------------------------

/** The application form, sent whole; `id` once a turned-down application supplies it. */
export interface DriverApplication {
  type: DriverType | ''
  typeString: string
  name: string
  idCardNum: string
  age: string
  phone: string
  password: string
  drivingExperience: string
  gender: 0 | 1 | ''
  genderString: string
  drivingLicenceBeginDate: string
  drivingLicenceEndDate: string
  permittedVehicleType: string
  intentionAreaCode: string
  intentionAreaCodeString: string
  drivingLicense: string
  vehicleRegistrationCard: string
  permitCard: string
  id?: string | number
}

/**
 * Sends an application, sealed; the caller reads the answer's code itself ("00050" and "00051"
 * reject with their envelope), so the client shows no message of its own.
 */
export async function registerDriver(form: DriverApplication) {
  return http.post<{ id?: string | number } | null>(paths.driverAuthRegister, await seal(form), {
    custom: { hideToast: true },
  })
}

/** The platform's record of a driver, opened from its sealed answer. */
export interface DriverProfile {
  name?: string
  driverName?: string
  driverIdentity?: string
  idCardNumber?: string
  phone?: string
  age?: number | string
  sex?: number | string
  gender?: number | string
  drivingLicenceBeginDate?: string
  licenseStartDate?: string
  drivingLicenceEndDate?: string
  licenseEndDate?: string
  permittedVehicleType?: string
  intentionCityName?: string
  drivingLicence?: string
  drivingLicenseFile?: string
  vehicleRegistrationCard?: string
  rideHailingVehicleOperatingPermit?: string
  qualificationCertificate?: string
}

/** The profile of a transfer driver (type 1) or of a bus driver (any other type). */
export async function driverProfile(type: unknown, driverId: unknown): Promise<DriverProfile> {
  const path =
    Number(type) === 1 ? '/chauffeured-driver/queryForDetail' : '/busDriver/queryForDetail'
  const reply = await http.post<unknown>(driver(path), { id: driverId })
  const opened = await openSealed<unknown>(reply.data)
  if (typeof opened !== 'object' || opened === null) throw new Error('unreadable driver profile')
  return opened as DriverProfile
}

/** Changes the login password: the whole session record with the old and the new one, sealed. */
export async function changeDriverPassword(body: Record<string, unknown>) {
  return http.post<null>(paths.driverAuthResetPwd, await seal(body))
}

// ---- cars -------------------------------------------------------------------------------------

export interface ChauffeuredCar {
  id?: string | number
  licensePlate?: string
  type?: string | number
  typeString?: string
  typeName?: string
  brand?: string
  vehicleModel?: string
  vehicleColor?: string
  vin?: string
  engineNo?: string
  chassisNumber?: string
  manufacturingDate?: string
  firstRegistrationDate?: string
  insuranceExpire?: boolean
  vehicleRegistrationCard?: string
  rideHailingVehicleOperatingPermit?: string
  ownerName?: string
  ownerIdentity?: string
  ownerPhone?: string
  ownerAddress?: string
  ownerIdentityImg?: string
  status?: number
  createTime?: string
  authTime?: string
}

export const carPage = pageCall<ChauffeuredCar>(paths.chauffeuredCarQueryForPage)

export async function carDetail(id: unknown): Promise<ChauffeuredCar> {
  const reply = await http.post<ChauffeuredCar | null>(paths.chauffeuredCarQueryForDetail, {
    id,
  })
  if (!reply.data) throw new Error('no car in the reply')
  return reply.data
}

export function createCar(car: ChauffeuredCar) {
  return http.post<null>(paths.chauffeuredCarCreate, car)
}

/** The cars of one driver (by the login record's `id`), for the shift form. */
export async function carsOf(driverId: unknown): Promise<ChauffeuredCar[]> {
  return postList<ChauffeuredCar>(paths.chauffeuredCarQueryForList, { driverId })
}

// ---- shifts -----------------------------------------------------------------------------------

export interface SchedulingRecord {
  id?: string | number
  name?: string
  startTime?: string
  endTime?: string
  status?: number
  shiftStatus?: number
  createDriverId?: string | number
  licensePlate?: string
  [key: string]: unknown
}

export interface ShiftBody {
  id: string | number | ''
  name: string
  startTime: string
  endTime: string
  createDriverId: string | number | ''
  driverName: string
  licensePlate: string
  [key: string]: unknown
}

export async function shiftPage(query: {
  pageNo: number
  pageSize: number
  driverId: unknown
  date: string
}): Promise<LoosePage<SchedulingRecord>> {
  return postPage<SchedulingRecord>(paths.schedulingQueryForPage, query)
}

export function saveShift(body: ShiftBody) {
  const path = body.id === '' ? 'create' : 'update'
  return http.post<null>(driver(`/chauffeured-driver/scheduling/${path}`), body)
}

export function deleteShift(id: unknown) {
  return http.post<null>(paths.schedulingDelete, { id })
}

/** 1 hand over to `shiftDriverId`, 2 take over (both ids the driver's own). */
export function shiftHandOver(body: {
  driverId: unknown
  shiftDriverId: unknown
  schedulingId: unknown
  shiftType: 1 | 2
}) {
  return http.post<null>(paths.schedulingShift, body)
}

export interface DriverEntry {
  id: string | number
  name: string
}

/** Transfer drivers by name (all of them without one), at most 99. */
export async function driversNamed(name: string): Promise<DriverEntry[]> {
  const body: Record<string, unknown> = { pageNo: 1, pageSize: 99 }
  if (name) body.name = name
  return postRecords<DriverEntry>(paths.chauffeuredDriverQueryForPage, body)
}
