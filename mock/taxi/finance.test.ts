/*
 * Sets the clock to three moments around 18:00 and checks that the newest finance record is dated
 * at the last 18:00 already passed.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { seedAt } from '../../tests/helpers/fakeClock'
import { financeRecords } from './busLines'

afterEach(() => {
  // The clock is released first, so that the reset runs on real time and not on the case's 2027
  // date.
  vi.useRealTimers()
  db.reset()
})

describe('the bus finance records', () => {
  it.each([
    ['in the morning', '2027-01-03T07:30:00', '2027-01-02 18:00:00'],
    ['just before the takings', '2027-01-03T17:59:00', '2027-01-02 18:00:00'],
    ['in the evening', '2027-01-03T20:00:00', '2027-01-03 18:00:00'],
  ])('%s the newest is the last 18:00 passed, none later', (_, when, newest) => {
    seedAt(when)
    const times = financeRecords.get().map((r) => r.createTime)
    expect(times[0]).toBe(newest)
    for (const t of times) expect(dayjs(t).isAfter(dayjs())).toBe(false)
  })
})
