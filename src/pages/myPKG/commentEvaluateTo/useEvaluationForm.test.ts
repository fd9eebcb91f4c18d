/*
 * Checks how evaluationQuery turns the JSON a page is opened with into the form's query, comparing
 * each case with a shared empty baseline plus the fields it should fill.
 */
import { describe, expect, it } from 'vitest'
import { evaluationQuery } from './useEvaluationForm'

const TEXT_FIELDS = ['scene', 'resourceType', 'orderId', 'subMchId', 'headName', 'headLogo']
/**
 * resourceId and resourceName are undefined where the other fields are '', because evaluationQuery
 * turns an empty text into undefined for these two.
 */
const empty = {
  ...Object.fromEntries([...TEXT_FIELDS, 'roomName'].map((field) => [field, ''])),
  resourceId: undefined,
  resourceName: undefined,
}

describe('the evaluation form query', () => {
  it('reads texts and numbers as text, and leaves anything else empty', () => {
    const opened = evaluationQuery(
      JSON.stringify({
        scene: 'HOTEL',
        resourceId: 88,
        resourceType: 2,
        headName: { name: 'x' },
        roomName: '海景房',
        reportName: '评价酒店',
      }),
    )
    expect(opened).toEqual({
      q: { ...empty, scene: 'HOTEL', resourceId: '88', resourceType: '2', roomName: '海景房' },
      reportName: '评价酒店',
    })
  })

  // The second row throws in JSON.parse; the third parses, but an array is not accepted as a
  // record.
  it.each([
    ['no query', undefined],
    ['a query that does not read', '{scene:'],
    ['a query that is no record', '["HOTEL"]'],
  ])('takes %s as an evaluation of nothing', (_, raw) => {
    expect(evaluationQuery(raw)).toEqual({ q: empty, reportName: '' })
  })
})
