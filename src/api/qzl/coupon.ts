/**
 * Product coupons of the platform service (`QZL_API`): the definitions under
 * "/product/couponActivity/", the visitor's held copies, claims and redemption codes, the goods
 * and hotels a coupon applies to, and the coupon activities under "/api/couponActivityConfig/".
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { CouponFields } from '@/utils/coupon'
import { postList } from '../reply'
import type { Id, Paged } from '../types'

const coupons = (path: string) => `${config.QZL_API}/product/couponActivity/${path}`
const activities = (path: string) => `${config.QZL_API}/api/couponActivityConfig/${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryCouponActivityByProductIdInDetailCountAll: coupons(
    'queryCouponActivityByProductIdInDetailCountAll',
  ),
  queryCouponActivityByProductIdInDetail: coupons('queryCouponActivityByProductIdInDetail'),
  queryUnUsedCouponByProductId: coupons('queryUnUsedCouponByProductId'),
  getCouponByIdWhenLogin: coupons('getCouponByIdWhenLogin'),
  getCouponByCode: coupons('getCouponByCode'),
  queryCouponActivityById: coupons('queryCouponActivityById'),
  queryUserCouponList: coupons('queryUserCouponList'),
  queryCouponByApplicableProductList: coupons('queryCouponByApplicableProductList'),
  queryCouponByApplicableRoomList: coupons('queryCouponByApplicableRoomList'),
  baseQueryForPage: `${config.QZL_API}/product/base/queryForPage`,
  queryForPage: activities('queryForPage'),
  queryForDetailApp: activities('queryForDetailApp'),
  getCouponActivityConfigByIdWhenLogin: coupons('getCouponActivityConfigByIdWhenLogin'),
  couponActivitySelectProductWithActivityPageDistinct: `${config.QZL_API}/product/couponActivity/selectProductWithActivityPageDistinct`,
} as const

/** A product coupon: a definition, a held copy, or a copy offered at checkout. */
export interface CouponRecord extends CouponFields {
  id?: Id
  /** on a held copy: the id of its definition */
  couponActivityId?: Id
  name?: string
  needReal?: number | string | null
  useRemark?: string | null
  /** 1: granted by an airline promotion */
  grantType?: number | string | null
  airlineActivityId?: Id | null
  airlineActivityName?: string | null
  /** on a definition loaded for the promo-code page: the visitor's unused copies */
  unUsedCount?: number | null
  /** set by pages: the claim column is greyed */
  disabled?: number
  couponStatus?: number
  btnText?: unknown
  couponUseStatus?: number | null
}

/** Where a strip or checkout looks: 1 a single product, 2 a set of hotel rates. */
export interface CouponScope {
  productId: Id | ''
  productIds: Id[]
  mchId: Id | ''
  scopeType: number | string
}

export interface CouponCounts {
  availableInDetailCount?: number | null
  notAvailableInDetailCount?: number | null
  unUsedCouponCount?: number | null
}

export function couponCounts(scope: CouponScope) {
  return http.post<CouponCounts | null>(paths.queryCouponActivityByProductIdInDetailCountAll, scope)
}

/** Definitions that can be claimed for what the visitor looks at. */
export async function claimableCoupons(scope: CouponScope): Promise<CouponRecord[]> {
  return postList<CouponRecord>(paths.queryCouponActivityByProductIdInDetail, scope)
}

/** The visitor's unused copies that can be spent on the product or rates. */
export async function usableCoupons(scope: CouponScope): Promise<CouponRecord[]> {
  return postList<CouponRecord>(paths.queryUnUsedCouponByProductId, scope)
}

/** Claims one copy of a definition; `distributionUserId` names the distributor who shared it. */
export function claimCoupon(id: Id, distributionUserId?: string) {
  const body = distributionUserId === undefined ? { id } : { id, distributionUserId }
  return http.post<null>(paths.getCouponByIdWhenLogin, body)
}

