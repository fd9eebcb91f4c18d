/** The demo's answers to the paths of `src/api/qzl/settleIn.ts`. */
import {
  paths,
  type StoredApplication,
  type AuditRecord,
  type InitAccount,
  type SettleInAgreement,
} from '@/api/qzl/settleIn'
import { http } from 'msw'
import { type Body, type ApiEnvelope, sessionEnded, asText, readBody, ok, fail } from '../envelope'
import { ownerOf, strip, refusal } from '../merchant/handlers'
import {
  settleInApplications,
  type StoredSettleIn,
  auditRecordTable,
  INIT_ACCOUNTS,
  SETTLE_IN_AGREEMENTS,
} from '../merchant/data'
import { oncePerRequestKey } from '../requestKeys'
import { newId } from '../db'
import dayjs from 'dayjs'

/**
 * Takes a merchant's application to settle in, keeps its audit history and hands out the first
 * account once it is approved. Each application belongs to the `owner` read from the request, and
 * lookups match owner and company id together, so another owner's application is reported as not
 * found. Applying writes both the application table and the audit records; the other handlers only
 * read.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<StoredApplication | null>>(
    paths.settleinQueryDetail,
    async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).companyId)
      const found = settleInApplications.get().find((a) => a.owner === owner && a.companyId === id)
      return found ? ok(strip(found)) : fail('60001', '未找到该入驻申请')
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    paths.settleinApply,
    oncePerRequestKey('visitor', async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      // The request key is taken out so that it does not end up in the stored application.
      const { requestKey: _key, ...body } = await readBody(request)
      const reason = refusal(body)
      if (reason) return fail('60002', reason)
      const table = settleInApplications.get()
      const id = asText(body.companyId)
      // Without a company id this is a new application; with one it must match an application of
      // the same owner, or it is refused.
      const stored = id ? table.find((a) => a.owner === owner && a.companyId === id) : undefined
      if (id && !stored) return fail('60001', '未找到该入驻申请')
      // An existing application can be replaced only while its status is 2.
      if (stored && stored.auditStatus !== 2)
        return fail('60003', '该申请正在审核或已通过，不能修改')
      const companyId = stored?.companyId ?? newId('co-')
      // The spread comes first, so an `owner`, `companyId` or `auditStatus` sent in the body is
      // overwritten. A resubmission keeps its company id and goes from 2 back to 0.
      const next = { ...(body as object), owner, companyId, auditStatus: 0 } as StoredSettleIn
      // A resubmission takes the place of the old entry, while a new application goes to the
      // front.
      if (stored) table.splice(table.indexOf(stored), 1, next)
      else table.unshift(next)
      // Each accepted application adds a record at the front, so a company that applies twice has
      // two, the latest first.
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
    paths.settleinQueryAuditRecord,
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
    paths.settleinQueryInitAccount,
    async ({ request }) => {
      const owner = ownerOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).companyId)
      const approved = settleInApplications
        .get()
        .some((a) => a.owner === owner && a.companyId === id && a.auditStatus === 1)
      // The account is looked up only for an approved application of this owner; an approved
      // company without an entry gets the same 60004 as one not approved.
      const account = approved ? INIT_ACCOUNTS[id] : undefined
      return account ? ok({ ...account }) : fail('60004', '该商户尚未开通管理后台')
    },
  ),
  http.post<never, never, ApiEnvelope<SettleInAgreement[] | SettleInAgreement | null>>(
    paths.agreementQueryForOne,
    () => ok(SETTLE_IN_AGREEMENTS.map((a) => ({ ...a }))),
  ),
]
