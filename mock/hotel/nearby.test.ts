import { describe, expect, it } from 'vitest'
import { queryHotelsAround } from '@/api/hotel/hotel'
import { getHotelDetail } from '@/api/hotel/hotelInfo'
import { calculateDistance } from '@/utils/filters'
import { CAPITAL } from '../geography'
import { scenicAreas } from '../scenic/data'
import { hotelsAround } from '../tools/details'
import { others } from './detailHandlers'
import { findHotel, hotelCatalogue } from './detail'

describe('the other hotels of a hotel page', () => {
  // Some hotels of the content lists stand in the catalogue under two ids.
  it.each(['similar', 'nearby'] as const)('%s: never the hotel itself', (pick) => {
    for (const hotel of hotelCatalogue().values()) {
      const names = others({ id: hotel.id }, pick).map((h) => h.hotelName)
      expect([hotel.id, names.includes(hotel.hotelName)]).toEqual([hotel.id, false])
    }
  })

  // A hotel that the lists give under two ids is one hotel: the page shows it once.
  it.each(['similar', 'nearby'] as const)('%s: each other hotel once', (pick) => {
    for (const hotel of hotelCatalogue().values()) {
      const names = others({ id: hotel.id }, pick).map((h) => h.hotelName)
      expect([hotel.id, names]).toEqual([hotel.id, [...new Set(names)]])
    }
  })
})

describe('a content hotel seen from the visitor', () => {
  // The hotel page tells the drive, a third longer than the straight line the map measures.
  const visitor = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }
  const onMap = hotelsAround({
    ...visitor,
    currentLatitude: visitor.latitude,
    currentLongitude: visitor.longitude,
  })

  it.each(onMap.map((h) => [String(h.hotelName), h] as const))(
    '%s is as far on its page as on the tools hotel map',
    async (_name, row) => {
      const detail = await getHotelDetail({ id: String(row.id), dataSource: 1, ...visitor })
      expect(detail?.dirverDistance).toBe(Math.round(Number(row.distance) * 1.3))
    },
  )
})

describe('the hotels an area lists from around it', () => {
  // An area without hotels of its own lists the hotels near it; each card then tells how far
  // the hotel is from the visitor, as the hotel map and the hotel pages do.
  const visitor = { currentLatitude: CAPITAL.latitude, currentLongitude: CAPITAL.longitude }
  const around = scenicAreas
    .get()
    .filter((a) => a.id !== '99050001')
    .filter((a) => hotelsAround({ latitude: a.latitude, longitude: a.longitude }).length)
    .map((a) => [a.id, a] as const)

  it.each(around)('%s: each hotel carries its distance from the visitor', async (_name, area) => {
    const listed = await queryHotelsAround({
      beginDate: '',
      endDate: '',
      latitude: area.latitude ?? '',
      longitude: area.longitude ?? '',
      ...visitor,
      boundaryStatus: 0,
    })
    expect(listed.length).toBeGreaterThan(0)
    for (const h of listed) {
      const { latitude, longitude } = h as Record<string, unknown>
      const km = calculateDistance(CAPITAL.latitude, CAPITAL.longitude, latitude, longitude)
      expect([h.hotelName, h.distance]).toEqual([h.hotelName, Math.round(km * 1000)])
    }
  })
})

describe('the palm bay area’s own hotels', () => {
  // The area's hotel list and each hotel's page tell one place: as far from the area as the
  // hotel stands, in the district its page reads.
  const area = scenicAreas.get().find((a) => a.id === '99050001')!
  /** The area's hotels, asked by a visitor in the capital, inside the area (1) or outside it (0). */
  const aroundArea = (boundaryStatus: 0 | 1) =>
    queryHotelsAround({
      beginDate: '',
      endDate: '',
      latitude: area.latitude ?? '',
      longitude: area.longitude ?? '',
      currentLatitude: CAPITAL.latitude,
      currentLongitude: CAPITAL.longitude,
      boundaryStatus,
    })

  it('lie as far from the area as they stand, nearest first, in the district their page reads', async () => {
    const listed = await aroundArea(1)
    expect(listed.length).toBe(50)
    expect(listed.map((h) => [h.id, h.distance, h.businessName])).toEqual(
      listed.map((h) => {
        const page = findHotel(String(h.id))!
        const km = calculateDistance(area.latitude, area.longitude, page.latitude, page.longitude)
        return [h.id, Math.round(km * 1000), page.businessName]
      }),
    )
    const metres = listed.map((h) => Number(h.distance))
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(Math.max(...metres)).toBeLessThan(2600)
  })

  // Seen from outside the area (the visitor in the capital), the list tells how far each hotel
  // is from the visitor, as the area's food list beside it does.
  it('lie as far from a visitor outside the area as the visitor stands from them', async () => {
    const listed = await aroundArea(0)
    expect(listed.length).toBe(50)
    expect(listed.map((h) => [h.id, h.distance])).toEqual(
      listed.map((h) => {
        const page = findHotel(String(h.id))!
        const km = calculateDistance(
          CAPITAL.latitude,
          CAPITAL.longitude,
          page.latitude,
          page.longitude,
        )
        return [h.id, Math.round(km * 1000)]
      }),
    )
  })
})
