/**
 * The order service of the platform (`QZL_API` + "/order"): placing an order, the asynchronous
 * order it becomes, a cart order's orders, the visitor's orders and one sealed order, cancellation,
 * refund applications and their history, receipt and deletion.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { seal } from '@/utils/sealed'
import type { WriteOffCode } from './orderQuery'
import { openRecordOrNull, postList, postPage } from '../reply'
import type { Id, Paged } from '../types'

const api = (path: string) => `${config.QZL_API}/order${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryQueryAsynOrder: api('/query/queryAsynOrder'),
  orderPayBack: api('/order/payBack'),
  orderPlaceOrder: api('/order/placeOrder'),
  queryQueryCartOrderList: api('/query/queryCartOrderList'),
  orderCancelOrder: api('/order/cancelOrder'),
  refundCancelRefundApply: api('/refund/cancelRefundApply'),
  orderConfirmReceipt: api('/order/confirmReceipt'),
  orderDeleted: api('/order/deleted'),
  queryQueryOrderListForClient: api('/query/queryOrderListForClient'),
  queryQueryOrderForClient: api('/query/queryOrderForClient'),
  refundQueryRefundApply: api('/refund/queryRefundApply'),
  refundOrderRefundApply: api('/refund/orderRefundApply'),
  refundQueryRefundApplyHistory: api('/refund/queryRefundApplyHistory'),
} as const

/** The answer about an order the service creates after the place-order request. */
export interface AsynOrder {
  /** -1 failed, 0 still being created, 1 created; numbers or their texts */
  flag?: number | string | null
  /** of the order attempt itself */
  errorCode?: string | null
  message?: string | null
  /** true when nothing is to be paid */
  noPayment?: boolean | null
  /** the payment order number */
  payParentNo?: string | null
}

export function queryAsynOrder(orderId: Id) {
  return http.post<AsynOrder | null>(paths.queryQueryAsynOrder, { orderId })
}

/** Tells the service that an order needing no payment is complete. */
export function payBack(orderId: Id) {
  return http.post<null>(paths.orderPayBack, { orderId })
}

/** The order form of the confirmation page, as it is sealed into the place-order body. */
export interface PlaceOrderForm {
  productId: string
  saleMerchantId: string
  skuId?: string
  quantity: number
  businessTypeId: string
  ticketPlatform: string | number
  shareId: string
  shareOpenId: string
  distributionUserIdByProduct?: string
  collageOrderId?: string
  purchaserOpenId: string
  subAppId?: string
  purchaserName: string
  purchaserPhone: string
  purchaserCardNo: string
  purchaserCardType: string | number
  useStartTime: string
  useEndTime: string
  orderPersonList: Record<string, unknown>[]
  periodId: string | number
  periodStartTime: string
  periodEndTime: string
  receiptInfo: { areaName: string; areaCode: string; address: string }
  remark: string
  fromArea: string
  fromAreaName: string
  couponId?: Id | ''
  couponType?: number | string | null
}

/** Places the order, sealed as the whole body; answers the id of the order being created. */
export async function placeOrder(form: PlaceOrderForm): Promise<Id | null> {
  const body = await seal(form)
  const reply = await http.post<Id | null>(paths.orderPlaceOrder, body, {
    headers: { 'Content-Type': 'application/json' },
  })
  const id = reply.data
  return typeof id === 'string' || typeof id === 'number' ? id : null
}

/** One order of a cart order, as the grouped-order popup lists it. */
export interface CartOrder {
  orderId?: Id
  productName?: string
  skuName?: string | null
  quantity?: number
  /** fen */
  currentPrice?: number
  saleSubMerchantId?: Id
  saleSubMerchantName?: string
  orderProductAttribute?: { productCoverUrl?: string }
  [key: string]: unknown
}

export async function queryCartOrderList(orderId: Id): Promise<CartOrder[]> {
  return postList<CartOrder>(paths.queryQueryCartOrderList, { orderId })
}

/** Cancels an order, or every order of a cart order when given the cart order's id. */
export function cancelOrder(orderId: Id) {
  return http.post<null>(paths.orderCancelOrder, { orderId })
}

export function cancelRefundApply(orderId: Id) {
  return http.post<null>(paths.refundCancelRefundApply, { orderId })
}

export function confirmReceipt(orderId: Id) {
  return http.post<null>(paths.orderConfirmReceipt, { orderId })
}

