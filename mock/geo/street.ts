/**
 * The street of a position, as the map names it: the town the position lies in, its district
 * where the town has them, and the street of the part of the town round it (a seafront road on
 * that shore, else the first street of the nearest business district, else the town's main
 * street). The records the demo makes at a position take their street from here.
 */
import { calculateDistance } from '@/utils/filters'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  TOWNS,
  WEST_BAY,
  type Town,
} from '../geography'
import { BUSINESS_AREAS } from './areas'
import { CITY_RADIUS } from './handlers'
import { seafrontAt } from './seafront'

export interface PlaceStreet {
  town: Town
  /** the district's name, or '' in a town without districts */
  district: string
  street: string
  /** km from the centre of the part of the town the street is of (the town's, without parts) */
  fromCentre: number
}

/**
 * The parts of the towns' districts, by their centres relative to the town's: a position is of
 * the nearest. The capital's 汐岸区 runs from the old street at its centre to the bay of the north
 * coast, 龙澜区 is its old quarter to the north-west, 椰岛区 the south-west and the islet; the bay
 * city's 贝港区 is its harbour on the shore, 礁湾区 the town north of it.
 */
const DISTRICT_CENTRES: Record<string, readonly [string, number, number][]> = {
  [CAPITAL.areaCode]: [
    ['汐岸区', 0.02, 0.01],
    ['龙澜区', 0.02, -0.025],
    ['椰岛区', -0.03, -0.01],
  ],
  [BAY_CITY.areaCode]: [
    ['贝港区', -0.01, 0],
    ['礁湾区', 0.012, -0.004],
  ],
}

/** The main street of a town whose parts have no streets of their own. */
const MAIN_STREETS: Record<string, string> = {
  [HIGHLAND_COUNTY.areaCode]: '中心街',
  [WEST_BAY.areaCode]: '浪花路',
  [OFFSHORE_ISLE.areaCode]: '码头路',
}

/**
 * The towns a position may lie in: those the services offer, and the offshore isle, whose
 * wharf still stands though it is offered no more.
 */
const PLACES: readonly Town[] = [...TOWNS, OFFSHORE_ISLE]

/** Of named parts round a town's centre, the one nearest a position, with its distance in km. */
function nearest<T>(
  town: Town,
  parts: readonly T[],
  offset: (p: T) => readonly [number, number],
  lat: number,
  lng: number,
) {
  let best: [T | undefined, number] = [undefined, Infinity]
  for (const part of parts) {
    const [dLat, dLng] = offset(part)
    const km = calculateDistance(lat, lng, town.latitude + dLat, town.longitude + dLng)
    if (km < best[1]) best = [part, km]
  }
  return best
}

/** The street of a position: none out of reach of every town (out at sea, or off the province). */
export function streetAt(latitude: number, longitude: number): PlaceStreet | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  let town: Town | undefined
  let bestDeg = CITY_RADIUS
  for (const t of PLACES) {
    const deg = Math.hypot(t.latitude - latitude, t.longitude - longitude)
    if (deg <= bestDeg) [town, bestDeg] = [t, deg]
  }
  if (!town) return undefined
  const [district] = nearest(
    town,
    DISTRICT_CENTRES[town.areaCode] ?? [],
    ([, dLat, dLng]) => [dLat, dLng],
    latitude,
    longitude,
  )
  const seafront = seafrontAt(town, latitude, longitude)
  const streets = (BUSINESS_AREAS[town.areaCode] ?? []).filter((a) =>
    seafront ? a.name === seafront.area : a.streets?.length,
  )
  const [area, km] = nearest(town, streets, (a) => a.offset, latitude, longitude)
  const street =
    seafront?.street ?? area?.streets?.[0] ?? MAIN_STREETS[town.areaCode] ?? `${town.name}大道`
  const fromCentre = area
    ? km
    : calculateDistance(latitude, longitude, town.latitude, town.longitude)
  return { town, district: district?.[0] ?? '', street, fromCentre }
}
