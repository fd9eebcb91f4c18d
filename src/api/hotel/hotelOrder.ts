/**
 * The hotel order services of the hotel service (`HOTEL_API`): the own-hotel orders under
 * `/self-app-order/` and the outside-channel orders under `/app-order/`. Placed orders and order
 * details travel SM2-sealed; every other reply is plain and may leave fields out.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { seal } from '@/utils/sealed'
import { openedRecord, pageOf, postList } from '../reply'
import type { Id, Paged } from '../types'

/** 1 an order at one of the platform's own hotels, 0 one booked through an outside channel. */
export type HotelOrderType = 0 | 1

/** The order's type as a number: "1" and 1 are own, anything else (absent too) outside. */
export function orderTypeOf(value: unknown): HotelOrderType {
  return Number(value) === 1 ? 1 : 0
}

/** The service an order action talks to, chosen by the order's type. */
export function orderService(orderType: unknown): '/self-app-order' | '/app-order' {
  return orderTypeOf(orderType) === 1 ? '/self-app-order' : '/app-order'
}

const hotel = (path: string) => config.HOTEL_API + path

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  selfAppOrderDeleted: hotel('/self-app-order/deleted'),
  appOrderQueryHotelInfo: hotel('/app-order/queryHotelInfo'),
  appOrderQueryAppOrderList: hotel('/app-order/queryAppOrderList'),
  appOrderQueryOrderStatusCount: hotel('/app-order/queryOrderStatusCount'),
  selfAppOrderQueryRefundApply: hotel('/self-app-order/queryRefundApply'),
  selfAppOrderQueryRefundDealHistory: hotel('/self-app-order/queryRefundDealHistory'),
} as const
const serviceOf = (orderType: unknown, action: string) =>
  hotel(`${orderService(orderType)}/${action}`)

/** A guest of a booking: the traveller as the picker gives it, with the fields the order reads. */
export interface HotelGuest {
  personId: string
  name?: string
  phone?: string
  cardType?: number | string
  cardNo?: string
  [key: string]: unknown
}

/** The order as the booking form builds it; sealed, it is the body of placing the order. */
export interface HotelBookingForm {
  dataSource: number
  quantity: number
  goodsId: Id
  useStartTime: string
  contactName: string
  remark: string
  hotelId: Id
  useEndTime: string
  selectArriveTime: string
  persons: HotelGuest[]
  purchaserOpenId: string
  payMethod: 1
  contactPhone: string
  subAppId: string
  roomTypeId: Id
  roomId: Id
  couponId: Id | null
}

export interface PlacedHotelOrder {
  noPayment?: boolean
  payParentNo?: Id
  /** fen */
  paidAmount?: number | null
}

/** Places a booking at the service of its rate (`dataSource` 3 is own); answers the opened reply. */
export async function placeHotelOrder(form: HotelBookingForm): Promise<PlacedHotelOrder> {
  const path = form.dataSource === 3 ? '/self-app-order/placeOrder' : '/app-order/placeOrder'
  const reply = await http.post<string>(hotel(path), await seal(form), {
    header: { 'Content-Type': 'application/json' },
  })
  return (await openedRecord<PlacedHotelOrder>(reply.data)) ?? {}
}

/** The payment order of an unpaid order; the reply is plain. */
export async function payHotelOrder(orderId: Id, orderType: unknown): Promise<PlacedHotelOrder> {
  const reply = await http.post<PlacedHotelOrder | null>(serviceOf(orderType, 'payOrder'), {
    id: orderId,
  })
  return isRecord(reply.data) ? reply.data : {}
}

export async function cancelHotelOrder(orderId: Id, orderType: unknown): Promise<void> {
  await http.post<null>(serviceOf(orderType, 'cancelOrder'), { id: orderId })
}

export async function applyHotelRefund(
  orderId: Id,
  reason: string,
  orderType: unknown,
): Promise<void> {
  await http.post<null>(serviceOf(orderType, 'refundApply'), { orderId, reason })
}

/** Deletes a closed own-hotel order from the visitor's list; outside orders have no deletion. */
export async function deleteHotelOrder(orderId: Id): Promise<void> {
  await http.post<null>(paths.selfAppOrderDeleted, { id: orderId })
}

/** The hotel an outside-channel order was booked at, with the channel to open it by. */
export interface OrderHotel {
  id?: Id
  dataSource?: Id
}

/** The hotel an outside-channel order was booked at, with the channel to open it by. */
export async function queryOrderHotel(orderId: Id): Promise<OrderHotel> {
  const reply = await http.post<OrderHotel | null>(paths.appOrderQueryHotelInfo, {
    id: orderId,
  })
  return isRecord(reply.data) ? reply.data : {}
}

/** A night of a placed order. */
export interface HotelNight {
  nightDate?: string
  mealInfo?: string
  breakFastName?: string
  quantity?: number | null
  /** fen */
  sellPrice?: number | null
}

