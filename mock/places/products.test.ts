import { describe, expect, it } from 'vitest'
import { queryProductPage } from '@/api/qzl/catalog'
import { eateries, recreations } from '../content/data'
import { moreEateries, placeExtras } from './data'
import { findProduct } from '../products/data'

/** The places that sell under their own name, by the id their detail is asked with. */
const sellers = [
  ...[...eateries.get(), ...moreEateries.get()].map((p) => [
    String(p.storeId),
    String(p.storeName),
  ]),
  ...recreations.get().map((p) => [p.id, String(p.name)]),
].filter(([id]) => placeExtras.get()[id]?.subMchId)

describe('the hot products of a place', () => {
  it('are listed for some places', () => expect(sellers.length).toBeGreaterThan(0))

  // The detail page asks them as its section does; a restaurant lists what it sells itself.
  it.each(sellers)('are sold by the place itself (%s)', async (id, name) => {
    const page = await queryProductPage({
      pageNo: 1,
      pageSize: 4,
      placeCode: '',
      subMchId: placeExtras.get()[id].subMchId,
      productStatus: 1,
      orderByItems: [{ asc: false, column: 'recommend' }],
    })
    const records = page.records ?? []
    expect(records.length).toBeGreaterThan(0)
    for (const r of records)
      expect([r.name, findProduct(String(r.id))?.subMchName]).toEqual([r.name, name])
  })
})
