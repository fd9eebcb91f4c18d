/*
 * Checks that the demo's stores, goods and scenic areas agree with one another. The early suites
 * compare table rows directly: names with towns, addresses and positions with those of the other
 * stores. The store page suite asks the API functions, so it sets what a page receives against the
 * tables behind it. The rows of each it.each are read while tests are collected, so a failing
 * store is named in the title of its test.
 */
import { describe, expect, it } from 'vitest'
import {
  getStore,
  queryProductCategories,
  queryStoreBestSellers,
  queryStoreProducts,
} from '@/api/qzl/product'
import { goods } from '../content/data'
import { OFFSHORE_ISLE, TOWNS, metresFrom } from '../geography'
import { scenicAreas, scenicProducts } from '../scenic/data'
import { STORE_TICKETS, catalogue, storeGoods, stores } from './data'

/**
 * A trailing 旅游区 or 景区 is cut off because shops rarely repeat it: an area called X景区 gives the
 * short name X, which is then found inside a store name such as X礼品店.
 */
const areas = () =>
  scenicAreas.get().map((a) => ({
    short: String(a.name).replace(/(旅游区|景区)$/, ''),
    cityCode: a.cityCode,
  }))

describe('a shop or ticket named after a mini-site area', () => {
  it.each([
    ['store', () => stores.get().map((s) => [s.name, s.areaCode] as const)],
    ['listed ticket', () => goods.get().map((g) => [String(g.name), g.areaCode] as const)],
  ])('lies in that area’s town (%s)', (_kind, rows) => {
    // Each match gives a row, so a name that contains two areas must lie in the town of both, and
    // a name that contains none is left out.
    const named = rows().flatMap(([name, areaCode]) =>
      areas()
        .filter((a) => name.includes(a.short))
        .map((a) => [name, areaCode, a.cityCode]),
    )
    // With no match the loop below would compare nothing and still pass.
    expect(named.length).toBeGreaterThan(0)
    // The name stands on both sides so that a failure shows which row is wrong, not just two
    // codes.
    for (const [name, areaCode, cityCode] of named)
      expect([name, areaCode]).toEqual([name, cityCode])
  })
})

describe('a store named after a mini-site area', () => {
  it('sells only what lies in that area’s town', () => {
    const named = stores.get().filter((s) => areas().some((a) => s.name.includes(a.short)))
    expect(named.length).toBeGreaterThan(0)
    for (const s of named) {
      // Products are compared with the store's own area code; the suite above ties that code to
      // the area's town.
      const sold = catalogue.get().filter((p) => p.subMchId === s.subMchId)
      expect(sold.length).toBeGreaterThan(0)
      for (const p of sold) expect([p.name, p.areaCode]).toEqual([p.name, s.areaCode])
    }
  })
})

describe('a store', () => {
  // The store page shows its address and opens the map at its position: stores that share one
  // read as a template, and a store far from its town's centre lies in another town.
  it.each(
    stores
      .get()
      .filter((s) => s.address)
      .map((s) => [s.name, s] as const),
  )('has an address and a position of its own in its town (%s)', (_name, s) => {
    // A store whose code belongs to no known town leaves this undefined, and the test then fails
    // on reading its name.
    const town = [...TOWNS, OFFSHORE_ISLE].find((t) => t.areaCode === s.areaCode)!
    const others = stores.get().filter((o) => o.subMchId !== s.subMchId)
    expect(s.address.startsWith(town.name)).toBe(true)
    expect(others.filter((o) => o.address === s.address).map((o) => o.name)).toEqual([])
    // Joining the pair into text lets a number and a numeric string of the same value count as the
    // same position.
    const at = (o: { latitude: unknown; longitude: unknown }) => `${o.latitude},${o.longitude}`
    expect(others.filter((o) => at(o) === at(s)).map((o) => o.name)).toEqual([])
    expect(metresFrom({ latitude: town.latitude, longitude: town.longitude }, s)).toBeLessThan(8000)
  })
})

describe('a store page', () => {
  // The head says "共 N 件商品" of the store record; the list below pages through the goods.
  it.each(stores.get().map((s) => [s.name, s.subMchId] as const))(
    'counts the goods it lists (%s)',
    async (_name, subMchId) => {
      const store = await getStore(subMchId)
      // The page size must exceed the stock of the largest store, since the length of this single
      // page is taken as the full count.
      const listed = await queryStoreProducts({
        pageNo: 1,
        pageSize: 1000,
        subMchId,
        categoryId: '',
        orderByItems: [],
      })
      expect([subMchId, store?.productNumber]).toEqual([subMchId, listed.records?.length])
    },
  )

  it('of the flagship store lists the goods of its area’s mall', async () => {
    const listed = await queryStoreProducts({
      pageNo: 1,
      pageSize: 1000,
      subMchId: STORE_TICKETS,
      categoryId: '',
      orderByItems: [],
    })
    const ids = (listed.records ?? []).map((p) => String(p.id))
    // The store may sell more than the mall and in another order; only a missing mall product
    // fails.
    expect(ids).toEqual(expect.arrayContaining(scenicProducts.get().map((p) => String(p.id))))
  })

  // A product's page shows its store's strip ("共 N 件商品") and the store page its categories.
  it.each(stores.get().map((s) => [s.name, s.subMchId] as const))(
    'agrees with the store strip and the categories (%s)',
    async (_name, subMchId) => {
      const store = await getStore(subMchId)
      const strip = await queryStoreBestSellers(subMchId, 8)
      // The strip's total is compared, not its number of records, which may be shorter.
      expect([subMchId, strip.total]).toEqual([subMchId, store?.productNumber])
      // Only the categories of the children are gathered, so a product filed directly under a top
      // category would fail here. Equality works both ways: a shown category without goods fails
      // as well as goods in a category that is not shown. Both sides are sorted because a Set
      // keeps insertion order.
      const held = new Set(storeGoods(subMchId).map((p) => p.categoryId))
      const top = await queryProductCategories({ subMchId })
      const shown = new Set<string>()
      for (const c of top) {
        const children = await queryProductCategories({ subMchId, parentId: c.id })
        for (const k of children) shown.add(String(k.id))
      }
      expect([subMchId, [...shown].sort()]).toEqual([subMchId, [...held].sort()])
    },
  )
})
