import { describe, expect, it } from 'vitest'
import { getCoupon } from '@/api/qzl/coupon'
import { shareCoupons } from './data'

describe("the distributor's share coupons", () => {
  it('each opens its detail with its name and offer, as the home card and the poster code do', async () => {
    for (const c of shareCoupons.get()) {
      const found = (await getCoupon(String(c.id))).data!
      expect([found.name, found.preferenceType, found.preferenceNum, found.purchaseAbove]).toEqual([
        c.name,
        c.preferenceType,
        c.preferenceNum,
        c.purchaseAbove,
      ])
    }
  })
})
