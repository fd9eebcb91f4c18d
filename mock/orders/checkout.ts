/**
 * Orders as the confirmation page places them: each is created a few queries after it was
 * placed (the asynchronous order), then paid through its trade. Also a cart order of two shops
 * whose orders are paid or cancelled together.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { BAY_CITY, PALM_CITY } from '../geography'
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

const cartLine = (
  orderId: string,
  productName: string,
  skuName: string | null,
  quantity: number,
  currentPrice: number,
  shop: [string, string],
): DemoCartOrder => ({
  orderId,
  parentId: 'cart-9001',
  userId: '10001',
  productName,
  skuName,
  quantity,
  currentPrice,
  saleSubMerchantId: shop[0],
  saleSubMerchantName: shop[1],
  orderProductAttribute: { productCoverUrl: img(`orders/${orderId}.jpg`, productName) },
  receiptInfo: HOME_ADDRESS,
  orderTime: timeFromNow(-20),
  status: 1,
})

const PALM_SHOP: [string, string] = ['sm-501', `${PALM_CITY.name}椰林好物店`]
const BAY_SHOP: [string, string] = ['sm-201', `${BAY_CITY.name}贝港手作铺`]

/** One cart order of two shops, three orders: the first shop's two come first. */
export const cartOrders = defineTable<DemoCartOrder[]>('orders.cart', () => [
  cartLine('o30101', `${PALM_CITY.name}椰丝糖礼盒`, '原味/500g', 2, 6800, PALM_SHOP),
  cartLine('o30102', `${BAY_CITY.name}贝壳风铃`, null, 1, 4500, BAY_SHOP),
  cartLine('o30103', `${PALM_CITY.name}椰子油香皂`, '清香/3块装', 1, 3900, PALM_SHOP),
])
