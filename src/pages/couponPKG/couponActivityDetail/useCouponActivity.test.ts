import { describe, expect, it } from 'vitest'
import { whereIs } from './useCouponActivity'

const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('where a coupon activity stands', () => {
  const activity = { startTime: '2027-05-01 10:00:00', endTime: '2027-05-03 10:00:00' }
  const start = at(activity.startTime)
  const end = at(activity.endTime)
  /** The moments that stand where each key says, both ends of the activity within it. */
  const moments = { isBefore: [start - 1000], isBetween: [start, end], isAfter: [end + 1000] }

  it.each(Object.entries(moments))('%s at %j', (where, times) => {
    for (const now of times) expect(whereIs(activity, now)).toBe(where)
  })

  it('an activity without times is always within them', () => {
    expect(whereIs({}, start)).toBe('isBetween')
  })
})
