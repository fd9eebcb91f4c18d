/**
 * The coupon service (`COUPON_API`): voucher groups ("/couponActivity/") with their timed voucher
 * activities and rules, and the visitor's vouchers ("/user-coupon/"). The activity detail comes
 * back AES-sealed and the claim goes out sealed; both are opened or made by the caller.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { postList, postRecord } from '../reply'
import type { ClaimResult, Id } from '../types'

const api = (path: string) => `${config.COUPON_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  couponActivityQueryMasterInfo: api('/couponActivity/queryMasterInfo'),
  couponActivityQueryGroupList: api('/couponActivity/queryGroupList'),
  couponActivityQueryForDetail: api('/couponActivity/queryForDetail'),
  couponActivityQueryRuleById: api('/couponActivity/queryRuleById'),
  userCouponDistributeCoupon: api('/user-coupon/distributeCoupon'),
  userCouponQueryForList: api('/user-coupon/queryForList'),
} as const

/** The banners of a voucher group, two for each of its pages. */
export interface VoucherGroupInfo {
  activityTopBanner?: string
  activityTitleBanner?: string
  sessionTopBanner?: string
  sessionTitleBanner?: string
  couponTopBanner?: string
  couponTitleBanner?: string
}

export interface VoucherActivity {
  id?: Id
  name?: string
  logo?: string
  startTime?: string
  endTime?: string
}

export interface VoucherGroup {
  name?: string
  /** 1 open; anything else closed */
  groupStatus?: number | string
  couponActivityEntityList?: VoucherActivity[] | null
}

/** The opened detail of a voucher activity. */
export interface VoucherRushDetail {
  couponTitle?: string
  couponDescription?: string
  /** 0 none left, 1 may claim, 2 already holds one */
  cpStatus?: number | string
  /** the service's present time */
  time?: string
}

export interface VoucherMerchant {
  merchantName?: string
  latitude?: string | number
  longitude?: string | number
  address?: string
}

export interface VoucherRule {
  rule?: string
  merchantList?: VoucherMerchant[] | null
}

export interface HeldVoucher {
  id?: Id
  couponName?: string
  spent?: number | string
  price?: number | string
  useStartTime?: string
  useEndTime?: string
  status?: number | string
  /** a JSON text of { type, sourceId }: where the voucher is spent */
  source?: string | null
}

export async function voucherGroupInfo(id: string): Promise<VoucherGroupInfo> {
  return postRecord<VoucherGroupInfo>(paths.couponActivityQueryMasterInfo, {
    id,
  })
}

export async function voucherGroup(groupId: string): Promise<VoucherGroup> {
  return postRecord<VoucherGroup>(paths.couponActivityQueryGroupList, {
    groupId,
  })
}

/** The sealed text of a voucher activity's detail. */
export async function sealedVoucherDetail(id: string): Promise<string> {
  const reply = await http.post<string | null>(paths.couponActivityQueryForDetail, { id })
  return typeof reply.data === 'string' ? reply.data : ''
}

export async function voucherRule(id: string): Promise<VoucherRule> {
  return postRecord<VoucherRule>(paths.couponActivityQueryRuleById, { id })
}

/** Sends a sealed claim; answers the service's result code as text. */
export async function claimVoucher(data: string): Promise<string> {
  const reply = await http.post<ClaimResult | null>(paths.userCouponDistributeCoupon, {
    data,
  })
  const code = reply.data?.code
  return code === undefined || code === null ? '' : String(code)
}

export async function heldVouchers(groupId: string): Promise<HeldVoucher[]> {
  return postList<HeldVoucher>(paths.userCouponQueryForList, {
    groupId,
  })
}
