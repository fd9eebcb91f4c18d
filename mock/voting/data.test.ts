/*
 * Seeds the votings at two moments, one in the evening and one just after midnight, and checks
 * that their dates span whole days and agree with `status`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { localDateTime, votingActivities } from './data'
import { seedAt } from '../../tests/helpers/fakeClock'

describe('the votings', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  it.each(['2027-01-02T21:07:24', '2027-03-01T00:00:30'])(
    'at %s open at a day’s start and close at a day’s end, the open one around now',
    (when) => {
      seedAt(when)
      const now = localDateTime(Date.now())
      for (const a of votingActivities.get()) {
        expect([a.id, a.startDateTime.slice(11), a.endDateTime.slice(11)]).toEqual([
          a.id,
          '00:00:00',
          '23:59:59',
        ])
        // Text comparison follows time order because the format is zero-padded and runs from year
        // to second.
        const open = a.startDateTime <= now && now <= a.endDateTime
        expect([a.id, open]).toEqual([a.id, a.status === 1])
      }
    },
  )
})
