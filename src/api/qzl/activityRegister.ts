/**
 * The festival sign-ups, their fee orders and the awards of the platform service (`QZL_API` +
 * "/trip-nest/"). Order and award details come sealed; a seal that does not open is shown and
 * rejects like any failed request.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { openSealed } from '@/utils/sealed'
import { countOf, listOf, postRecord } from '../reply'
import type { Id, SealedPage } from '../types'

const api = (path: string) => `${config.QZL_API}/trip-nest${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  activityRegisterCheckHasRegistered: api('/activityRegister/checkHasRegistered'),
  activityRegisterClickFloat: api('/activityRegister/clickFloat'),
  activityRegisterQueryForDetail: api('/activityRegister/queryForDetail'),
  activityRegisterCreate: api('/activityRegister/create'),
  activityRegisterCancelRegister: api('/activityRegister/cancelRegister'),
  activityOrderQueryForPage: api('/activity-order/queryForPage'),
  activityOrderQueryForDetail: api('/activity-order/queryForDetail'),
  activityAwardQueryForPage: api('/activity-award/queryForPage'),
  activityAwardQueryForDetail: api('/activity-award/queryForDetail'),
} as const

/** The visitor's own sign-up for one activity. */
export interface SignUpRecord {
  id?: Id
  status?: number | null
  createTime?: string
  auditStatus?: number | null
  auditStatusName?: string
  auditReason?: string
  registerNeedPay?: number | null
  amount?: number | null
  payTimeType?: number | null
  orderId?: string
  payOrderId?: string
  orderCreateTime?: string
  orderStatus?: number | null
  orderStatusName?: string
  registerCanRefund?: number | null
  registerRefundDays?: number | null
  refundApplyTime?: string
  refundAuditStatus?: number | null
  refundAuditStatusName?: string
  refundReason?: string
  refuseReason?: string
  wechatNickName?: string
  wechatPhone?: string
  name?: string
  phone?: string
  idNumber?: string
  registerFileUrlList?: string[] | null
  registerAdd?: string | null
}

/** What a sign-up sends: the fixed fields and one key per extra field. */
export interface SignUpBody {
  activityId: Id
  wechatNickName: string
  wechatPhone: string
  name: string
  phone: string
  idNumber: string
  registerAdd: string
  registerFileUrlList: string[]
  [field: string]: unknown
}

export async function checkHasRegistered(id: Id): Promise<boolean> {
  const reply = await http.post<boolean | null>(paths.activityRegisterCheckHasRegistered, { id })
  return !!reply.data
}

/** How many have signed up so far. */
export async function clickFloat(id: Id): Promise<number> {
  const reply = await http.post<number | string | null>(paths.activityRegisterClickFloat, {
    id,
  })
  return Number(reply.data) || 0
}

export async function getSignUp(activityId: Id): Promise<SignUpRecord> {
  const reply = await http.post<SignUpRecord | null>(paths.activityRegisterQueryForDetail, {
    id: activityId,
  })
  return reply.data && typeof reply.data === 'object' ? reply.data : {}
}

/** Creates the sign-up; answers the id of its fee order (empty when it has none). */
export async function createSignUp(body: SignUpBody): Promise<string> {
  const reply = await http.post<string | number | null>(paths.activityRegisterCreate, body, {
    custom: { hideToast: true },
  })
  return reply.data === null || reply.data === undefined ? '' : String(reply.data)
}

export function cancelRegister(id: Id, reason: string) {
  return http.post<null>(paths.activityRegisterCancelRegister, { id, reason })
}

// ---- fee orders ---------------------------------------------------------------------------------

export interface RefundEntry {
  /** 6 in progress, 8 failed, 9 refunded */
  status?: number | null
  statusName?: string
  createTime?: string
  remark?: string
}

export interface ActivityOrderRecord {
  orderId: string
  payOrderId?: string
  activityId?: Id
  activityName?: string
  name?: string
  phone?: string
  createTime?: string
  amount?: number | null
  payerAmount?: number | null
  status?: number | null
  statusName?: string
  refundList?: RefundEntry[] | null
}

export async function queryActivityOrders(query: {
  pageNo: number
  pageSize: number
  status: number | ''
}): Promise<{ records: ActivityOrderRecord[]; total: number }> {
  const reply = await http.post<SealedPage | null>(paths.activityOrderQueryForPage, query)
  const data = reply.data ?? {}
  const opened = data.record ? await openSealed<unknown>(data.record) : []
  return { records: listOf<ActivityOrderRecord>(opened), total: countOf(data.total) }
}

export async function getActivityOrder(orderId: Id): Promise<ActivityOrderRecord | null> {
  const reply = await http.post<string | null>(paths.activityOrderQueryForDetail, {
    id: orderId,
  })
  const opened = await openSealed<Partial<ActivityOrderRecord>>(reply.data ?? '')
  return opened && opened.orderId ? (opened as ActivityOrderRecord) : null
}

// ---- awards -------------------------------------------------------------------------------------

export interface AwardRecord {
  id: Id
  awardUserName?: string
  awardPhone?: string
  awardIdCard?: string
  name?: string
  quantity?: number | string
  activityName?: string
  certificateImgUrl?: string
}

export async function queryAwards(query: {
  pageNo: number
  pageSize: number
  activityId: Id
}): Promise<{ records?: AwardRecord[]; total?: number }> {
  return postRecord<{ records?: AwardRecord[]; total?: number }>(
    paths.activityAwardQueryForPage,
    query,
  )
}

/** The winner's own award; an empty record when the reply has none. */
export async function getAward(id: Id): Promise<Partial<AwardRecord>> {
  const reply = await http.post<string | null>(paths.activityAwardQueryForDetail, { id })
  if (!reply.data) return {}
  return openSealed<Partial<AwardRecord>>(reply.data)
}
