/*
 * Checks `groupRecords` for the order of the groups, the state and history of a group, and the
 * company name, on records built by `r`.
 */
import { describe, expect, it } from 'vitest'
import type { AuditRecord } from '@/api/qzl/settleIn'
import { groupRecords } from './groups'

const r = (companyId: string, auditStatus: 0 | 1 | 2, companyName = companyId): AuditRecord => ({
  companyId,
  companyName,
  auditStatus,
  createTime: `t-${companyId}-${auditStatus}`,
})

describe('grouping the audit records', () => {
  it.each([
    ['interleaved companies by first appearance', [r('a', 1), r('b', 0), r('a', 0)], ['a', 'b']],
    ['one company', [r('a', 2)], ['a']],
    ['none', [], []],
  ])('%s', (_l, records, ids) => {
    expect(groupRecords(records).map((g) => g.companyId)).toEqual(ids)
  })

  it.each([
    ['2, 0, 1 keeps the refusal first and leaves the pending one out', [2, 0, 1], 2, [2, 1]],
    ['a pending first record stays, a second pending one is left out', [0, 0, 1], 0, [0, 1]],
    ['one passed record', [1], 1, [1]],
  ] as const)('%s', (_l, states, groupState, history) => {
    // The records all belong to company a, so one group comes back. For 2, 0, 1 the first record
    // gives state 2, the 0 is skipped because the history already holds a record, and the history
    // ends as 2, 1.
    const [group] = groupRecords(states.map((s) => r('a', s)))
    expect(group.auditStatus).toBe(groupState)
    expect(group.history.map((h) => h.auditStatus)).toEqual(history)
  })

  it('the last record names the company', () => {
    const [group] = groupRecords([r('a', 2, '旧名称'), r('a', 1, '新名称')])
    expect(group.companyName).toBe('新名称')
  })
})
