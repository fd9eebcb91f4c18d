import { describe, expect, it } from 'vitest'
import { getDistrictStyle } from '@/api/app/tools'
import { TOWNS } from '../geography'
import { districtStyles } from './data'

describe("a district's page", () => {
  it('introduces the place in its own town', async () => {
    for (const row of districtStyles.get()) {
      const town = TOWNS.find((t) => t.areaCode === row.areaCode)?.name
      const detail = await getDistrictStyle(row.id)
      expect([row.name, detail?.introduction]).toEqual([
        row.name,
        expect.stringContaining(`${row.name}位于${town}`),
      ])
    }
  })

  // One line of where it lies is not yet a page about the place.
  it('tells more of the place than where it lies', async () => {
    for (const row of districtStyles.get()) {
      const text = ((await getDistrictStyle(row.id))?.introduction ?? '').replace(/<[^>]+>/g, '')
      expect([row.name, text.split('。').filter(Boolean).length >= 2]).toEqual([row.name, true])
    }
  })

  it('lies at a place of its town, none waiting for one', () => {
    const unplaced = districtStyles
      .get()
      .filter((r) => ![r.latitude, r.longitude].every((v) => Number.isFinite(Number(v))))
    expect(unplaced.map((r) => r.name)).toEqual([])
  })
})
