/**
 * The platform service (`QZL_API`): the visitor's orders as the client lists them.
 */
import { config } from '@/config'
import type { Id } from '../types'
import { pageCall } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryQueryOrderListForClient: api('/order/query/queryOrderListForClient'),
} as const

/** One of the visitor's orders of any business, as the order list answers it. */
export interface ClientOrder {
  orderId: Id
  productName?: string
  /** fen */
  currentPrice?: number
  /** fen */
  paidPrice?: number
  businessTypeId?: Id
  businessTypeName?: string
  payStatusName?: string
  orderProductAttribute?: { productCoverUrl?: string }
}

/** A page of the visitor's orders of every business and state, newest first. */
export const queryClientOrders = pageCall<ClientOrder>(paths.queryQueryOrderListForClient, () => ({
  orderBy: 'order_time desc',
}))
