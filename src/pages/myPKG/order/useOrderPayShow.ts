/** What the confirmation checks each time it shows: the login, a handed-off order, the account. */
import { $goLogin } from '@/utils/globalMethods/login'
import { useOnTop } from '@/composables/useLeave'
import { onPageShow } from '@/platform/page'
import { outsideUrl, reLaunch } from '@/platform/router'
import { useSessionStore } from '@/store'
import { FROZEN_TEXT, $userStatus } from '@/utils/globalMethods/account'
import { showModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { HOME_ROUTE, ORDER_LIST_ROUTE } from '@/utils/routes'
import type { OrderPayState } from './orderPayState'

export function useOrderPayShow(s: OrderPayState, loadProduct: () => void) {
  const session = useSessionStore()
  // A move after a wait is made only from the page on top, never from one covered meanwhile.
  const onTop = useOnTop()

  /** Back from the cashier: either answer follows the order on the order list. */
  async function askAboutPayment() {
    await showModal({
      content: '请确认当前订单是否已支付完成？',
      cancelText: '取消支付',
      confirmText: '我已支付',
    })
    s.handedOff.value = false
    await openRoute('redirectTo', '/' + ORDER_LIST_ROUTE)
  }

  /** Whether the account may order; a frozen one is told and taken home. */
  async function accountOpen(): Promise<boolean> {
    try {
      await $userStatus(false)
      return true
    } catch (failure) {
      const message =
        failure && typeof failure === 'object' && 'message' in failure
          ? String(failure.message)
          : ''
      await showModal({
        title: '温馨提示',
        content: message || FROZEN_TEXT,
        confirmText: '我知道了',
        showCancel: false,
      })
      // A refused move is logged by the router.
      if (onTop()) await reLaunch(outsideUrl('/' + HOME_ROUTE)).catch(() => undefined)
      return false
    }
  }

  onPageShow(async () => {
    if (!session.token) {
      // A declined prompt leaves the page empty; it loads when shown after a login.
      $goLogin().catch(() => undefined)
      return
    }
    if (s.handedOff.value) return askAboutPayment()
    if (!(await accountOpen())) return
    if (!s.detail.value.id) loadProduct()
  })
}
