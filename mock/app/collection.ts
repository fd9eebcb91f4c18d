/** The demo's answers to the paths of `src/api/app/collection.ts`. */
import { paths, type CollectionTotals, type CollectionRecord } from '@/api/app/collection'
import { onBase } from '../servicePath'
import { http } from 'msw'
import {
  type ApiEnvelope,
  sessionEnded,
  ok,
  type Page,
  readBody,
  paged,
  asNumber,
} from '../envelope'
import { bookOf } from '../favourites/handlers'
import { TOTAL_KEYS } from '../favourites/data'

/**
 * Counts the visitor's favourites by type and pages through those of one type. Both handlers take
 * the book from bookOf and answer that the session has ended when there is none.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<CollectionTotals>>(
    onBase(paths.collectionGetColloctionTotal),
    ({ request }) => {
      const book = bookOf(request)
      if (!book) return sessionEnded()
      const totals: CollectionTotals = {}
      // Object.entries turns the type numbers into strings, hence Number(type). A type without a
      // list counts as 0, so its key is still in the reply.
      for (const [type, key] of Object.entries(TOTAL_KEYS))
        totals[key] = (book[Number(type)] ?? []).length
      return ok(totals)
    },
  ),
  http.post<never, { type: number }, ApiEnvelope<Page<CollectionRecord>>>(
    onBase(paths.collectionGetColloctionPage),
    async ({ request }) => {
      const book = bookOf(request)
      if (!book) return sessionEnded()
      const body = await readBody(request)
      return paged(book[asNumber(body.type, -1)] ?? [], body)
    },
  ),
]
