/**
 * The staff admin service (`ADMIN_API`): the staff login, rights and permitted stores, the
 * write-off of scenic reservations and of the platform's own orders, and the write-off records.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { tokenOf } from '@/utils/session'
import { postPage, postRecord } from '../reply'

const api = (path: string) => `${config.ADMIN_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  smsSendPhoneCode: api('/sys/sms/sendPhoneCode'),
  sysGetDomainAllPermissions: api('/sys/getDomainAllPermissions'),
  appPermGetRoleAppPerm: api('/sys/app-perm/getRoleAppPerm'),
  reservationConsumerConsumer: api('/reservation/reservation-consumer/consumer'),
  reservationConsumerQueryForDetail: api('/reservation/reservation-consumer/queryForDetail'),
  checkSmallProgramQueryOrder: api('/order/check/smallProgramQueryOrder'),
  checkSmallProgramWriteOff: api('/order/check/smallProgramWriteOff'),
  checkOrderCheckList: api('/order/check/orderCheckList'),
  reservationConsumerQueryForPage: api('/reservation/reservation-consumer/queryForPage'),
  checkSmallProgramQueryCheckRecord: api('/order/check/smallProgramQueryCheckRecord'),
} as const
/** The write-off calls show their refusals themselves. */
const quiet = { custom: { hideToast: true } }
/** The record lists go out with the staff token whatever the service. */
export const staffToken = () => ({ custom: { token: tokenOf('staff') } })

// ---- login and the staff member ----------------------------------------------------------------

/** The signed-in staff member, as the login answers it. */
export interface StaffProfile {
  userId?: string | number
  name?: string
  phone?: string
  avatar?: string
  roleName?: string
  /** date or date-time text */
  pwdExpireDate?: string
  [key: string]: unknown
}

export interface StaffLoginForm {
  account: string
  password: string
  phone: string
  smsCode: string
}

export interface StaffLoginReply {
  token?: string
  userInfo?: StaffProfile
}

export function sendStaffCode(phone: string) {
  return http.post<null>(paths.smsSendPhoneCode, { type: 'sys_phone_login', phone })
}

/** Logs in by account (1) or by phone and SMS code (2); a refusal is the caller's to show. */
export async function staffLogin(mode: 1 | 2, form: StaffLoginForm): Promise<StaffLoginReply> {
  const path = mode === 1 ? '/sys/wechat-auth/accountLogin' : '/sys/wechat-auth/phoneLogin'
  return postRecord<StaffLoginReply>(api(path), { ...form }, quiet)
}

export interface PermissionEntry {
  type?: number
  title?: string
  children?: PermissionEntry[] | null
}

export async function staffRights(): Promise<PermissionEntry[]> {
  const reply = await http.post<PermissionEntry[] | null>(paths.sysGetDomainAllPermissions, {})
  return Array.isArray(reply.data) ? reply.data : []
}

/** A store or scenic area in which the staff member may write codes off. */
export interface PermittedPlace {
  name?: string
  scenicName?: string
}

export interface AppPermissions {
  verifyTicketSubMchNameList?: PermittedPlace[] | null
  verifyCouponSubMchNameList?: PermittedPlace[] | null
  verifyReservationScenicNameList?: PermittedPlace[] | null
}

/** The stores and scenic areas of the stored staff session; also the probe of that session. */
export function staffPermission() {
  return http.get<AppPermissions | null>(paths.appPermGetRoleAppPerm)
}

// ---- write-off ---------------------------------------------------------------------------------

export interface ReservationWriteOff {
  /** 0 written off; 1 no right, 2 written off before, 3 outside its period, 4 unknown code */
  status?: number
  recordId?: string | number
  scenicName?: string
  consumerDateTime?: string
  consumerUserName?: string
  beginTime?: string
  endTime?: string
}

export interface ReservationDetail {
  id?: string | number
  scenicName?: string
  name?: string
  phone?: string
  certificateType?: string
  certificateCode?: string
  reservationNum?: number
  reservationDate?: string
  beginTime?: string
  endTime?: string
  carryNum?: number
  consumerUserName?: string
  consumerDateTime?: string
}

