/** The demo's answers to the paths of `src/api/qzl/hotelRecommend.ts`. */
import { paths } from '@/api/qzl/hotelRecommend'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asNumber, asText, ok } from '../envelope'
import { type HotelListItem } from '@/api/hotel/hotel'
import { guessHotels } from '../hotel/data'
import { calculateDistance } from '@/utils/filters'

/**
 * Picks the hotels of one area, measures how far each is from the posted position and returns one
 * page of them.
 */
export const handlers = [
  // Hotels of the town, nearest to the given position first; a plain list, no total.
  http.post<never, Record<string, unknown>, ApiEnvelope<HotelListItem[]>>(
    paths.hotelRecommendGuessYouLike,
    async ({ request }) => {
      const body = await readBody(request)
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      const size = Math.max(1, asNumber(body.pageSize, 10))
      // Page numbers start at 1 and lower ones count as 1: page 3 with size 10 starts at index 20.
      const from = (Math.max(1, asNumber(body.pageNo, 1)) - 1) * size
      const list = guessHotels
        .filter((h) => h.areaCode === asText(body.areaCode))
        .map(({ areaCode, latitude, longitude, ...h }) => {
          // areaCode is taken out only to keep it off the answer, and void counts as a use of it.
          void areaCode
          const km = calculateDistance(lat, lng, latitude, longitude)
          return { ...h, distance: Number.isFinite(km) ? Math.round(km * 1000) : null }
        })
        .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
      // A page past the end gives an empty list.
      return ok(list.slice(from, from + size))
    },
  ),
]
