/**
 * The passenger's traffic services of the platform service (`QZL_API`): ride orders under
 * `/chauffeured/passenger/orders/`, the traffic orders that pay them under `/traffic/`, car coupons,
 * stations, evaluations and shares. These lie outside the driver family, so they travel in the
 * visitor realm.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { RoutePoint } from '@/platform/routePlanner'
import { openSealed, seal } from '@/utils/sealed'
import { tokenOf } from '@/utils/session'
import { idSegment } from './driver'
import { countOf, listOf, openedRecord } from '../reply'
import type { Id } from '../types'

/** The fare detail of a ride order; amounts are shown as sent. */
export interface TrafficOrderDetail {
  /** 2 (or "2"): cancelled; "已完成": finished; anything else is shown as it is */
  status?: number | string
  start?: { name?: string }
  end?: { name?: string }
  time?: { label?: string }
  contactMobile?: string
  price?: number
  xcfy?: number
  qbj?: number
  lcf?: number
  gsf?: number
  lq?: number
  tcf?: number
}

/**
 * The fare detail of a ride, for the driver's fare page. It names the passenger, so the service
 * tells it only to the ride's passenger or its driver: the page sends the driver's token, without
 * which the service could not tell the driver from anyone who has the order's id.
 */
export async function trafficOrderDetail(id: string): Promise<TrafficOrderDetail> {
  const reply = await http.post<TrafficOrderDetail | null>(
    paths.orderQueryForDetail,
    { id },
    { custom: { token: tokenOf('driver') } },
  )
  if (!reply.data) throw new Error('no order in the reply')
  return reply.data
}

// ---- passenger rides (`/chauffeured/passenger/orders/`, visitor realm) ------------------------

