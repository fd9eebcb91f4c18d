/**
 * The visitor's orders of the shop's businesses: the list by status, one order (sealed), and
 * what the order pages do to an order: cancel, delete, confirm the receipt, apply for a refund
 * and withdraw it; the refund's steps and the parcel's trace.
 */
import { config } from '@/config'
import type { ClientOrder } from '@/api/qzl/order'
import type { DemoAccount } from '../db'
import { fail } from '../envelope'
import { onTradePaid } from '../pay/data'
import { heldCopies } from '../coupon/data'
import { releaseStock } from '../products/data'
import { cartOrders, type DemoCartOrder } from './checkout'
import {
  clientOrders,
  codesFor,
  order,
  PAID_STATUS,
  refundHistories,
  STATUS_NAMES,
  timeFromNow,
} from './data'

export const path = (p: string) => `${config.QZL_API}${p}`

export function setStatus(o: ClientOrder, status: number): void {
  o.status = status
  o.orderStatusName = STATUS_NAMES[status]
}

// A trade paid at the cashier moves its order on, with its codes for tickets and coupons (the
// pay service has rewarded the member for it already).
onTradePaid((t) => {
  const cart = cartOrders.get().filter((c) => c.parentId === t.outSubOrderId && c.status === 1)
  // A paid cart order's orders become orders of their own, on their way to the buyer.
  for (const c of cart) {
    const o = cartView(c)
    paid(o, t.transactionId, t.payMethodName)
    clientOrders.get().unshift({ userId: c.userId, order: o })
  }
  if (cart.length) cartOrders.set(cartOrders.get().filter((c) => !cart.includes(c)))
  const found = clientOrders.get().find((o) => String(o.order.orderId) === t.outSubOrderId)
  if (found) {
    paid(found.order, t.transactionId, t.payMethodName)
  }
})

function paid(o: ClientOrder, transactionId: string, way = '在线支付'): void {
  const type = String(o.businessTypeId)
  setStatus(o, PAID_STATUS[type] ?? 5)
  o.payStatusName = '已支付'
  o.payStatus = 2
  o.payParentNo = ''
  o.payNo = transactionId
  o.payTime = timeFromNow(0)
  o.payMethodName = way
  if ((type === '1' || type === '3') && !o.ticketCode?.length) {
    o.ticketCode = codesFor(String(o.orderId), Number(o.quantity) || 1)
  }
}

function cartView(c: DemoCartOrder): ClientOrder {
  return order({
    orderId: c.orderId,
    parentId: c.parentId,
    productId: c.productId,
    productName: c.productName,
    businessTypeId: 5,
    status: c.status,
    shop: c.saleSubMerchantId,
    saleSubMerchantName: c.saleSubMerchantName,
    skuName: c.skuName,
    quantity: c.quantity,
    currentPrice: c.currentPrice,
    payParentNo: c.status === 1 ? `pp-${c.parentId}` : '',
    orderTime: c.orderTime,
    receiptInfo: c.receiptInfo,
    orderProductAttribute: { productCoverUrl: c.orderProductAttribute.productCoverUrl },
  })
}

/**
 * An order left unpaid past its payment window (3 minutes for `createType` 1, else 29) is closed,
 * as the detail's count-down tells the visitor when it reaches zero.
 */
function hasLapsed(orderTime: unknown, createType: unknown, now: number): boolean {
  const window = Number(createType) === 1 ? 3 : 29
  return Date.parse(String(orderTime).replace(' ', 'T')) + window * 60_000 <= now
}

/** Closes an unpaid order; the coupon it took is the visitor's to use again, its stock the shop's. */
export function closeUnpaid(o: ClientOrder): void {
  setStatus(o, 2)
  releaseStock(String(o.orderId))
  const held = heldCopies.get().find((h) => h.id === String(o.discountOrder ?? ''))
  if (held?.status === 2) held.status = 1
}

function closeLapsed(o: ClientOrder, now = Date.now()): ClientOrder {
  if (![1, 4].includes(Number(o.status)) || !o.orderTime) return o
  if (!hasLapsed(o.orderTime, o.createType, now)) return o
  closeUnpaid(o)
  o.payStatusName = STATUS_NAMES[2]
  o.payParentNo = ''
  return o
}

/** The visitor's cart orders, those left unpaid past their window closed. */
export function cartOrdersOf(user: DemoAccount, now = Date.now()): DemoCartOrder[] {
  const mine = cartOrders.get().filter((c) => c.userId === user.id)
  for (const c of mine) if (c.status === 1 && hasLapsed(c.orderTime, 0, now)) c.status = 2
  return mine
}

/** The visitor's orders, the cart order's among them, newest first. */
export function ordersOf(user: DemoAccount): ClientOrder[] {
  const own = clientOrders
    .get()
    .filter((o) => o.userId === user.id)
    .map((o) => closeLapsed(o.order))
  const cart = cartOrdersOf(user).map(cartView)
  return [...own, ...cart].sort((a, b) => String(b.orderTime).localeCompare(String(a.orderTime)))
}

export function find(user: DemoAccount, id: string): ClientOrder | undefined {
  const found = clientOrders
    .get()
    .find((o) => o.userId === user.id && String(o.order.orderId) === id)?.order
  return found && closeLapsed(found)
}

export const NOT_FOUND = () => fail('40404', '订单不存在')

/** One application's steps, kept newest first. */
export function addStep(refundId: string, title: string, content: string): void {
  const book = refundHistories.get()
  book[refundId] = [{ title, content, operateTime: timeFromNow(0) }, ...(book[refundId] ?? [])]
}
