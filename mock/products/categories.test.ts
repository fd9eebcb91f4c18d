import { describe, expect, it } from 'vitest'
import { type DemoProduct, catalogue, STORE_CHICKEN, STORE_SEAFOOD, storeCategories } from './data'

/** The name of a category of the stores' filter, after its parent's name. */
const categoryName = (id: string) =>
  storeCategories
    .flatMap((c) => [c, ...c.children.map((k) => ({ ...k, name: `${c.name}/${k.name}` }))])
    .find((c) => c.id === id)?.name ?? ''

const EATERIES = [STORE_CHICKEN, STORE_SEAFOOD]

describe('the category a product is filed under', () => {
  // A store's filter lists a product under its category: a meal for two under the island snacks
  // is not where a visitor looks for it.
  it.each<[string, (p: DemoProduct) => boolean, string]>([
    [
      'a meal or a meal voucher',
      (p) => EATERIES.includes(p.subMchId) || /套餐|代金券|餐$/.test(p.name),
      '餐饮美食/',
    ],
    ['goods', (p) => String(p.businessTypeId) === '5', '特产好物/'],
  ])('puts %s, and only it, under its category', (_, isOf, category) => {
    const products = catalogue.get().filter(isOf)
    expect(products.length).toBeGreaterThan(0)
    const under = catalogue.get().filter((p) => categoryName(p.categoryId).startsWith(category))
    expect(under.map((p) => p.name)).toEqual(products.map((p) => p.name))
  })
})
