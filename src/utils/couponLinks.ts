/** Links to a product coupon's detail: its share path and the QR link of its poster. */
import { config } from '@/config'
import { buildUrl, stringifyQuery, type Query } from '@/platform/router/url'

export const COUPON_DETAIL_ROUTE = 'pages/couponPKG/couponDetail/main'

/**
 * The share path and QR link of a coupon detail opened with `query` (a scanned link's own
 * query): `type` is left out and `distributionUserId` set, every value encoded once.
 */
export function couponShareLinks(
  query: Query,
  distributionUserId: string,
): { path: string; codePath: string } {
  const { type: _type, q: _q, ...rest } = query
  const qs = stringifyQuery({ ...rest, distributionUserId })
  return {
    path: `/${COUPON_DETAIL_ROUTE}?${qs}`,
    codePath: `${config.QZL_HOST}/couponDetailQRCode?${qs}`,
  }
}

/** The shop's product detail of a product sold by `mchId` and its sub-merchant. */
export function productDetailUrl(
  id: string | number | undefined,
  mchId: string | number | undefined,
  subMchId: string | number | undefined,
) {
  return buildUrl('pages/shopPKG/shopDetail/main', { id, mchId, subMchId })
}
