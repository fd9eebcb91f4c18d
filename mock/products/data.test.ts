import { describe, expect, it } from 'vitest'
import { shelfText } from '@/components/product/rules'
import { goods } from '../content/data'
import { scenicProducts } from '../scenic/data'
import { catalogue, listPrice, shopBanners, stores } from './data'
import { dutyFreeGoods } from './dutyFree'
import { onSale, storeBannersOf } from './handlers'
import { waitingGroups } from './detail'

/** The names that stand on more than one product of a list. */
const repeated = (names: string[]) => names.filter((n, i) => names.indexOf(n) !== i)

describe('the demo products', () => {
  it.each([
    ['the shop catalogue', () => catalogue.get().map((p) => String(p.name))],
    ['the content lists', () => goods.get().map((g) => String(g.name))],
    ["a scenic area's mall", () => scenicProducts.get().map((p) => p.name)],
  ])('in %s each carry a name of their own', (_list, names) => {
    expect(names().length).toBeGreaterThan(1)
    expect(repeated(names())).toEqual([])
  })

  // A struck-through price reads as a shop's list price, above what is paid: whole yuan or a
  // yuan short by a jiao (¥59.9), never the likes of ¥218.4.
  it.each([
    ['the shop catalogue', () => catalogue.get()],
    ['the content lists', () => goods.get()],
    ["a scenic area's mall", () => scenicProducts.get()],
    ['the duty-free shops', () => dutyFreeGoods.get()],
  ])('in %s mark list prices as a shop would', (_list, items) => {
    const odd = items()
      .map((p) => [p.name, Number(p.currentPrice), Number(p.originalCost)] as const)
      .filter(([, price, list]) => list > 0 && ((list % 100) % 90 !== 0 || list <= price))
    expect(odd).toEqual([])
  })

  // Rounded up to a 5 or 9 ending below ¥100 and to tens from ¥100.
  it.each([
    [12800, 1.3, 17000],
    [16800, 1.3, 22000],
    [1990, 1.3, 2900],
    [4500, 1.3, 5900],
    [3900, 1.3, 5500],
    [6800, 1.25, 8500],
    [7692, 1.3, 10000],
  ])('list %i at %f above as %i', (price, ratio, list) => {
    expect(listPrice(price, ratio)).toBe(list)
  })

  // A list card draws the labels beside the full price; a label naming the group price would
  // read as that price there, while the detail shows the lower one.
  it('label a group-buy product without naming a price', () => {
    const grouped = catalogue.get().filter((p) => p.collagePrice != null)
    expect(grouped.length).toBeGreaterThan(0)
    for (const p of grouped) {
      const names = ((p.labels ?? []) as { name: string }[]).map((l) => l.name)
      expect(names.filter((n) => n.includes('价'))).toEqual([])
    }
  })

  // A ticket is either used as bought or booked for a slot first; its labels say one of them.
  it('carry no two labels that say opposite things of a reservation', () => {
    const unbooked = ['随买随用', '免预约']
    const clashing = catalogue
      .get()
      .filter((p) => {
        const names = ((p.labels ?? []) as { name: string }[]).map((l) => l.name)
        return names.includes('需预约') && names.some((n) => unbooked.includes(n))
      })
      .map((p) => p.name)
    expect(clashing).toEqual([])
  })
})

describe('a demo product’s sale window', () => {
  // The detail prints the end of a sale it shows to the second: a shop sets it to a day's end or
  // to a whole minute, never to the second the visitor happened to open the demo at.
  it('shown to the visitor ends at a day’s end or a whole minute', () => {
    const shown = catalogue.get().filter((p) => Number(p.existEndTime) === 1 && p.saltEndTime)
    expect(shown.length).toBeGreaterThan(0)
    for (const p of shown) {
      const end = String(p.saltEndTime)
      expect([p.name, end, /(:00|23:59:59)$/.test(end)]).toEqual([p.name, end, true])
    }
  })
})

describe('the shop tab’s banners', () => {
  // A banner's button is read out by its title; one without reads as a bare "轮播图".
  it.each(shopBanners.map((b) => [b.id, b]))('%s is named as its picture says', (_id, b) => {
    expect(b.title).toBeTruthy()
    expect(new URL(b.filePath, 'http://demo.test/').searchParams.get('text')).toBe(b.title)
  })
})

describe('a store’s banners', () => {
  // The store page's banner buttons are read out by their titles too.
  const banners = stores.get().flatMap((s) => storeBannersOf(s.subMchId))
  it.each(banners.map((b) => [b.id, b]))('%s is named as its picture says', (_id, b) => {
    expect(b.title).toBeTruthy()
    expect(new URL(b.filePath, 'http://demo.test/').searchParams.get('text')).toBe(b.title)
  })
})

describe('a demo product the shop lists', () => {
  // The lists and the store show every product on sale as one to buy: its detail saying
  // "已下架" under the same card reads as a contradiction.
  it('is one its detail sells', () => {
    const listed = onSale()
    expect(listed.length).toBeGreaterThan(0)
    for (const p of listed) expect([p.name, shelfText(p, '')]).toEqual([p.name, ''])
  })
})

describe('a demo product’s introduction', () => {
  // Every record gets a default introduction; praising a ticket or a room as "goods" reads false.
  it.each([
    ['ticket', '1'],
    ['voucher or tour bus', '3'],
    ['hotel room', '4'],
  ])('of a %s does not call it goods', (_kind, type) => {
    const of = catalogue.get().filter((p) => p.businessTypeId === type)
    expect(of.length).toBeGreaterThan(0)
    for (const p of of) expect(p.pictureTextInfo, p.name).not.toContain('好物')
  })
})

describe('the waiting groups of a group buy', () => {
  // 可参与拼单 lists each group with its members and "还差N人成团": the groups of one activity
  // are of one size, those in and those missing together.
  it('are of one size within an activity', () => {
    const sizes = new Map<string, Set<number>>()
    for (const g of waitingGroups.get()) {
      const size = g.memberIds.length + Number(g.toBeGroupNum)
      sizes.set(g.activityId, (sizes.get(g.activityId) ?? new Set()).add(size))
    }
    expect(sizes.size).toBeGreaterThan(0)
    for (const [activity, set] of sizes) expect([activity, set.size]).toEqual([activity, 1])
  })
})
