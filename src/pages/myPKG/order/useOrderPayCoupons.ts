/** The confirmation's coupons (the best one offered, or the buyer's choice) and points. */
import { ref, watch } from 'vue'
import { usableCoupons, type CouponRecord } from '@/api/qzl/coupon'
import { integralExchangeBalance, queryMbIntegralBalance } from '@/api/members/members'
import { checkoutChoice } from '@/utils/coupon'
import { tellSuccess } from '@/utils/feedback'
import { showModal } from '@/utils/globalMethods/dialog'
import type { OrderPayState } from './orderPayState'

export function useOrderPayCoupons(s: OrderPayState) {
  let allCoupons: CouponRecord[] = []
  /** the buyer chose in the popup (a coupon, or none): that choice stays while usable */
  let chosenByBuyer = false
  const priced = () => Number(s.detail.value.currentPrice) !== 0

  async function getReceivedCoupinList() {
    try {
      allCoupons = await usableCoupons({
        productId: s.form.productId,
        productIds: [],
        mchId: s.mchId.value,
        scopeType: 1,
      })
    } catch {
      return // told by the client
    }
    s.couponsLoaded.value = true
    if (priced()) setOptimalCoupon()
  }

  function setOptimalCoupon() {
    const choice = checkoutChoice(allCoupons, s.total.value, s.activeCoupon.value, chosenByBuyer)
    s.useCoupons.value = choice.coupons
    s.activeCoupon.value = choice.active
    if (!choice.active) chosenByBuyer = chosenByBuyer && !s.activeCoupon.value
  }

  watch(s.total, () => {
    if (s.couponsLoaded.value && priced()) setOptimalCoupon()
  })

  function onCouponChosen(c: CouponRecord | null) {
    if (String(c?.id ?? '') === String(s.activeCoupon.value?.id ?? '')) return
    s.activeCoupon.value = c
    chosenByBuyer = true
  }

  async function getMbIntegralBalance() {
    try {
      s.integralBalance.value = await queryMbIntegralBalance()
    } catch {
      // told by the client; the points row keeps what it showed
    }
  }

  /** an exchange is on its way, or the points it left are being read: taps ask nothing more */
  const exchanging = ref(false)

  async function exchangeBalance() {
    if (exchanging.value || !Number(s.integralBalance.value.balance)) return
    const confirmed = await showModal({ title: '兑换提醒', content: '确定要使用积分兑换余额吗?' })
    if (!confirmed || exchanging.value) return
    exchanging.value = true
    try {
      await integralExchangeBalance()
      tellSuccess('兑换成功')
      await getMbIntegralBalance()
    } catch {
      // told by the client
    } finally {
      exchanging.value = false
    }
  }

  return {
    getReceivedCoupinList,
    onCouponChosen,
    getMbIntegralBalance,
    exchangeBalance,
    exchanging,
  }
}
