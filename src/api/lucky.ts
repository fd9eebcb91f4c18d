/**
 * The lucky-draw service (`LUCKY`): the staff's check and write-off of prize coupon codes, and
 * the list of those write-offs. Every call carries the staff token.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { staffToken, type CheckTime, type NamedPageQuery } from './admin'

const api = (path: string) => `${config.LUCKY}/luckyDraw${path}`

export interface CouponCodeState {
  /** 0 may be (or was) written off, 1 not of the staff's stores, 2 used, 3 too early, 4 expired */
  status?: number
}

function quietStaff() {
  return { custom: { ...staffToken().custom, hideToast: true } }
}

export async function checkCouponCode(code: string): Promise<CouponCodeState> {
  const reply = await http.post<CouponCodeState | null>(
    api('/writeOffCheck'),
    { code },
    quietStaff(),
  )
  return reply.data ?? {}
}

export async function writeOffCouponCode(code: string): Promise<CouponCodeState> {
  const reply = await http.post<CouponCodeState | null>(api('/writeOff'), { code }, quietStaff())
  return reply.data ?? {}
}

export interface CouponCodeRow {
  name?: string
  phone?: string
  writeOffTime?: string
  code?: string
  subMchId?: string | number
  subMchName?: string
}

export async function couponCodeChecks(
  query: NamedPageQuery & CheckTime,
): Promise<Partial<Paged<CouponCodeRow>>> {
  const reply = await http.post<Partial<Paged<CouponCodeRow>> | null>(
    api('/queryWriteOffForPage'),
    query,
    staffToken(),
  )
  return reply.data ?? {}
}
