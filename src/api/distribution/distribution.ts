/**
 * The distributor service (`DISTRIBUTION_API`): the distributor's login, the profile with its
 * commissions, the user rules, the tips, the coupon activities to share, the password reset, the
 * team with its figures and members, the monthly income, the money, the avatar and the
 * distributor's feedback. Amounts are in fen.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { pageCall, postPage, postRecord } from '../reply'
import type { LoosePage, Paged } from '../types'
import { openSealed, seal } from '@/utils/sealed'

const api = (path: string) => `${config.DISTRIBUTION_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  smsSendPhoneCode: api('/sys/sms/sendPhoneCode'),
  authAccountLogin: api('/sys/auth/accountLogin'),
  authPhoneLogin: api('/sys/auth/phoneLogin'),
  myUserInfo: api('/distribution/my/userInfo'),
  myUpdateAvatar: api('/distribution/my/updateAvatar'),
  myRuleDetail: api('/distribution/my/ruleDetail'),
  distributionTipQueryForList: api('/distribution-tip/queryForList'),
  couponQueryCouponActivityByCompanyIdInDetail: api(
    '/distribution/coupon/queryCouponActivityByCompanyIdInDetail',
  ),
  authForgotPasswordUserValidate: api('/sys/auth/forgotPasswordUserValidate'),
  authForgotPasswordSmsCodeValidate: api('/sys/auth/forgotPasswordSmsCodeValidate'),
  authForgotPasswordReset: api('/sys/auth/forgotPasswordReset'),
  teamTeamInfo: api('/distribution/team/teamInfo'),
  teamUserSubordinateByTeamPage: api('/distribution/team/userSubordinateByTeamPage'),
  teamUpdateTeamMemberInfo: api('/distribution/team/updateTeamMemberInfo'),
  myCommissionTotal: api('/distribution/my/commissionTotal'),
  myBalanceDetailPage: api('/distribution/my/balanceDetailPage'),
  myWithdrawal: api('/distribution/my/withdrawal'),
  myWithdrawalRecordPage: api('/distribution/my/withdrawalRecordPage'),
  couponQueryUserCouponList: api('/distribution/coupon/queryUserCouponList'),
  suggestionQueryForPage: api('/suggestion/queryForPage'),
  suggestionCreate: api('/suggestion/create'),
} as const

/** Distributor levels: below 2 a distributor, 2 and 3 a distributor's salesperson. */
export type DistributorLevel = 0 | 1 | 2 | 3

/** The signed-in distributor's own record. */
export interface DistributorUserInfo {
  userId?: string | number
  name?: string
  distributionName?: string
  phone?: string
  avatar?: string
  userType?: DistributorLevel
  /** 0 female, any other male */
  gender?: number
  idCard?: string
  /** the name and ID check of a salesperson: 0 pending, 1 refused, 2 passed */
  auditStatus?: number
  certificationStatus?: number
  totalCommission?: number
  drawalCommission?: number
  /** coupons distributed */
  distributionCoupon?: number
  /** orders brought about */
  makeOrder?: number
  /** spending brought about, fen */
  makeOrderPrice?: number
  [key: string]: unknown
}

export interface DistributorLoginForm {
  account: string
  password: string
  phone: string
  smsCode: string
  /** the solved puzzle's proof, passed on unread (account login) */
  captchaInfo?: string
}

export interface DistributorLoginReply {
  token?: string
  userInfo?: DistributorUserInfo
}

export interface DistributionTip {
  messageTitle?: string
  messageContent?: string
}

/** A coupon activity the distributor may share. */
export interface DistributionCoupon {
  id: string | number
  name?: string
  /** 0 an amount off, 1 free of charge */
  preferenceType?: number
  /** fen */
  preferenceNum?: number
  /** fen; 0 for any amount */
  purchaseAbove?: number
  /** 1: valid for `useTimePeriod` days after it is taken */
  validTimeType?: number
  useTimePeriod?: number
  useStartTime?: string
  useEndTime?: string
  /** 1 takeable, 2 used up, 3 disabled */
  status?: number
  grantType?: number
  airlineActivityName?: string
}

export function sendLoginCode(phone: string, puzzle: string) {
  return http.post<null>(paths.smsSendPhoneCode, {
    type: 'sys_phone_login_distribution',
    phone,
    data: puzzle,
  })
}

