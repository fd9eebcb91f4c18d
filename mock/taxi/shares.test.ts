import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { rides, shares } from './data'

/** The hours (from, to) a word for the time of day may be said of. */
const DAYTIMES: [string, number, number][] = [
  ['清晨', 5, 8],
  ['早上', 6, 9],
  ['上午', 8, 12],
  ['中午', 11, 14],
  ['下午', 12, 18],
  ['傍晚', 17, 20],
  ['晚上', 18, 24],
  ['深夜', 22, 24],
]

describe('a ride share', () => {
  it.each(shares.get().map((s) => [s.id, s] as const))(
    '%s tells the time of day its ride set out at',
    (_id, share) => {
      const ride = rides.get().find((r) => r.order.orderId === share.orderId)!.order
      const hour = dayjs(String(ride.departureTime)).hour()
      const labels = (share.images ?? []).map(
        (url) => new URL(String(url), 'http://demo.test').searchParams.get('text') ?? '',
      )
      const said = DAYTIMES.filter(([word]) =>
        [share.describe, ...labels].some((t) => String(t).includes(word)),
      )
      for (const [word, from, to] of said) {
        expect([word, from <= hour && hour < to]).toEqual([word, true])
      }
    },
  )
})

describe('a seeded ride’s number', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })
  // The number tells the day the ride was booked, whatever the demo's today (a month's end too).
  it.each(['2027-01-03T10:00:00', '2027-03-01T00:05:00', '2027-12-31T23:59:00'])(
    'seeded at %s tells its booking day, and no two rides share one',
    (when) => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(when).valueOf() })
      db.reset()
      const orders = rides.get().map((r) => r.order)
      for (const o of orders)
        expect([o.orderId, String(o.orderId).slice(1, 9)]).toEqual([
          o.orderId,
          dayjs(String(o.createTime)).format('YYYYMMDD'),
        ])
      expect(new Set(orders.map((o) => o.orderId)).size).toBe(orders.length)
      // the visitor's share is of a ride of his own
      for (const s of shares.get())
        expect(rides.get().find((r) => r.order.orderId === s.orderId)?.userId).toBe(s.userId)
    },
  )
})
