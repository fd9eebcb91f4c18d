import { describe, expect, it } from 'vitest'
import { findProduct } from '../products/data'
import { findArea } from '../scenic/data'
import { setups } from './data'

describe('a reservation setup', () => {
  // The reservation home badges an area by its level code; anything else draws an empty badge.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s.scenicId] as const))(
    'names its area’s level by a level code (%s)',
    (_name, scenicId) => {
      expect(['00', '01', '02', '03', '04', '05']).toContain(findArea(scenicId)?.scenicLevel)
    },
  )

  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'sells only the tickets of its own town (%s)',
    (_name, setup) => {
      const town = findArea(setup.scenicId)?.cityCode
      expect(town).toBeTruthy()
      for (const id of setup.productIdList) {
        const product = findProduct(id)
        expect([id, product?.businessTypeId, product?.areaCode]).toEqual([id, '1', town])
      }
    },
  )
})
