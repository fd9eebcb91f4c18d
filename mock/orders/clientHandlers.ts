/**
 * The visitor's orders of the shop's businesses: the list by status, one order (sealed), and
 * what the order pages do to an order: cancel, delete, confirm the receipt, apply for a refund
 * and withdraw it; the refund's steps and the parcel's trace.
 */
import { config } from '@/config'
import type { ClientOrder } from '@/api/qzl/order'
import type { DemoAccount } from '../db'
import { asText, fail, ok, paged, sealed } from '../envelope'
import { onTradePaid } from '../pay/data'
import { cartOrders, type DemoCartOrder } from './checkout'
import { visitor } from './checkoutHandlers'
import {
  clientOrders,
  codesFor,
  order,
  PAID_STATUS,
  parcels,
  refundHistories,
  STATUS_NAMES,
  timeFromNow,
} from './data'

const path = (p: string) => `${config.QZL_API}${p}`

function setStatus(o: ClientOrder, status: number): void {
  o.status = status
  o.orderStatusName = STATUS_NAMES[status]
}

// A trade paid at the cashier moves its order on, with its codes for tickets and coupons.
onTradePaid((t) => {
  const cart = cartOrders.get().filter((c) => c.parentId === t.outSubOrderId && c.status === 1)
  // A paid cart order's orders become orders of their own, on their way to the buyer.
  for (const c of cart) {
    const o = cartView(c)
    paid(o, t.transactionId)
    clientOrders.get().unshift({ userId: c.userId, order: o })
  }
  if (cart.length) cartOrders.set(cartOrders.get().filter((c) => !cart.includes(c)))
  const found = clientOrders.get().find((o) => String(o.order.orderId) === t.outSubOrderId)
  if (found) paid(found.order, t.transactionId)
})

function paid(o: ClientOrder, transactionId: string): void {
  const type = String(o.businessTypeId)
  setStatus(o, PAID_STATUS[type] ?? 5)
  o.payStatusName = '已支付'
  o.payStatus = 2
  o.payParentNo = ''
  o.payNo = transactionId
  o.payTime = timeFromNow(0)
  o.payMethodName = '在线支付'
  if ((type === '1' || type === '3') && !o.ticketCode?.length) {
    o.ticketCode = codesFor(String(o.orderId), Number(o.quantity) || 1)
  }
}

function cartView(c: DemoCartOrder): ClientOrder {
  return order({
    orderId: c.orderId,
    parentId: c.parentId,
    productId: c.orderId,
    productName: c.productName,
    businessTypeId: 5,
    status: c.status,
    shop: c.saleSubMerchantId,
    saleSubMerchantName: c.saleSubMerchantName,
    skuName: c.skuName,
    quantity: c.quantity,
    currentPrice: c.currentPrice,
    payParentNo: c.status === 1 ? `pp-${c.parentId}` : '',
    orderTime: timeFromNow(-20),
    orderProductAttribute: { productCoverUrl: c.orderProductAttribute.productCoverUrl },
  })
}

/** The visitor's orders, the cart order's among them, newest first. */
function ordersOf(user: DemoAccount): ClientOrder[] {
  const own = clientOrders
    .get()
    .filter((o) => o.userId === user.id)
    .map((o) => o.order)
  const cart = cartOrders
    .get()
    .filter((c) => c.userId === user.id)
    .map(cartView)
  return [...own, ...cart].sort((a, b) => String(b.orderTime).localeCompare(String(a.orderTime)))
}

function find(user: DemoAccount, id: string): ClientOrder | undefined {
  return clientOrders.get().find((o) => o.userId === user.id && String(o.order.orderId) === id)
    ?.order
}

const NOT_FOUND = () => fail('40404', '订单不存在')

/** One application's steps, kept newest first. */
function addStep(refundId: string, title: string, content: string): void {
  const book = refundHistories.get()
  book[refundId] = [{ title, content, operateTime: timeFromNow(0) }, ...(book[refundId] ?? [])]
}

let refundSeq = 0

