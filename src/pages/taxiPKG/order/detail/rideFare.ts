/**
 * The fare of a ride with a car coupon. Ride prices are fen; a car coupon's value and threshold
 * are yuan, so they are taken times 100 before they meet a price.
 */
import type { HeldCarCoupon } from '@/api/qzl/traffic'

export interface AppliedCoupon {
  /** yuan off */
  val: number
  id: string | null
}

export const NO_COUPON: AppliedCoupon = { val: 0, id: null }

const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100)

/** Whether a held coupon may be used on a ride of this price. */
export function usable(coupon: HeldCarCoupon, price: unknown): boolean {
  const threshold = Number(coupon.discountCarCouponEntity.useThreshold ?? 0)
  return Number.isFinite(threshold) && fen(threshold) <= Number(price ?? 0)
}

/** The first held coupon the ride reaches, in the order held; null when none. */
export function firstUsable(list: readonly HeldCarCoupon[], price: unknown): AppliedCoupon | null {
  const coupon = list.find((c) => usable(c, price))
  return coupon ? applied(coupon) : null
}

export function applied(coupon: HeldCarCoupon): AppliedCoupon {
  return { val: Number(coupon.discountCarCouponEntity.discountAmount ?? 0), id: coupon.id }
}

/** What is left to pay, in fen: the price less the coupon, never below 0. */
export function amountDue(price: unknown, coupon: AppliedCoupon): number {
  const base = Number(price ?? 0)
  const due = (Number.isFinite(base) ? base : 0) - (coupon.id ? fen(coupon.val) : 0)
  return Math.max(0, due)
}
