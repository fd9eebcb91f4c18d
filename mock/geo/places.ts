/**
 * The places the map front finds: for each town its check-in spots, then its hospital, police
 * station, visitor centre and bus station a little off the town's centre, its wharf and fish
 * market on its shore (a town far inland has neither), so every place lies in the invented
 * province and a wharf by the sea.
 */
import { spots } from '../checkin/data'
import { defineTable } from '../db'
import { DISTRICTS, TOWNS, nearestShore, type Town } from '../geography'
import { addressAt, addressText } from './address'

export interface DemoPoi {
  name: string
  address: string
  latitude: number
  longitude: number
  tel: string
}

/** A kind of place: its street and number, or '' where the address is the map's at its position. */
type Kind = [name: string, street: string, dLat: number, dLng: number, tel: string]

const KINDS: Kind[] = [
  ['人民医院', '康宁路18号', 0.006, -0.004, '0990-120'],
  ['公安局城区派出所', '安澜路6号', -0.004, 0.005, '0990-110'],
  ['游客服务中心', '迎客路1号', 0.002, 0.002, '0990-12301'],
  ['汽车客运站', '通达路88号', -0.008, -0.006, ''],
]

/**
 * The wharf and the fish market stand on the town's shore, this many degrees inland of it (and
 * along it), at the address the map reads there.
 */
const BY_THE_SHORE: Kind[] = [
  ['客运码头', '', 0.001, 0, ''],
  ['海鲜市场', '', 0.003, 0.004, ''],
]

/** A town this many km or more from the sea has neither. */
const INLAND_KM = 8

function placesOf(town: Town): DemoPoi[] {
  const district = DISTRICTS[town.areaCode]?.[0]?.name ?? ''
  const shore = nearestShore(town.latitude, town.longitude)
  const poi = ([kind, street, , , tel]: Kind, lat: number, lng: number) => {
    const [latitude, longitude] = [+lat.toFixed(6), +lng.toFixed(6)]
    const told = street ? undefined : addressAt(latitude, longitude)
    return {
      name: `${town.name}${kind}`,
      address: told ? addressText(told, false) : `澜洲省${town.name}${district}${street}`,
      latitude,
      longitude,
      tel,
    }
  }
  // inland of the shore point: the way back to the town, the kind's offset along the shore
  const [upLat, upLng] = [town.latitude - shore.latitude, town.longitude - shore.longitude]
  const up = Math.hypot(upLat, upLng) || 1
  return [
    ...KINDS.map((k) => poi(k, town.latitude + k[2], town.longitude + k[3])),
    ...(shore.km < INLAND_KM ? BY_THE_SHORE : []).map((k) =>
      poi(
        k,
        shore.latitude + (k[2] * upLat) / up - (k[3] * upLng) / up,
        shore.longitude + (k[2] * upLng) / up + (k[3] * upLat) / up,
      ),
    ),
  ]
}

/** The town's check-in spots as places: a visitor checking in finds them in the chooser. */
function spotsOf(town: Town): DemoPoi[] {
  const district = DISTRICTS[town.areaCode]?.[0]?.name ?? ''
  return spots
    .get()
    .filter((spot) => spot.id.startsWith(town.areaCode) && !!spot.name)
    .map((spot) => ({
      name: spot.name ?? '',
      address: `澜洲省${town.name}${district}${spot.name ?? ''}`,
      latitude: spot.latitude,
      longitude: spot.longitude,
      tel: '',
    }))
}

export const pois = defineTable<DemoPoi[]>('geo.pois', () =>
  TOWNS.flatMap((town) => [...spotsOf(town), ...placesOf(town)]),
)
