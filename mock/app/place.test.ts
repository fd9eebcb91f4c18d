import { describe, expect, it } from 'vitest'
import { queryFoodPlaces } from '@/api/app/place'
import { queryHotelsAround } from '@/api/hotel/hotel'
import { calculateDistance } from '@/utils/filters'
import { findArea, scenicAreas } from '../scenic/data'
import { CAPITAL, PALM_CITY } from '../geography'

// The visitor stands in the capital and opens an area's detail: its "景区周边" asks for the food
// places and the hotels around the area's own point.
const device = { currentLatitude: CAPITAL.latitude, currentLongitude: CAPITAL.longitude }
const areas = scenicAreas.get().filter((a) => a.latitude && a.longitude)

/** Kilometres from the area to each place listed. */
const kmFrom = (
  area: { latitude?: unknown; longitude?: unknown },
  places: { latitude?: unknown; longitude?: unknown }[],
) => places.map((p) => calculateDistance(area.latitude, area.longitude, p.latitude, p.longitude))

describe('the surroundings of a scenic area', () => {
  it.each(areas.map((a) => [a.name, a] as const))(
    '%s: the food places are near the area, nearest first',
    async (_name, area) => {
      const reply = await queryFoodPlaces({
        latitude: area.latitude ?? '',
        longitude: area.longitude ?? '',
        ...device,
        pageSize: 50,
        status: 1,
      })
      const km = kmFrom(area, reply.data?.records ?? [])
      expect(km.filter((d) => d > 20)).toEqual([])
      expect(km).toEqual([...km].sort((a, b) => a - b))
    },
  )

  it.each(areas.map((a) => [a.name, a] as const))(
    '%s: the hotels listed are near the area',
    async (_name, area) => {
      const hotels = await queryHotelsAround({
        beginDate: '2027-01-03',
        endDate: '2027-01-04',
        latitude: area.latitude ?? '',
        longitude: area.longitude ?? '',
        ...device,
        boundaryStatus: 0,
      })
      const km = kmFrom(area, hotels as { latitude?: unknown; longitude?: unknown }[])
      expect(km.every((d) => Number.isNaN(d) || d <= 50)).toBe(true)
    },
  )

  // A mini-site of the capital, and the ocean hall that a home banner opens.
  it.each(['99010001', '99010005'])(
    'area %s in the capital lists the hotels around it',
    async (id) => {
      const area = findArea(id)
      expect(area?.cityCode).toBe(CAPITAL.areaCode)
      const hotels = await queryHotelsAround({
        beginDate: '2027-01-03',
        endDate: '2027-01-04',
        latitude: area?.latitude ?? '',
        longitude: area?.longitude ?? '',
        ...device,
        boundaryStatus: 0,
      })
      expect(hotels.length).toBeGreaterThan(0)
    },
  )

  // The bay's 美食 tab lists the eateries of its own town, the next town's lying 47 km away.
  it('椰林湾 lists the eateries of 椰风市', async () => {
    const area = findArea('99050001')
    const reply = await queryFoodPlaces({
      latitude: area?.latitude ?? '',
      longitude: area?.longitude ?? '',
      ...device,
      pageSize: 50,
      status: 1,
    })
    const records = reply.data?.records ?? []
    expect(records.length).toBeGreaterThan(2)
    expect(new Set(records.map((r) => r.areaName))).toEqual(new Set([PALM_CITY.name]))
  })
})