export const clientOrderHandlers = [
  visitor(path('/order/query/queryOrderListForClient'), (user, body) => {
    const wanted = Array.isArray(body.statusArray) ? body.statusArray.map(Number) : []
    const mine = ordersOf(user).filter((o) => !wanted.length || wanted.includes(Number(o.status)))
    return paged(
      mine.map((o) => structuredClone(o)),
      body,
    )
  }),

  // The order travels sealed; one the visitor does not have answers nothing.
  visitor(path('/order/query/queryOrderForClient'), (user, body) => {
    const id = asText(body.orderId)
    const found = ordersOf(user).find((o) => String(o.orderId) === id)
    return ok(found ? sealed(found) : null)
  }),

  visitor(path('/order/order/cancelOrder'), (user, body) => {
    const id = asText(body.orderId)
    const cart = cartOrders
      .get()
      .filter((o) => o.userId === user.id && (o.orderId === id || o.parentId === id))
    if (cart.length) {
      for (const o of cart) o.status = 2
      return ok(null)
    }
    const o = find(user, id)
    if (!o) return NOT_FOUND()
    if (![1, 4].includes(Number(o.status))) return fail('40410', '当前订单状态不可取消')
    setStatus(o, 2)
    o.payParentNo = ''
    return ok(null)
  }),

  visitor(path('/order/order/deleted'), (user, body) => {
    const id = asText(body.id)
    const list = clientOrders.get()
    const at = list.findIndex((o) => o.userId === user.id && String(o.order.orderId) === id)
    if (at < 0) return NOT_FOUND()
    list.splice(at, 1)
    return ok(null)
  }),

  visitor(path('/order/order/confirmReceipt'), (user, body) => {
    const o = find(user, asText(body.orderId))
    if (!o) return NOT_FOUND()
    if (Number(o.status) !== 17) return fail('40411', '订单未发货，无法确认收货')
    setStatus(o, 18)
    o.commentFlag = true
    o.completeTime = timeFromNow(0)
    return ok(null)
  }),

  visitor(path('/order/refund/orderRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId))
    if (!o) return NOT_FOUND()
    if (Number(o.returnSet) === 0 || [1, 2, 6, 7, 9].includes(Number(o.status))) {
      return fail('40420', '该订单不支持退款')
    }
    const reason = asText(body.reason)
    if (reason.length > 100) return fail('40421', '退款说明不能超过100个字符')
    const images = Array.isArray(body.imageUrls)
      ? body.imageUrls.filter((u): u is string => typeof u === 'string')
      : []
    const refundId = `rf-${o.orderId}-${++refundSeq}`
    o.refundApply = { refundId, refundApplyTime: timeFromNow(0), imageUrls: images, reason }
    // The order keeps its paid state underneath, to go back to when the refund is withdrawn.
    ;(o as ClientOrder & { statusBeforeRefund?: number }).statusBeforeRefund = Number(o.status)
    setStatus(o, 6)
    addStep(refundId, '提交申请', reason ? `退款申请已提交，退款原因：${reason}` : '退款申请已提交')
    addStep(refundId, '商家审核中', '商家将在1-3个工作日内处理您的申请')
    refundHistories.get()[refundId][0].operateTime = ''
    return ok(null)
  }),

  visitor(path('/order/refund/cancelRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId)) as
      (ClientOrder & { statusBeforeRefund?: number }) | undefined
    if (!o) return NOT_FOUND()
    if (Number(o.status) !== 6) return fail('40422', '当前退款不可取消')
    setStatus(o, o.statusBeforeRefund ?? PAID_STATUS[String(o.businessTypeId)] ?? 5)
    o.refundApply = null
    return ok(null)
  }),

  // The notice of the detail: the newest step of the order's refund application, or nothing.
  visitor(path('/order/refund/queryRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId))
    const refundId = o?.refundApply?.refundId
    const last = refundId ? refundHistories.get()[String(refundId)]?.[0] : undefined
    return ok(
      last
        ? { title: last.title, refundDelTime: last.operateTime || o?.refundApply?.refundApplyTime }
        : null,
    )
  }),

  visitor(path('/order/refund/queryRefundApplyHistory'), (user, body) => {
    const refundId = asText(body.refundId)
    const mine = clientOrders
      .get()
      .some((o) => o.userId === user.id && String(o.order.refundApply?.refundId) === refundId)
    return ok(mine ? structuredClone(refundHistories.get()[refundId] ?? []) : [])
  }),

  visitor(path('/fundamental/express/queryExpress'), (_user, body) =>
    ok(structuredClone(parcels[asText(body.numberCode)] ?? [])),
  ),
]
