/**
 * The order detail's behaviour: the order (reached by its id or by a payment's transaction), its
 * shop and refund notice, the pay count-down, and the bar's buttons.
 */
import { computed, ref, shallowRef, type ShallowRef } from 'vue'
import { queryOrder, queryRefundApply, type ClientOrder, type RefundNotice } from '@/api/qzl/order'
import { queryOrderTradeInfo } from '@/api/pay/pay'
import { getStore, type StoreRecord } from '@/api/qzl/product'
import { runOrderButton } from '@/components/order/orderButtons'
import { barButtons, payDeadline, remainText, type CardButton } from '@/components/order/orderRules'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  dropReceiptAnswer,
  takeReceiptAnswer,
  useOrderActions,
} from '@/composables/useOrderActions'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, usePageContext } from '@/platform/page'
import { isPageShown, redirectTo, switchTab } from '@/platform/router'
import { buildUrl, type RouteUrl } from '@/platform/router/url'
import { getStorageText } from '@/platform/storage'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $goLogin } from '@/utils/globalMethods/login'
import { HOME_ROUTE } from '@/utils/routes'

/** The time left to pay, counted down each second; at zero the order is read again. */
function usePayCountdown(onZero: () => void) {
  const surplusTime = ref('')
  // Gone with the page: an order whose reply comes after the page closed starts no count-down.
  const timer = usePageTimers().slot()
  const stop = () => timer.clear()

  /** One count-down a page: a new one stops the running one. */
  function start(order: ClientOrder) {
    stop()
    surplusTime.value = ''
    const deadline = payDeadline(order)
    if (deadline === null) return
    let left = Math.floor((deadline - Date.now()) / 1000)
    if (left <= 0) {
      surplusTime.value = '00:00:00'
      return
    }
    timer.every(() => {
      left -= 1
      if (left <= 0) {
        stop()
        surplusTime.value = '00:00:00'
        // Once at zero: the order's new state shows.
        onZero()
        return
      }
      surplusTime.value = remainText(left)
    }, 1000)
  }

  return { surplusTime, start, stop }
}

/** The page a payment's sub-order has apart from this one: a hotel's detail or the recharge. */
export function subOrderRoute(sub: string | number, business: number): RouteUrl | null {
  if (business === 6 || business === 7) {
    return buildUrl('/pages/hotelPKG/order/detail', { id: sub, orderType: business === 6 ? 0 : 1 })
  }
  return business === 20 ? '/pages/myPKG/recharge/main' : null
}

/** An order waiting for payment (1) or for its balance (4) counts down its time to pay. */
function awaitsPayment(order: ClientOrder): boolean {
  return Number(order.status) === 1 || Number(order.status) === 4
}

/** The order as drawn: a missing gift block or ticket list reads as an empty one. */
function drawnOrder(order: ClientOrder): ClientOrder {
  return { ...order, giftInfo: order.giftInfo ?? {}, ticketCode: order.ticketCode ?? [] }
}

/**
 * The login prompt of a visitor without a session: declining it leads home, while a prompt that
 * went away with its page leads nowhere.
 */
async function promptSignIn(page: ReturnType<typeof usePageContext>): Promise<void> {
  await $goLogin().catch(() => {
    if (page && isPageShown(page.key)) return switchTab(HOME_ROUTE).catch(() => undefined)
  })
}

/** The shop that sold the order, when it names one. */
function useOrderShop() {
  const shop = shallowRef<StoreRecord | null>(null)

  async function load(order: ClientOrder) {
    shop.value = null
    if (!order.saleSubMerchantId) return
    try {
      shop.value = await getStore(order.saleSubMerchantId)
    } catch {
      // The shop block stays away: it is not needed to read the order.
    }
  }

  return { shop, load }
}

/** The order's refund notice, away until it is read and while it cannot be. */
function useRefundNotice() {
  const refundData = shallowRef<RefundNotice | null>(null)

  async function load(orderId: string) {
    refundData.value = null
    try {
      refundData.value = await queryRefundApply(orderId)
    } catch {
      // Told by the client; the refund block stays away.
    }
  }

  return { refundData, load }
}

