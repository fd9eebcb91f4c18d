import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { scenicAreas } from '../scenic/data'
import { stores } from './data'

const areas = () =>
  scenicAreas.get().map((a) => ({
    short: String(a.name).replace(/(旅游区|景区)$/, ''),
    cityCode: a.cityCode,
  }))

describe('a shop or ticket named after a mini-site area', () => {
  it.each([
    ['store', () => stores.get().map((s) => [s.name, s.areaCode] as const)],
    ['listed ticket', () => goods.get().map((g) => [String(g.name), g.areaCode] as const)],
  ])('lies in that area’s town (%s)', (_kind, rows) => {
    const named = rows().flatMap(([name, areaCode]) =>
      areas()
        .filter((a) => name.includes(a.short))
        .map((a) => [name, areaCode, a.cityCode]),
    )
    expect(named.length).toBeGreaterThan(0)
    for (const [name, areaCode, cityCode] of named)
      expect([name, areaCode]).toEqual([name, cityCode])
  })
})
