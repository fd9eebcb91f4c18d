/** The offer texts of a distributor's coupon, one wording for every place that shows it. */
import dayjs from 'dayjs'
import type { DistributionCoupon } from '@/api/distribution/distribution'

const FREE = 1
const AMOUNT_OFF = 0

/** What the offer texts read of a coupon. */
export type CouponOffer = Pick<
  DistributionCoupon,
  'preferenceType' | 'preferenceNum' | 'purchaseAbove'
>

/** Fen as yuan without trailing zeros: 550 reads 5.5, 10000 reads 100. */
export function yuanOf(fen: unknown): string {
  const value = Number(fen)
  return Number.isFinite(value) ? String(Math.round(value) / 100) : '0'
}

/** The big figure of a card: "￥20", "免单券", or nothing for an unknown kind. */
export function offerFigure(coupon: CouponOffer): string {
  if (coupon.preferenceType === AMOUNT_OFF) return `￥${yuanOf(coupon.preferenceNum)}`
  if (coupon.preferenceType === FREE) return '免单券'
  return ''
}

/** From which order amount the coupon applies. */
export function thresholdText(coupon: CouponOffer): string {
  const above = Number(coupon.purchaseAbove) || 0
  return above > 0 ? `满${yuanOf(above)}可用` : '任意金额可用'
}

/** "满100减20" for an amount off with a threshold; nothing without one (never "满0减…"). */
export function offerLine(coupon: CouponOffer): string {
  const above = Number(coupon.purchaseAbove) || 0
  if (coupon.preferenceType !== AMOUNT_OFF || above <= 0) return ''
  return `满${yuanOf(above)}减${yuanOf(coupon.preferenceNum)}`
}

/** The validity line: days after taking, else the start still ahead, else the end. */
export function validityText(coupon: DistributionCoupon, now = dayjs()): string {
  if (coupon.validTimeType === 1 && coupon.status === 1) {
    return `领取后${coupon.useTimePeriod ?? 0}天内可用`
  }
  const start = coupon.useStartTime ? dayjs(coupon.useStartTime) : null
  if (start?.isValid() && now.isBefore(start)) return `${start.format('YYYY-MM-DD HH:mm')}后可使用`
  const end = coupon.useEndTime ? dayjs(coupon.useEndTime) : null
  return end?.isValid() ? `${end.format('YYYY-MM-DD HH:mm')}到期` : ''
}

/** The offer of a handed-out code: "满50减5元" ("减5.5元" without a threshold), "8.5折" or "免单券". */
export function recordOfferText(record: {
  preferenceType?: number
  purchaseAbove?: number
  preferenceNum?: number
  discountRate?: number
}): string {
  if (record.preferenceType === AMOUNT_OFF) {
    const above = Number(record.purchaseAbove) || 0
    const off = `减${yuanOf(record.preferenceNum)}元`
    return above > 0 ? `满${yuanOf(above)}${off}` : off
  }
  if (record.preferenceType === 2) {
    const rate = Number(record.discountRate)
    return `${Number.isFinite(rate) ? rate / 10 : 0}折`
  }
  return '免单券'
}