/** The bar under the order: its buttons and what each does, the order read again after. */
function useOrderBar(detail: ShallowRef<ClientOrder | null>, refresh: () => void) {
  const actions = useOrderActions()
  const o = computed<ClientOrder>(() => detail.value ?? { orderId: '' })
  const buttons = computed(() => barButtons(o.value))

  function act(button: CardButton) {
    if (!detail.value) return
    void runOrderButton(actions, detail.value, button, { refresh })
  }

  return { actions, o, buttons, act }
}

/** The sub-order a payment's transaction was for, read under a loading toast (told on a failure). */
async function readTrade(
  transactionId: string,
): Promise<{ failed: true } | { failed: false; sub?: string | null; business: number }> {
  showLoading('加载中')
  try {
    const info = await queryOrderTradeInfo({ paySubOrderId: transactionId })
    return { failed: false, sub: info.outSubOrderId, business: Number(info.businessTypeId) }
  } catch {
    return { failed: true }
  } finally {
    hideLoading()
  }
}

export function useOrderDetail() {
  const page = usePageContext()
  const detail = shallowRef<ClientOrder | null>(null)
  const { actions, o, buttons, act } = useOrderBar(detail, () => void getDetail())
  const loaded = ref(false)
  /** the order could not be read (not: there is no such order); the page offers a retry */
  const failed = ref(false)
  const orderShop = useOrderShop()
  const refund = useRefundNotice()
  let orderId = ''
  let transactionId = ''
  const countdown = usePayCountdown(() => void getDetail())

  /** The order once read: shop, count-down and refund notice follow from it. */
  async function follow(order: ClientOrder) {
    detail.value = drawnOrder(order)
    void orderShop.load(order)
    if (awaitsPayment(order)) countdown.start(order)
    else countdown.stop()
    await refund.load(orderId)
  }

  async function getDetail(): Promise<void> {
    if (!orderId) return
    showLoading('加载中')
    let order: ClientOrder | null
    try {
      order = await queryOrder(orderId)
      failed.value = false
    } catch {
      // Told by the client; the page stays as it was, with a retry when nothing is shown.
      failed.value = !detail.value
      return
    } finally {
      hideLoading()
      loaded.value = true
    }
    if (order) await follow(order)
  }

  /** A payment's sub-order leads to its own detail: a hotel's, the recharge, or this one. */
  async function openSubOrder(sub: string | number, business: number) {
    const route = subOrderRoute(sub, business)
    if (route) await redirectTo(route)
    else {
      orderId = String(sub)
      await getDetail()
    }
  }

  async function queryTrade(): Promise<void> {
    const trade = await readTrade(transactionId)
    failed.value = trade.failed
    if (trade.failed || !trade.sub) {
      loaded.value = true
      return
    }
    await openSubOrder(trade.sub, trade.business)
  }

  onPageLoad((query) => {
    orderId = typeof query.orderId === 'string' ? query.orderId : ''
    transactionId = typeof query.transaction_id === 'string' ? query.transaction_id : ''
  })

  onPageShow(async () => {
    if (!getStorageText('token')) return promptSignIn(page)
    const confirmed = await takeReceiptAnswer()
    if (confirmed !== null) {
      orderId = String(confirmed)
      return getDetail()
    }
    if (transactionId && !orderId) return queryTrade()
    return getDetail()
  })
  const leave = () => {
    dropReceiptAnswer()
    countdown.stop()
  }
  onPageHide(leave)
  onPageUnload(leave)

  function retry() {
    return transactionId && !orderId ? queryTrade() : getDetail()
  }

  return {
    actions,
    detail,
    loaded,
    failed,
    retry,
    shop: orderShop.shop,
    refundData: refund.refundData,
    surplusTime: countdown.surplusTime,
    o,
    buttons,
    act,
  }
}
