/*
 * Checks that a day is written from the date's local fields, zero-padded, at both ends of months
 * and years: 23:59:59.999 on 31 December 2026 still gives 2026-12-31.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from './homeStart'

describe("the calendar's day", () => {
  it.each([
    [new Date(2026, 0, 1), '2026-01-01'],
    [new Date(2026, 0, 31, 23, 59, 59), '2026-01-31'],
    [new Date(2026, 1, 28, 0, 0, 0), '2026-02-28'],
    [new Date(2028, 1, 29, 12), '2028-02-29'],
    [new Date(2026, 8, 30, 23, 59), '2026-09-30'],
    [new Date(2026, 9, 1, 0, 0, 1), '2026-10-01'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 0, 0), '2027-01-01'],
  ])('of %s is %s, in local time', (date, day) => {
    expect(dayOf(date)).toBe(day)
  })
})
