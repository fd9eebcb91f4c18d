/**
 * Shuttle-bus reservations of the platform service (`QZL_API`) as the passenger books and follows
 * them: create, the payment report, detail, cancel, delete and the passenger's list, with the
 * gifts of a departure and the express companies that post them.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import type { BusReservation } from './bus'
import { listOf, recordPageOf } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  busReservationInfoCreate: api('/busReservationInfo/create'),
  busReservationInfoCompletedPayment: api('/busReservationInfo/completedPayment'),
  busReservationInfoQueryForDetail: api('/busReservationInfo/queryForDetail'),
  busReservationInfoCancelOrder: api('/busReservationInfo/cancelOrder'),
  busReservationInfoDeletedOrder: api('/busReservationInfo/deletedOrder'),
  busReservationInfoQueryMyOrder: api('/busReservationInfo/queryMyOrder'),
  busOrderAddGiftQueryForPage: api('/busOrderAddGift/queryForPage'),
  expressQueryExpressCompany: api('/fundamental/express/queryExpressCompany'),
} as const

export interface BusPassenger {
  passengerName: string
  phoneNumber: string
  /** "全票" or "半票" */
  type: string
  /** 1 full fare, 2 otherwise */
  fareType: number
  card: string
}

export interface BusGift {
  id: string | number
  giftName?: string
  quantityPerOrder?: number
  /** 2 (as number or text): posted to the traveller */
  receiveMethod?: number | string
  [field: string]: unknown
}

export interface GiftReceipt extends BusGift {
  giftId: string | number
  quantity?: number
  receiverName: string
  receiverPhone: string
  receiverAddress: string
  logistic: string
}

/** The price fields a booking sends beside the trip: yuan, one point worth one yuan. */
export interface BusPriceFields {
  carCouponId?: string | number
  discountAmount?: number
  integral: string | number
  discount?: number
  busGiftReceiveInfoEntity?: GiftReceipt
}

/** A reservation as the booking form sends it. */
export interface NewBusReservation extends BusPriceFields {
  reservationDate: string
  route: unknown
  shift: unknown
  routeScheduleId: unknown
  boardingPoint: unknown
  boardingPointName: string
  alightingPoint: unknown
  alightingPointName: string
  passengerList: BusPassenger[]
  reservationPhone: string
  orderAmount: string
  /** 1 airport bus, 2 duty-free bus */
  type: 1 | 2
  reservationNum: number | ''
  timeDivision: string
  vehicleCar: unknown
  driverPhone: unknown
  /** the same for every attempt of one submission */
  requestKey?: string
}

/** A reservation as the services return it. */
export interface BusReservationDetail extends BusReservation {
  type?: number
  route?: string | number
  routeName?: string
  shift?: string | number
  routeScheduleId?: string | number
  boardingPoint?: string | number
  alightingPoint?: string | number
  discountAmount?: number | string | null
  integral?: number | string | null
  discount?: number | string | null
  busGiftReceiveInfoEntity?: Partial<GiftReceipt> | null
  /** set on rows of the visitor's list that are ride orders */
  chauffeuredType?: number
}

export interface ExpressCompany {
  name: string
  type?: string | number
}

/** Creates the reservation; answers its id. */
export async function createBusReservation(body: NewBusReservation): Promise<string> {
  const reply = await http.post<unknown>(paths.busReservationInfoCreate, body)
  const id = reply.data
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error('no id in the reply')
  return String(id)
}

/** Reports the reservation as paid. */
export function completeBusPayment(id: string) {
  return http.post<unknown>(paths.busReservationInfoCompletedPayment, { id })
}

/** The reservation, or null when the reply holds none. */
export async function busReservationDetail(id: string): Promise<BusReservationDetail | null> {
  const reply = await http.post<unknown>(paths.busReservationInfoQueryForDetail, { id })
  const data = reply.data
  return isRecord(data) && data.id !== undefined && data.id !== null && data.id !== ''
    ? (data as unknown as BusReservationDetail)
    : null
}

/** Cancels it; without a reason when the passenger books again. */
export function cancelBusReservation(id: string, cancelReason?: string) {
  const body = cancelReason === undefined ? { id } : { id, cancelReason }
  return http.post<unknown>(paths.busReservationInfoCancelOrder, body)
}

export function deleteBusReservation(id: string) {
  return http.post<unknown>(paths.busReservationInfoDeletedOrder, { id })
}

export interface BusReservationPage {
  records: BusReservationDetail[]
  total: number
}

export async function myBusReservations(query: {
  pageNo: number
  pageSize: number
  chauffeuredType?: number
  type: number
  stationName?: string
}): Promise<BusReservationPage> {
  const reply = await http.post<unknown>(paths.busReservationInfoQueryMyOrder, query)
  return recordPageOf<BusReservationDetail>(reply.data)
}

export async function busGifts(routeScheduleId: unknown): Promise<BusGift[]> {
  const reply = await http.post<unknown>(paths.busOrderAddGiftQueryForPage, { routeScheduleId })
  const records = isRecord(reply.data) ? reply.data.records : null
  return listOf<BusGift>(records).filter(isRecord)
}

export async function expressCompanies(): Promise<ExpressCompany[]> {
  const reply = await http.post<unknown>(paths.expressQueryExpressCompany)
  return listOf<ExpressCompany>(reply.data).filter(isRecord)
}
