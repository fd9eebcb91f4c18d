import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { EVALUATION_ACTIVITIES, activityOf, hotelEvaluations, stamp } from './score'
import { atProvinceTime } from '../../tests/helpers/fakeClock'

describe('the hotel evaluation activities', () => {
  // The demo runs on any day of the year: a season in a name would belie it for most of them.
  it('name no season, and an evaluation names its own activity', () => {
    const seasonal = EVALUATION_ACTIVITIES.map((a) => String(a.activityName)).filter((name) =>
      /[春夏秋冬](季|日|天)|暑期|寒假/.test(name),
    )
    expect(seasonal).toEqual([])
    for (const e of hotelEvaluations.get())
      expect([e.id, e.activityName]).toEqual([e.id, activityOf(e.activityId)?.activityName])
  })
})

describe('the time an evaluation is given', () => {
  it("is the visitor's local time, also where the UTC date has not turned yet", async () => {
    // 01:30 on 2 January in the province is still 1 January in UTC.
    await atProvinceTime('2027-01-01T17:30:00Z', async () => {
      expect(stamp()).toBe('2027-01-02 01:30:00')
    })
  })
})

describe('the seeded evaluations', () => {
  // Dated from today, as every dated demo record is: lately, and not yet to come.
  it('were given in the weeks before today', () => {
    for (const e of hotelEvaluations.get()) {
      const days = dayjs().diff(dayjs(e.evaluateTime), 'day')
      expect([e.id, days >= 1 && days <= 60]).toEqual([e.id, true])
    }
  })
})
