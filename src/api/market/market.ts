/**
 * The market service (`MARKET_API`, "/market/"): consumer-coupon activities, their sessions and
 * stocks, the sealed grab, and the visitor's consumer coupons. The activity and session calls
 * show no toast of their own: the pages tell the visitor in their own words.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { postList, postRecord } from '../reply'
import type { ClaimResult, Id } from '../types'

const api = (path: string) => `${config.MARKET_API}/market${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  activityQueryForDetail: api('/coupon/activity/queryForDetail'),
  sessionQueryForDetail: api('/coupon/activity/session/queryForDetail'),
  couponQueryCouponStockDetail: api('/wechat/coupon/queryCouponStockDetail'),
  userCouponDistributeCoupon: api('/user-coupon/distributeCoupon'),
  userCouponQueryForList: api('/user-coupon/queryForList'),
  userCouponQueryForHistoryList: api('/user-coupon/queryForHistoryList'),
} as const
const quiet = { custom: { hideToast: true } }

export interface ConsumerSession {
  id?: Id
  activityId?: Id
  name?: string
  startTime?: string
}

export interface ConsumerActivity {
  homepageImage?: string
  introduction?: string
  sessionList?: ConsumerSession[] | null
  hotelList?: Id[] | null
  productList?: Id[] | null
  /** 1: only real-named visitors take part */
  realNameFlag?: number | string
  /** 0: the hotels and products are shown */
  productShowType?: number | string
}

export interface ConsumerActivityDisplay {
  detailImage?: string
  description?: string
  introduction?: string
  warmTips?: string
  /** 1: a slider puzzle before each grab */
  slideValidateFlag?: number | string
}

export interface ConsumerStock {
  id?: Id
  stockName?: string
  couponAmount?: number | string
  transactionMinimum?: number | string
  /** 1 named products, otherwise named merchants */
  singleItem?: number | string
  maxCouponsPerUser?: number | string | null
  availableBeginTime?: string
  availableEndTime?: string
  /** 1: the visitor has reached the limit */
  userReceiveStatus?: number | string
  /** 1: stock left */
  existStock?: number | string
}

export interface ConsumerSessionDetail {
  id?: Id
  startTime?: string
  endTime?: string
  couponStockList?: ConsumerStock[] | null
  activityAppDetailVo?: ConsumerActivityDisplay | null
}

/** A consumer coupon the visitor holds. */
export interface HeldConsumerCoupon {
  id?: Id
  couponId?: Id
  stockName?: string
  price?: number | string
  spent?: number | string
  useStartTime?: string
  useEndTime?: string
  /** 0 to use, 1 used, 2 expired, 3 being issued, 4 failed to issue */
  status?: number | string
  failReason?: string
}

export async function consumerActivity(id: string): Promise<ConsumerActivity> {
  return postRecord<ConsumerActivity>(paths.activityQueryForDetail, { id }, quiet)
}

export async function consumerSession(
  activityId: string,
  sessionId: string,
): Promise<ConsumerSessionDetail> {
  return postRecord<ConsumerSessionDetail>(
    paths.sessionQueryForDetail,
    { activityId, sessionId },
    quiet,
  )
}

export async function consumerStock(body: {
  activityId: string
  sessionId: string
  couponId: string
}): Promise<ConsumerStock> {
  return postRecord<ConsumerStock>(paths.couponQueryCouponStockDetail, body, quiet)
}

/** Sends a sealed grab; answers the result code as text. */
export async function grabConsumerCoupon(data: string): Promise<string> {
  const reply = await http.post<ClaimResult | null>(
    paths.userCouponDistributeCoupon,
    { data },
    quiet,
  )
  const code = reply.data?.code
  return code === undefined || code === null ? '' : String(code)
}

export async function myConsumerCoupons(): Promise<HeldConsumerCoupon[]> {
  return postList<HeldConsumerCoupon>(paths.userCouponQueryForList, {})
}

export async function consumerCouponHistory(): Promise<HeldConsumerCoupon[]> {
  return postList<HeldConsumerCoupon>(paths.userCouponQueryForHistoryList, {})
}
