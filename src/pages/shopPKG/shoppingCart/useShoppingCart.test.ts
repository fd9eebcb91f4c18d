/*
 * Checks two pure cart rules on small hand-made data, without a page or a service: what remains of
 * the groups after a deletion, and which variant the picker opens on.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSku } from '@/api/qzl/product'
import type { CartGroup, CartItem } from '@/api/qzl/shopCard'
import type { ProductRecord } from '@/store/shopDetail'
import { lineSku, withoutLines } from './useShoppingCart'

const line = (id: string): CartItem => ({
  id,
  productId: `p-${id}`,
  productName: id,
  currentPrice: 200,
  quantity: 1,
  status: 1,
})
const group = (id: string, ids: string[]): CartGroup => ({ id, productList: ids.map(line) })

describe('the cart after a deletion', () => {
  it('drops the deleted lines and every group left empty, keeping the order of the rest', () => {
    const groups = [group('g1', ['a', 'b']), group('g2', ['c']), group('g3', ['d'])]
    const left = withoutLines(groups, ['b', 'c'])
    expect(left.map((g) => [g.id, g.productList.map((l) => l.id)])).toEqual([
      ['g1', ['a']],
      ['g3', ['d']],
    ])
    // The input must keep both its lines: withoutLines builds new groups and leaves the ones
    // passed in untouched.
    expect(groups[0].productList).toHaveLength(2)
  })
})

describe('the variant a line is chosen again from', () => {
  const skus: ProductSku[] = [
    { skuId: 11, specIds: '1' },
    { skuId: 12, specIds: '2' },
  ]
  const product: ProductRecord = { id: 'p', specType: 2, skuList: skus }
  // Id 12 finds its own entry; 99 matches none and falls back to the first, 11; without a list
  // there is no first either, so an empty object comes back.
  it.each([
    ['its own variant', product, 12, skus[1]],
    ['the first variant where its own is gone', product, 99, skus[0]],
    ['nothing of a product without variants listed', { ...product, skuList: undefined }, 12, {}],
  ])('a many-spec product opens on %s', (_, record, skuId, sku) => {
    expect(lineSku(record, skuId)).toEqual(sku)
  })

  it('a single-spec product is its own variant', () => {
    const single: ProductRecord = { id: 'p', specType: 1, skuList: skus }
    // Identity is checked, not equality: the record itself is returned and its skuList is ignored,
    // even though 12 is in it.
    expect(lineSku(single, 12)).toBe(single)
  })
})
