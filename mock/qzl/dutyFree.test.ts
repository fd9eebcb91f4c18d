import { describe, expect, it } from 'vitest'
import { productsWithActivity } from '@/api/qzl/coupon'
import { goods } from '../content/data'
import { dutyFreeGoods } from '../products/dutyFree'

const listed = async () => (await productsWithActivity(1, 50)).data?.records ?? []

describe('the products with a coupon activity', () => {
  it('lists the duty-free goods a shown activity covers, with its offer, and no ticket', async () => {
    const before = (await listed()).map((p) => p.productName)
    expect(before).toEqual(dutyFreeGoods.get().map((g) => g.name))
    // a ticket some coupon covers is no duty-free good
    expect(before.filter((name) => goods.get().some((g) => g.name === name))).toEqual([])
    dutyFreeGoods.get().push({ ...dutyFreeGoods.get()[0], id: 'sp7090', name: '澜海修护眼霜 15ml' })
    const after = await listed()
    expect(after.map((p) => p.productName)).toEqual(before)
    // a spend-and-save offer takes something off; any other is a free order
    expect(after.filter((p) => p.preferenceType === 0 && !p.preferenceNum)).toEqual([])
  })
})
