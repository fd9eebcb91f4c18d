/** The cashier's rules apart from its view: the ways offered, the default, and where it leads. */
import { BALANCE_CHANNEL, type PayWay } from '@/api/pay/pay'
import { stringifyQuery } from '@/platform/router/url'
import type { PayType } from '@/utils/payHandoff'

const isBalance = (way: PayWay | undefined) => String(way?.payChannel ?? '') === BALANCE_CHANNEL

/** A balance below the amount cannot pay it. */
export function shortOfBalance(way: PayWay | undefined, total: number): boolean {
  return isBalance(way) && (Number(way?.balance) || 0) < total
}

/** The ways offered: a coupon in the order bars the member balance. */
export function offeredWays(ways: readonly PayWay[], discountOrder: string): PayWay[] {
  const list = ways.map((w) => ({ ...w, selected: false }))
  if (!discountOrder) return list
  const at = list.findIndex(isBalance)
  if (at >= 0) list.splice(at, 1)
  return list
}

/**
 * The index of the way chosen at first, or -1 for none: the way marked default, unless it is a
 * balance below the amount; then the first other way (the second when the balance is the first).
 */
export function defaultWay(ways: readonly PayWay[], total: number): number {
  const at = ways.findIndex((w) => Number(w.defaulted) === 1)
  if (at < 0) return -1
  if (!shortOfBalance(ways[at], total)) return at
  if (ways.length < 2) return -1
  return at === 0 ? 1 : 0
}

/** Where the cashier leads after a payment; null when it closes instead. */
export function nextRoute(
  payType: PayType,
  success: boolean,
  productId: string,
  outOrderId: string,
): string | null {
  switch (payType) {
    case 2:
      return `/pages/hotelPKG/order/list?isSuccess=${success}`
    case 3:
      return success ? '/pages/myPKG/order/pay-success?payType=3' : null
    case 4:
      return success
        ? '/pages/myPKG/order/pay-success?payType=4'
        : '/pages/planePKG/order/main?tab=1'
    case 5:
      return '/pages/taxiPKG/order/list/index'
    case 6:
      return '/pages/indexPKG/festivalActivities/order/main'
    default:
      return success
        ? `/pages/myPKG/order/pay-success?${stringifyQuery({ id: productId, orderId: outOrderId, payType: 1 })}`
        : '/pages/myPKG/order/main?tab=1'
  }
}
