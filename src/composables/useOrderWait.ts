/**
 * The wait for an order that the service creates after it was placed: asked again every half
 * second, about half a minute at most, then paid at the cashier, finished when it needs no
 * payment, or told as a failure. A page that goes away takes its wait with it; a page covered by
 * another holds its wait, asking nothing and handing nothing over, until it shows again.
 */
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { payBack, queryAsynOrder, type AsynOrder } from '@/api/qzl/order'
import type { Id } from '@/api/types'
import { onPageShow, onPageUnload } from '@/platform/page'
import { buildUrl } from '@/platform/router/url'
import { notifyError } from '@/utils/errors'
import { showModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { $$toPay } from '@/utils/payHandoff'
import { ORDER_LIST_ROUTE, PAY_SUCCESS_ROUTE } from '@/utils/routes'
import { useOnTop } from './useLeave'
import { usePageTimers } from './usePageTimers'

/** The wait asks again this long after each answer. */
export const POLL_INTERVAL = 500
/** Repeated queries after the first: 61 in all, about half a minute. */
const MAX_RETRIES = 60
const ORDER_FAILED_TEXT = '下单失败，请重试'
/** Codes of a failed order whose message is shown in a modal rather than a toast. */
const MODAL_CODES = ['40012', '40013', '20038']
/** Where the cashier leads when closed, for the shop's orders: the list's "待支付" tab. */
const UNPAID_LIST_URL = `/${ORDER_LIST_ROUTE}?tab=1`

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

/** How a wait for an order ended. */
export type WaitEnd = 'handedOff' | 'noPayment' | 'failed' | 'stopped'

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

/**
 * What the service's last answer leads to: the cashier, the result page of an order with nothing
 * to pay, or a failure told in a toast or a modal. Each clears the host's busy flag.
 */
function orderOutcomes(isLoading: Ref<boolean>) {
  function fail(message: string | null | undefined, duration?: number): WaitEnd {
    notifyError(message || ORDER_FAILED_TEXT, duration ? { duration } : {})
    isLoading.value = false
    return 'failed'
  }

  async function refused(answer: AsynOrder | null): Promise<WaitEnd> {
    if (!MODAL_CODES.includes(String(answer?.errorCode ?? ''))) return fail(answer?.message, 5000)
    isLoading.value = false
    await showModal({ title: '提示', content: answer?.message ?? '', showCancel: false })
    return 'failed'
  }

  async function created(target: OrderPayTarget, answer: AsynOrder | null): Promise<WaitEnd> {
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

  function settleAnswer(target: OrderPayTarget, answer: AsynOrder | null): Promise<WaitEnd> {
    const flag = flagOf(answer)
    if (flag === -1) return refused(answer)
    if (flag === 1) return created(target, answer)
    // An empty or unknown flag ends the wait as a failure.
    return Promise.resolve(fail(flag === 0 ? answer?.message : null))
  }

  /** Finishes an order with nothing to pay; the result page opens once the service has it. */
  async function onSuccess(orderId: Id, productId: Id): Promise<boolean> {
    try {
      await payBack(orderId)
    } catch {
      // Told by the client; the visitor stays on the page and is not told it succeeded.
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

  return { settleAnswer, onSuccess }
}

/** `isLoading` is the host's busy flag: cleared when an attempt fails or leaves the page. */
export function useOrderWait(isLoading: Ref<boolean>) {
  const retryTimes = ref(0)
  // The running wait: its timer, and how to end it from outside.
  // Gone with the page: a wait begun by a reply that came after the page closed asks nothing.
  const timers = usePageTimers()
  const timer = timers.slot()
  let endWait: ((end: WaitEnd) => void) | null = null
  let stopped = false
  // While another page covers this one, the wait's next step waits here for the page to show.
  const onTop = useOnTop()
  let held: (() => void) | null = null
  const whenShown = (step: () => void) => {
    if (onTop()) step()
    else held = step
  }

  function stop(): void {
    stopped = true
    held = null
    timer.clear()
    const end = endWait
    endWait = null
    end?.('stopped')
  }
  if (getCurrentInstance()) {
    onPageUnload(stop)
    onBeforeUnmount(stop)
    onPageShow(() => {
      const step = held
      held = null
      step?.()
    })
  }

  const { settleAnswer, onSuccess } = orderOutcomes(isLoading)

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
          // A failed query, told by the client, ends the wait.
          isLoading.value = false
          return finish('failed')
        }
        if (stopped || endWait !== resolve) return
        if (flagOf(answer) === 0 && retryTimes.value < MAX_RETRIES) {
          retryTimes.value += 1
          // Covered meanwhile: asked again once the page shows.
          timer.after(() => whenShown(() => void ask()), POLL_INTERVAL)
          return
        }
        // The hand-off, or the failure, is the page's own: told on it, not over another page.
        whenShown(() => void settleAnswer(target, answer).then(finish))
      }
      void ask()
    })
  }

  return { retryTimes, orderPay, onSuccess, stop }
}
