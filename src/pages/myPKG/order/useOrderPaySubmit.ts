/** The confirmation's submit: the credit check, what the form still lacks, the order, the cashier. */
import { getMbInfo } from '@/api/members/members'
import { placeOrder } from '@/api/qzl/order'
import type { Id } from '@/api/types'
import { useOrderActions } from '@/composables/useOrderActions'
import { useSessionStore } from '@/store'
import { notifyError } from '@/utils/errors'
import { tell } from '@/utils/feedback'
import { CREDIT_REFUSED_TEXT, isFailedCredit } from '@/utils/globalMethods/account'
import { showModal } from '@/utils/globalMethods/dialog'
import { openRoute } from '@/utils/globalMethods/open'
import { ORDER_LIST_ROUTE } from '@/utils/routes'
import type { OrderPayState } from './orderPayState'

const PLACED_TEXT = '订单已提交，请在订单列表中查看'

export function useOrderPaySubmit(s: OrderPayState) {
  const session = useSessionStore()
  const actions = useOrderActions({ isLoading: s.isLoading })
  const { form } = s

  /** The member record's credit level, loaded when this run of the app has none yet. */
  async function creditLevel(): Promise<unknown> {
    const known = session.memberInfo.creditLevel
    if (known !== undefined && known !== null && known !== '') return known
    return (await getMbInfo()).creditLevel
  }

  /** The form's order is placed already: it is followed on the order list, never placed again. */
  async function followPlacedOrder() {
    tell(PLACED_TEXT, { icon: '' })
    await openRoute('redirectTo', '/' + ORDER_LIST_ROUTE)
  }

  /** Whether the buyer's credit allows an order; a refusal is told in a dialog. */
  async function creditAllows(): Promise<boolean> {
    let level: unknown
    try {
      level = await creditLevel()
    } catch {
      return false // told by the client; nothing is sent without the credit check
    }
    if (!isFailedCredit(level)) return true
    await showModal({
      title: '下单失败',
      content: CREDIT_REFUSED_TEXT,
      confirmText: '我知道了',
      showCancel: false,
    })
    return false
  }

  /** What the form still lacks, as the visitor is told it; empty when it is complete. */
  function missing(): string {
    if (s.sessionTicket.value && !form.periodStartTime) return '请先选择场次时间'
    if (!form.purchaserName) return s.type.value === '5' ? '请添加收货地址' : '请填写预订人信息'
    if (s.type.value === '4' && s.day.value < 1) return '请至少预订一晚'
    return ''
  }

  /** Places the order; null when it was refused (and told). */
  async function place(): Promise<Id | null> {
    const coupon = s.activeCoupon.value
    form.couponId = coupon?.id ?? ''
    form.couponType = coupon ? (coupon.couponType ?? null) : null
    let orderId: Id | null
    try {
      orderId = await placeOrder({ ...form, orderPersonList: [...form.orderPersonList] })
    } catch (failure) {
      // The client has told a refused order; a form that could not be sealed is told here.
      notifyError(failure)
      return null
    }
    if (orderId === null) notifyError('下单失败，请重试')
    return orderId
  }

  async function submit() {
    if (s.placedOrderId.value !== null) return followPlacedOrder()
    if (!(await creditAllows())) return
    const lack = missing()
    if (lack) return tell(lack, { icon: '' })
    const orderId = await place()
    if (orderId === null) return
    s.placedOrderId.value = orderId
    const end = await actions.orderPay({
      orderId,
      productId: form.productId,
      currentPrice: s.discountTotal.value,
      discountOrder: form.couponId,
    })
    if (end === 'handedOff') s.handedOff.value = true
  }

  async function onSubmit() {
    if (s.isLoading.value || s.soldOut.value) return
    s.isLoading.value = true
    try {
      await submit()
    } finally {
      s.isLoading.value = false
    }
  }

  return { onSubmit }
}
