/**
 * The order operations that the order confirmation, list and detail share: the wait for an order
 * the service creates after it was placed, the hand-off to the cashier, cancelling (a cart
 * order's orders together), refunds, receipt and deletion.
 */
import { ref, shallowRef, type Ref } from 'vue'
import dayjs from 'dayjs'
import {
  cancelOrder as postCancel,
  cancelRefundApply,
  confirmReceipt,
  confirmReceiptQuietly,
  deleteOrder as postDelete,
  queryCartOrderList,
  type CartOrder,
} from '@/api/qzl/order'
import { queryOrderTradeInfo } from '@/api/pay/pay'
import type { Id } from '@/api/types'
import { openBusinessView, canOpenBusinessView } from '@/platform/businessView'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/isRecord'
import { buildUrl } from '@/platform/router/url'
import { notifyError } from '@/utils/errors'
import { confirmAndSend } from '@/utils/globalMethods/confirmAndSend'
import { showModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { $$toPay } from '@/utils/payHandoff'
import { tell } from '@/utils/feedback'
import { useOrderWait, type OrderPayTarget, type WaitEnd } from './useOrderWait'

export { POLL_INTERVAL, type OrderPayTarget, type WaitEnd } from './useOrderWait'

/** Where the chat platform's order-confirmation view leaves its answer. */
const RECEIPT_ANSWER_KEY = 'refExtraData'
export const RECEIPT_FAILED_TEXT = '确认收货失败，请稍后重试'

// The order this app opened the order-confirmation view for, until its answer is taken in.
let pendingReceipt: string | null = null

/**
 * Takes in the order-confirmation view's answer, if one is stored: the key is removed, and a
 * success for the very order the app opened the view for confirms its receipt, once. Answers
 * that order's id (the confirmation may have failed, which is told), or null.
 */
export async function takeReceiptAnswer(): Promise<Id | null> {
  const answer = getStorageSync<unknown>(RECEIPT_ANSWER_KEY)
  removeStorageSync(RECEIPT_ANSWER_KEY)
  if (!isRecord(answer) || answer.status !== 'success' || pendingReceipt === null) return null
  const extra = isRecord(answer.req_extradata) ? answer.req_extradata : answer.extraData
  const orderId = isRecord(extra) ? String(extra.merchant_trade_no ?? '') : ''
  if (!orderId || orderId !== pendingReceipt) return null
  pendingReceipt = null
  try {
    await confirmReceiptQuietly(orderId)
  } catch {
    notifyError(RECEIPT_FAILED_TEXT)
  }
  return orderId
}

/** Forgets the view's answer without acting on it (the page is hidden or left). */
export function dropReceiptAnswer(): void {
  removeStorageSync(RECEIPT_ANSWER_KEY)
}

interface CancelTarget {
  businessTypeId?: Id
  orderId: Id
  parentId?: Id | ''
}

export interface CartGroup {
  subMchId: Id | undefined
  subMchName: string | undefined
  productList: CartOrder[]
}

/** What the grouped-order popup offers the actions: open in pay (1) or cancel (2) mode. */
interface CartPopup {
  open(type: 1 | 2): void
  close(): void
}

export interface OrderActionsOptions {
  /** the host's busy flag: cleared when an order attempt ends in failure or leaves the page */
  isLoading?: Ref<boolean>
}

/** The cart order's orders grouped by shop, in the order of the answer. */
export function groupByShop(orders: readonly CartOrder[]): CartGroup[] {
  const groups: CartGroup[] = []
  for (const order of orders) {
    const key = order.saleSubMerchantId
    const group = groups.find((g) => g.subMchId === key)
    if (group) group.productList.push(order)
    else
      groups.push({
        subMchId: key,
        subMchName: order.saleSubMerchantName,
        productList: [order],
      })
  }
  return groups
}

/** True when the start of today is later than `time`: a deadline holds through its whole day. */
export function isOverTime(time: string | null | undefined, now: Date = new Date()): boolean {
  if (!time) return false
  const deadline = dayjs(time.replace(/-/g, '/'))
  if (!deadline.isValid()) return false
  return dayjs(now).startOf('day').isAfter(deadline)
}

/** The refund dialog's text for an order. */
export function refundText(order: {
  returnSet?: number | string | null
  businessTypeId?: Id
  status?: number | string | null
}): string {
  const ticket = String(order.businessTypeId ?? '') === '1'
  if (Number(order.returnSet) === 2 && ticket) {
    return Number(order.status) === 21
      ? '该门票已过期，退款是需要景区审核，是否确定退款？'
      : '退款后需要等待景区确定，是否确定退款？'
  }
  return '是否确认退款'
}

async function cancelRefund(orderId: Id, done?: () => void): Promise<void> {
  if (await confirmAndSend('您确定要取消退款吗？', () => cancelRefundApply(orderId))) done?.()
}

async function refund(order: {
  orderId: Id
  returnSet?: number | string | null
  businessTypeId?: Id
  status?: number | string | null
}): Promise<void> {
  if (!(await showModal({ content: refundText(order) }))) return
  await openRoute('navigateTo', buildUrl('/pages/myPKG/order/refund', { id: order.orderId }))
}

/** The receipt of a paid order with delivery goes through the chat platform's own view. */
async function receiveInView(orderId: Id, done?: () => void): Promise<void> {
  if (!canOpenBusinessView()) {
    await showModal({
      title: '提示',
      content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。',
      showCancel: false,
    })
    return
  }
  let payOrderId: string | null | undefined
  try {
    payOrderId = (await queryOrderTradeInfo({ outSubOrderId: orderId })).payOrderId
  } catch {
    return // told by the client
  }
  if (!payOrderId) {
    tell('收货失败', { icon: 'fail', duration: 2000 })
    return
  }
  pendingReceipt = String(orderId)
  await openBusinessView({
    businessType: 'weappOrderConfirm',
    extraData: { transaction_id: payOrderId, merchant_trade_no: orderId },
  })
  // A view that answers while the page stays shown: its answer is taken in at once.
  if ((await takeReceiptAnswer()) !== null) done?.()
}

async function received(
  orderId: Id,
  payNo: unknown,
  openDelivery: unknown,
  done?: () => void,
): Promise<void> {
  if (payNo && openDelivery) {
    if (await showModal({ content: '您是否要确认收货？' })) await receiveInView(orderId, done)
    return
  }
  if (await confirmAndSend('您是否要确认收货？', () => confirmReceipt(orderId))) done?.()
}

async function deleteOrder(orderId: Id, done?: (orderId: Id) => void): Promise<void> {
  if (await confirmAndSend('确定删除该订单信息？', () => postDelete(orderId))) done?.(orderId)
}

/**
 * The orders of one cart order go together: paying or cancelling one of several opens the
 * grouped-order popup, and its confirmation acts on what it was opened for.
 */
function useCartOrders(orderPay: (target: OrderPayTarget) => Promise<WaitEnd>) {
  const groupList = ref<CartGroup[]>([])
  const params = shallowRef<OrderPayTarget | CancelTarget | null>(null)
  const callback = shallowRef<(() => void) | null>(null)
  const cancelOrderValve = ref(true)
  /** bound by the host to the grouped-order popup */
  const cartProduct = shallowRef<CartPopup | null>(null)

  async function getCartProducts(orderId: Id): Promise<CartOrder[]> {
    groupList.value = []
    const list = await queryCartOrderList(orderId)
    groupList.value = groupByShop(list)
    return list
  }

  async function cancelOrder(order: CancelTarget, done?: () => void): Promise<void> {
    const content =
      String(order.businessTypeId ?? '') === '4'
        ? '取消订单后将无法入住，请确认是否取消'
        : '您确定要取消当前选中订单吗？'
    cancelOrderValve.value = true
    if (await confirmAndSend(content, () => postCancel(order.parentId || order.orderId))) done?.()
  }

  /** The cart order's list, or null when it could not be read (told by the client). */
  async function cartOf(orderId: Id): Promise<CartOrder[] | null> {
    try {
      return await getCartProducts(orderId)
    } catch {
      return null
    }
  }

  async function onCancelOrder(order: CancelTarget, done?: () => void): Promise<void> {
    if (!cancelOrderValve.value) return
    cancelOrderValve.value = false
    if (!order.parentId) return cancelOrder(order, done)
    const list = await cartOf(order.orderId)
    cancelOrderValve.value = true
    if (!list) return
    if (list.length > 1) {
      params.value = {
        businessTypeId: order.businessTypeId,
        orderId: order.orderId,
        parentId: order.parentId,
      }
      callback.value = done ?? null
      cartProduct.value?.open(2)
      return
    }
    // Alone in its cart order: cancelled by its own id.
    return cancelOrder({ businessTypeId: order.businessTypeId, orderId: order.orderId }, done)
  }

  async function onPayOrder(order: OrderPayTarget): Promise<WaitEnd | null> {
    if (order.parentId && order.orderId) {
      const list = await cartOf(order.orderId)
      if (!list) return null
      if (list.length > 1) {
        params.value = order
        cartProduct.value?.open(1)
        return null
      }
    }
    return orderPay(order)
  }

  /** The popup's confirmation: 1 pays, 2 cancels what it was opened for. */
  function onSubmit(type: 1 | 2): void {
    const target = params.value
    if (!target) return
    if (type === 1) void orderPay(target as OrderPayTarget)
    else void cancelOrder(target as CancelTarget, callback.value ?? undefined)
  }

  return {
    groupList,
    params,
    callback,
    cancelOrderValve,
    cartProduct,
    getCartProducts,
    cancelOrder,
    onCancelOrder,
    onPayOrder,
    onSubmit,
  }
}

export function useOrderActions(options: OrderActionsOptions = {}) {
  const isLoading = options.isLoading ?? ref(false)
  const wait = useOrderWait(isLoading)
  const cart = useCartOrders(wait.orderPay)
  return {
    ...cart,
    retryTimes: wait.retryTimes,
    isLoading,
    orderPay: wait.orderPay,
    onSuccess: wait.onSuccess,
    $$toPay,
    cancelRefund,
    refund,
    isOverTime,
    received,
    deleteOrder,
    stopWait: wait.stop,
  }
}
