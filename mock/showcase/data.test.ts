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

  // A guide of the county's sea of clouds or its tea hills is of 青霭 but not of the rainforest.
  it('type 02 (热带雨林) lists guides of the rainforest', () => {
    const names = (impressions.get()['02']?.dataIds ?? []).map((id) => guideById(id)?.name ?? id)
    expect(names.filter((n) => !String(n).includes('雨林'))).toEqual([])
  })
})
