/**
 * Orders as the confirmation page places them: each is created a few queries after it was
 * placed (the asynchronous order), then paid through its trade. Also a cart order of two shops
 * whose orders are paid or cancelled together.
 */
import { defineTable } from '../db'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { findProduct } from '../products/data'
import { HOME_ADDRESS } from '../addresses/data'
import { timeFromNow } from './data'

/** How many answers say "still being created" before the order's own outcome. */
export const CREATION_POLLS = 3

export interface AsyncOrder {
  orderId: string
  userId: string
  productId: string
  /** queries answered so far */
  polls: number
  /** answers of flag 0 before the outcome */
  pendingPolls: number
  outcome:
    | { flag: 1; noPayment: boolean; payParentNo: string }
    | { flag: -1; errorCode: string; message: string }
  /** set once the service was told an order needing no payment is complete */
  paidBack: boolean
}

export const asyncOrders = defineTable<AsyncOrder[]>('orders.async', () => [])

/** The answer of the next query about an order. */
export function answerFor(order: AsyncOrder): Record<string, unknown> {
  order.polls += 1
  if (order.polls <= order.pendingPolls) return { flag: 0, message: '订单创建中' }
  if (order.outcome.flag === -1) return { ...order.outcome }
  return { flag: 1, noPayment: order.outcome.noPayment, payParentNo: order.outcome.payParentNo }
}

export interface DemoCartOrder {
  orderId: string
  parentId: string
  userId: string
  /** the catalogue's product: its name, price and store are the order's */
  productId: string
  productName: string
  skuName: string | null
  quantity: number
  currentPrice: number
  saleSubMerchantId: string
  saleSubMerchantName: string
  orderProductAttribute: { productCoverUrl: string }
  /** where the goods go: the visitor's home, as the cart's checkout picked it */
  receiptInfo: typeof HOME_ADDRESS
  /** when it was placed: once, so its payment window runs out as the detail counts it down */
  orderTime: string
  /** 1 unpaid, 2 cancelled */
  status: number
}

/** A line of the cart order: a product of the shop's catalogue, as its store sells it. */
const cartLine = (
  orderId: string,
  productId: string,
  skuName: string | null,
  quantity: number,
): DemoCartOrder => {
  const p = findProduct(productId)!
  const unit = Number(
    skuName ? p.skuList?.find((k) => k.skuName === skuName)?.currentPrice : p.currentPrice,
  )
  return {
    orderId,
    parentId: 'cart-9001',
    userId: '10001',
    productId,
    productName: p.name,
    skuName,
    quantity,
    currentPrice: unit * quantity,
    saleSubMerchantId: p.subMchId,
    saleSubMerchantName: p.subMchName ?? '',
    orderProductAttribute: { productCoverUrl: p.productCoverUrl ?? '' },
    receiptInfo: HOME_ADDRESS,
    orderTime: timeFromNow(-20),
    status: 1,
  }
}

/** One cart order of two shops, three orders: the first shop's two come first. */
export const cartOrders = defineTable<DemoCartOrder[]>('orders.cart', () => [
  cartLine('o30101', CART_FOOTER_PRODUCT_IDS[0], null, 2),
  cartLine('o30102', 'sp5005', null, 1),
  cartLine('o30103', CART_FOOTER_PRODUCT_IDS[1], '中度烘焙/250g', 1),
])
