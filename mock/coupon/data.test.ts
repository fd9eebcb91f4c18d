import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goods, type DemoItem } from '../content/data'
import { PALM_CITY } from '../geography'
import { shareCouponDefinitions } from '../distribution/data'
import { catalogue, findProduct } from '../products/data'
import { promotions } from '../plane/data'
import { hotelCatalogue } from '../hotel/detail'
import { hotelRelationIds } from '../hotel/detailHandlers'
import { couponTime } from '@/utils/coupon'
import { REDEMPTION_CODES, activityTable, definitions, heldCopies } from './data'
import { grant, heldView } from './handlers'

/** Whether the product `id` of the content lists or the catalogue is of `kind`. */
const isOf = (id: string, kind: { label: string; category: string }) => {
  const listed = goods.get().find((g) => g.id === id)
  if (listed) return (listed.labels as { name: string }[]).some((l) => l.name === kind.label)
  return catalogue.get().find((p) => p.id === id)?.categoryId === kind.category
}

describe('a coupon named after a kind of goods', () => {
  // The checkout offers a coupon for what it covers: its name must not say otherwise.
  it.each([['文创手作', { label: '文创', category: 'sc-32' }]])(
    '(%s) covers only goods of that kind',
    (named, kind) => {
      const coupons = definitions.get().filter((d) => String(d.name).startsWith(named))
      expect(coupons.length).toBeGreaterThan(0)
      for (const c of coupons) {
        expect(c.goodsIds.filter((id) => !isOf(id, kind))).toEqual([])
        expect(c.hotelIds).toEqual([])
      }
    },
  )
})

describe('a coupon named after a town or an outing', () => {
  // Its goods page lists the goods it covers under its name: a capital's lamp under the palm
  // city's gifts, or a sailing trip under a dive, reads as another coupon's.
  it.each([
    ['椰风好礼', (g: DemoItem) => g.areaCode === PALM_CITY.areaCode],
    ['潜水体验', (g: DemoItem) => String(g.name).includes('潜水')],
    ['温泉季', (g: DemoItem) => String(g.name).includes('温泉')],
  ])('(%s) lists only goods of it', (named, fits) => {
    const coupons = definitions.get().filter((d) => String(d.name).startsWith(named))
    expect(coupons.length).toBeGreaterThan(0)
    for (const c of coupons) {
      const listed = goods.get().filter((g) => c.goodsIds.includes(g.id))
      expect(listed.length).toBeGreaterThan(0)
      expect(listed.filter((g) => !fits(g)).map((g) => g.name)).toEqual([])
    }
  })
})

describe('a coupon that has ended', () => {
  // Its dates are shown with its void copies: a window closing today would read as still running.
  it('closed its window of use on a day before today', () => {
    const ended = definitions.get().filter((d) => d.status === 2)
    expect(ended.length).toBeGreaterThan(0)
    const today = dayjs().startOf('day').valueOf()
    for (const d of ended) expect([d.id, couponTime(d.useEndTime) < today]).toEqual([d.id, true])
  })
})

