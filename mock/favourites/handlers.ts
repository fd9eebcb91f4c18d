import { http } from 'msw'
import { config } from '@/config'
import type { CollectionRecord, CollectionTotals } from '@/api/app/collection'
import {
  asNumber,
  ok,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Page,
} from '../envelope'
import { userFromRequest } from '../db'
import { TOTAL_KEYS, favourites } from './data'

function bookOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? (favourites.get()[user.id] ??= {}) : null
}

export const favouriteHandlers = [
  http.post<never, never, ApiEnvelope<CollectionTotals>>(
    `${config.BASE_URL}/collection/getColloctionTotal`,
    ({ request }) => {
      const book = bookOf(request)
      if (!book) return sessionEnded()
      const totals: CollectionTotals = {}
      for (const [type, key] of Object.entries(TOTAL_KEYS))
        totals[key] = (book[Number(type)] ?? []).length
      return ok(totals)
    },
  ),
  http.post<never, { type: number }, ApiEnvelope<Page<CollectionRecord>>>(
    `${config.BASE_URL}/collection/getColloctionPage`,
    async ({ request }) => {
      const book = bookOf(request)
      if (!book) return sessionEnded()
      const body = await readBody(request)
      return paged(book[asNumber(body.type, -1)] ?? [], body)
    },
  ),
]