/** Logs in by account (sealed, behind the puzzle) or by phone and SMS code. */
export async function distributorLogin(
  mode: 1 | 2,
  form: DistributorLoginForm,
): Promise<DistributorLoginReply> {
  const reply =
    mode === 1
      ? await http.post<DistributorLoginReply | null>(
          paths.authAccountLogin,
          await seal({ ...form }),
        )
      : await http.post<DistributorLoginReply | null>(paths.authPhoneLogin, {
          ...form,
          source: 'app',
        })
  return reply.data ?? {}
}

export async function distributorProfile(): Promise<DistributorUserInfo> {
  return postRecord<DistributorUserInfo>(paths.myUserInfo)
}

/** Stores the avatar (an image store URL) on the distributor's profile. */
export function updateAvatar(avatar: string) {
  return http.post<null>(paths.myUpdateAvatar, { avatar })
}

export interface RuleDetail {
  /** rich text of the server */
  ruleDesc?: string
}

export async function distributorRules(): Promise<string> {
  const reply = await http.post<RuleDetail | null>(paths.myRuleDetail)
  return reply.data?.ruleDesc ?? ''
}

export async function distributorTips(userId: unknown): Promise<DistributionTip[]> {
  const reply = await http.post<DistributionTip[] | null>(paths.distributionTipQueryForList, {
    userId,
  })
  return Array.isArray(reply.data) ? reply.data : []
}

export async function shareableCoupons(): Promise<DistributionCoupon[]> {
  const reply = await http.post<DistributionCoupon[] | null>(
    paths.couponQueryCouponActivityByCompanyIdInDetail,
  )
  return Array.isArray(reply.data) ? reply.data : []
}

// ---- password reset ----------------------------------------------------------------------------

export interface PasswordReset {
  userAccount: string
  phone: string
  smsCode: string
  password: string
  passwordSure: string
  /** filled by the account check; only for the page's lifetime */
  userId: string
}

/** Checks that the account and phone belong together; answers the account's user id. */
export async function checkResetUser(
  userAccount: string,
  phone: string,
): Promise<{ userId: string }> {
  const reply = await http.post<string>(
    paths.authForgotPasswordUserValidate,
    await seal({ userAccount, phone }),
  )
  const user = await openSealed<{ userId?: unknown }>(reply.data)
  return { userId: user.userId == null ? '' : String(user.userId) }
}

export function sendResetCode(phone: string) {
  return http.post<null>(paths.smsSendPhoneCode, {
    phone,
    type: 'sys_forget_password_distribution',
  })
}

export async function checkResetCode(phone: string, smsCode: string) {
  return http.post<null>(paths.authForgotPasswordSmsCodeValidate, await seal({ phone, smsCode }))
}

/** Sets the new password; answers the service's message. */
export async function resetPassword(form: PasswordReset): Promise<string> {
  const reply = await http.post<null>(paths.authForgotPasswordReset, await seal(form))
  return reply.message
}

// ---- team and earnings -------------------------------------------------------------------------

/** The team's figures; amounts in fen. */
export interface TeamFigures {
  pendingCommission?: number
  totalCommission?: number
  withdrawnCommission?: number
  distributedCouponCount?: number
  orderCount?: number
  drivingConsumptionAmount?: number
}

/** A member of the distributor's team; every field the service sends goes back on an edit. */
export interface TeamMember {
  avatar?: string
  name?: string
  phone?: string
  /** commission rate in per cent */
  commission?: number
  [key: string]: unknown
}

export async function teamFigures(): Promise<TeamFigures> {
  return postRecord<TeamFigures>(paths.teamTeamInfo)
}

/** One page of the members below the distributor; the service chooses the page size. */
export function teamMembers(pageNo: number, keyword: string): Promise<Partial<Paged<TeamMember>>> {
  return postPage<TeamMember>(paths.teamUserSubordinateByTeamPage, { pageNo, keyword })
}

/** Saves a member's edited record; answers the service's message. */
export async function updateTeamMember(member: TeamMember): Promise<string> {
  const reply = await http.post<null>(paths.teamUpdateTeamMemberInfo, member)
  return reply.message
}

