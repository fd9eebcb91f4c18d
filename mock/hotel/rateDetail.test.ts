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