export function deleteOrder(orderId: Id) {
  return http.post<null>(paths.orderDeleted, { id: orderId })
}

// ---- the visitor's orders ----------------------------------------------------------------------

export type { WriteOffCode }

export interface OrderPerson {
  name?: string
  phone?: string
  cardType?: number | string
  cardNo?: string
}

/** An order of the shop's businesses (1 ticket, 3 coupon, 4 hotel product, 5 goods). */
export interface ClientOrder {
  orderId: Id
  /** the cart order this one belongs to; empty for an order placed alone */
  parentId?: Id | ''
  payParentNo?: string
  businessTypeId?: Id
  status?: number | string
  orderStatusName?: string
  businessTypeName?: string
  payStatusName?: string
  /** 32 bars refunds */
  payStatus?: number | string
  saleSubMerchantId?: Id
  saleSubMerchantName?: string
  saleMerchantId?: Id
  productId?: Id
  productName?: string
  orderProductAttribute?: {
    productCoverUrl?: string
    returnableEndTime?: string | null
    hotelRoomType?: string
    hotelLabel?: string
    periodStartTime?: string | null
    periodEndTime?: string | null
    checkNum?: number
    validityStartTime?: string | null
    validityEndTime?: string | null
    costDescription?: string | null
  } | null
  specType?: number | string
  skuName?: string | null
  quantity?: number
  /** nights of a hotel product */
  hotelSpecification?: number | string
  useStartTime?: string | null
  useEndTime?: string | null
  /** fen */
  currentPrice?: number
  /** fen */
  paidPrice?: number
  /** fen */
  discountPrice?: number
  /** fen */
  sharePrice?: number
  discountOrder?: Id | ''
  /** 0 no refund, 1 refundable, 2 refundable after review */
  returnSet?: number | string
  commentFlag?: boolean | number | string | null
  logisticsNum?: string | null
  receiptInfo?: { areaName?: string; address?: string; logisticsCompany?: string } | null
  purchaserName?: string
  purchaserPhone?: string
  payNo?: string | null
  payTime?: string | null
  payMethodName?: string | null
  completeTime?: string | null
  openDelivery?: boolean | number | null
  orderTime?: string | null
  /** 1: a payment window of 3 minutes; otherwise 29 */
  createType?: number | string
  realName?: boolean | number | null
  orderPersonList?: OrderPerson[] | null
  refundApply?: {
    reason?: string
    refundApplyTime?: string
    imageUrls?: string[] | null
    refundId?: Id
  } | null
  giftInfo?: {
    id?: Id
    giftName?: string
    giftNum?: number
    giftCurrentPrice?: number
    specName?: string
    coverUrl?: string
  } | null
  ticketCode?: WriteOffCode[] | null
}

export interface OrderListQuery {
  pageNo: number
  pageSize: number
  statusArray: number[]
}

export function queryOrderList(query: OrderListQuery): Promise<Partial<Paged<ClientOrder>>> {
  return postPage<ClientOrder>(paths.queryQueryOrderListForClient, {
    orderBy: 'order_time desc',
    ...query,
  })
}

/**
 * One order, delivered sealed. Null when the reply has no order or its seal does not open (the
 * seal's failure has been shown); a failed request rejects.
 */
export async function queryOrder(orderId: Id): Promise<ClientOrder | null> {
  const reply = await http.post<string | null>(paths.queryQueryOrderForClient, { orderId })
  return openRecordOrNull<ClientOrder>(reply.data)
}

/** Confirms the receipt without the client's toast (the caller decides what to tell). */
export function confirmReceiptQuietly(orderId: Id) {
  return http.post<null>(paths.orderConfirmReceipt, { orderId }, { custom: { hideToast: true } })
}

export interface RefundNotice {
  title?: string
  refundDelTime?: string
}

export async function queryRefundApply(orderId: Id): Promise<RefundNotice | null> {
  const reply = await http.post<RefundNotice | null>(paths.refundQueryRefundApply, { orderId })
  const data = reply.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null
}

export function orderRefundApply(body: { orderId: Id; reason: string; imageUrls: string[] }) {
  return http.post<null>(paths.refundOrderRefundApply, body)
}

export interface RefundStep {
  title?: string
  content?: string
  operateTime?: string | null
}

export async function queryRefundHistory(refundId: Id): Promise<RefundStep[]> {
  return postList<RefundStep>(paths.refundQueryRefundApplyHistory, {
    refundId,
  })
}
