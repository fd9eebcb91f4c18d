/**
 * Merchant settle-in of the demo on the main app service: an application is checked for its
 * photos, stored (a corrected one under its own id) and audited later, so it shows "待审核".
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import type {
  AuditRecord,
  InitAccount,
  SettleInAgreement,
  StoredApplication,
} from '@/api/qzl/settleIn'
import type { BankInstitution } from '@/api/payAdmin/bank'
import { newId, userFromRequest } from '../db'
import { oncePerRequestKey } from '../requestKeys'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope, type Body } from '../envelope'
import {
  auditRecordTable,
  BANK_INSTITUTIONS,
  INIT_ACCOUNTS,
  SETTLE_IN_AGREEMENTS,
  settleInApplications,
  type StoredSettleIn,
} from './data'

const api = (path: string) => `${config.QZL_API}${path}`

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/** The reason an application is refused, or '' when it is taken for audit. */
function refusal(body: Body): string {
  if (!asText(body.companyName).trim()) return '请填写企业名称'
  const type = Number(body.companyType)
  const licence = recordOf(body.businessLicenseInfo)
  if (type !== 3 && type !== 4 && !asText(licence.businessLicenseCopy)) return '请上传营业执照'
  const person = recordOf(body.legalPersonInfo)
  const card = recordOf(person.idCardInfo)
  const doc = recordOf(person.idDocInfo)
  const photos =
    Number(person.idDocType) === 1
      ? [card.idCardCopy, card.idCardNational]
      : [doc.idDocCopy, doc.idDocCopyBack]
  if (photos.some((p) => !asText(p))) return '请上传经营者证件照片'
  return ''
}

function ownerOf(request: Request): string {
  return userFromRequest(request, 'visitor')?.id ?? ''
}

const strip = ({ owner: _owner, ...application }: StoredSettleIn) =>
  JSON.parse(JSON.stringify(application)) as Omit<StoredSettleIn, 'owner'>

export const merchantHandlers = [
  http.post<never, Body, ApiEnvelope<StoredApplication | null>>(
    api('/settlein/queryDetail'),
    async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).companyId)
      const found = settleInApplications.get().find((a) => a.owner === owner && a.companyId === id)
      return found ? ok(strip(found)) : fail('60001', '未找到该入驻申请')
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    api('/settlein/apply'),
    oncePerRequestKey('visitor', async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      const { requestKey: _key, ...body } = await readBody(request)
      const reason = refusal(body)
      if (reason) return fail('60002', reason)
      const table = settleInApplications.get()
      const id = asText(body.companyId)
      const stored = id ? table.find((a) => a.owner === owner && a.companyId === id) : undefined
      if (id && !stored) return fail('60001', '未找到该入驻申请')
      if (stored && stored.auditStatus !== 2)
        return fail('60003', '该申请正在审核或已通过，不能修改')
      const companyId = stored?.companyId ?? newId('co-')
      const next = { ...(body as object), owner, companyId, auditStatus: 0 } as StoredSettleIn
      if (stored) table.splice(table.indexOf(stored), 1, next)
      else table.unshift(next)
      auditRecordTable.get().unshift({
        owner,
        companyId,
        companyName: asText(body.companyName),
        auditStatus: 0,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        auditReason: '',
      })
      return ok(null)
    }),
  ),
  http.post<never, never, ApiEnvelope<AuditRecord[]>>(
    api('/settlein/queryAuditRecord'),
    ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      return ok(
        auditRecordTable
          .get()
          .filter((r) => r.owner === owner)
          .map(({ owner: _owner, ...r }) => ({ ...r })),
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<InitAccount | null>>(
    api('/settlein/queryInitAccount'),
    async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).companyId)
      const approved = settleInApplications
        .get()
        .some((a) => a.owner === owner && a.companyId === id && a.auditStatus === 1)
      const account = approved ? INIT_ACCOUNTS[id] : undefined
      return account ? ok({ ...account }) : fail('60004', '该商户尚未开通管理后台')
    },
  ),
  http.post<never, never, ApiEnvelope<SettleInAgreement[] | SettleInAgreement | null>>(
    api('/settleIn/agreement/queryForOne'),
    () => ok(SETTLE_IN_AGREEMENTS.map((a) => ({ ...a }))),
  ),
  http.post<never, never, ApiEnvelope<BankInstitution[]>>(
    `${config.QZL_HOST}/pay-admin-api/applyment/base/queryAccountInstNameList`,
    () => ok(BANK_INSTITUTIONS.map((b) => ({ ...b }))),
  ),
]
