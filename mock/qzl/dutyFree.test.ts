import { describe, expect, it } from 'vitest'
import { productsWithActivity } from '@/api/qzl/coupon'
import { goods } from '../content/data'

const listed = async () => (await productsWithActivity(1, 50)).data?.records ?? []

describe('the products with a coupon activity', () => {
  it('lists each good a shown activity covers, with its offer, and leaves out one without', async () => {
    const before = (await listed()).map((p) => p.productName)
    expect(before).toEqual(goods.get().map((g) => g.name))
    goods.get().push({ ...goods.get()[0], id: 'g90', name: '澜城汐巷手绘明信片' })
    const after = await listed()
    expect(after.map((p) => p.productName)).toEqual(before)
    // a spend-and-save offer takes something off; any other is a free order
    expect(after.filter((p) => p.preferenceType === 0 && !p.preferenceNum)).toEqual([])
  })
})