describe('a held coupon', () => {
  // My coupons show the copy's window, the detail and the activity its coupon's: they must agree.
  // Each time is stamped on its own, to the second: a second or two apart is no difference.
  const near = (a: number, b: number) => Math.abs(a - b) < 5000
  const held = heldCopies.get().map((h) => ({
    h,
    def: definitions.get().find((d) => d.id === h.couponActivityId)!,
  }))

  it("is held for its coupon's window, or for its days from a claim inside the claim window", () => {
    for (const { h, def } of held) {
      const start = couponTime(h.useStartTime)
      const end = couponTime(h.useEndTime)
      if (Number(def.validTimeType) === 1) {
        // Its days run from the day of the claim, the first of them, to the end of the last.
        const last = dayjs(start)
          .add(Number(def.useTimePeriod) - 1, 'day')
          .endOf('day')
          .valueOf()
        expect([h.id, near(end, last)]).toEqual([h.id, true])
        expect(start).toBeGreaterThanOrEqual(couponTime(def.receivedStartTime))
        expect(start).toBeLessThanOrEqual(couponTime(def.receivedEndTime))
      } else {
        const same = [
          near(start, couponTime(def.useStartTime)),
          near(end, couponTime(def.useEndTime)),
        ]
        expect([h.id, ...same]).toEqual([h.id, true, true])
      }
    }
  })

  it('reads as the window it is held for, never as days still to run from a claim', () => {
    // Both lists of my coupons show a held copy: either would read "领取后N天内可用" from a period.
    for (const { h } of held) {
      const shown = heldView(h)!
      expect([h.id, shown.validTimeType, shown.useTimePeriod ?? null]).toEqual([h.id, 0, null])
      expect([shown.useStartTime, shown.useEndTime]).toEqual([h.useStartTime, h.useEndTime])
    }
  })

  it('is not held twice in one tab with the same window by one visitor', () => {
    // A tab of my coupons would list the same card again: a second copy is told apart by its dates.
    const seen = held.map(({ h }) => [
      h.userId,
      h.status,
      h.couponActivityId,
      h.useStartTime,
      h.useEndTime,
    ])
    const keys = seen.map((k) => k.join('|'))
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })

  it('is unused only while its window runs, and void once it has ended', () => {
    const now = Date.now()
    for (const { h } of held) {
      const end = couponTime(h.useEndTime)
      if (h.status === 1) expect([h.id, end > now]).toEqual([h.id, true])
      if (h.status === 3) expect([h.id, end <= now]).toEqual([h.id, true])
    }
  })
})

describe('the windows of coupons and their activities', () => {
  // A window closes at the end of its last day, as the shop's sales do, not at the second the
  // demo was opened.
  // (The distributors' coupons keep the dates their own tables give.)
  it('close at 23:59:59', () => {
    const shared = new Set(shareCouponDefinitions().map((d) => d.id))
    const own = definitions.get().filter((d) => !shared.has(d.id))
    const ends = [
      ...own.flatMap((d) => [
        [d.id, d.receivedEndTime],
        [d.id, d.useEndTime],
      ]),
      ...heldCopies
        .get()
        .filter((h) => !shared.has(h.couponActivityId))
        .map((h) => [h.id, h.useEndTime]),
      ...activityTable.get().map((a) => [a.id, a.endTime]),
    ].filter(([, t]) => t)
    expect(ends.length).toBeGreaterThan(0)
    expect(ends.filter(([, t]) => !String(t).endsWith(' 23:59:59'))).toEqual([])
  })
})

describe('a coupon for listed goods', () => {
  // The goods list opens the catalogue's product where it sells the same thing: the coupon
  // offered on the list must still be offered at that product's checkout.
  it('covers the product a listed good opens', () => {
    const covered = definitions
      .get()
      .flatMap((d) => d.goodsIds.map((id) => [d.id, id, findProduct(id)?.id ?? id] as const))
    expect(covered.some(([, id, opened]) => id !== opened)).toBe(true)
    for (const [coupon, , opened] of covered) {
      const def = definitions.get().find((d) => d.id === coupon)!
      expect([coupon, opened, def.goodsIds.includes(opened)]).toEqual([coupon, opened, true])
    }
  })
})

describe('the goods a coupon or a hotel names', () => {
  // The shop shows a good it took off its shelves as 失效: a coupon usable on it, or a hotel
  // offering it among its goods, would say it is on sale.
  it('are on sale in the shop', () => {
    const named = [
      ...definitions.get().flatMap((d) => d.goodsIds.map((id) => [d.id, id] as const)),
      ...[...hotelCatalogue().keys()].flatMap((h) =>
        hotelRelationIds(h).map((id) => [h, id] as const),
      ),
    ]
    expect(named.length).toBeGreaterThan(0)
    const off = named.filter(([, id]) => findProduct(id)?.status === 0)
    expect(off).toEqual([])
  })
})

