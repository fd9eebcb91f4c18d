/** The rescue map's places: read from its query, built from a search, drawn large when chosen. */
import type { AroundPoi } from '@/api/app/amap'
import {
  positionOf,
  splitLocation,
  type RescuePlace,
  type RescueTab,
} from '@/components/service/rescuePlace'

const SMALL = { width: 25, height: 28 }
const LARGE = { width: 35, height: 38 }
const ICONS: Record<RescueTab, string> = { healthcare: 'yiyuan.png', security: 'pcsuo.png' }

export function resize(place: RescuePlace, large: boolean): RescuePlace {
  return { ...place, ...(large ? LARGE : SMALL) }
}

/** The places of a search, in reply order; the first drawn large when a place is chosen. */
export function rescueMarkers(
  list: readonly AroundPoi[],
  tab: RescueTab,
  chosen: boolean,
): RescuePlace[] {
  return list.map((poi, i) => ({
    id: i,
    mTitle: poi.name ?? '',
    address: `${poi.adname ?? ''}${poi.address ?? ''}` || (poi.name ?? ''),
    distance: poi.distance,
    ...splitLocation(poi.location),
    iconPath: `/static/icon/rescue/${ICONS[tab]}`,
    ...(chosen && i === 0 ? LARGE : SMALL),
  }))
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null // a damaged value counts as none
  }
}

function placeOf(value: unknown): RescuePlace | null {
  if (typeof value !== 'object' || value === null || !positionOf(value)) return null
  const v = value as Record<string, unknown>
  return {
    mTitle: typeof v.mTitle === 'string' ? v.mTitle : '',
    address: typeof v.address === 'string' ? v.address : '',
    longitude: String(v.longitude),
    latitude: String(v.latitude),
  }
}

/** What the rescue page hands over; a chosen place that cannot be read leaves nothing chosen. */
export function parseHandOver(query: Record<string, unknown>) {
  const tabType: RescueTab = query.tabType === 'security' ? 'security' : 'healthcare'
  const curItem = placeOf(parseJson(query.curItem))
  const status: 0 | 1 = String(query.status) === '1' && curItem ? 1 : 0
  return { tabType, status, currentLocation: positionOf(parseJson(query.currentLocation)), curItem }
}
