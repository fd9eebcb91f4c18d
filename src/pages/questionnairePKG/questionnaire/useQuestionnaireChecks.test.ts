/*
 * Checks the rules that decide whether a questionnaire may be sent, and the body it is sent as.
 * The functions take plain values and return a result, so each case is one input and one expected
 * output.
 */
import { describe, expect, it } from 'vitest'
import { firstUnanswered, headMissing, submissionBody } from './useQuestionnaireChecks'

describe('checks before sending', () => {
  const empty = { orgId: '', travelAgencyId: '', eventStartTime: '', eventEndTime: '' }
  // A field is required only when its flag is 1. The time flag covers both ends, so a start
  // without an end still counts as missing.
  it.each([
    ['no flags', {}, empty, false],
    ['an organisation asked, none given', { orgFillFlag: 1 }, empty, true],
    ['an organisation asked and given', { orgFillFlag: 1 }, { ...empty, orgId: 'o1' }, false],
    ['an agency asked, none given', { travelAgencyFillFlag: 1 }, empty, true],
    [
      'times asked, only the start given',
      { timeFillFlag: 1 },
      { ...empty, eventStartTime: '2026-12-01' },
      true,
    ],
    [
      'times asked and given',
      { timeFillFlag: 1 },
      { ...empty, eventStartTime: '2026-12-01', eventEndTime: '2026-12-03' },
      false,
    ],
  ])('head: %s', (_case, detail, head, missing) => expect(headMissing(detail, head)).toBe(missing))

  // The result is a position, not a count: in the last row items 0 and 1 hold text and the empty
  // list at 2 is the first gap. Two blanks pass because they are not trimmed.
  it.each([
    ['all answered', [{ fillFlag: 1, answerVal: 'a' }], -1],
    ['blanks count as an answer', [{ fillFlag: 1, answerVal: '  ' }], -1],
    ['an optional item may stay empty', [{ fillFlag: 0, answerVal: '' }], -1],
    [
      'a required multiple choice with nothing ticked after two answered',
      [
        { fillFlag: 1, answerVal: '1' },
        { fillFlag: 1, answerVal: 'x' },
        { fillFlag: 1, multipleFlag: 1, answerVal: [] },
      ],
      2,
    ],
  ])('items: %s', (_case, list, index) => expect(firstUnanswered(list)).toBe(index))

  it('sends list answers joined with ",", an empty list as empty text, other fields unchanged', () => {
    const body = submissionBody(
      'q1',
      { orgId: '', travelAgencyId: '', eventStartTime: '', eventEndTime: '' },
      [
        { itemId: 'a', multipleFlag: 1, answerVal: ['1', '3'] },
        { itemId: 'b', multipleFlag: 1, answerVal: [] },
        { itemId: 'c', answerVal: 'text', extra: { k: 1 } },
      ],
    )
    // Joining [] gives '', and the unknown field extra comes through the copy intact.
    expect(body.itemList).toEqual([
      { itemId: 'a', multipleFlag: 1, answerVal: '1,3' },
      { itemId: 'b', multipleFlag: 1, answerVal: '' },
      { itemId: 'c', answerVal: 'text', extra: { k: 1 } },
    ])
  })
})
