/*
 * Checks the seeded questionnaire rows and the way from sending a questionnaire to seeing it in
 * the visitor's list. Three suites read the tables directly, and the last goes through the API
 * functions. The suites that move the clock or add a submission reset the database after each
 * test, so that later tests start from the seed.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { loginAs } from '../../tests/helpers/session'
import {
  getQuestionnaire,
  submitQuestionnaire,
  submittedQuestionnaires,
} from '@/api/qzl/questionnaire'
import { questionnaires, submissions } from './data'
import { TOWNS } from '../geography'
import { seedAt } from '../../tests/helpers/fakeClock'

describe("the demo visitor's answered questionnaires", () => {
  afterEach(() => {
    // The real clock comes back before the reset, so the reset does not run on the faked time.
    vi.useRealTimers()
    db.reset()
  })

  // The first date puts the seed across a year's end: 21 days before 2 January is 12 December,
  // still later than 2 December, one month back.
  it.each(['2027-01-02T12:00:00', '2027-06-30T23:59:00'])(
    'at %s were answered in the last month, each of a questionnaire of the demo',
    (when) => {
      seedAt(when)
      const now = dayjs()
      expect(submissions.get().length).toBeGreaterThan(0)
      for (const s of submissions.get()) {
        const at = dayjs(s.submitTime)
        // Both bounds are exclusive, so a submission dated exactly now or exactly one month ago
        // fails.
        const recent = at.isBefore(now) && at.isAfter(now.subtract(1, 'month'))
        expect([s.questionnaireId, recent]).toEqual([s.questionnaireId, true])
        expect(questionnaires.get().some((q) => q.id === s.questionnaireId)).toBe(true)
      }
    },
  )
})

describe('the questionnaires the demo visitor can open', () => {
  // 我的问卷 opens an answered questionnaire with its answers: its questions are about what its
  // name says.
  it.each([['文旅消费券使用调查', '消费券']])(
    '“%s” asks of %s in every question',
    (name, topic) => {
      const found = questionnaires.get().find((q) => q.questionnaireName === name)
      const titles = (found?.itemList ?? []).map((item) => String(item.itemTitle))
      expect(titles.length).toBeGreaterThan(0)
      for (const title of titles) expect([title, title.includes(topic)]).toEqual([title, true])
    },
  )
})

describe('a question of towns', () => {
  // A question of cities offers the province's cities, not its counties.
  it('of cities lists only towns of the province that are not counties', () => {
    const asked = questionnaires
      .get()
      .flatMap((q) => q.itemList ?? [])
      .filter((item) => String(item.itemTitle).includes('城市'))
    expect(asked.length).toBeGreaterThan(0)
    const towns = new Map(TOWNS.map((t) => [t.name, t]))
    for (const item of asked)
      for (const { optionName } of item.optionList ?? []) {
        // An option that names no known town is undefined here and fails in the same way as a
        // county.
        const town = towns.get(String(optionName))
        expect([optionName, !!town && !town.name.endsWith('县')]).toEqual([optionName, true])
      }
  })
})

describe('我的问卷', () => {
  afterEach(() => db.reset())

  it('lists a questionnaire just sent first, before the older ones', async () => {
    // This visitor owns the seeded submission, without which the list before sending would be
    // empty.
    loginAs('visitor', '10001')
    const before = await submittedQuestionnaires()
    expect(before.length).toBeGreaterThan(0)
    const q1 = await getQuestionnaire('q1')
    // Choices take their first option; the text question stays blank, which q1 allows because its
    // fillFlag is 0.
    const itemList = (q1.itemList ?? []).map((item) => ({
      ...item,
      answerVal: item.itemType === 1 ? '1' : '',
    }))
    const head = { orgId: '', travelAgencyId: '', eventStartTime: '', eventEndTime: '' }
    await submitQuestionnaire({ questionnaireId: 'q1', ...head, itemList })
    const after = await submittedQuestionnaires()
    expect(after.map((s) => s.questionnaireName)).toEqual([
      '澜洲游客满意度调查',
      ...before.map((s) => s.questionnaireName),
    ])
  })
})
