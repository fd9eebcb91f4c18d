/*
 * Runs the measurement seed at three clock times and checks that its months count back one by one
 * from the month before the clock.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { measurements } from './handlers'
import { seedAt } from '../../tests/helpers/fakeClock'

describe("the demo visitor's measurements", () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // On 31 August, stepping back to June clamps the day to 30.
  it.each(['2027-01-02T12:00:00', '2027-03-01T00:10:00', '2027-08-31T23:59:00'])(
    'at %s come one a month, newest first, the newest last month',
    (when) => {
      seedAt(when)
      const months = measurements.get()['10001'].map((m) => dayjs(m.createTime).format('YYYY-MM'))
      expect(months).toEqual(
        months.map((_, i) =>
          dayjs()
            .subtract(i + 1, 'month')
            .format('YYYY-MM'),
        ),
      )
    },
  )
})
