/**
 * The lucky-draw service (`LUCKY`): the staff's check and write-off of prize coupon codes and
 * the list of those write-offs (with the staff token), and the visitor's draws: an activity, a
 * draw, a prize's detail and the activities taken part in (with the visitor's token).
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { staffToken, type CheckTime, type NamedPageQuery } from '../admin/admin'
import { pageCall, postOne, postPage, postRecord } from '../reply'

const api = (path: string) => `${config.LUCKY}/luckyDraw${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  writeOffCheck: api('/writeOffCheck'),
  writeOff: api('/writeOff'),
  queryWriteOffForPage: api('/queryWriteOffForPage'),
  queryActivityDetail: api('/queryActivityDetail'),
  doExecDraw: api('/doExecDraw'),
  queryPrizeDetail: api('/queryPrizeDetail'),
  queryForPageByUserId: api('/queryForPageByUserId'),
} as const

export interface CouponCodeState {
  /** 0 may be (or was) written off, 1 not of the staff's stores, 2 used, 3 too early, 4 expired */
  status?: number
}

function quietStaff() {
  return { custom: { ...staffToken().custom, hideToast: true } }
}

export async function checkCouponCode(code: string): Promise<CouponCodeState> {
  return postRecord<CouponCodeState>(paths.writeOffCheck, { code }, quietStaff())
}

export async function writeOffCouponCode(code: string): Promise<CouponCodeState> {
  return postRecord<CouponCodeState>(paths.writeOff, { code }, quietStaff())
}

export interface CouponCodeRow {
  name?: string
  phone?: string
  writeOffTime?: string
  code?: string
  subMchId?: string | number
  subMchName?: string
}

export function couponCodeChecks(
  query: NamedPageQuery & CheckTime,
): Promise<Partial<Paged<CouponCodeRow>>> {
  return postPage<CouponCodeRow>(paths.queryWriteOffForPage, query, staffToken())
}

// ---- the visitor's lucky draws ----------------------------------------------------------------

export interface LuckyDrawPrize {
  luckyDrawPrizeId?: string | number | null
  img?: string
  name?: string
  /** on a won prize: its winning record */
  recordId?: string | number
}

export interface LuckyDrawActivity {
  id?: string | number
  title?: string
  /** "1" wheel, "2" grid, "3" picture sequence */
  type?: string | number
  beginTime?: string
  endTime?: string
  isLimitTimes?: boolean | number | string | null
  timesLimit?: number | string | null
  surplusPrizeNum?: number | string | null
  personNumber?: number | string | null
  organizer?: string
  introduce?: string
  prizeDataItems?: LuckyDrawPrize[] | null
  winningPrizeDataItems?: LuckyDrawPrize[] | null
}

export interface LuckyDrawShop {
  subMchId?: string | number
  subMchName?: string
  address?: string
  latitude?: string | number
  longitude?: string | number
}

export interface LuckyDrawPrizeDetail {
  img?: string
  name?: string
  winningTime?: string
  /** 1: redeemed with a code at a shop */
  type?: number | string
  code?: string
  /** 2 expired, 1 redeemed, otherwise waiting */
  writeOffStatus?: number | string
  beginTime?: string
  endTime?: string
  mobile?: string
  qq?: string
  wechat?: string
  introduce?: string
  subMchList?: LuckyDrawShop[] | null
}

export interface LuckyDrawJoinRecord {
  id?: string | number
  title?: string
  beginTime?: string
  endTime?: string
  number?: number | string
  winningNumber?: number | string
  redemptionNumber?: number | string
  state?: string
}

/**
 * `token` is the session the draw page was handed. It goes as the call's own header, so a visitor
 * signed in on this phone still draws under their own stored session, which the client puts first.
 */
const as = (token?: string) => (token ? { header: { Authorization: token } } : undefined)

export async function luckyDrawActivity(id: string, token?: string) {
  return http.post<LuckyDrawActivity | null>(paths.queryActivityDetail, { id }, as(token))
}

export async function drawLucky(
  body: { id: string | number; userId?: string | number },
  token?: string,
): Promise<LuckyDrawPrize | null> {
  return postOne<LuckyDrawPrize>(paths.doExecDraw, body, as(token))
}

export async function luckyPrizeDetail(
  body: { id: string | number; recordId?: string | number },
  token?: string,
): Promise<LuckyDrawPrizeDetail> {
  return postRecord<LuckyDrawPrizeDetail>(paths.queryPrizeDetail, body, as(token))
}

export const joinedLuckyDraws = pageCall<LuckyDrawJoinRecord>(paths.queryForPageByUserId)
