import { http } from 'msw'
import type { ReverseGeocode } from '@/api/app/area'
import { config } from '@/config'
import type { AroundPoi } from '@/api/app/amap'
import { calculateDistance } from '@/utils/filters'
import { asNumber, asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { areas } from '../area/data'
import { pois } from './places'

/** How far from a city's centre (in degrees) the demo still places an address in that city. */
const CITY_RADIUS = 0.35

/** "lng,lat" → the pair, or null when it is not two numbers. */
export function parseLocation(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',').map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '')) return null
  const [longitude, latitude] = parts.map(Number)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

export const geoHandlers = [
  // Reverse geocoding: the nearest demo city within reach names the address.
  http.post<never, { location: string }, ApiEnvelope<ReverseGeocode | null>>(
    `${config.BASE_URL}/amap/queryReGeo`,
    async ({ request }) => {
      const body = await readBody(request)
      const point = parseLocation(asText(body.location))
      if (!point) return fail('A0400', '坐标格式错误')
      let best: { name: string; d: number } | null = null
      for (const area of areas.get()) {
        const d = Math.hypot(area.latitude - point.latitude, area.longitude - point.longitude)
        if (d <= CITY_RADIUS && (!best || d < best.d)) best = { name: area.name, d }
      }
      return ok({
        formatted_address: best ? `澜洲省${best.name}听潮大道1号` : '澜洲省外',
        location: `${point.longitude},${point.latitude}`,
      })
    },
  ),

  // Places around a position whose name or address holds the keywords (all for none), nearest first.
  http.post<
    never,
    { keywords: string; location: string; sortRule?: string; offset?: number },
    ApiEnvelope<AroundPoi[]>
  >(`${config.BASE_URL}/amap/searchPoiToAround`, async ({ request }) => {
    const body = await readBody(request)
    const point = parseLocation(asText(body.location))
    if (!point) return fail('A0400', '坐标格式错误')
    const words = asText(body.keywords).trim()
    const asked = Math.floor(asNumber(body.offset, 20))
    const limit = asked > 0 ? Math.min(asked, 50) : 20
    const found = pois
      .get()
      .filter((p) => !words || p.name.includes(words) || p.address.includes(words))
      .map((p) => ({
        p,
        metres: calculateDistance(point.latitude, point.longitude, p.latitude, p.longitude) * 1000,
      }))
      .sort((a, b) => a.metres - b.metres)
      .slice(0, limit)
      .map(({ p, metres }) => ({
        name: p.name,
        address: p.address,
        location: `${p.longitude},${p.latitude}`,
        distance: String(Math.round(metres)),
        tel: p.tel,
      }))
    return ok(found)
  }),
]
