/*
 * Holds flight promotions to what their linked coupons say. The product lookup goes through the
 * API call, while threshold, amount, name and remarks come straight from the coupon table, joined
 * by couponActivityId. Only promotions with relationType 1 enter the coupon checks.
 */
import { describe, expect, it } from 'vitest'
import { applicableProducts } from '@/api/qzl/coupon'
import { definitions } from '../coupon/data'
import { promotions } from './data'

describe('a flight promotion', () => {
  it('names no season or holiday, as its window is dated from today', () => {
    // The name sits beside the result so that a failed comparison prints which promotion broke the
    // rule.
    for (const { name } of promotions.get())
      expect([name, /[春夏秋冬暑寒]|跨年|元旦|国庆/.test(name)]).toEqual([name, false])
  })

  it.each(promotions.get().filter((p) => p.relationType === 1))(
    '$name lists the goods its coupon applies to',
    async ({ couponActivityId }) => {
      const reply = await applicableProducts({
        couponActivityId: couponActivityId ?? '',
        pageNo: 1,
        pageSize: 10,
        currentLatitude: '',
        currentLongitude: '',
      })
      expect(reply.data?.records?.length).toBeGreaterThan(0)
    },
  )

  // What the promotion promises is the coupon it links: the same threshold and amount off.
  it.each(promotions.get().filter((p) => p.relationType === 1))(
    '$name promises the coupon it links',
    ({ couponActivityId, content }) => {
      const coupon = definitions.get().find((c) => c.id === couponActivityId)
      const yuan = (cents: unknown) => Number(cents) / 100
      // A text with 满500减50元 yields [500, 50], which matches a coupon holding 50000 and 5000.
      // Without such a phrase the match is null and the comparison fails.
      const promised = String(content).match(/满(\d+)减(\d+)元/)
      expect(promised?.slice(1).map(Number)).toEqual([
        yuan(coupon?.purchaseAbove),
        yuan(coupon?.preferenceNum),
      ])
    },
  )

  // The coupon's 使用说明 may rule flight tickets out: then the promotion does not call it a flight coupon.
  it.each(promotions.get().filter((p) => p.relationType === 1))(
    '$name names its coupon and what the coupon buys',
    ({ couponActivityId, content }) => {
      const coupon = definitions.get().find((c) => c.id === couponActivityId)
      const text = String(content)
      expect(text).toContain(coupon?.name)
      // Coupons without this remark skip the check, so their promotions may mention 机票 or not.
      if (String(coupon?.useRemark).includes('不可用于购买机票'))
        expect([text, /机票/.test(text)]).toEqual([text, false])
    },
  )
})
