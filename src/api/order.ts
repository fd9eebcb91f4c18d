/**
 * The order service of the platform (`QZL_API` + "/order"): placing an order, the asynchronous
 * order it becomes, a cart order's orders, cancellation, refunds, receipt and deletion.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { seal } from '@/utils/sealed'
import { listOf } from './reply'
import type { Id } from './types'

const api = (path: string) => `${config.QZL_API}/order${path}`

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
  return http.post<AsynOrder | null>(api('/query/queryAsynOrder'), { orderId })
}

/** Tells the service that an order needing no payment is complete. */
export function payBack(orderId: Id) {
  return http.post<null>(api('/order/payBack'), { orderId })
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
  const reply = await http.post<Id | null>(api('/order/placeOrder'), body, {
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
  const reply = await http.post<CartOrder[] | null>(api('/query/queryCartOrderList'), { orderId })
  return listOf<CartOrder>(reply.data)
}

/** Cancels an order, or every order of a cart order when given the cart order's id. */
export function cancelOrder(orderId: Id) {
  return http.post<null>(api('/order/cancelOrder'), { orderId })
}

export function cancelRefundApply(orderId: Id) {
  return http.post<null>(api('/refund/cancelRefundApply'), { orderId })
}

export function confirmReceipt(orderId: Id) {
  return http.post<null>(api('/order/confirmReceipt'), { orderId })
}

export function deleteOrder(orderId: Id) {
  return http.post<null>(api('/order/deleted'), { id: orderId })
}
