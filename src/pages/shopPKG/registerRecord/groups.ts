/** The settle-in audit records grouped by company, as the records page shows them. */
import type { AuditRecord, AuditStatus } from '@/api/qzl/settleIn'

export interface CompanyGroup {
  companyId: string
  companyName: string
  /** the state of the company's first record in the reply */
  auditStatus: AuditStatus | undefined
  history: AuditRecord[]
}

export const AUDIT_TEXTS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核不通过' }

/**
 * One group per company, in the order of its first record. The last record names it, the first
 * gives its state; a pending record is kept only when it is the company's first.
 */
export function groupRecords(records: AuditRecord[]): CompanyGroup[] {
  const groups = new Map<string, CompanyGroup>()
  for (const record of records) {
    const id = String(record.companyId ?? '')
    let group = groups.get(id)
    if (!group) {
      group = { companyId: id, companyName: '', auditStatus: record.auditStatus, history: [] }
      groups.set(id, group)
    }
    group.companyName = record.companyName ?? ''
    if (record.auditStatus === 0 && group.history.length > 0) continue
    group.history.push(record)
  }
  return [...groups.values()]
}
