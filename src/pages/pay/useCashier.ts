/** The cashier: the ways an order can be paid, the payment itself, and where the visitor goes after. */
import { ref, type Ref } from 'vue'
import { tell } from '@/utils/feedback'
import {
  BALANCE_CHANNEL,
  WECHAT_CHANNEL,
  prePay,
  queryCanSelectType,
  type PayWay,
  type PrePayAnswer,
} from '@/api/pay/pay'
import { focusShownPage } from '@/composables/focusShownPage'
import { useOnTop } from '@/composables/useLeave'
import { usePageTimers } from '@/composables/usePageTimers'
import { config } from '@/config'
import { onPageLoad, onPageShow } from '@/platform/page'
import { requestPayment as shellPayment } from '@/platform/payment'
import { isFirstPage, navigateBack, outsideUrl, reLaunch, redirectTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { $goLogin } from '@/utils/globalMethods/login'
import { imgBaseUrl } from '@/utils/pictures'
import { readPayQuery, type PayQuery } from '@/utils/payHandoff'
import { HOME_ROUTE } from '@/utils/routes'
import { safeTarget } from '@/utils/safeRedirect'
import { defaultWay, nextRoute, offeredWays, shortOfBalance } from './cashier'

/** Replaces the cashier by `url`; relaunches there when the replacement is refused. */
async function replaceWith(url: string) {
  try {
    await redirectTo(outsideUrl(url))
  } catch {
    await reLaunch(outsideUrl(url)).catch(() => undefined) // the router has logged why
  }
}

function iconOf(way: PayWay): string {
  const channel = String(way.payChannel ?? '')
  if (channel === WECHAT_CHANNEL) return `${imgBaseUrl}/my/pay/wx-pay.png`
  if (channel === BALANCE_CHANNEL) return `${imgBaseUrl}/my/pay/vip-pay.png`
  return ''
}

/**
 * Where the visitor goes once the payment is over, or when the cashier is closed. The cashier
 * leaves with its sheet, which no control opened: however it leaves, focus goes to the page shown.
 */
function useCashierExit(pay: Ref<PayQuery | null>) {
  async function paymentAfter(success: boolean, outOrderId: string) {
    const p = pay.value
    if (!p) return
    const url = nextRoute(p.payType, success, p.productId, outOrderId)
    await (url ? replaceWith(url) : leave())
    await focusShownPage()
  }

  async function close() {
    await leave()
    await focusShownPage()
  }

  async function leave() {
    const redirect = pay.value?.redirectUrl ?? ''
    const target = redirect ? safeTarget(redirect) : null
    if (target) {
      await replaceWith(target.url)
      if (pay.value) pay.value.redirectUrl = ''
      return
    }
    // No target, or one outside the app's pages: back to where the visitor came from.
    if (isFirstPage()) await reLaunch(outsideUrl('/' + HOME_ROUTE)).catch(() => undefined)
    else await navigateBack().catch(() => undefined) // the router has logged why
  }

  return { paymentAfter, close }
}

/** Asks the service to pre-pay the order by the way taken, for this app and the visitor. */
function prePayBy(orderId: string, mchType: string | number, payChannel: string) {
  return prePay({
    orderId,
    mchType,
    tradeType: '01',
    payChannel,
    appId: config.APPID,
    openId: getStorageText('openid'),
  })
}

/** What the phone's shell is asked to pay: WeChat by its provider name, any other by its channel. */
function shellRequest(payChannel: string, data: PrePayAnswer) {
  return {
    provider: payChannel === WECHAT_CHANNEL ? 'wxpay' : payChannel,
    orderInfo: data.content,
    ...(data.unifiedOrderSignRsp ?? {}),
  }
}

/** The ways offered for the order and the one taken; the button stays off while none can pay. */
function usePayWays() {
  const totalMoney = ref(0)
  const payList = ref<PayWay[]>([])
  const disabled = ref(true)
  const mchType = ref<string | number>('')
  const payChannel = ref('')

  function selectPay(index: number) {
    payList.value.forEach((w, i) => (w.selected = i === index))
    const way = payList.value[index]
    if (!way) {
      disabled.value = true
      return
    }
    if (shortOfBalance(way, totalMoney.value)) {
      // The way taken before stays; the balance cannot pay.
      disabled.value = true
      return
    }
    disabled.value = false
    mchType.value = way.mchType ?? ''
    payChannel.value = String(way.payChannel ?? '')
  }

  /** The ways as they came, the default one taken. */
  function offer(ways: PayWay[], total: number) {
    payList.value = ways
    totalMoney.value = total
    selectPay(defaultWay(payList.value, totalMoney.value))
  }

  return { totalMoney, payList, disabled, mchType, payChannel, selectPay, offer }
}

type PayWays = ReturnType<typeof usePayWays>
type PaymentAfter = ReturnType<typeof useCashierExit>['paymentAfter']

/**
 * The payment by the way taken: pre-paid by the service, then the balance is done or the shell
 * pays; a failure is told and then leads on. The button is locked until a moment after.
 */
function usePayment(pay: Ref<PayQuery | null>, ways: PayWays, paymentAfter: PaymentAfter) {
  const { disabled, mchType, payChannel } = ways
  const loading = ref(false)
  const onTop = useOnTop()
  const timers = usePageTimers()
  const unlock = timers.slot()
  const afterFailure = timers.slot()

  async function confirmPay() {
    if (loading.value || disabled.value || !pay.value) return
    loading.value = true
    try {
      const data = await prePayBy(pay.value.orderId, mchType.value, payChannel.value)
      await requestPayment(data)
    } catch {
      // The client has shown why; the popup stays for another try or closing.
    } finally {
      unlock.after(() => (loading.value = false), 500)
    }
  }

  async function requestPayment(data: PrePayAnswer) {
    const outOrderId = String(data.outOrderId ?? '')
    if (payChannel.value === BALANCE_CHANNEL) return paymentAfter(true, outOrderId)
    // Closed while the pre-payment was on its way: the visitor has left the payment, so the
    // shell's payment sheet does not come up over the page shown now.
    if (!onTop()) return
    try {
      await shellPayment(shellRequest(payChannel.value, data))
    } catch {
      // Failed or cancelled: said so, then the way on for a failure.
      return paymentError()
    }
    return paymentAfter(true, outOrderId)
  }

  function paymentError() {
    tell('支付失败', { duration: 2000, forbidClick: true })
    afterFailure.after(() => void paymentAfter(false, ''), 1600)
  }

  return { loading, confirmPay }
}

export function useCashier() {
  const session = useSessionStore()

  let rawQuery: unknown
  const pay = ref<PayQuery | null>(null)
  const show = ref(false)
  const ways = usePayWays()
  const { totalMoney, payList, disabled, selectPay, offer } = ways
  /** '' while nothing went wrong; else what the page says in place of the popup */
  const problem = ref('')
  const fetching = ref(false)
  const { paymentAfter, close } = useCashierExit(pay)
  const { loading, confirmPay } = usePayment(pay, ways, paymentAfter)

  onPageLoad((query) => (rawQuery = query.query))

  onPageShow(() => {
    if (!session.token) {
      // A declined prompt leaves the page empty; it loads when shown again after a login.
      $goLogin().catch(() => undefined)
      return
    }
    const read = readPayQuery(rawQuery)
    if (!read) {
      problem.value = '支付信息有误，请返回重新发起支付'
      return
    }
    pay.value = read
    void getPayList()
  })

  async function getPayList() {
    if (!pay.value) return
    fetching.value = true
    problem.value = ''
    try {
      const { payWays, totalFee } = await queryCanSelectType(pay.value.orderId)
      offer(offeredWays(payWays, pay.value.discountOrder), totalFee)
      show.value = true
    } catch {
      // The client has shown the service's message; the page says the ways did not come.
      show.value = false
      problem.value = '支付方式加载失败'
    } finally {
      fetching.value = false
    }
  }

  return {
    pay,
    totalMoney,
    show,
    payList,
    disabled,
    loading,
    problem,
    fetching,
    getPayList,
    selectPay,
    confirmPay,
    close,
    iconOf,
  }
}
