/**
 * The roads along the towns' shores, as the map names them: the location services read them at a
 * position by the sea, and the hotels standing on one give it as their street.
 */
import { CAPITAL, coastKm, type Town } from '../geography'

export interface SeafrontRoad {
  street: string
  /** the business district the road is of; its house numbers count from that part's centre */
  area: string
  /** the least north offset of the shore it runs along */
  north: number
  west: number
  east: number
}

/**
 * The roads along a town's shore, each of one part of the town: a position on that shore between
 * the road's ends (east-west offsets from the town's centre) lies on it, whichever part's centre
 * is nearer. The capital's seafront 听潮大道 runs west from 听潮湾 to the lighthouse on the
 * rocks, 海滨路 on east of it from 星帆码头, the ferry pier.
 */
export const SEAFRONT_ROADS: Record<string, readonly SeafrontRoad[]> = {
  [CAPITAL.areaCode]: [
    { street: '听潮大道', area: '听潮湾商圈', north: 0.03, west: -0.008, east: 0.014 },
    { street: '海滨路', area: '听潮湾商圈', north: 0.03, west: 0.014, east: 0.024 },
  ],
}

/** A seafront road is as far from the coast as this, in km, at most. */
export const SEAFRONT_KM = 0.6

/** The seafront road of a town a position lies on, if it lies on one. */
export function seafrontAt(town: Town, latitude: number, longitude: number) {
  const [dLat, dLng] = [latitude - town.latitude, longitude - town.longitude]
  if (coastKm(latitude, longitude) > SEAFRONT_KM) return undefined
  return SEAFRONT_ROADS[town.areaCode]?.find(
    (r) => dLat >= r.north && dLng >= r.west && dLng <= r.east,
  )
}

/** Whether a street of a town is one of its seafront roads. */
export const isSeafrontRoad = (town: Town, street: string) =>
  !!SEAFRONT_ROADS[town.areaCode]?.some((r) => r.street === street)
