/** The demo's answers to the paths of `src/api/hotel/hotel.ts`. */
import { paths, type HotelAroundQuery, type HotelAround } from '@/api/hotel/hotel'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, ok, asNumber, paged } from '../envelope'
import { keywordHits } from './handlers'
import { type Paged } from '@/api/types'
import { scenicAreas, hotelsOf } from '../scenic/data'
import { hotelsAround } from '../tools/details'
import { metres } from './search'

export const handlers = [
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    paths.hotelSearchKwHit,
    async ({ request }) => {
      const body = await readBody(request)
      keywordHits.get().push({ id: asText(body.id), title: asText(body.title), at: Date.now() })
      return ok(null)
    },
  ),
  http.post<never, HotelAroundQuery, ApiEnvelope<Paged<HotelAround>>>(
    paths.hotelinfoQueryForPageCurrent,
    async ({ request }) => {
      const body = await readBody(request)
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      const area = scenicAreas.get().find((a) => a.latitude === lat && a.longitude === lng)
      // Elsewhere (a village, say) the hotels around the point.
      if (!area) return paged(hotelsAround(body), body)
      // An area without hotels of its own lists the ones around it: those are measured from
      // the visitor, as they are everywhere else.
      const fromVisitor = new Map(hotelsAround(body).map((h) => [h.id, h.distance]))
      // An area's own hotels are measured from the area for a visitor inside it; one outside
      // is told how far they are from them, as the area's food list beside them tells.
      const outside = asNumber(body.boundaryStatus, 0) !== 1
      const fromYou = (h: Record<string, unknown>) =>
        metres(body.currentLatitude, body.currentLongitude, {
          latitude: Number(h.latitude),
          longitude: Number(h.longitude),
        })
      const list = hotelsOf(area.id).map((h) =>
        h.distance === null || h.distance === undefined
          ? { ...h, distance: fromVisitor.get(h.id) ?? null }
          : outside
            ? { ...h, distance: fromYou(h) }
            : h,
      )
      return paged(list, body)
    },
  ),
]
