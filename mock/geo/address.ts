/**
 * The address of a position, as the demo's reverse geocoding, current location and map web
 * service answer it: the street the map names there (`streetAt`) and a house number on it.
 */
import { calculateDistance } from '@/utils/filters'
import { PROVINCE, type Town } from '../geography'
import { searchHotels } from '../hotel/searchData'
import { streetAt } from './street'

export interface PlaceAddress {
  town: Town
  /** the district's name, or '' in a town without districts */
  district: string
  street: string
  /** the house number on the street */
  number: number
}

/** The frontage of a house, in km: the next odd number is this much farther along the street. */
const HOUSE_KM = 0.02

/** A position this near a hotel of the hotel search, in km, is at its door. */
const DOOR_KM = 0.03

/**
 * The number a hotel of the hotel search on the street gives where a position is at its door:
 * the location services read the address its card reads.
 */
function numberAtDoor(street: string, latitude: number, longitude: number): number | undefined {
  const hotel = searchHotels.find(
    (h) =>
      h.address.startsWith(`${street} `) &&
      calculateDistance(latitude, longitude, h.latitude, h.longitude) <= DOOR_KM,
  )
  const number = hotel && /(\d+)\s*号$/.exec(hotel.address)?.[1]
  return number ? Number(number) : undefined
}

/** The address of a position: none out of reach of every town (out at sea, or off the province). */
export function addressAt(latitude: number, longitude: number): PlaceAddress | undefined {
  const at = streetAt(latitude, longitude)
  if (!at) return undefined
  const { town, district, street, fromCentre } = at
  // odd numbers, one every HOUSE_KM, farther along the street the farther from the part's
  // centre; a hotel's door has the number of its record
  const number =
    numberAtDoor(street, latitude, longitude) ?? 1 + 2 * Math.round(fromCentre / HOUSE_KM)
  return { town, district, street, number }
}

/** The street and house number of an address: 汐巷路 1 号 (`spaced` false: 汐巷路1号). */
function houseText(place: PlaceAddress, spaced = true): string {
  const gap = spaced ? ' ' : ''
  return `${place.street}${gap}${place.number}${gap}号`
}

/** The address written out, province first: 澜洲省澜城汐岸区汐巷路 1 号 (`spaced` false: …路1号). */
export function addressText(place: PlaceAddress, spaced = true): string {
  return `${PROVINCE.name}${place.town.name}${place.district}${houseText(place, spaced)}`
}

/**
 * The town and house the map reads at a position, as a place's card writes it: 澜城汐巷路 1 号
 * (`spaced` false: 澜城汐巷路1号); none off every town.
 */
export function townAddressAt(latitude: number, longitude: number, spaced = true): string {
  const at = addressAt(latitude, longitude)
  return at ? `${at.town.name}${houseText(at, spaced)}` : ''
}