const rides = (path: string) => `${config.QZL_API}/chauffeured/passenger/orders${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  orderQueryForDetail: `${config.QZL_API}/traffic/order/queryForDetail`,
  queryForPage: rides('/queryForPage'),
  batchCancel: rides('/batchCancel'),
  createOrder: rides('/createOrder'),
  updateOrder: rides('/updateOrder'),
  trafficStationQueryForList: `${config.QZL_API}/transportation/traffic-station/queryForList`,
  getMoneyByDistance: rides('/getMoneyByDistance'),
  queryDriverForPage: rides('/queryDriverForPage'),
  grabHall: rides('/grab-hall'),
  discountCarCouponQueryForPage: `${config.QZL_API}/discountCarCoupon/queryForPage`,
  discountCarCouponGainCarCoupon: `${config.QZL_API}/discountCarCoupon/gainCarCoupon`,
  discountCarCouponQueryMyCarCoupon: `${config.QZL_API}/discountCarCoupon/queryMyCarCoupon`,
  orderPlaceOrder: `${config.QZL_API}/traffic/order/placeOrder`,
  chauffeuredOrderEvaluateCreate: `${config.QZL_API}/transportation/chauffeured-order-evaluate/create`,
  chauffeuredOrderShareCreate: `${config.QZL_API}/transportation/chauffeured-order-share/create`,
  chauffeuredOrderShareQueryForDetail: `${config.QZL_API}/transportation/chauffeured-order-share/queryForDetail`,
} as const
const sealedJson = { header: { 'Content-Type': 'application/json' } }

/** A passenger's ride order as the ride service answers it. Amounts in fen, lengths in metres. */
export interface ChauffeuredOrder {
  orderId: string
  /** see `orderStatusMap`: 1 waiting, 3-6 with a driver, 7 to pay, 8 done, 9 cancelled */
  orderStatus: number
  /** 1 private car, 2 airport transfer (3 and 4 are the bus kinds of the same list) */
  chauffeuredType: number
  /** 1 to the airport (and every private car), 2 from the airport */
  transfer: number
  startAddressName: string
  startLongitude: number
  startLatitude: number
  endAddressName: string
  endLongitude: number
  endLatitude: number
  departureTime: string
  price?: number
  paidAmount?: number
  distance?: number
  /** JSON text of the planned route's points */
  route?: string
  /** JSON text of the driver's way to the start, once a driver has the order */
  goDepartureRoute?: string
  createTime?: string
  driverId?: string | number
  driverName?: string
  driverAvatar?: string
  driverPhone?: string
  driverSex?: string | number
  driverIdentity?: string
  driverAge?: number
  licensePlate?: string
  vehicleColor?: string
  typeName?: string
  brand?: string
  type?: string
  /** the passenger's stars for a finished ride, once given; a ride is evaluated once */
  evaluation?: RideScores | null
  /** bus kinds: the departure's time slot */
  time?: { timeDivision?: string } | number
  /** set by the app: when this copy was fetched (ms) */
  fetchedAt?: number
  [field: string]: unknown
}

export interface RidePage {
  records: ChauffeuredOrder[]
  total: number
}

function ridePage(data: unknown): RidePage {
  const page = (data ?? {}) as { records?: unknown; total?: unknown }
  const records = listOf<ChauffeuredOrder>(page.records).filter(
    (r) => typeof r === 'object' && r !== null,
  )
  return { records, total: countOf(page.total) }
}

/** A record is a ride order when it carries an order id. */
export function isRideOrder(value: unknown): value is ChauffeuredOrder {
  const id = (value as { orderId?: unknown } | null)?.orderId
  return typeof value === 'object' && value !== null && id !== undefined && id !== null && id !== ''
}

export interface RideListQuery {
  pageNo?: number
  pageSize: number
  chauffeuredType?: number
  type?: number
  stationName?: string
}

export async function listRideOrders(query: RideListQuery): Promise<RidePage> {
  return ridePage((await http.post<unknown>(paths.queryForPage, query)).data)
}

/** The order, or null when the reply holds none. */
export async function rideOrderDetail(orderId: unknown): Promise<ChauffeuredOrder | null> {
  const reply = await http.post<unknown>(rides(`/${idSegment(orderId)}/orderDetail`))
  return isRideOrder(reply.data) ? reply.data : null
}

/** The cancelled order, or null when the service did not cancel it. */
export async function cancelRideOrder(orderId: unknown): Promise<ChauffeuredOrder | null> {
  const reply = await http.post<unknown>(rides(`/${idSegment(orderId)}/cancel`))
  return isRideOrder(reply.data) ? reply.data : null
}

export function batchCancelRideOrders(orderIds: string[]) {
  return http.post<unknown>(paths.batchCancel, { orderIds })
}

/** The driver's position as the service sends it; either field may be missing. */
export interface DriverPosition {
  longitude?: number | string | null
  latitude?: number | string | null
}

/** The driver's last position, or null when the service knows none. */
export async function driverPosition(orderId: unknown): Promise<RoutePoint | null> {
  const reply = await http.post<DriverPosition | null>(rides(`/${idSegment(orderId)}/location`))
  const data: DriverPosition = reply.data ?? {}
  const longitude = Number(data.longitude)
  const latitude = Number(data.latitude)
  if (data.longitude == null || data.latitude == null) return null
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** What a booking sends: the places, the fixed price and the planned route (JSON text). */
export type NewRideOrder = Pick<
  ChauffeuredOrder,
  | 'startAddressName'
  | 'startLongitude'
  | 'startLatitude'
  | 'endAddressName'
  | 'endLongitude'
  | 'endLatitude'
  | 'departureTime'
  | 'chauffeuredType'
  | 'transfer'
> & { price: number; distance: number; route: string }

/** Books a ride; the sealed reply is the created order (null when it holds none). */
export async function createRideOrder(order: NewRideOrder): Promise<ChauffeuredOrder | null> {
  const reply = await http.post<string>(paths.createOrder, await seal(order), sealedJson)
  const opened = await openSealed<unknown>(reply.data)
  return isRideOrder(opened) ? opened : null
}

/** Sends the order with its changed fields; the sealed reply is the changed order. */
export async function updateRideOrder(
  order: Partial<ChauffeuredOrder>,
): Promise<ChauffeuredOrder | null> {
  const reply = await http.post<string>(paths.updateOrder, await seal(order), sealedJson)
  const opened = await openSealed<unknown>(reply.data)
  return isRideOrder(opened) ? opened : null
}

/** A station of the airport side. */
export interface TaxiStation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export async function listStations(name: string): Promise<TaxiStation[]> {
  const reply = await http.post<unknown>(paths.trafficStationQueryForList, { name, pageSize: 100 })
  return listOf<TaxiStation>(reply.data).filter((s) => typeof s === 'object' && s !== null)
}

/** A car class with its fixed price (fen) for a route length. */
export interface CarClassPrice {
  vehicleType: string
  vehicleTypeName: string
  price: number
}

export async function pricesByDistance(distance: number): Promise<CarClassPrice[]> {
  const reply = await http.post<unknown>(paths.getMoneyByDistance, { distance })
  return listOf<CarClassPrice>(reply.data).filter((c) => typeof c === 'object' && c !== null)
}

// ---- driver-side windows ---------------------------------------------------------------------

export async function driverTrips(query: {
  pageNo: number
  pageSize: number
  driverId: string
  orderStatus: number[]
}): Promise<RidePage> {
  return ridePage((await http.post<unknown>(paths.queryDriverForPage, query)).data)
}

/** The open airport transfers of the pick-up hall: a plain list, no total. */
export async function grabHall(query: {
  pageNo: number
  pageSize: number
  driverId?: string
}): Promise<ChauffeuredOrder[]> {
  const reply = await http.post<unknown>(paths.grabHall, { ...query, chauffeuredType: 2 })
  return listOf<ChauffeuredOrder>(reply.data).filter((r) => typeof r === 'object' && r !== null)
}

// ---- car coupons (`/discountCarCoupon/`) -------------------------------------------------------

/** A car coupon: yuan off once the ride reaches the threshold (yuan). */
export interface CarCoupon {
  id: string
  name: string
  discountAmount: number
  useThreshold: number
  startTime?: string
  endTime?: string
}

/** A coupon the visitor holds. */
export interface HeldCarCoupon {
  id: string
  /** the coupon itself, where the service names it */
  carCouponId?: string
  discountCarCouponEntity: CarCoupon
}

export async function carCouponsOnOffer(
  pageNo: number,
  pageSize: number,
): Promise<{ records: CarCoupon[]; total: number }> {
  const reply = await http.post<unknown>(paths.discountCarCouponQueryForPage, {
    pageSize,
    pageNo,
    activityStatus: 0,
  })
  const page = (reply.data ?? {}) as { records?: unknown; total?: unknown }
  return {
    records: listOf<CarCoupon>(page.records).filter((c) => typeof c === 'object' && c !== null),
    total: countOf(page.total),
  }
}

export function gainCarCoupon(id: string) {
  return http.post<unknown>(paths.discountCarCouponGainCarCoupon, { id })
}

/** The car coupons a visitor holds. */
export interface HeldCarCoupons {
  records?: HeldCarCoupon[]
}

export async function myCarCoupons(): Promise<HeldCarCoupon[]> {
  const reply = await http.post<HeldCarCoupons | null>(paths.discountCarCouponQueryMyCarCoupon, {
    pastStatus: 0,
    status: 1,
  })
  const records = reply.data?.records
  return listOf<HeldCarCoupon>(records).filter(
    (c) => typeof c === 'object' && c !== null && typeof c.discountCarCouponEntity === 'object',
  )
}

// ---- paying a ride (`/traffic/order/placeOrder`) ----------------------------------------------

export interface RidePayOrder {
  quantity: 1
  reservationOrderId: string
  shareId?: string
  appointmentTime: string
  /** the payer's user id as the profile holds it */
  purchaserId?: Id
  purchaserPhone: string
  source: '2'
  scenarios: 2
  orderType: number
  startLocation: string
  endLocation: string
  tripDistance?: number
  driver: {
    driverId?: string | number
    name?: string
    cardNo?: string
    phone?: string
    gender?: string | number
    licensePlate?: string
    vehicleType?: string
  }
  couponId?: string
}

export interface RidePayment {
  payParentNo?: string
  paidAmount?: number
}

export async function placeTrafficOrder(order: RidePayOrder): Promise<RidePayment> {
  const reply = await http.post<string>(paths.orderPlaceOrder, await seal(order), sealedJson)
  return (await openedRecord<RidePayment>(reply.data)) ?? {}
}

// ---- evaluations and shares (`/transportation/`) -----------------------------------------------

/** One to five stars each: politeness, a neat car, no odour. */
export interface RideScores {
  politeness: number
  neat: number
  odor: number
}

export interface RideEvaluation extends RideScores {
  orderId: string
  /** the same for every attempt of one evaluation */
  requestKey?: string
}

export function evaluateRide(evaluation: RideEvaluation) {
  return http.post<unknown>(paths.chauffeuredOrderEvaluateCreate, evaluation)
}

export interface RideShare {
  id: string
  describe: string
  images: string[]
}

/** What storing a share answers. */
export interface RideShareCreated {
  id?: Id | null
}

/** Stores a share; answers the new share's id ('' when the reply holds none). */
export async function createRideShare(share: Omit<RideShare, 'id'> & { orderId: string }) {
  const reply = await http.post<RideShareCreated | null>(paths.chauffeuredOrderShareCreate, share)
  const id = reply.data?.id
  return id === undefined || id === null ? '' : String(id)
}

export async function rideShareDetail(id: string): Promise<RideShare | null> {
  const reply = await http.post<unknown>(paths.chauffeuredOrderShareQueryForDetail, { id })
  const data = reply.data as Partial<RideShare> | null
  if (!data || data.id === undefined || data.id === null) return null
  return {
    id: String(data.id),
    describe: typeof data.describe === 'string' ? data.describe : '',
    images: listOf<unknown>(data.images).filter((u): u is string => typeof u === 'string'),
  }
}
