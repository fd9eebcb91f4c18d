/** The distributor coupon list's built-in rows (amounts in fen) and their card texts. */
import type { CouponOffer } from '@/components/distribution/offer'

export interface SampleCoupon extends CouponOffer {
  id?: string | number
  name: string
  useTimePeriod?: number | null
  /** shown as it comes when there is no period */
  useEndTime?: string
  status?: number
  couponActivityId?: string | number
}

export const SAMPLE_COUPONS: readonly SampleCoupon[] = [
  {
    name: '海湾乐园门票满100减20券',
    preferenceType: 0,
    preferenceNum: 2000,
    purchaseAbove: 10000,
    status: 0,
    useEndTime: '2027.03.31 23:59:59',
  },
  {
    name: '椰林民宿满300减50券',
    preferenceType: 0,
    preferenceNum: 5000,
    purchaseAbove: 30000,
    status: 0,
    useEndTime: '2027.04.15 23:59:59',
  },
  {
    name: '珊瑚潜游体验满200减2.5券',
    preferenceType: 0,
    preferenceNum: 250,
    purchaseAbove: 20000,
    status: 0,
    useEndTime: '2027.02.28 18:00:00',
  },
  {
    name: '茶园观光满50减10券',
    preferenceType: 0,
    preferenceNum: 1000,
    purchaseAbove: 5000,
    status: 0,
    useEndTime: '2027.05.01 12:00:00',
  },
]

/** "领取后7天内可用" with a period, else the end as it comes with "到期". */
export function sampleValidity(row: SampleCoupon): string {
  if (row.useTimePeriod) return `领取后${row.useTimePeriod}天内可用`
  return `${row.useEndTime ?? ''}到期`
}
