import type { HotelListItem } from '@/api/hotel/hotel'

/** Hotel kinds that have no star rating (guesthouses, inns, hostels). */
const UNRATED_TYPES = [4, 5, 6]

/** The stars a hotel shows: its `hotelStar` as a whole number, none for unrated kinds. */
export function starCount(hotel: HotelListItem): number {
  if (UNRATED_TYPES.includes(Number(hotel.hotelType))) return 0
  const value = hotel.hotelStar
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim()))
    return 0
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 7) : 0
}

/** A distance of 0 is a distance; only a missing one is left out. */
export function hasDistance(hotel: HotelListItem): boolean {
  return hotel.distance !== null && hotel.distance !== undefined && hotel.distance !== ''
}
