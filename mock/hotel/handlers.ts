import { http } from 'msw'
import { config } from '@/config'
import { asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { defineTable } from '../db'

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
]
