/*
 * Moves the clock to three moments with seedAt, then works out a festival's state from its start
 * and end and expects the notice's name to tell the same. The clock is set before the notices are
 * read and before now is taken, so both speak of one moment.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { festivalActivities } from '../festival/data'
import { notices } from './data'
import { seedAt } from '../../tests/helpers/fakeClock'

describe("a city's festival notice agrees with the festival's dates", () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  it.each(['2027-01-02T19:30:00', '2027-06-30T23:50:00', '2028-02-29T00:10:00'])(
    'at %s',
    (when) => {
      seedAt(when)
      const now = dayjs()
      const told = notices.get().filter((n) => /将于近期开幕|正在举办|圆满落幕/.test(n.name))
      expect(told.length).toBeGreaterThan(0)
      for (const n of told) {
        // The '-' stands in for a missing activity name, since every string starts with an empty
        // one.
        const festival = festivalActivities
          .get()
          .find((a) => a.areaCode === n.areaCode && n.name.startsWith(a.activityName ?? '-'))
        expect(festival, n.name).toBeDefined()
        const state = now.isBefore(festival!.startTime)
          ? '将于近期开幕'
          : now.isAfter(festival!.endTime)
            ? '圆满落幕'
            : '正在举办'
        expect(n.name).toBe(`${festival!.activityName}${state}`)
      }
    },
  )
})
