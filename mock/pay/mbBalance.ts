/** The demo's answers to the paths of `src/api/pay/mbBalance.ts`. */
import { paths, type BalanceChange } from '@/api/pay/mbBalance'
import { http } from 'msw'
import { type ApiEnvelope, type Page, sessionEnded, ok, pageOf, readBody } from '../envelope'
import { cardOf } from '../members/handlers'
import { balanceLines } from '../members/data'

export const handlers = [
  http.post<never, never, ApiEnvelope<Page<BalanceChange>>>(
    paths.mbBalanceQueryBalanceChangeRecordForPage,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      // A member without a book yet gets an empty page. payFromBalance puts each payment at the
      // front of this list, and it is handed on here unsorted.
      return ok(pageOf(balanceLines.get()[found.userId] ?? [], await readBody(request)))
    },
  ),
]
