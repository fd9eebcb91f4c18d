import { describe, expect, it } from 'vitest'
import { markAnswering } from '@/api/qzl/questionnaire'
import { loginAs } from '../../tests/helpers/session'
import { startMarks } from '../questionnaire/data'

// A start of answering is counted for an open questionnaire only: one there is none of, or one
// not open, is refused as its detail and its submission refuse it, and nothing is counted.
describe('a start of answering', () => {
  it.each([
    ['no questionnaire', 'q404', '问卷不存在'],
    ['a closed questionnaire', 'q4', '问卷当前不可答题'],
    ['one not yet begun', 'q2', '问卷当前不可答题'],
    ['one ended', 'q3', '问卷当前不可答题'],
  ])('of %s is refused and not counted', async (_, id, message) => {
    loginAs('visitor', '10001')
    await expect(markAnswering(id)).rejects.toMatchObject({ message })
    expect(startMarks.get()).toEqual([])
  })

  it('of an open questionnaire is counted', async () => {
    loginAs('visitor', '10001')
    await markAnswering('q1')
    expect(startMarks.get()).toEqual([{ userId: '10001', questionnaireId: 'q1' }])
  })
})
