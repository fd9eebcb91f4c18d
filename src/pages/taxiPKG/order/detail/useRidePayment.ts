/**
 * Paying for a ride: by the chosen way, either at the cashier for what is due after the coupon,
 * or by asking a friend (`friendOpen`). One order at a time; a failure leaves the page as it is.
 */
import { ref } from 'vue'
import { placeTrafficOrder, type ChauffeuredOrder, type RidePayOrder } from '@/api/qzl/traffic'
import { msg } from '@/components/taxi/taxiUtils'
import { navigateTo, outsideUrl } from '@/platform/router'
import { useSessionStore } from '@/store'
import { payPagePath } from '@/utils/payHandoff'
import { oneAtATime } from './oneAtATime'
import type { AppliedCoupon } from './rideFare'

export function useRidePayment(
  info: () => ChauffeuredOrder,
  shareUserId: () => string,
  coupon: () => AppliedCoupon,
  due: () => number,
) {
  const sessionStore = useSessionStore()
  const payMethod = ref<number | null>(null)
  const friendOpen = ref(false)
  const send = oneAtATime()

  function payBody(): RidePayOrder {
    const user = sessionStore.userInfo ?? {}
    const o = info()
    const couponId = coupon().id
    return {
      quantity: 1,
      reservationOrderId: String(o.orderId),
      ...(shareUserId() ? { shareId: shareUserId() } : {}),
      appointmentTime: o.departureTime,
      purchaserId: user.id,
      purchaserPhone: String(user.phone ?? ''),
      source: '2',
      scenarios: 2,
      orderType: Number(o.chauffeuredType),
      startLocation: o.startAddressName,
      endLocation: o.endAddressName,
      tripDistance: o.distance,
      driver: {
        driverId: o.driverId,
        name: o.driverName,
        cardNo: o.driverIdentity,
        phone: o.driverPhone,
        gender: o.driverSex,
        licensePlate: o.licensePlate,
        vehicleType: o.type,
      },
      ...(couponId ? { couponId } : {}),
    }
  }

  async function pay() {
    if (payMethod.value === 2) {
      friendOpen.value = true
      return
    }
    if (payMethod.value !== 1) {
      void msg('请选择支付方式')
      return
    }
    const body = payBody()
    const payment = await send(() => placeTrafficOrder(body))
    if (!payment) return
    if (!payment.payParentNo) {
      void msg('支付失败')
      return
    }
    const url = payPagePath({
      payType: 5,
      orderId: payment.payParentNo,
      totalMoney: Number(payment.paidAmount ?? due()),
    })
    // The cashier could not be opened: the ride is not paid, and the visitor is told so.
    void navigateTo(outsideUrl(url)).catch(() => msg('支付失败'))
  }

  return { payMethod, friendOpen, pay }
}
