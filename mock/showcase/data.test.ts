import { describe, expect, it } from 'vitest'
import { HIGHLAND_COUNTY } from '../geography'
import { guideById } from '../guides/data'
import { impressions } from './data'

describe('the province impressions', () => {
  // The rainforest lies in 青霭: its section lists guides of there, each a guide the lists carry.
  it.each([['02', '热带雨林', HIGHLAND_COUNTY]])(
    'type %s (%s) lists guides of its own county only',
    (type, _, town) => {
      const ids = impressions.get()[type]?.dataIds ?? []
      expect(ids).toHaveLength(4)
      for (const id of ids) expect([id, guideById(id)?.areaCode]).toEqual([id, town.areaCode])
    },
  )
})