/** The distributor's income in one month ("YYYY-MM"), in fen. */
export async function monthIncome(queryMonth: string): Promise<number> {
  const reply = await http.post<number | string | null>(paths.myCommissionTotal, {
    queryMonth,
  })
  const fen = Number(reply.data)
  return Number.isFinite(fen) ? fen : 0
}

// ---- balance and withdrawal --------------------------------------------------------------------

/** One order's commission on the balance list; amounts in fen. */
export interface BalanceDetailRecord {
  productName?: string
  /** 0 refunded, 1 checked in (tickets), 2 received, 3 used, 4 stayed */
  orderStatus?: number
  orderId?: string
  totalAmount?: number
  settlementAmount?: number
  couponName?: string
  commission?: number
}

/** One withdrawal application; `drawPrice` in fen. */
export interface WithdrawalRecord {
  /** 0 waiting for review, 1 refused, 2 passed */
  auditStatus?: number
  drawPrice?: number
  drawMonth?: string
  auditNopassDesc?: string
}

/** One page of the commissions of a month ("YYYY-MM") for one business (`orderType`). */
export const balanceDetailPage = pageCall<
  BalanceDetailRecord,
  [queryMonth: string, orderType: number]
>(paths.myBalanceDetailPage, (queryMonth, orderType) => ({ queryMonth, orderType }))

/** Applies for a withdrawal of `amount` fen; the service decides whether it may. */
export function applyWithdrawal(amount: number) {
  return http.post<null>(paths.myWithdrawal, { amount })
}

/** One page of the withdrawal applications of a month ("YYYY-MM"). */
export const withdrawalRecordPage = pageCall<WithdrawalRecord, [drawMonth: string]>(
  paths.myWithdrawalRecordPage,
  (drawMonth) => ({ drawMonth }),
)

// ---- coupon codes handed out -------------------------------------------------------------------

/** One coupon code handed out through the distributor; amounts in fen. */
export interface UserCouponRecord {
  id?: string | number
  name?: string
  /** 0 not taken, 1 taken, 2 used, 3 disabled */
  status?: number
  /** 0 an amount off above a threshold, 2 a discount, any other a free order */
  preferenceType?: number
  purchaseAbove?: number
  preferenceNum?: number
  /** the share of the price left to pay, per cent */
  discountRate?: number
  dataTypeNames?: string
  distributeTime?: string
  usedTime?: string
}

/** The coupon codes of a month ("YYYY-MM"), one page as a plain list. */
export async function userCouponList(
  pageNo: number,
  pageSize: number,
  queryMonth: string,
): Promise<UserCouponRecord[]> {
  const reply = await http.post<UserCouponRecord[] | null>(paths.couponQueryUserCouponList, {
    pageNo,
    pageSize,
    queryMonth,
  })
  return Array.isArray(reply.data) ? reply.data : []
}

// ---- feedback --------------------------------------------------------------------------------

/** Distributor feedback, as the service files and lists it. */
export const DISTRIBUTOR_FEEDBACK_TYPE = 4
export const FEEDBACK_PAGE_SIZE = 10

/** One feedback the distributor filed, with the answer once there is one. */
export interface DistributorFeedback {
  id?: string | number
  suggestionTime?: string
  dataTypeName?: string
  suggestionContent?: string
  image?: string[] | null
  replyContent?: string
  replyUserName?: string
  replyTime?: string
}

export interface FeedbackFiling {
  image: string[]
  suggestionContent: string
  /** 2 a distributor, 1 a distributor's salesperson */
  dataSource: 1 | 2
  dataTypeId: string | number
  /** the visitor account behind the distributor, the contact of the feedback */
  phone: string
  userName: string
  userId: string | number
  /** the same for every attempt of one filing */
  requestKey: string
}

export async function distributorFeedbackPage(
  pageNo: number,
): Promise<LoosePage<DistributorFeedback>> {
  return postPage<DistributorFeedback>(paths.suggestionQueryForPage, {
    pageSize: FEEDBACK_PAGE_SIZE,
    pageNo,
    type: DISTRIBUTOR_FEEDBACK_TYPE,
  })
}

export function fileDistributorFeedback(filing: FeedbackFiling) {
  return http.post<null>(paths.suggestionCreate, {
    ...filing,
    type: DISTRIBUTOR_FEEDBACK_TYPE,
  })
}
