import { describe, expect, it } from 'vitest'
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
