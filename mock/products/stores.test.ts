import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { scenicAreas } from '../scenic/data'
import { catalogue, stores } from './data'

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

describe('a store named after a mini-site area', () => {
  it('sells only what lies in that area’s town', () => {
    const named = stores.get().filter((s) => areas().some((a) => s.name.includes(a.short)))
    expect(named.length).toBeGreaterThan(0)
    for (const s of named) {
      const sold = catalogue.get().filter((p) => p.subMchId === s.subMchId)
      expect(sold.length).toBeGreaterThan(0)
      for (const p of sold) expect([p.name, p.areaCode]).toEqual([p.name, s.areaCode])
    }
  })
})
