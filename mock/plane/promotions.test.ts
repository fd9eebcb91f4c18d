import { describe, expect, it } from 'vitest'
import { applicableProducts } from '@/api/qzl/coupon'
import { promotions } from './data'

describe('a flight promotion', () => {
  it('names no season or holiday, as its window is dated from today', () => {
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
})
