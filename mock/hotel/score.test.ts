import { describe, expect, it } from 'vitest'
import { EVALUATION_ACTIVITIES, activityOf, hotelEvaluations } from './score'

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