describe('a coupon of an activity', () => {
  // The activity page lists its coupons with their claim windows: none may outrun the activity.
  const SECOND = 1000
  it.each(activityTable.get().map((a) => [a.id, a] as const))(
    'of %s is claimed within the activity’s dates',
    (_id, a) => {
      const [start, end] = [couponTime(a.startTime), couponTime(a.endTime)]
      for (const id of a.couponIds) {
        const d = definitions.get().find((x) => x.id === id)!
        expect([id, couponTime(d.receivedStartTime) >= start - SECOND]).toEqual([id, true])
        expect([id, couponTime(d.receivedEndTime) <= end + SECOND]).toEqual([id, true])
      }
    },
  )
})

describe('a redemption code', () => {
  // The coupons are timed from today: a code naming a year would read as of another one.
  it('names no year', () => {
    expect(Object.keys(REDEMPTION_CODES).filter((code) => /(19|20)\d\d/.test(code))).toEqual([])
  })
})

describe('an airline coupon', () => {
  it('names a flight promotion of its airline that the demo has, open now', () => {
    const airline = definitions.get().filter((c) => c.grantType === 1)
    expect(airline.length).toBeGreaterThan(0)
    for (const c of airline) {
      const promotion = promotions.get().find((p) => p.id === c.airlineActivityId)
      expect([c.airlineActivityId, promotion?.name, promotion?.frontStatus]).toEqual([
        c.airlineActivityId,
        c.airlineActivityName,
        1,
      ])
    }
  })
})

describe('an airline coupon’s goods', () => {
  // The flight promotion hands it out, yet it buys sights and tours: its note says whose they are.
  it('are named in its note as the airline’s partner offers', () => {
    // (a distributor's coupons are written elsewhere)
    const shared = new Set(shareCouponDefinitions().map((d) => d.id))
    const airline = definitions.get().filter((c) => c.grantType === 1 && !shared.has(c.id))
    expect(airline.length).toBeGreaterThan(0)
    for (const c of airline) {
      const names = goods
        .get()
        .filter((g) => c.goodsIds.includes(g.id))
        .map((g) => String(g.name))
      expect(names.length).toBeGreaterThan(0)
      expect([c.id, String(c.useRemark)]).toEqual([c.id, expect.stringContaining('合作伙伴')])
      expect(names.filter((n) => !String(c.useRemark).includes(n))).toEqual([])
    }
  })
})

describe('the names of coupons and their activities', () => {
  // Every window is dated from today, so a name that tells a season is wrong most of the year.
  it('tell no season', () => {
    const names = [...definitions.get(), ...activityTable.get()].map((r) => String(r.name))
    expect(names.filter((n) => /[春夏秋冬]|暑期|寒假/.test(n))).toEqual([])
  })
})

describe('a coupon usable for days from its claim', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // "领券当天起7天内可用": the day of the claim is the first of the seven.
  it.each([
    ['in the morning', new Date(2027, 0, 4, 9, 30), '2027-01-10 23:59:59'],
    ['just before midnight', new Date(2027, 0, 31, 23, 59), '2027-02-06 23:59:59'],
  ])('claimed %s runs to the end of its last day', (_, claimedAt, lastMoment) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(claimedAt)
    const def = definitions.get().find((d) => Number(d.useTimePeriod) === 7)!
    grant(def, { id: 'walk-visitor', realm: 'visitor', phone: '', name: '' })
    const copy = heldCopies.get().find((h) => h.userId === 'walk-visitor')!
    expect([copy.useStartTime?.slice(0, 10), copy.useEndTime]).toEqual([
      dayjs(claimedAt).format('YYYY-MM-DD'),
      lastMoment,
    ])
    heldCopies.get().splice(heldCopies.get().indexOf(copy), 1)
  })
})
