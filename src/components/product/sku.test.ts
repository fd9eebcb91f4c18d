/*
 * Checks how the variant picker reacts to a tap on one value: whether its chip looks disabled,
 * which variant the tap chooses and whether that variant can be confirmed. The cases share one
 * record with a sold-out, a missing and an uncounted combination. A disabled chip still leads to a
 * variant, so the two questions are tested apart.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/store/shopDetail'
import { onSale, pickSku, valueDisabled } from './sku'

// Two groups: size 1|2, colour 3|4|5. Sold out: 1|4. Missing: 2|5. Uncounted: 2|4.
const record: ProductRecord = {
  skuList: [
    { skuId: 'a', specIds: '1|3', repertoryType: 1, surplusNum: 5 },
    { skuId: 'b', specIds: '2|3', repertoryType: 1, surplusNum: 50 },
    { skuId: 'c', specIds: '1|4', repertoryType: 1, surplusNum: 0 },
    { skuId: 'd', specIds: '2|4', repertoryType: 0 },
    { skuId: 'e', specIds: '1|5', repertoryType: 1, surplusNum: 2 },
  ],
}
const sku = (id: string) => record.skuList?.find((k) => k.skuId === id)

describe('variant picker chips', () => {
  // With nothing chosen, one variant on sale is enough: value 4 stays enabled through `d` although
  // `c` is sold out.
  it.each<[string, string | null, number, string, boolean]>([
    ['on sale from the choice', 'a', 0, '2', false],
    ['sold out from the choice', 'a', 1, '4', true],
    ['uncounted from the choice', 'b', 1, '4', false],
    ['no variant from the choice', 'b', 1, '5', true],
    ['the chosen value itself', 'a', 0, '1', false],
    ['nothing chosen, some on sale with it', null, 1, '4', false],
    ['nothing chosen, none on sale with it', null, 1, '6', true],
  ])('%s', (_, chosen, group, value, disabled) => {
    expect(valueDisabled(record, chosen ? sku(chosen) : null, group, value)).toBe(disabled)
  })

  // From `b` (2|3), colour 5 would need the missing 2|5, so the tap lands on `e` (1|5) and the
  // size changes with it.
  it.each<[string, string | null, number, string, string | undefined]>([
    ['the exact swap', 'a', 0, '2', 'b'],
    ['a sold-out exact swap is still chosen', 'a', 1, '4', 'c'],
    ['no exact swap: the variant keeping the other values', 'b', 1, '5', 'e'],
    ['nothing chosen: an on-sale variant with the value', null, 1, '4', 'd'],
    ['a value no variant has', 'a', 1, '9', undefined],
  ])('tapping: %s', (_, chosen, group, value, picked) => {
    expect(pickSku(record, chosen ? sku(chosen) : null, group, value)?.skuId).toBe(picked)
  })

  // Tries each of the five variants as a start with each of the five values. The tapped value must
  // stand at its group's place in the result, whatever happens to the other group.
  it('never leaves a group locked: every value of every group leads to a variant', () => {
    for (const start of record.skuList ?? []) {
      for (const [group, values] of [
        [0, ['1', '2']],
        [1, ['3', '4', '5']],
      ] as const) {
        for (const value of values) {
          const next = pickSku(record, start, group, value)
          expect(next?.specIds.split('|')[group]).toBe(value)
        }
      }
    }
  })

  it.each<[string, Parameters<typeof onSale>[0], boolean]>([
    ['counted with some left', { skuId: 'a', repertoryType: 1, surplusNum: 1 }, true],
    ['counted and sold out', { skuId: 'c', repertoryType: 1, surplusNum: 0 }, false],
    ['counted below zero', { skuId: 'c', repertoryType: 1, surplusNum: -1 }, false],
    ['uncounted', { skuId: 'd', repertoryType: 0 }, true],
    ['none chosen', {}, false],
    ['nothing', null, false],
  ])('"确认" for %s', (_, chosen, enabled) => {
    expect(onSale(chosen)).toBe(enabled)
  })
})
