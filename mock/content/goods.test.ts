import { describe, expect, it } from 'vitest'
import { queryProductPage } from '@/api/qzl/catalog'
import { PRODUCT_GROUP, catalogue, findProduct } from '../products/data'
import { goods } from './data'
import { withSession } from './handlers'

describe('demo goods lists', () => {
  it.each(goods.get().map((g) => [g.name, g.id] as const))(
    '%s names the seller its product page names',
    (_name, id) => {
      const item = goods.get().find((g) => g.id === id)!
      expect(withSession(item).saleSubMchName).toBe(findProduct(String(id))?.subMchName)
    },
  )

  it('prices goods as the catalogue product of the same name is priced', () => {
    const twins = goods.get().flatMap((g) =>
      catalogue
        .get()
        .filter((p) => p.name === g.name)
        .map((p) => ({
          name: g.name,
          listed: [g.currentPrice, g.originalCost],
          product: [p.currentPrice, p.originalCost],
        })),
    )
    expect(twins.length).toBeGreaterThan(0)
    for (const t of twins) expect(t.listed, String(t.name)).toEqual(t.product)
  })

  // One thing sold under one name is one product: a tap on the list opens the catalogue's.
  it('open the catalogue product of the same name', () => {
    const twins = goods.get().flatMap((g) =>
      catalogue
        .get()
        .filter((p) => p.name === g.name)
        .map((p) => [g.name, p.id, findProduct(String(g.id))?.id]),
    )
    expect(twins.length).toBeGreaterThan(0)
    for (const [name, id, opened] of twins) expect([name, opened]).toEqual([name, id])
  })

  // The seafood stall's set meal for two is one good: the widgets, the coupons that name it and
  // the route lists show the shop's own set-meal coupon, under its name and at its price.
  it('show the seafood stall’s set meal as the shop sells it', () => {
    const meal = goods.get().find((g) => g.id === 'g8')!
    const sold = findProduct(PRODUCT_GROUP)!
    expect([meal.name, meal.currentPrice, meal.businessTypeId]).toEqual([
      sold.name,
      sold.currentPrice,
      Number(sold.businessTypeId),
    ])
    expect(findProduct('g8')?.id).toBe(PRODUCT_GROUP)
  })

  // A good of the widgets that is one of the shop's own is not shown under a name of one of its
  // options: the coffee of 250g is the shop's coffee, whose weight is chosen on its page.
  it('name a product of the shop as the shop names it', () => {
    const renamed = goods.get().flatMap((g) => {
      const shop = catalogue.get().find((p) => String(g.name).startsWith(p.name + ' '))
      return shop && !catalogue.get().some((p) => p.name === g.name) ? [[g.name, shop.name]] : []
    })
    expect(renamed).toEqual([])
  })

  // The coupon's goods list shows "已售 N" of each card; its product page shows the same count.
  it('count as sold what their product page counts', async () => {
    const ids = goods.get().map((g) => g.id)
    const page = await queryProductPage({ pageNo: 1, pageSize: ids.length, ids })
    const records = page.records ?? []
    expect(records).toHaveLength(ids.length)
    for (const r of records)
      expect([r.name, r.purchasedNumber]).toEqual([
        r.name,
        findProduct(String(r.id))?.purchasedNumber ?? 0,
      ])
  })
})
