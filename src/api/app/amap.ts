/**
 * The map front of the main app service (`BASE_URL`, `/amap/`): places around a position. The
 * app sends no map key; positions travel as one text, longitude, a comma and latitude.
 */
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { listOf } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  amapSearchPoiToAround: '/amap/searchPoiToAround',
} as const

export interface AroundPoi {
  name?: string
  address?: string
  /** the district's name */
  adname?: string
  /** "lng,lat" */
  location?: string
  /** metres */
  distance?: string | number
  tel?: string
}

export interface FoundPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** "lng,lat" of a position. */
export const locationText = (p: { latitude: number; longitude: number }) =>
  `${p.longitude},${p.latitude}`

/** Places around a position matching `keywords`, nearest first, at most 20. */
export async function searchPoiToAround(
  keywords: string,
  near: { latitude: number; longitude: number },
): Promise<AroundPoi[]> {
  const reply = await http.post<AroundPoi[]>(paths.amapSearchPoiToAround, {
    keywords,
    location: locationText(near),
    sortRule: 'distance',
    offset: 20,
  })
  return listOf<AroundPoi>(reply.data).filter(isRecord)
}

/** The same places in the form the place chooser hands back; entries without a position are left out. */
export async function searchPlaces(
  keywords: string,
  near: { latitude: number; longitude: number },
): Promise<FoundPlace[]> {
  const found: FoundPlace[] = []
  for (const poi of await searchPoiToAround(keywords, near)) {
    const [lng, lat] = String(poi.location ?? '')
      .split(',')
      .map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !poi.name) continue
    found.push({ name: poi.name, address: poi.address ?? '', latitude: lat, longitude: lng })
  }
  return found
}
