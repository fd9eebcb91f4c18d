import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { catalogue, findProduct, stores } from './data'

/** Every product the shop can open: its own catalogue and the goods of the content lists. */
const products = () => [
  ...catalogue.get(),
  ...goods.get().flatMap((g) => findProduct(String(g.id)) ?? []),
]

describe('a product named after a store', () => {
  it('is sold by that store, as its detail page says', () => {
    const named = products().flatMap((p) =>
      stores
        .get()
        .filter((s) => p.name.startsWith(s.name))
        .map((s) => [p.name, p.subMchName, s.name]),
    )
    expect(named.length).toBeGreaterThan(1)
    for (const [name, seller, store] of named) expect([name, seller]).toEqual([name, store])
  })
})
