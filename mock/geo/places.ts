/**
 * The places the map front finds: for each town its check-in spots, then its hospital, police
 * station, visitor centre and bus station a little off the town's centre, its wharf and fish
 * market on its shore (a town far inland has neither), so every place lies in the invented
 * province and a wharf by the sea. Each reads the address the map reads where it stands.
 */
import { spots } from '../checkin/data'
import { defineTable } from '../db'
import { TOWNS, TOWN_PIERS, nearestShore, type Town } from '../geography'
import { busLines } from '../taxi/busLines'
import { addressAt, addressText } from './address'

export interface DemoPoi {
  name: string
  address: string
  latitude: number
  longitude: number
  tel: string
}

/** A kind of place, by its offset from the town's centre. */
type Kind = [name: string, dLat: number, dLng: number, tel: string]

const KINDS: Kind[] = [
  ['人民医院', 0.006, -0.004, '0990-120'],
  ['公安局城区派出所', -0.004, 0.005, '0990-110'],
  ['游客服务中心', 0.002, 0.002, '0990-12301'],
  ['汽车客运站', -0.008, -0.006, ''],
]

/**
 * The wharf and the fish market stand on the town's shore, this many degrees inland of it (and
 * along it).
 */
const BY_THE_SHORE: Kind[] = [
  ['客运码头', 0.001, 0, ''],
  ['海鲜市场', 0.003, 0.004, ''],
]

/** A town this many km or more from the sea has neither. */
const INLAND_KM = 8

/** The address the map reads at a position, written out whole. */
function addressOf(latitude: number, longitude: number): string {
  const told = addressAt(latitude, longitude)
  return told ? addressText(told, false) : ''
}

/**
 * Places the other services name and put at a position of their own: the place search finds
 * them there, by that name. A town's wharf is the pier its boats and buses leave from, its coach
 * station the one its buses start from.
 */
function knownPlace(
  town: Town,
  kind: string,
): { name: string; latitude: number; longitude: number } | undefined {
  const pier = TOWN_PIERS[town.areaCode]
  if (kind === '客运码头' && pier) return pier
  const name = `${town.name}${kind}`
  const stop = busLines.flatMap((l) => l.pathStations ?? []).find((s) => s.stationName === name)
  return stop && { name, latitude: Number(stop.latitude), longitude: Number(stop.longitude) }
}

function placesOf(town: Town): DemoPoi[] {
  const shore = nearestShore(town.latitude, town.longitude)
  const poi = ([kind, , , tel]: Kind, lat: number, lng: number): DemoPoi => {
    const known = knownPlace(town, kind)
    const [latitude, longitude] = known
      ? [known.latitude, known.longitude]
      : [+lat.toFixed(6), +lng.toFixed(6)]
    return {
      name: known?.name ?? `${town.name}${kind}`,
      address: addressOf(latitude, longitude),
      latitude,
      longitude,
      tel,
    }
  }
  // inland of the shore point: the way back to the town, the kind's offset along the shore
  const [upLat, upLng] = [town.latitude - shore.latitude, town.longitude - shore.longitude]
  const up = Math.hypot(upLat, upLng) || 1
  return [
    ...KINDS.map((k) => poi(k, town.latitude + k[1], town.longitude + k[2])),
    ...(shore.km < INLAND_KM ? BY_THE_SHORE : []).map((k) =>
      poi(
        k,
        shore.latitude + (k[1] * upLat) / up - (k[2] * upLng) / up,
        shore.longitude + (k[1] * upLng) / up + (k[2] * upLat) / up,
      ),
    ),
  ]
}

/** The town's check-in spots as places: a visitor checking in finds them in the chooser. */
function spotsOf(town: Town): DemoPoi[] {
  return spots
    .get()
    .filter((spot) => spot.id.startsWith(town.areaCode) && !!spot.name)
    .map((spot) => ({
      name: spot.name ?? '',
      address: addressOf(spot.latitude, spot.longitude),
      latitude: spot.latitude,
      longitude: spot.longitude,
      tel: '',
    }))
}

export const pois = defineTable<DemoPoi[]>('geo.pois', () =>
  TOWNS.flatMap((town) => [...spotsOf(town), ...placesOf(town)]),
)
