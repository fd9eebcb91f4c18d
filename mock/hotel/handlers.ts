import { http } from 'msw'
import { config } from '@/config'
import type { HotelListItem } from '@/api/hotel/hotel'
import { calculateDistance } from '@/utils/filters'
import { asNumber, asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { defineTable } from '../db'
import { guessHotels } from './data'

export interface KeywordHit {
  id: string
  title: string
  at: number
}

/** Hotel keywords the app counted as picked. */
export const keywordHits = defineTable<KeywordHit[]>('hotel.keywordHits', () => [])

export const hotelHandlers = [
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${config.HOTEL_API}/hotel-search/kwHit`,
    async ({ request }) => {
      const body = await readBody(request)
      keywordHits.get().push({ id: asText(body.id), title: asText(body.title), at: Date.now() })
      return ok(null)
    },
  ),

  // Hotels of the town, nearest to the given position first; a plain list, no total.
  http.post<never, Record<string, unknown>, ApiEnvelope<HotelListItem[]>>(
    `${config.QZL_API}/hotel/hotel-recommend/guessYouLike`,
    async ({ request }) => {
      const body = await readBody(request)
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      const size = Math.max(1, asNumber(body.pageSize, 10))
      const from = (Math.max(1, asNumber(body.pageNo, 1)) - 1) * size
      const list = guessHotels
        .filter((h) => h.areaCode === asText(body.areaCode))
        .map(({ areaCode, latitude, longitude, ...h }) => {
          void areaCode
          const km = calculateDistance(lat, lng, latitude, longitude)
          return { ...h, distance: Number.isFinite(km) ? Math.round(km * 1000) : null }
        })
        .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
      return ok(list.slice(from, from + size))
    },
  ),
]
