import { describe, expect, it } from 'vitest'
import { markAnswering } from '@/api/qzl/questionnaire'
import { loginAs } from '../../tests/helpers/session'
import { startMarks, submissions } from '../questionnaire/data'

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

  // As a second submission is refused: an open questionnaire the visitor has submitted already.
  it('of an open questionnaire the visitor has submitted is refused and not counted', async () => {
    loginAs('visitor', '10001')
    const [earlier] = submissions.get()
    submissions.get().push({ ...earlier, questionnaireId: 'q1' })
    await expect(markAnswering('q1')).rejects.toMatchObject({ message: '您已提交过该问卷' })
    expect(startMarks.get()).toEqual([])
    // another visitor's submission holds back no start of this one's
    loginAs('visitor', '10002')
    await markAnswering('q1')
    expect(startMarks.get()).toEqual([{ userId: '10002', questionnaireId: 'q1' }])
  })

  it('of an open questionnaire is counted', async () => {
    loginAs('visitor', '10001')
    await markAnswering('q1')
    expect(startMarks.get()).toEqual([{ userId: '10001', questionnaireId: 'q1' }])
  })
})
