/*
 * Checks the cart's rules as pure functions on small hand-built carts: which merchants may be
 * selected together, what a set of marks selects, quantity limits, the total, deletion, and the
 * variant a line reopens on. The builders give a line one piece at 200 and status 1, on sale, so a
 * case spells out just what differs.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSku } from '@/api/qzl/product'
import type { CartGroup, CartItem } from '@/api/qzl/shopCard'
import type { ProductRecord } from '@/store/shopDetail'
import { lineSku, maxQuantity, mayMark, selectionOf, totalPrice, withoutLines } from './cartRules'

const line = (id: string, merchantId: string, extra: Partial<CartItem> = {}): CartItem => ({
  id,
  productId: `p-${id}`,
  productName: id,
  currentPrice: 200,
  quantity: 1,
  status: 1,
  merchantId,
  ...extra,
})
/**
 * The group takes its merchant from its first line, so pass lines of one merchant.
 */
const group = (id: string, mchType: CartGroup['mchType'], lines: CartItem[]): CartGroup => ({
  id,
  merchantId: lines[0]?.merchantId,
  mchType,
  productList: lines,
})
/**
 * The group marks stay empty: what is selected here follows from the line ids alone.
 */
const marks = (...ids: string[]) => ({ lines: new Set(ids), groups: new Set<string>() })

describe('cart selection rule', () => {
  const chosenA = { selectId: 'A', selectMchType: '' }
  const chosenA2 = { selectId: 'A', selectMchType: 2 }
  // Outside edit mode another merchant gets in only if the selection is of type 2 and its own type
  // is 2 or blank.
  it.each([
    ['nothing selected: anything', { selectId: '', selectMchType: null }, 'B', 1, false, true],
    ["the selection's own merchant", chosenA, 'A', '', false, true],
    ['another merchant, selection not of type 2', chosenA, 'B', 2, false, false],
    ['another merchant of type 2 joins a type-2 selection', chosenA2, 'B', 2, false, true],
    ['another merchant of no type joins a type-2 selection', chosenA2, 'B', '', false, true],
    ['another merchant of type 1 never joins a type-2 selection', chosenA2, 'B', 1, false, false],
    [
      'a selection of type 1 keeps others out',
      { selectId: 'A', selectMchType: 1 },
      'B',
      2,
      false,
      false,
    ],
    ['edit mode: any merchant', chosenA, 'B', 1, true, true],
  ])('%s', (_, selection, merchantId, mchType, isEdit, allowed) => {
    expect(mayMark(selection, merchantId, mchType, isEdit)).toBe(allowed)
  })

  // The selection's merchant and type come from the first group that contributes a line. With a2
  // and b1 marked, a2 has status 0 and drops out, so b1 makes it merchant B with a blank type; in
  // edit mode a2 stays and it is A with type 2.
  it.each([
    ['marked lines on sale, group by group', false, ['a1', 'b1'], ['a1', 'b1'], 'A', 2],
    ['a marked line no longer on sale is left out', false, ['a2', 'b1'], ['b1'], 'B', ''],
    ['edit mode takes every marked line', true, ['a2', 'b1'], ['a2', 'b1'], 'A', 2],
    ['nothing marked', false, [], [], '', null],
  ])('selects %s', (_, isEdit, marked, ids, selectId, selectMchType) => {
    const groups = [
      group('gA', 2, [line('a1', 'A'), line('a2', 'A', { status: 0 })]),
      group('gB', '', [line('b1', 'B')]),
    ]
    const selection = selectionOf(groups, marks(...marked), isEdit)
    expect(selection.list.map((l) => l.id)).toEqual(ids)
    expect(selection.selectId).toBe(selectId)
    expect(selection.selectMchType).toBe(selectMchType)
  })

  // A limit of 0, null or undefined counts as no limit, and the smaller of the remaining ones
  // wins: 20 and 10 give 10. With neither set the cap is 999.
  it.each([
    [5, 10, 5],
    [20, 10, 10],
    [0, null, 999],
    [null, 3, 3],
    [undefined, undefined, 999],
    [0, 0, 999],
  ])('stock %s and at most %s allow %s', (remainStock, purchaseQuantiyAtMost, most) => {
    expect(maxQuantity({ remainStock, purchaseQuantiyAtMost })).toBe(most)
  })

  it('totals price by quantity over the selection, in fen', () => {
    // 200 × 1 + 200 × 3 = 800.
    expect(
      totalPrice([
        { currentPrice: 200, quantity: 1 },
        { currentPrice: 200, quantity: 3 },
      ]),
    ).toBe(800)
  })
})

describe('the cart after a deletion', () => {
  it('drops the deleted lines and every group left empty, keeping the order of the rest', () => {
    const groups = [
      group('g1', 1, [line('a', 'A'), line('b', 'A')]),
      group('g2', 1, [line('c', 'B')]),
      group('g3', 2, [line('d', 'C')]),
    ]
    // Without b, g1 keeps a; without c, g2 has no lines left and goes.
    const left = withoutLines(groups, ['b', 'c'])
    expect(left.map((g) => [g.id, g.productList.map((l) => l.id)])).toEqual([
      ['g1', ['a']],
      ['g3', ['d']],
    ])
    // The cart passed in keeps its two lines, so the deletion works on a copy.
    expect(groups[0].productList).toHaveLength(2)
  })
})

describe('the variant a line is chosen again from', () => {
  const skus: ProductSku[] = [
    { skuId: 11, specIds: '1' },
    { skuId: 12, specIds: '2' },
  ]
  const product: ProductRecord = { id: 'p', specType: 2, skuList: skus }
  // An unknown id such as 99 falls back to the first variant, and a missing list gives an empty
  // object instead of failing.
  it.each([
    ['its own variant', product, 12, skus[1]],
    ['the first variant where its own is gone', product, 99, skus[0]],
    ['nothing of a product without variants listed', { ...product, skuList: undefined }, 12, {}],
  ])('a many-spec product opens on %s', (_, record, skuId, sku) => {
    expect(lineSku(record, skuId)).toEqual(sku)
  })

  it('a single-spec product is its own variant', () => {
    const single: ProductRecord = { id: 'p', specType: 1, skuList: skus }
    // The very same product object comes back, even though this record also lists variants and 12
    // matches one of them.
    expect(lineSku(single, 12)).toBe(single)
  })
})
