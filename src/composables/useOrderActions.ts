/**
 * The order operations that the order confirmation, list and detail share: the wait for an order
 * the service creates after it was placed, the hand-off to the cashier, cancelling (a cart
 * order's orders together), refunds, receipt and deletion.
 */
import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import dayjs from 'dayjs'
import {
  cancelOrder as postCancel,
  cancelRefundApply,
  confirmReceipt,
  confirmReceiptQuietly,
  deleteOrder as postDelete,
  payBack,
  queryAsynOrder,
  queryCartOrderList,
  type AsynOrder,
  type CartOrder,
} from '@/api/order'
import { queryOrderTradeInfo } from '@/api/pay'
import type { Id } from '@/api/types'
import { openBusinessView, canOpenBusinessView } from '@/platform/businessView'
import { onPageUnload } from '@/platform/page'
import { usePageTimers } from './usePageTimers'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/isRecord'
import { buildUrl } from '@/platform/router/url'
import { notifyError } from '@/utils/errors'
import { showModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { $$toPay } from '@/utils/payHandoff'
import { ORDER_LIST_ROUTE, PAY_SUCCESS_ROUTE } from '@/utils/routes'
import { tell } from '@/utils/feedback'

/** The wait asks again this long after each answer. */
export const POLL_INTERVAL = 500
/** Repeated queries after the first: 61 in all, about half a minute. */
const MAX_RETRIES = 60
const ORDER_FAILED_TEXT = '下单失败，请重试'
/** Codes of a failed order whose message is shown in a modal rather than a toast. */
const MODAL_CODES = ['40012', '40013', '20038']
/** Where the cashier leads when closed, for the shop's orders: the list's "待支付" tab. */
const UNPAID_LIST_URL = `/${ORDER_LIST_ROUTE}?tab=1`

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

export interface OrderPayTarget {
  /** the id of the order being created */
  orderId: Id | '' | null | undefined
  productId: Id
  /** fen, unrounded */
  currentPrice: number
  /** the coupon of the order, or '' */
  discountOrder?: Id | ''
  parentId?: Id | ''
}

export interface CancelTarget {
  businessTypeId?: Id
  orderId: Id
  parentId?: Id | ''
}

/** How a wait for an order ended. */
export type WaitEnd = 'handedOff' | 'noPayment' | 'failed' | 'stopped'

export interface CartGroup {
  subMchId: Id | undefined
  subMchName: string | undefined
  productList: CartOrder[]
}

/** What the grouped-order popup offers the actions: open in pay (1) or cancel (2) mode. */
export interface CartPopup {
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

/** The flag of an answer, or null when it is empty or not one of the three. */
function flagOf(answer: AsynOrder | null | undefined): -1 | 0 | 1 | null {
  const raw = answer?.flag
  if (raw === null || raw === undefined) return null
  const text = String(raw).trim()
  if (text === '-1') return -1
  if (text === '0') return 0
  if (text === '1') return 1
  return null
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

export function useOrderActions(options: OrderActionsOptions = {}) {
  const isLoading = options.isLoading ?? ref(false)
  const groupList = ref<CartGroup[]>([])
  const params = shallowRef<OrderPayTarget | CancelTarget | null>(null)
  const callback = shallowRef<(() => void) | null>(null)
  const cancelOrderValve = ref(true)
  /** bound by the host to the grouped-order popup */
  const cartProduct = shallowRef<CartPopup | null>(null)
  const retryTimes = ref(0)

  // The running wait: its timer, and how to end it from outside.
  // Gone with the page: a wait begun by a reply that came after the page closed asks nothing.
  const timers = usePageTimers()
  const timer = timers.slot()
  let endWait: ((end: WaitEnd) => void) | null = null
  let stopped = false

  function stop(): void {
    stopped = true
    timer.clear()
    const end = endWait
    endWait = null
    end?.('stopped')
  }
  // A page that goes away takes its wait with it.
  if (getCurrentInstance()) {
    onPageUnload(stop)
    onBeforeUnmount(stop)
  }

  function fail(message: string | null | undefined, duration?: number): WaitEnd {
    notifyError(message || ORDER_FAILED_TEXT, duration ? { duration } : {})
    isLoading.value = false
    return 'failed'
  }

  async function settleAnswer(target: OrderPayTarget, answer: AsynOrder | null): Promise<WaitEnd> {
    const flag = flagOf(answer)
    if (flag === -1) {
      const code = String(answer?.errorCode ?? '')
      if (MODAL_CODES.includes(code)) {
        isLoading.value = false
        await showModal({ title: '提示', content: answer?.message ?? '', showCancel: false })
        return 'failed'
      }
      return fail(answer?.message, 5000)
    }
    if (flag === 1) {
      if (answer?.noPayment === true) {
        const done = await onSuccess(target.orderId as Id, target.productId)
        return done ? 'noPayment' : 'failed'
      }
      const payParentNo = answer?.payParentNo
      // A created order without a payment order cannot be paid: told, never passed on silently.
      if (!payParentNo) return fail(answer?.message)
      isLoading.value = false
      await $$toPay({
        orderId: payParentNo,
        productId: target.productId,
        totalMoney: target.currentPrice,
        discountOrder: target.discountOrder ?? '',
        redirectUrl: UNPAID_LIST_URL,
      })
      return 'handedOff'
    }
    // An empty or unknown flag ends the wait as a failure.
    return fail(flag === 0 ? answer?.message : null)
  }

  /**
   * Waits for the order and then pays or finishes it. Resolves once the wait has ended: with the
   * hand-off, an order that needed no payment, a failure (told) or the page going away.
   */
  function orderPay(target: OrderPayTarget): Promise<WaitEnd> {
    if (!target.orderId) return Promise.resolve('failed')
    // The page has closed: nothing is waited for on it.
    if (timers.gone) return Promise.resolve('stopped')
    stop()
    stopped = false
    retryTimes.value = 0
    return new Promise<WaitEnd>((resolve) => {
      endWait = resolve
      const finish = (end: WaitEnd) => {
        if (endWait !== resolve) return
        endWait = null
        resolve(end)
      }
      const ask = async () => {
        let answer: AsynOrder | null
        try {
          answer = (await queryAsynOrder(target.orderId as Id)).data
        } catch {
          // The client has told why; a failed query ends the wait.
          isLoading.value = false
          return finish('failed')
        }
        if (stopped || endWait !== resolve) return
        if (flagOf(answer) === 0 && retryTimes.value < MAX_RETRIES) {
          retryTimes.value += 1
          timer.after(() => void ask(), POLL_INTERVAL)
          return
        }
        finish(await settleAnswer(target, answer))
      }
      void ask()
    })
  }

  /** Finishes an order with nothing to pay; the result page opens once the service has it. */
  async function onSuccess(orderId: Id, productId: Id): Promise<boolean> {
    try {
      await payBack(orderId)
    } catch {
      // The client has shown why; the visitor stays on the page and is not told it succeeded.
      isLoading.value = false
      return false
    }
    const opened = await openRoute(
      'redirectTo',
      buildUrl(PAY_SUCCESS_ROUTE, { id: productId, orderId }),
    )
    isLoading.value = false
    return opened
  }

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
    if (!(await showModal({ content }))) return
    try {
      await postCancel(order.parentId || order.orderId)
    } catch {
      return // told by the client
    }
    tell('操作成功', { icon: '' })
    done?.()
  }

  async function onCancelOrder(order: CancelTarget, done?: () => void): Promise<void> {
    if (!cancelOrderValve.value) return
    cancelOrderValve.value = false
    if (!order.parentId) return cancelOrder(order, done)
    let list: CartOrder[]
    try {
      list = await getCartProducts(order.orderId)
    } catch {
      return // told by the client
    } finally {
      cancelOrderValve.value = true
    }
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
      let list: CartOrder[]
      try {
        list = await getCartProducts(order.orderId)
      } catch {
        return null // told by the client
      }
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

  async function cancelRefund(orderId: Id, done?: () => void): Promise<void> {
    if (!(await showModal({ content: '您确定要取消退款吗？' }))) return
    try {
      await cancelRefundApply(orderId)
    } catch {
      return // told by the client
    }
    tell('操作成功', { icon: '' })
    done?.()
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

  async function received(
    orderId: Id,
    payNo: unknown,
    openDelivery: unknown,
    done?: () => void,
  ): Promise<void> {
    if (!(await showModal({ content: '您是否要确认收货？' }))) return
    if (payNo && openDelivery) {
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
      return
    }
    try {
      await confirmReceipt(orderId)
    } catch {
      return // told by the client
    }
    tell('操作成功', { icon: '' })
    done?.()
  }

  async function deleteOrder(orderId: Id, done?: (orderId: Id) => void): Promise<void> {
    if (!(await showModal({ content: '确定删除该订单信息？' }))) return
    try {
      await postDelete(orderId)
    } catch {
      return // told by the client
    }
    tell('操作成功', { icon: '' })
    done?.(orderId)
  }

  return {
    groupList,
    params,
    callback,
    cancelOrderValve,
    cartProduct,
    retryTimes,
    isLoading,
    orderPay,
    onSuccess,
    $$toPay,
    onCancelOrder,
    cancelOrder,
    onPayOrder,
    onSubmit,
    getCartProducts,
    cancelRefund,
    refund,
    isOverTime,
    received,
    deleteOrder,
    stopWait: stop,
  }
}
