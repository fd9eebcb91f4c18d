/**
 * Merchant settle-in on the platform service (`QZL_API`): the application with its audit records,
 * the console's initial account and the agreements. These calls carry the visitor's session.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { postList, postRecord } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  settleinQueryDetail: api('/settlein/queryDetail'),
  settleinApply: api('/settlein/apply'),
  settleinQueryAuditRecord: api('/settlein/queryAuditRecord'),
  settleinQueryInitAccount: api('/settlein/queryInitAccount'),
  agreementQueryForOne: api('/settleIn/agreement/queryForOne'),
} as const

export interface BusinessLicenseInfo {
  businessLicenseCopy: string
  businessLicenseNumber: string
  /** 1: no end date */
  longTerm: number
  periodBegin: string
  /** "YYYY-MM-DD", or "长期" */
  periodEnd: string
}

export interface IdCardInfo {
  idCardCopy: string
  idCardNational: string
  idCardName: string
  idCardNumber: string
  idCardAddress: string
  longTerm: number
  idCardValidTimeBegin: string
  idCardValidTime: string
}

export interface IdDocInfo {
  idDocCopy: string
  idDocCopyBack: string
  idDocName: string
  idDocNumber: string
  idDocAddress: string
  longTerm: number
  docPeriodBegin: string
  docPeriodEnd: string
}

export interface LegalPersonInfo {
  /** 1 the resident identity card */
  idDocType: string | number
  idDocTypeString: string
  idCardInfo: IdCardInfo
  idDocInfo: IdDocInfo
}

export interface BasicInfo {
  companyName: string
  companyType: string | number
  companyTypeString: string
  companyCardType: string | number
  companyCardTypeString: string
  businessLicenseInfo: BusinessLicenseInfo
  areaName: string
  areaCode: string
  address: string
  longitude: string | number
  latitude: string | number
}

export interface AdminInfo {
  /** 1: the administrator is the operator or legal person */
  isContactLegal: number
  contactName: string
  contactPhone: string
  email: string
}

export interface AccountInfo {
  bankAccountType: string | number
  bankAccountTypeString: string
  accountName: string
  accountBank: string | number
  accountBankString: string
  bankBranchId: string | number
  bankBranchIdString: string
  bankName: string
  bankAddressName: string
  bankAddressCode: string
  accountNumber: string
}

export interface OtherInfo {
  weChatName: string
  qrCodeUrl: string
  logo: string
}

/** The application as one flat record; step 2 travels in `legalPersonInfo`. */
export type SettleInApplication = BasicInfo &
  AdminInfo &
  AccountInfo &
  OtherInfo & { companyId?: string; legalPersonInfo: LegalPersonInfo }

/** 0 待审核, 1 审核通过, 2 审核不通过 */
export type AuditStatus = 0 | 1 | 2

export type StoredApplication = Partial<SettleInApplication> & {
  companyId?: string
  auditStatus?: AuditStatus
  [key: string]: unknown
}

export interface AuditRecord {
  companyId?: string
  companyName?: string
  auditStatus?: AuditStatus
  createTime?: string
  auditReason?: string
}

export interface InitAccount {
  account?: string
  password?: string
}

/** A settle-in agreement: its title, the article that holds it, and its text. */
export interface SettleInAgreement {
  dataName?: string
  dataId?: string | number
  /** rich text */
  content?: string
}

export async function applicationDetail(companyId: string): Promise<StoredApplication> {
  const reply = await http.post<StoredApplication | null>(paths.settleinQueryDetail, {
    companyId,
  })
  return reply.data && typeof reply.data === 'object' ? reply.data : {}
}

/** `requestKey` is the same for every attempt of one application. */
export function applySettleIn(application: SettleInApplication, requestKey: string) {
  return http.post<null>(paths.settleinApply, { ...application, requestKey })
}

export async function auditRecords(): Promise<AuditRecord[]> {
  return postList<AuditRecord>(paths.settleinQueryAuditRecord)
}

export async function initAccount(companyId: string): Promise<InitAccount> {
  return postRecord<InitAccount>(paths.settleinQueryInitAccount, {
    companyId,
  })
}

/**
 * The settle-in agreements. The service answers a list; a single agreement record is read as a
 * list of one, so the step's titles and the agreement page read the same reply.
 */
export async function settleInAgreements(): Promise<SettleInAgreement[]> {
  const reply = await http.post<SettleInAgreement[] | SettleInAgreement | null>(
    paths.agreementQueryForOne,
  )
  const data = reply.data
  const list = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : []
  return list.filter((a): a is SettleInAgreement => !!a && typeof a === 'object')
}