/** Writes a scenic reservation off when it can; its `status` says how it went. */
export async function consumeReservation(exchangeCode: string): Promise<ReservationWriteOff> {
  return postRecord<ReservationWriteOff>(paths.reservationConsumerConsumer, { exchangeCode }, quiet)
}

export async function reservationDetail(id: string | number): Promise<ReservationDetail> {
  return postRecord<ReservationDetail>(paths.reservationConsumerQueryForDetail, {
    id,
  })
}

/** One write-off of an order. */
export interface OrderCheckRecord {
  id?: string | number
  belongSubMerchantName?: string
  checkTime?: string
  checkNum?: number
  checkCode?: string
  checkUserName?: string
  orderPersonList?: OrderPerson[] | null
}

export interface OrderPerson {
  name?: string
  phone?: string
  cardType?: number | string
  cardNo?: string
}

/** An order as the write-off services describe it. */
export interface CheckedOrder {
  status?: number
  orderId?: string
  /** "1" ticket, "3" coupon */
  businessTypeId?: string
  productName?: string
  productCode?: string
  purchaserName?: string
  purchaserPhone?: string
  /** 1 when bought under real-name registration */
  purchaserRealName?: number
  purchaserCardNo?: string
  useStartTime?: string
  useEndTime?: string
  updateTime?: string
  writeOffUserName?: string
  saleMerchantName?: string
  belongMerchantName?: string
  saleSubMerchantName?: string
  belongSubMerchantName?: string
  /** fen */
  paidPrice?: number
  totalPrice?: number
  saleUnitPrice?: number
  price?: number
  orderCheckRecord?: OrderCheckRecord | null
  orderDetailVO?: CheckedOrder | null
  orderPersonList?: OrderPerson[] | null
}

export interface OwnOrderWriteOff {
  status?: number
  orderDetailVO?: CheckedOrder | null
  orderCheckRecord?: OrderCheckRecord | null
}

export async function queryOwnOrder(exchangeCode: string): Promise<CheckedOrder> {
  return postRecord<CheckedOrder>(paths.checkSmallProgramQueryOrder, { exchangeCode }, quiet)
}

/** Writes an own order off; resolves with the service's message beside its answer. */
export async function writeOffOwnOrder(
  exchangeCode: string,
): Promise<{ data: OwnOrderWriteOff; message: string }> {
  const reply = await http.post<OwnOrderWriteOff | null>(
    paths.checkSmallProgramWriteOff,
    { exchangeCode },
    quiet,
  )
  return { data: reply.data ?? {}, message: reply.message }
}

// ---- write-off records -------------------------------------------------------------------------

/** The time filter of the records: a month, or a range of days. */
export type CheckTime = { month: string } | { startTime: string; endTime: string }

export interface OrderCheckQuery {
  pageNo: number
  searchKey: string
  checkUserId: string
  orderBy: 'check_time desc'
  __orderType: 'autotrophy' | 'OTA'
  businessTypeId: '1' | '3'
}

export interface OrderCheckRow {
  id?: string | number
  checkId?: string | number
  productName?: string
  purchaserName?: string
  purchaserPhone?: string
  checkTime?: string
  checkNum?: number
  belongMerchantName?: string
}

export interface ReservationRow {
  id?: string | number
  scenicName?: string
  name?: string
  phone?: string
  reservationNum?: number
  consumerDateTime?: string
}

export interface NamedPageQuery {
  pageNo: number
  name: string
  checkUserId: string
}

export function ownOrderChecks(
  query: OrderCheckQuery & CheckTime,
): Promise<Partial<Paged<OrderCheckRow>>> {
  return postPage<OrderCheckRow>(paths.checkOrderCheckList, query, staffToken())
}

export function reservationChecks(
  query: NamedPageQuery & CheckTime,
): Promise<Partial<Paged<ReservationRow>>> {
  return postPage<ReservationRow>(paths.reservationConsumerQueryForPage, query, staffToken())
}

/** One own-order write-off with its order. */
export interface OwnCheckDetail {
  orderVO?: CheckedOrder | null
  orderCheckRecord?: OrderCheckRecord | null
}

export async function ownCheckRecord(checkId: string): Promise<OwnCheckDetail> {
  return postRecord<OwnCheckDetail>(paths.checkSmallProgramQueryCheckRecord, {
    checkId,
  })
}
