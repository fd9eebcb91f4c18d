import type { HotelDetail, HotelNearItem } from '@/api/hotel/hotelInfo'
import { calculateDistance } from '@/utils/filters'
import { defineTable } from '../db'
import { metresFrom } from '../geography'
import { asText, type Body } from '../envelope'
import { findProduct } from '../products/data'
import { findHotel, hotelCatalogue, type DemoHotelDetail } from './detail'
import { guestScore } from './guestScore'

/** Hotel ids each visitor keeps as favourites. */
export const hotelFavourites = defineTable<Record<string, string[]>>('hotel.favourites', () => ({
  '10001': ['hd-103', 'hs-2', 'hs-9', 'hs-36'],
}))

/** The hotel as its detail answers it, with the score its guests give it now. */
export function publicRecord(hotel: DemoHotelDetail): HotelDetail {
  const { rooms: _rooms, relationIds: _relations, price: _price, ...record } = hotel
  return { ...structuredClone(record), hotelScore: guestScore(hotel) }
}

function card(hotel: DemoHotelDetail, body: Body): HotelNearItem & { businessName: string } {
  return {
    id: hotel.id,
    dataSource: hotel.dataSource,
    hotelName: hotel.hotelName,
    hotelPicUrl: hotel.hotelPicUrl,
    hotelStar: hotel.hotelStar,
    hotelType: hotel.hotelType,
    hotelScore: guestScore(hotel),
    businessName: asText(hotel.businessName),
    price: hotel.price,
    distance: metresFrom(body, hotel),
  }
}

/**
 * Up to six other hotels: like ones share the star band, nearby ones are the closest. A hotel the
 * content lists also give under an id of their own is the same hotel, not another.
 */
export function others(body: Body, pick: 'similar' | 'nearby'): HotelNearItem[] {
  const self = findHotel(asText(body.id))
  if (!self) return []
  // Each other hotel once, under the first of its ids.
  const seen = new Set([self.hotelName])
  const rest = [...hotelCatalogue().values()].filter((h) => {
    if (h.id === self.id || seen.has(h.hotelName)) return false
    seen.add(h.hotelName)
    return true
  })
  const from = (h: DemoHotelDetail) =>
    calculateDistance(self.latitude, self.longitude, h.latitude, h.longitude)
  const chosen =
    pick === 'similar'
      ? rest.filter((h) => Math.abs(Number(h.hotelStar) - Number(self.hotelStar)) <= 1)
      : [...rest].sort((a, b) => from(a) - from(b))
  return chosen.slice(0, 6).map((h) => card(h, body))
}

/**
 * The products linked to a hotel (`/data_relation/queryRelation` with `dataType` 1): those the
 * shop sells now, not one it has taken off its shelves.
 */
export function hotelRelationIds(hotelId: string): string[] {
  return (findHotel(hotelId)?.relationIds ?? []).filter((id) => findProduct(id)?.status !== 0)
}
