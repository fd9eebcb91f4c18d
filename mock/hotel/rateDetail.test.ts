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

describe("a hotel's high-floor rooms", () => {
  // The room list and the rate's detail tell the same room: a high-floor room is the room of its
  // name, as large, with the same beds and windows, on floors above it.
  const hotel = findHotel('hd-101')!
  const types = Object.values(hotel.rooms).flatMap(({ bindList }) => bindList)
  const high = types.filter((t) => String(t.roomTypeName).endsWith(' · 高楼层'))
  const lowestFloor = (t: (typeof types)[number]) =>
    Math.min(
      ...(t.roomList ?? []).map((r) => parseInt(String(rateDetail(hotel, r)?.floor ?? 'NaN'))),
    )
  const highestFloor = (t: (typeof types)[number]) =>
    Math.max(
      ...(t.roomList ?? []).map((r) =>
        Number(/-(\d+)层/.exec(String(rateDetail(hotel, r)?.floor ?? ''))?.[1] ?? NaN),
      ),
    )

  it.each(high.map((t) => [String(t.roomTypeName), t] as const))(
    '%s is its room higher up',
    (name, t) => {
      const room = types.find((o) => o.roomTypeName === name.replace(' · 高楼层', ''))!
      const looks = (o: typeof t) => [
        o.areaRange,
        o.bedTypeName,
        o.windowStatus,
        [
          ...new Set(
            (o.roomList ?? []).map((r) => `${r.bedTypeName} ${r.windowStatus} ${r.capacity}`),
          ),
        ],
      ]
      expect(looks(t)).toEqual(looks(room))
      expect(lowestFloor(t)).toBeGreaterThan(highestFloor(room))
    },
  )
})
