import { describe, expect, it } from 'vitest'
import { calculateDistance } from '@/utils/filters'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import { activities, cultures, scenics } from '../content/data'
import { cultureExtras } from './data'
import { TOWNS, onLand } from '../geography'

/** The towns are small: a place listed under one lies within this many km of its centre. */
const TOWN_KM = 10

const spotsOf = async (cultureId: string) =>
  toolRecords((await queryToolPoints('/app/cultureSpot/queryForList', { cultureId })).data) ?? []

describe('the culture map of each culture', () => {
  // The detail shows the way to the map only when the culture has spots on it.
  it.each(cultures.get().map((c) => [String(c.name), c] as const))(
    '%s: lists its spots, in its town and on land',
    async (_name, culture) => {
      const town = TOWNS.find((t) => t.areaCode === culture.areaCode)!
      const spots = await spotsOf(culture.id)
      expect(spots.length).toBeGreaterThan(0)
      for (const s of spots) {
        const [lat, lng] = [Number(s.latitude), Number(s.longitude)]
        expect([s.name, s.areaCode, String(s.address).startsWith(town.name)]).toEqual([
          s.name,
          town.areaCode,
          true,
        ])
        expect([s.name, onLand(lat, lng)]).toEqual([s.name, true])
        expect(calculateDistance(lat, lng, town.latitude, town.longitude)).toBeLessThan(TOWN_KM)
      }
    },
  )
})

describe('what a culture relates', () => {
  // The detail's tabs send the visitor to see the story: places of another town would not. The
  // province's own weaving is shown across the island.
  const towns = cultures.get().filter((c) => !String(c.name).startsWith('澜锦'))
  it.each(towns.map((c) => [String(c.name), c] as const))(
    '%s: scenic areas and activities of its own town',
    (_name, culture) => {
      const extra = cultureExtras[culture.id] ?? {}
      const related = [
        ...(extra.scenic ?? []).map((id) => scenics.get().find((s) => s.id === id)),
        ...(extra.activity ?? []).map((id) => activities.get().find((a) => a.id === id)),
      ]
      for (const r of related) expect([r?.id, r?.areaCode]).toEqual([r?.id, culture.areaCode])
    },
  )
})
