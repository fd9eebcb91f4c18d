/*
 * Checks the wizard's pure helpers with plain values and no page: the toast for a picture slot in
 * its various states, the label lookup, and when a reopened application is locked.
 */
import { describe, expect, it } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { isReadOnly, labelOf, slotProblem } from './dict'

describe('a picture slot', () => {
  it.each([
    ['empty', [], '请上传营业执照'],
    ['uploading', [{ status: 'uploading' }], '图片正在上传，请稍候'],
    ['failed', [{ status: 'failed', message: '上传失败' }], '图片上传失败，请删除后重新上传'],
    ['done without an address', [{ status: 'done' }], '图片上传失败，请删除后重新上传'],
    ['stored', [{ status: 'done', url: '/upload/img/a.png' }], ''],
    ['refilled', [{ url: '/upload/img/a.png' }], ''],
  ] as [string, UploaderFileListItem[], string][])('%s', (_l, list, problem) => {
    expect(slotProblem(list, '请上传营业执照')).toBe(problem)
  })
})

describe('labels and read-only', () => {
  const items = [
    { dataName: '企业', dataValue: 1 },
    { dataName: '个体工商户', dataValue: '2' },
  ]
  // Both sides are compared as strings, so '1' finds the entry 1 and 2 finds '2'. 9 has no entry
  // and '' is turned away before the search, so both give the fallback.
  it.each([
    ['1', '企业'],
    [2, '个体工商户'],
    [9, '原有名称'],
    ['', '原有名称'],
  ])('the value %s reads %s', (value, label) => {
    expect(labelOf(items, value, '原有名称')).toBe(label)
  })

  // Without a companyId the status does not matter; with one, only status 2 leaves the form open.
  it.each([
    [null, false],
    [{ auditStatus: 0 }, false],
    [{ companyId: 'c', auditStatus: 0 }, true],
    [{ companyId: 'c', auditStatus: 1 }, true],
    [{ companyId: 'c', auditStatus: 2 }, false],
  ])('%o is read-only: %s', (record, readOnly) => {
    expect(isReadOnly(record)).toBe(readOnly)
  })
})
