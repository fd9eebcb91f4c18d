import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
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
