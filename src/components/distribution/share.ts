/** What a distributor's coupon share carries: the coupon detail link with the distributor's id. */
import type { DistributionCoupon } from '@/api/distribution/distribution'
import { couponShareLinks } from '@/utils/couponLinks'

export interface CouponShareRecord {
  title: string
  /** the coupon detail route with the share query */
  path: string
  imageUrl: string
  /** "id=…&distributionUserId=…" */
  query: string
  /** the link the poster's QR code carries */
  codePath: string
}

/** The share of `coupon` by the distributor `userId`, each value encoded once. */
export function couponShareRecord(
  coupon: DistributionCoupon,
  userId: unknown,
  imageUrl: string,
): CouponShareRecord {
  const { path, codePath } = couponShareLinks({ id: String(coupon.id) }, String(userId ?? ''))
  return {
    title: coupon.name ?? '',
    path,
    imageUrl,
    query: path.slice(path.indexOf('?') + 1),
    codePath,
  }
}