/** Claims the coupon behind a redemption code (given without blanks). */
export function claimByCode(couponActivityCode: string) {
  return http.post<null>(paths.getCouponByCode, { couponActivityCode })
}

export function getCoupon(id: Id) {
  return http.post<CouponRecord | null>(paths.queryCouponActivityById, { id })
}

/** 1 unused, 2 used, 3 expired or void. */
export type HeldTab = 1 | 2 | 3

/** The visitor's held coupons of a tab; the reply is a bare list. */
export async function heldCoupons(
  status: HeldTab,
  paging?: { pageNo: number; pageSize: number },
): Promise<CouponRecord[]> {
  return postList<CouponRecord>(paths.queryUserCouponList, {
    ...paging,
    status,
  })
}

export interface ApplicableQuery {
  couponActivityId: Id
  pageNo: number
  pageSize: number
  currentLatitude: number | ''
  currentLongitude: number | ''
}

export interface ApplicableProduct {
  productId?: Id
  mchId?: Id
  subMchId?: Id
  productName?: string
  coverPath?: string
  currentPrice?: number
  businessTypeId?: number
}

export interface ApplicableHotel {
  hotelId?: Id
  hotelName?: string
  coverPath?: string
  hotelStar?: number | string
  distance?: number
  address?: string
}

export function applicableProducts(body: ApplicableQuery) {
  return http.post<Paged<ApplicableProduct>>(paths.queryCouponByApplicableProductList, body)
}

export function applicableHotels(body: ApplicableQuery) {
  return http.post<Paged<ApplicableHotel>>(paths.queryCouponByApplicableRoomList, body)
}

/** A product of a coupon activity, as the product list answers it. */
export interface CouponGood {
  id?: Id
  name?: string
  productCoverUrl?: string
  labels?: { name?: string }[]
  currentPrice?: number
  saleMerchantId?: Id
  saleSubMchId?: Id
  saleSubMchName?: string
  purchasedNumber?: number
}

export function couponGoods(couponActivityId: Id, pageNo: number, pageSize: number) {
  return http.post<Paged<CouponGood>>(paths.baseQueryForPage, {
    couponActivityId,
    pageNo,
    pageSize,
  })
}

// ---- coupon activities ---------------------------------------------------------------------

/** The category id that makes an activity a group, claimed with one tap. */
export const GROUP_ACTIVITY_TYPE = '1942502878650351912'

export interface CouponActivity {
  id?: Id
  name?: string
  coverPath?: string
  backgroundImg?: string | null
  /** 0: switched off */
  status?: number | string
  startTime?: string
  endTime?: string
  dataTypeIds?: string[] | null
  /** the one-tap claim was used already */
  isReceive?: boolean
  introduce?: string | null
  couponList?: CouponRecord[] | null
}

export function listCouponActivities(pageNo: number, pageSize: number) {
  return http.post<Paged<CouponActivity>>(paths.queryForPage, {
    pageNo,
    pageSize,
    status: 1,
  })
}

export function getCouponActivity(id: Id) {
  return http.post<CouponActivity | null>(paths.queryForDetailApp, { id })
}

/** The one-tap claim of a group; answers the coupons granted (maybe none). */
export async function claimActivity(id: Id): Promise<CouponRecord[]> {
  return postList<CouponRecord>(paths.getCouponActivityConfigByIdWhenLogin, {
    id,
  })
}

/** A product that carries a coupon activity, as the duty-free zone lists it. */
export interface ActivityProduct {
  [field: string]: unknown
  productId?: Id
  productName?: string
  coverPath?: string
  /** fen */
  currentPrice?: number
  /** 0 spend-and-save, 1 free order */
  preferenceType?: number
  /** fen */
  purchaseAbove?: number
  /** fen */
  preferenceNum?: number
  mchId?: Id
  subMchId?: Id
}

export function productsWithActivity(pageNo: number, pageSize: number) {
  return http.post<Paged<ActivityProduct>>(
    paths.couponActivitySelectProductWithActivityPageDistinct,
    { pageNo, pageSize, status: 1 },
  )
}
