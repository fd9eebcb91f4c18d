/*
 * Checks the two date helpers of the flight list against a fixed clock, so the expected days hold
 * whenever the tests run.
 */
import { describe, expect, it } from 'vitest'
import { calendarStart, openingDays } from './useFlightList'

/**
 * Month 2 is March, as months count from zero. The afternoon hour matters: `calendarStart` has to
 * cut it off to equal the midnight dates expected below.
 */
const NOW = new Date(2027, 2, 10, 15, 30)

describe('the days of the flight list', () => {
  it.each([
    ['the day of the link', '2027-04-02', { from: '2027-04-02', maxDate: '2027-10-02' }],
    ['today without a day', undefined, { from: '2027-03-10', maxDate: '2027-09-10' }],
    [
      'today for a day that cannot be read',
      '2027-13-45x',
      { from: '2027-03-10', maxDate: '2027-09-10' },
    ],
    [
      'today for a day past the calendar',
      '2027-13-45',
      { from: '2027-03-10', maxDate: '2027-09-10' },
    ],
  ])('opens on %s, with six months of calendar after it', (_, fromDate, days) => {
    expect(openingDays(fromDate, NOW)).toEqual(days)
  })

  it.each([
    ['today for a later day', '2027-03-20', new Date(2027, 2, 10)],
    ['today for today', '2027-03-10', new Date(2027, 2, 10)],
    ['the chosen day where it has passed', '2027-03-01', new Date(2027, 2, 1)],
  ])('the calendar starts %s', (_, selectDate, start) => {
    expect(calendarStart(selectDate, NOW)).toEqual(start)
  })
})