export interface HotelGift {
  availableDateType?: number | string | null
  giveType?: number | string | null
  /** fen */
  giftPrice?: number | null
  giftName?: string
  giftContent?: string
  receiveTime?: string
}

/** The booked room and its terms, as the order detail and its booking notice read them. */
export interface HotelOrderAttribute {
  mealInfo?: string
  roomBedName?: string
  maxGuest?: number | string | null
  useableArea?: number | string | null
  /** "是" for a room with a window */
  window?: string
  internetWay?: string
  hotelTelPhone?: string
  latestFreeRefundTime?: string
  refundTime?: string
  giftInfo?: HotelGift[] | null
  /** 1 no cancellation, 2 free until a time and then a charge, else free until a time */
  refundType?: number | string | null
  deductionType?: number | string | null
  deductionAmount?: number | string | null
  inOutTimeText?: string
  childCapacity?: number | string | null
  extraBed?: boolean | number | null
  extData?: { extraBedContent?: string } | null
  [key: string]: unknown
}

/** A hotel order as its detail reads it (amounts in fen, dates as text). */
export interface HotelOrderDetail {
  orderId?: Id
  orderType?: number | string
  orderTime?: string
  orderStatus?: number
  orderStatusName?: string
  thirdStatus?: number | null
  hotelId?: Id
  hotelName?: string
  hotelPicUrl?: string
  dataSource?: number | string
  productSource?: number | string | null
  roomTypeName?: string
  roomName?: string
  goodsName?: string
  contactName?: string
  contactPhone?: string
  persons?: { name?: string }[] | null
  quantity?: number
  useNight?: number | null
  useStartDateStr?: string
  useEndDateStr?: string
  totalAmount?: number | null
  paidAmount?: number | null
  refundAmount?: number | null
  refundStatus?: number | string | null
  discountAmount?: number | null
  discountInfoList?: { discountTypeName?: string; discountPrice?: number }[] | null
  nightInfoList?: HotelNight[] | null
  refundable?: boolean | null
  canRefundForUser?: boolean | null
  refundApply?: { applyTime?: string; status?: number | string | null } | null
  commentFlag?: boolean | number | null
  payMethodType?: number | string
  subAppId?: string
  attribute?: HotelOrderAttribute | null
}

/** The order from the service of its type; a seal that does not open is shown and rejects. */
export async function getHotelOrder(id: Id, orderType: unknown): Promise<HotelOrderDetail> {
  const reply = await http.post<string>(serviceOf(orderType, 'queryForDetail'), { id })
  return (await openedRecord<HotelOrderDetail>(reply.data)) ?? {}
}

/** A row of the hotel order list (both kinds of order). */
export interface HotelOrderRow {
  orderId: Id
  orderType?: number | string
  hotelId?: Id
  hotelName?: string
  hotelPicUrl?: string
  address?: string
  useStartTime?: string
  useEndTime?: string
  roomName?: string
  goodsName?: string
  quantity?: number
  /** fen */
  paidAmount?: number | null
  orderStatus?: number
  orderStatusName?: string
  commentFlag?: boolean | number | null
}

/** A page of the visitor's hotel orders in the given statuses (none: all), newest first. */
export async function queryHotelOrderPage(
  pageNo: number,
  pageSize: number,
  orderStatusList: readonly number[],
  openId: string,
): Promise<Paged<HotelOrderRow>> {
  const reply = await http.post<Partial<Paged<HotelOrderRow>> | null>(
    paths.appOrderQueryAppOrderList,
    { orderBy: 'order_time desc', pageSize, pageNo, orderStatusList: [...orderStatusList], openId },
  )
  return pageOf<HotelOrderRow>(reply.data)
}

export interface HotelOrderCounts {
  waitPayment?: number
  waitConfirmed?: number
  waitCheckIn?: number
}

/** The counts of the waiting tabs; null when the service gives none. */
export async function queryHotelOrderCounts(openId: string): Promise<HotelOrderCounts | null> {
  const reply = await http.post<HotelOrderCounts | null>(paths.appOrderQueryOrderStatusCount, {
    openId,
  })
  return isRecord(reply.data) ? reply.data : null
}

export interface HotelRefundStep {
  title?: string
  operateTime?: string
  content?: string
}

/** The refund application of an own-hotel order. */
export interface HotelRefundApply {
  refundId?: Id
}

/** The refund application of an own-hotel order, or null when there is none. */
export async function queryRefundApply(orderId: Id): Promise<HotelRefundApply | null> {
  const reply = await http.post<HotelRefundApply | null>(paths.selfAppOrderQueryRefundApply, {
    id: orderId,
  })
  return isRecord(reply.data) ? reply.data : null
}

export async function queryRefundSteps(refundId: Id): Promise<HotelRefundStep[]> {
  return postList<HotelRefundStep>(paths.selfAppOrderQueryRefundDealHistory, {
    id: refundId,
  })
}
