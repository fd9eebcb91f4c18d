import { describe, expect, it } from 'vitest'
import { whereIs } from './useCouponActivity'

const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('where a coupon activity stands', () => {
  const activity = { startTime: '2027-05-01 10:00:00', endTime: '2027-05-03 10:00:00' }
  it.each([
    ['before its start', '2027-05-01 09:59:59', 'isBefore'],
    ['at its start', '2027-05-01 10:00:00', 'isBetween'],
    ['at its end', '2027-05-03 10:00:00', 'isBetween'],
    ['after its end', '2027-05-03 10:00:01', 'isAfter'],
  ])('%s', (_, now, where) => {
    expect(whereIs(activity, at(now))).toBe(where)
  })

  it('an activity without times is always within them', () => {
    expect(whereIs({}, at('2027-05-01 10:00:00'))).toBe('isBetween')
  })
})
