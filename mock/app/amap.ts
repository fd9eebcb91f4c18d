/** The demo's answers to the paths of `src/api/app/amap.ts`. */
import { paths, type AroundPoi } from '@/api/app/amap'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, fail, asNumber, ok } from '../envelope'
import { parseLocation } from '../geo/handlers'
import { pois } from '../geo/places'
import { calculateDistance } from '@/utils/filters'

/**
 * Searches the demo's places by keyword around a given position and answers them by distance, in
 * the shape of a map service's reply. The position is parsed first, and one that cannot be parsed
 * ends the request before any search.
 */
export const handlers = [
  // Places around a position whose name or address holds the keywords (all for none), nearest first.
  http.post<
    never,
    { keywords: string; location: string; sortRule?: string; offset?: number },
    ApiEnvelope<AroundPoi[]>
  >(onBase(paths.amapSearchPoiToAround), async ({ request }) => {
    const body = await readBody(request)
    const point = parseLocation(asText(body.location))
    if (!point) return fail('A0400', '坐标格式错误')
    const words = asText(body.keywords).trim()
    // Fractions are cut before the range check: 12.7 gives 12, 80 is capped at 50, and 0.5 becomes
    // 0 and so falls back to 20.
    const asked = Math.floor(asNumber(body.offset, 20))
    const limit = asked > 0 ? Math.min(asked, 50) : 20
    // Sorting on unrounded metres comes before the slice, so the limit keeps the nearest places. A
    // distance of 0.4567 goes out as "457".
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
