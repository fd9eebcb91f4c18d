import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findHotel, rateDetail, ratesOf } from './detail'

afterEach(() => {
  vi.useRealTimers()
})

describe("a rate's detail", () => {
  // Any day the demo is opened on: its gifts are on offer and its stays may be booked today.
  it.each(['2025-03-10 09:00', '2027-01-31 23:59', '2028-12-31 23:59', '2030-02-28 00:01'])(
    'offers its gifts and stays over today, on %s',
    (now) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(dayjs(now).toDate())
      const today = dayjs().format('YYYY-MM-DD')
      const hotel = findHotel('hd-101')!
      const details = ratesOf(hotel)
        .map(({ rate }) => rateDetail(hotel, rate))
        .filter((d) => d !== null)
      const periods = details.flatMap((d) => [
        [d.bookingRule?.inStartDate, d.bookingRule?.inEndDate],
        ...(d.gifs ?? []).filter((g) => g.startDate).map((g) => [g.startDate, g.endDate]),
      ])
      expect(periods.length).toBeGreaterThan(details.length)
      for (const [from, to] of periods) {
        expect([String(from) <= today, today <= String(to)]).toEqual([true, true])
      }
    },
  )
})

describe("a rate's beds", () => {
  // The detail spells out the beds the room list names: a 双床 room has two, not "1张双床".
  const COUNT: Record<string, RegExp> = {
    大床: /^1张大床/,
    双床: /^2张/,
    '大床+沙发床': /^1张大床.*沙发床/,
    两张大床: /^2张大床/,
  }
  it.each(['hd-101', 'gh-21', 'gh-31'])('at %s are those its room list names', (id) => {
    const hotel = findHotel(id)!
    for (const { rate } of ratesOf(hotel)) {
      const detail = rateDetail(hotel, rate)
      if (!detail) continue
      const bed = String(rate.bedTypeName)
      expect([rate.id, bed, COUNT[bed]?.test(String(detail.bedContent))]).toEqual([
        rate.id,
        bed,
        true,
      ])
    }
  })
})
