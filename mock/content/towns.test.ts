import { describe, expect, it } from 'vitest'
import { scenicAreas } from '../scenic/data'
import { scenics } from './data'

describe('the content lists and the mini-sites', () => {
  it('place an area that both carry in one town', () => {
    const sites = new Map(scenicAreas.get().map((a) => [a.name, a.cityCode]))
    const both = scenics.get().filter((row) => sites.has(String(row.name)))
    expect(both.map((row) => row.name)).toEqual(['椰林湾旅游区', '玄岩地质公园'])
    for (const row of both) {
      expect([row.name, row.areaCode]).toEqual([row.name, sites.get(String(row.name))])
    }
  })
})
