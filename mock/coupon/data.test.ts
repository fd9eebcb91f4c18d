import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { catalogue } from '../products/data'
import { definitions } from './data'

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
