import { describe, expect, it } from 'vitest'
import { scenicAreas } from '../scenic/data'
import { TOWNS } from '../geography'
import {
  eateries,
  hotels,
  malls,
  newsEn,
  recreations,
  scenics,
  stores,
  strategies,
  traffics,
  travels,
} from './data'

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

describe('a guide or a news item about one scenic area', () => {
  // A list of the capital must not offer a story of a bay in another town.
  it.each([
    ['gd1', () => strategies.get(), 's1'],
    ['gde1', () => strategies.get(), 's1'],
    ['ne1', () => newsEn.get(), 's1'],
  ])('%s is filed under the town of that area', (id, table, scenicId) => {
    const item = table().find((row) => row.id === id)
    const area = scenics.get().find((row) => row.id === scenicId)
    expect([id, item?.areaCode]).toEqual([id, area?.areaCode])
  })
})

describe("a place's address", () => {
  // An outfitter of 青霭县 read 青霭镇中心街; the lists put the town before the address.
  it('that opens with its town names the town by its own name', () => {
    const rows = [scenics, hotels, stores, eateries, recreations, malls, traffics, travels]
    const misnamed = rows
      .flatMap((t) => t.get())
      .filter((row) => {
        const town = TOWNS.find((t) => t.areaCode === row.areaCode)
        const stem = town?.name.replace(/[县市]$/, '') ?? ''
        const address = String(row.address)
        // the town's stem with another rank after it: 青霭镇 for 青霭县
        return new RegExp(`^${stem}[县市镇]`).test(address) && !address.startsWith(town!.name)
      })
    expect(misnamed.map((row) => row.address)).toEqual([])
  })
})
