/*
 * Holds the demo's dated records against the clock: states, departures, forecast days and
 * publication times have to fit the day the tests run. The first four tests work at the real time;
 * the last two move the clock through `seededAt` and seed the tables again, so a date written as a
 * constant would fall outside the expected weeks.
 */
import dayjs from 'dayjs'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { keywordAnswers } from './chat/data'
import { rides } from './taxi/data'
import { promotions } from './plane/data'
import { history } from './memoir/data'
import { clockins } from './checkin/data'
import { db } from './db'
import { posts } from './topic/data'
import { crowdfundedRoutes } from './taxi/busLines'
import { toolNews } from './tools/data'

/** For one test: the clock stands at `clock` and the demo's data is seeded then. */
function seededAt(clock: string) {
  // Only `Date` is faked, so timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(clock))
  // The real clock returns before the reset, so later tests do not get tables dated 2031.
  onTestFinished(() => {
    vi.useRealTimers()
    db.reset()
  })
  // Has to follow `setSystemTime`: tables built earlier would carry dates from the real clock.
  db.reset()
}

describe('dated demo records agree with their state today', () => {
  it('a flight promotion is ahead, open or over as its sign-up window says', () => {
    const now = dayjs()
    // Both ends count as open: a moment equal to `begin` or `end` gives 1.
    const stateOf = (begin: string, end: string) =>
      now.isBefore(begin) ? 0 : now.isAfter(end) ? 2 : 1
    for (const p of promotions.get())
      expect([p.name, stateOf(p.beginTime, p.endTime)]).toEqual([p.name, p.frontStatus])
  })

  // A ride waiting for a driver or for its pick-up leaves later; one driven to its end has
  // left; a cancelled one may lie either way.
  it('a ride waiting for a driver leaves later; a finished one has left', () => {
    const now = dayjs()
    for (const { order } of rides.get()) {
      const left = now.isAfter(order.departureTime)
      if ([1, 3].includes(order.orderStatus))
        expect([order.orderId, left]).toEqual([order.orderId, false])
      if ([7, 8].includes(order.orderStatus))
        expect([order.orderId, left]).toEqual([order.orderId, true])
      // Holds for every ride, whatever its status.
      expect(dayjs(order.createTime).isBefore(order.departureTime)).toBe(true)
    }
  })

  it('the assistant’s forecast starts today', () => {
    const part = keywordAnswers.find((a) => a.words.includes('天气'))!.part()
    const { data } = JSON.parse(String(part.custom)) as { data: { daily: { fxDate: string }[] } }
    // Day steps cross month ends: on 30 July the expected dates are 07-30, 07-31 and 08-01.
    expect(data.daily.map((d) => d.fxDate)).toEqual(
      [0, 1, 2].map((n) => dayjs().add(n, 'day').format('YYYY-MM-DD')),
    )
  })

  it('the memoir’s last views fall in the weeks before today, after the first visit', () => {
    const { record, groups } = history('10001')
    const today = dayjs().startOf('day')
    for (const [kind, g] of Object.entries(groups)) {
      const seen = dayjs(g.lastBrowseTime)
      expect([kind, seen.isBefore(today), seen.isAfter(today.subtract(2, 'month'))]).toEqual([
        kind,
        true,
        true,
      ])
      expect(seen.isAfter(record.registerTime)).toBe(true)
    }
  })

  // A clock far from the days the data was written on: fixed dates would have aged by years.
  it.each(['2031-07-10T08:00', '2031-03-01T00:00:30'])(
    'on %s the visitor’s check-ins and the others’ first visit fall in the weeks before',
    (clock) => {
      seededAt(clock)
      const today = dayjs().startOf('day')
      // A missing time fails here: `dayjs(undefined)` is now, which is not before the start of
      // today. At the March clock the accepted span runs from 1 January to 1 March 2031, both ends
      // excluded.
      const recent = (time?: string) =>
        dayjs(time).isBefore(today) && dayjs(time).isAfter(today.subtract(2, 'month'))
      const times = clockins.get()['10001']!.map((c) => c.createTime)
      expect(times.map(recent)).toEqual(times.map(() => true))
      // The check-ins must be listed newest first. The copy matters because `sort` works in place
      // and would reorder the list it is compared with.
      expect([...times].sort().reverse()).toEqual(times)
      expect(recent(history('42').record.registerTime)).toBe(true)
    },
  )

  it.each(['2031-07-10T08:00', '2031-03-01T00:00:30'])(
    'on %s the topic posts, the news columns and the proposed bus lines date from the weeks before',
    (clock) => {
      seededAt(clock)
      const today = dayjs().startOf('day')
      // An absent time becomes an empty text, which parses to an invalid date and so is not
      // recent.
      const recent = (time = '') =>
        dayjs(time).isBefore(today) && dayjs(time).isAfter(today.subtract(3, 'month'))
      const published = posts.get().map((p) => [p.id, recent(p.publishTime)])
      expect(published).toEqual(posts.get().map((p) => [p.id, true]))
      const news = toolNews.get().map((n) => [n.id, recent(n.publishTime)])
      expect(news).toEqual(toolNews.get().map((n) => [n.id, true]))
      for (const line of crowdfundedRoutes.get()) {
        expect([line.id, recent(line.createTime), recent(line.updateTime)]).toEqual([
          line.id,
          true,
          true,
        ])
        // Compared as text, which follows time order only while both are written year first with
        // padded fields.
        expect(String(line.createTime) <= String(line.updateTime)).toBe(true)
      }
    },
  )
})
