import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { sampleProducts } from '@/pages/checkedPKG/homePage/sampleProducts'
import { db } from '../db'
import {
  OPEN_HOURS,
  demoCouponCodes,
  demoOrders,
  demoReservations,
  orderChecks,
  staffCredentials,
} from './data'
import { seedAt } from '../../tests/helpers/fakeClock'
import { catalogue } from '../products/data'
import { scenics } from '../content/data'
import { scenicAreas } from '../scenic/data'

describe('seeded write-offs', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // A write-off made now must come first in the records, whatever the hour of the month; the
  // records page opens on this month, which holds them once its first morning has come.
  it.each([
    ['2027-01-01T01:45:00', '2026-12'],
    ['2027-03-01T07:59:00', '2027-02'],
    ['2027-03-01T08:30:00', '2027-03'],
    ['2027-03-17T15:00:00', '2027-03'],
    ['2027-03-17T06:10:00', '2027-03'],
    ['2027-03-31T23:59:00', '2027-03'],
  ])('at %s lie within %s, in open hours and not after now', (when, month) => {
    seedAt(when)
    const now = dayjs()
    const times = [
      ...orderChecks.get().map((c) => c.checkTime),
      ...demoCouponCodes.get().flatMap((c) => (c.writeOffTime ? [c.writeOffTime] : [])),
    ]
    expect(times.length).toBeGreaterThan(1)
    for (const t of times) {
      expect(dayjs(t).isAfter(now)).toBe(false)
      expect([t, t.slice(0, 7)]).toEqual([t, month])
      const clock = t.slice(11, 16)
      const open = `${String(OPEN_HOURS.from).padStart(2, '0')}:00`
      const close = `${String(OPEN_HOURS.to).padStart(2, '0')}:00`
      expect([t, clock >= open && clock <= close]).toEqual([t, true])
    }
  })

  it.each(['2027-01-01T01:45:00', '2027-03-02T10:30:00', '2027-03-17T15:00:00'])(
    'at %s the written-off reservations were checked on their day, in their period, before now',
    (when) => {
      seedAt(when)
      const written = demoReservations.get().filter((r) => r.consumerDateTime)
      expect(written.length).toBeGreaterThan(1)
      for (const r of written) {
        const t = dayjs(r.consumerDateTime)
        expect([r.id, t.isAfter(dayjs())]).toEqual([r.id, false])
        expect([r.id, t.format('YYYY-MM-DD')]).toEqual([r.id, r.reservationDate])
        expect([r.id, t.format('HH:mm') >= r.beginTime && t.format('HH:mm') < r.endTime]).toEqual([
          r.id,
          true,
        ])
      }
    },
  )

  it.each(['2027-01-01T01:45:00', '2027-03-02T10:30:00'])(
    'at %s each seeded write-off was of an order usable when it was made',
    (when) => {
      seedAt(when)
      const checks = orderChecks.get()
      expect(checks.length).toBeGreaterThan(1)
      for (const c of checks) {
        const o = demoOrders.get().find((x) => x.code === c.code)!
        const t = dayjs(c.checkTime)
        const usable = !t.isBefore(o.useStartTime) && !t.isAfter(o.useEndTime)
        expect([c.id, usable]).toEqual([c.id, true])
      }
    },
  )

  it.each([
    ['2027-01-02T21:07:00', '2027-01-02 10:00:00'],
    ['2027-03-02T08:30:00', '2027-03-01 10:00:00'],
    ['2027-03-01T01:45:00', '2027-02-28 10:00:00'],
    ['2027-03-01T08:30:00', '2027-03-01 08:00:00'],
  ])('at %s the used lucky-draw coupon was written off at %s', (when, written) => {
    seedAt(when)
    expect(demoCouponCodes.get().flatMap((c) => c.writeOffTime ?? [])).toEqual([written])
  })
})

describe("the staff's demo codes", () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // A code the README offers as one to write off is in its period whenever it is tried; one
  // offered as out of its period is not; and a period shows whole hours, as a ticket's hours read.
  it.each([
    '2027-01-03T00:30:00',
    '2027-01-03T07:59:00',
    '2027-03-17T12:00:00',
    '2027-03-31T23:59:00',
  ])('at %s are in their period unless offered as out of it', (when) => {
    seedAt(when)
    const now = dayjs()
    const offered = demoOrders.get().filter((o) => !o.checkId && (o.status === 0 || o.status === 3))
    expect(offered.map((o) => o.status)).toEqual(expect.arrayContaining([0, 3]))
    for (const o of offered) {
      const inPeriod = !now.isBefore(o.useStartTime) && !now.isAfter(o.useEndTime)
      const ends = [o.useStartTime, o.useEndTime].map((t) => t.slice(14))
      expect([o.code, inPeriod, ends]).toEqual([o.code, o.status === 0, ['00:00', '00:00']])
    }
  })
})

describe("the staff's write-off records", () => {
  afterEach(() => db.reset())

  it('tell a product of the product management list by its code and price there', () => {
    const listed = Object.values(sampleProducts.products).flat()
    const checked = new Map(demoOrders.get().map((o) => [o.productName, o]))
    const both = listed.filter((p) => checked.has(p.name))
    expect(both.length).toBeGreaterThan(0)
    for (const p of both) {
      const o = checked.get(p.name)!
      expect([p.name, o.productCode, o.saleUnitPrice, o.belongSubMerchantName]).toEqual([
        p.name,
        p.productCode,
        p.currentPrice,
        p.subMchName,
      ])
    }
  })
})

describe('the staff’s orders', () => {
  // A product the staff write off that the shop sells too (the same kind, of the same place) is
  // the shop's product: its name and its price, not a near name at another price.
  it('of a product the shop sells carry its name and price', () => {
    const shop = catalogue.get()
    const near = demoOrders.get().flatMap((o) => {
      const same = shop.filter(
        (p) =>
          p.businessTypeId === o.businessTypeId && p.name.slice(0, 4) === o.productName.slice(0, 4),
      )
      const own = same.find((p) => p.name === o.productName && p.currentPrice === o.saleUnitPrice)
      return same.length > 0 && !own ? [[o.productName, o.saleUnitPrice]] : []
    })
    expect(near).toEqual([])
  })
})

describe('the staff’s places', () => {
  // The scenic areas of the "my" tab and of the reservations are areas of the scenic records
  // (their detail pages or their lists).
  it('are scenic areas the scenic records hold', () => {
    const known = new Set([...scenicAreas.get(), ...scenics.get()].map((a) => String(a.name)))
    const named = [
      ...staffCredentials.get().flatMap((s) => s.places.scenic.map((p) => String(p.scenicName))),
      ...demoReservations.get().map((r) => r.scenicName),
    ]
    expect(named.filter((n) => !known.has(n))).toEqual([])
  })

  // The shop of a product the visitors' shop sells goes by the name the shop gives itself.
  it('sell the shop’s products under the shop’s own name', () => {
    const shop = catalogue.get()
    const misnamed = demoOrders.get().flatMap((o) => {
      const own = shop.find((p) => p.name === o.productName)
      if (!own || own.subMchName === o.belongSubMerchantName) return []
      return [[o.productName, o.belongSubMerchantName, own.subMchName]]
    })
    expect(misnamed).toEqual([])
  })
})
