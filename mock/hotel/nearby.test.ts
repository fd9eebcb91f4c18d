import { describe, expect, it } from 'vitest'
import { getHotelDetail } from '@/api/hotel/hotelInfo'
import { CAPITAL } from '../geography'
import { hotelsAround } from '../tools/details'
import { others } from './detailHandlers'
import { hotelCatalogue } from './detail'

describe('the other hotels of a hotel page', () => {
  // Some hotels of the content lists stand in the catalogue under two ids.
  it.each(['similar', 'nearby'] as const)('%s: never the hotel itself', (pick) => {
    for (const hotel of hotelCatalogue().values()) {
      const names = others({ id: hotel.id }, pick).map((h) => h.hotelName)
      expect([hotel.id, names.includes(hotel.hotelName)]).toEqual([hotel.id, false])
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
