/**
 * The members service (`MEMBERS`): the member record and standing of the visitor, levels,
 * benefits, tasks, change records and recharge.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { openSealed, seal } from '@/utils/sealed'
import { listOf, openedRecord, postList, postPage, postRecord } from '../reply'
import type { Id, SealedPage } from '../types'
import { standingPaths } from './standing'

// The member's record and standing, which start-up's services ask for, in a module of their own:
// the rest of this one loads with the pages that ask it.
export { getMemberDetail, getMemberStatus } from './standing'

const api = (path: string) => config.MEMBERS + path

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  ...standingPaths,
  mbUserQueryForMbInfo: api('/mb-user/queryForMbInfo'),
  mbUserUpdateRealName: api('/mb-user/updateRealName'),
  mbBenefitQueryForList: api('/mb-benefit/queryForList'),
  mbTaskQueryForList: api('/mb-task/queryForList'),
  mbTaskQueryTaskSettingConfig: api('/mb-task/queryTaskSettingConfig'),
  mbTaskCompleteTask: api('/mb-task/completeTask'),
  mbLevelQueryForList: api('/mb-level/queryForList'),
  mbCreditLevelQueryForList: api('/mb-creditLevel/queryForList'),
  mbUserQueryForMbInfoNoAuth: api('/mb-user/queryForMbInfoNoAuth'),
  mbRechargeSolutionQueryForList: api('/mb-recharge-solution/queryForList'),
  mbRechargeOrderPlaceOrder: api('/mb-recharge-order/placeOrder'),
  integralDeductionQueryMbIntegralBalance: api('/integral-deduction/queryMbIntegralBalance'),
  integralDeductionIntegralExchangeBalance: api('/integral-deduction/integralExchangeBalance'),
} as const

export interface MemberDetail {
  /** 1 when the member has passed the real-name check */
  realName?: number | null
  nick?: string
  phone?: string
  idcard?: string
  name?: string
  /** 0 male, 1 female */
  sex?: number | string | null
  birthday?: string
  education?: string | number | null
  interest?: string
  occupation?: string
  income?: string | number | null
  areaCode?: string | null
  [key: string]: unknown
}

/** The visitor's member card: level, experience, points, credit and balance. */
export interface MbUserInfo {
  mbUserId?: Id
  mbNo?: string
  mbLevel?: Id
  mbLevelName?: string
  exp?: number
  /** experience needed for the next level; null at the top level */
  upgradeCondition?: number | null
  integral?: number
  creditLevel?: string
  creditScore?: number
  /** 1 the card is active; anything else is frozen */
  status?: number
  /** true when the visitor may not recharge the balance */
  freeze?: boolean
  /** fen */
  balance?: number
  background?: string
  icon?: string
  benefit?: Id[]
  task?: Id[]
  [key: string]: unknown
}

export async function getMbInfo(): Promise<MbUserInfo> {
  return postRecord<MbUserInfo>(paths.mbUserQueryForMbInfo, {})
}

export function updateRealName(form: MemberDetail) {
  return http.post<null>(paths.mbUserUpdateRealName, form)
}

// ---- benefits and tasks ------------------------------------------------------------------------

export interface Benefit {
  id?: Id
  name?: string
  icon?: string
  /** 1 points, 2 discount, 3 points mall, 4 offline */
  benefitType?: number
  benefitTypeName?: string
  benefitNumber?: number | string
  offlineDesc?: string
}

export interface MemberTask {
  id: Id
  title?: string
  taskDesc?: string
  icon?: string
  buttonDesc?: string
  /** 1 complete the profile, 2 daily sign-in, 3 go shopping, 4 share */
  taskType?: number
  alreadyAllComplete?: boolean
  rewardIntegral?: number
  rewardExp?: number
}

export async function listBenefits(ids: Id[]): Promise<Benefit[]> {
  return postList<Benefit>(paths.mbBenefitQueryForList, { status: 1, ids })
}

export async function listTasks(ids: Id[], levelId: Id | undefined): Promise<MemberTask[]> {
  return postList<MemberTask>(paths.mbTaskQueryForList, {
    status: 1,
    ids,
    levelId,
  })
}

export interface TaskSetting {
  /** rich text */
  propValue?: string
}

/** The rich text of the points and experience rules. */
export async function taskRules(): Promise<string> {
  const reply = await http.post<TaskSetting | null>(paths.mbTaskQueryTaskSettingConfig, {})
  return String(reply.data?.propValue ?? '')
}

