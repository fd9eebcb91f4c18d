import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { cultureExtras } from '../culture/data'
import { routes } from '../routes/data'
import { frontCategories } from '../shop-search/data'
import { villages } from '../tools/data'
import { villageRecommend } from '../tools/details'
import { findProduct } from './data'

/** Every list of the demo from which a visitor buys, with the product ids it names. */
const sellingLists = (): [string, string[]][] => [
  ['the goods of the configurable pages', goods.get().map((g) => g.id)],
  [
    'the goods a route recommends',
    routes.get().flatMap((r) => [...r.recommendMap['1'], ...r.recommendMap['2']]),
  ],
  [
    'the products a village recommends',
    villages.get().flatMap((v) => villageRecommend(v.id, 'product').map((p) => p.recommendId)),
  ],
  ['the products of a culture story', Object.values(cultureExtras).flatMap((e) => e.product ?? [])],
  [
    'the products of a shop category',
    frontCategories.flatMap((c) => c.children.flatMap((k) => [...k.productIds])),
  ],
]

describe('the lists that offer goods for sale', () => {
  // A good taken off the shelves shows as 失效 in the cart that held it; no list offers it.
  it.each(sellingLists())('%s name only products on the shelves', (_list, ids) => {
    expect(ids.length).toBeGreaterThan(0)
    const off = ids.filter((id) => findProduct(id)?.status !== 1)
    expect(off).toEqual([])
  })
})
