/*
 * Compares each row of the store and product widget lists with the record its id opens. Every
 * table entry gives a title, a list call and a check, and the check runs on each record returned.
 * A page of 50 is asked for, so only rows within that first page are compared.
 */
import { describe, expect, it } from 'vitest'
import { queryProductPage, queryStorePage } from '@/api/qzl/catalog'
import { findProduct, findStore } from '../products/data'

type Row = Record<string, unknown>

/** A widget card opens the shop's record by id: the card must say what the record says. */
describe('the content widgets show the shop’s own records', () => {
  it.each<[string, () => Promise<{ records: Row[] }>, (row: Row) => void]>([
    [
      'stores: the name, logo, address and goods of the store they open',
      () => queryStorePage({ pageNo: 1, pageSize: 50 }),
      (row) => {
        const shop = findStore(String(row.subMchId))
        expect(shop, String(row.subMchId)).toBeDefined()
        expect(row).toMatchObject({ name: shop!.name, logo: shop!.logo })
        // The row splits what the shop keeps as one address, so both parts are joined before
        // comparing.
        expect(`${String(row.placeName ?? '')}${String(row.address ?? '')}`).toBe(shop!.address)
        // Goods shown on a store card must belong to that same shop.
        for (const p of (row.productInfos ?? []) as Row[])
          expect(findProduct(String(p.id))?.subMchId, String(p.name)).toBe(shop!.subMchId)
      },
    ],
    [
      'goods: the name and price of the product they open',
      () => queryProductPage({ pageNo: 1, pageSize: 50 }),
      (row) => {
        const p = findProduct(String(row.id))
        expect(p, String(row.name)).toBeDefined()
        expect([row.name, row.currentPrice]).toEqual([p!.name, p!.currentPrice])
      },
    ],
  ])('%s', async (_, list, check) => {
    const { records } = await list()
    expect(records.length).toBeGreaterThan(0)
    records.forEach(check)
  })
})