export function completeTask(body: { userId: Id | undefined; taskId: Id; taskType?: number }) {
  return http.post<null>(paths.mbTaskCompleteTask, body)
}

// ---- levels and change records -----------------------------------------------------------------

export interface MemberLevel {
  icon?: string
  name?: string
  upgradeCondition?: number
  details?: string
}

export interface CreditLevel {
  id?: Id
  name?: string
  tag?: string
  rule?: number | string
}

/** A change of points, experience or credit; the change stands under the record kind's field. */
export interface ChangeRecord {
  reason?: string
  createTime?: string
  integral?: number
  exp?: number
  credit?: number
}

export type ChangeKind = 'integral' | 'exp' | 'credit'

const CHANGE_PATHS: Record<ChangeKind, string> = {
  integral: '/mb-user/queryIntegralChangeRecordForPage',
  exp: '/mb-user/queryExpChangeRecordForPage',
  credit: '/mb-user/queryCreditChangeRecordForPage',
}

export async function listLevels(): Promise<MemberLevel[]> {
  return postList<MemberLevel>(paths.mbLevelQueryForList, { status: 1 })
}

export async function listCreditLevels(): Promise<CreditLevel[]> {
  return postList<CreditLevel>(paths.mbCreditLevelQueryForList, {})
}

export async function changeRecords(kind: ChangeKind, pageNo: number, pageSize: number) {
  return postPage<ChangeRecord>(api(CHANGE_PATHS[kind]), { pageNo, pageSize })
}

// ---- another member's records, without sign-in (sealed bodies and replies) -------------------

const NO_AUTH_PATHS: Record<'integral' | 'exp', string> = {
  integral: '/mb-user/queryIntegralChangeRecordForPageNoAuth',
  exp: '/mb-user/queryExpChangeRecordForPageNoAuth',
}
const sealedJson = { header: { 'Content-Type': 'application/json' }, custom: { notToken: true } }

/** Another member's card, by the id a share names. */
export async function memberInfoOf(mbUserId: string): Promise<MbUserInfo> {
  const reply = await http.post<string>(
    paths.mbUserQueryForMbInfoNoAuth,
    await seal({ mbUserId }),
    sealedJson,
  )
  return (await openedRecord<MbUserInfo>(reply.data)) ?? {}
}

/** A page of another member's changes: the total in the clear, the rows sealed in `record`. */
export async function changeRecordsOf(
  kind: 'integral' | 'exp',
  mbUserId: string,
  pageNo: number,
  pageSize: number,
): Promise<Paged<ChangeRecord>> {
  const reply = await http.post<SealedPage | null>(
    api(NO_AUTH_PATHS[kind]),
    await seal({ mbUserId, pageNo, pageSize }),
    sealedJson,
  )
  const records = await openSealed<unknown>(reply.data?.record)
  return { records: listOf<ChangeRecord>(records), total: Number(reply.data?.total) || 0 }
}

// ---- recharge ----------------------------------------------------------------------------------

export interface RechargePlan {
  id: Id
  /** fen */
  rechargeAmount?: number
  /** fen */
  giftAmount?: number
}

export interface RechargeOrder {
  purchaserId: Id | undefined
  payMethod: 1
  openId: string
  appId: string
  solutionId: Id
  tradeType: 'jsapi'
}

export async function listRechargePlans(): Promise<RechargePlan[]> {
  return postList<RechargePlan>(paths.mbRechargeSolutionQueryForList, {
    status: 1,
    effective: 1,
  })
}

export interface PlacedRecharge {
  payContent?: { orderId?: Id }
}

/** Places a recharge order; answers its id for the pay page. */
export async function placeRechargeOrder(body: RechargeOrder): Promise<Id | undefined> {
  const reply = await http.post<PlacedRecharge | null>(paths.mbRechargeOrderPlaceOrder, body)
  return reply.data?.payContent?.orderId
}

/** The member's points and the balance they would buy, fen. */
export interface IntegralBalance {
  integral?: number
  balance?: number
}

export async function queryMbIntegralBalance(): Promise<IntegralBalance> {
  return postRecord<IntegralBalance>(paths.integralDeductionQueryMbIntegralBalance, {})
}

/** Exchanges all of the member's points into balance at once. */
export function integralExchangeBalance() {
  return http.post<null>(paths.integralDeductionIntegralExchangeBalance, {})
}
