import { describe, expect, it } from 'vitest'
import { calculateDistance } from '@/utils/filters'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import { cultures } from '../content/data'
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
