/** The demo's answers to the paths of `src/api/qzl/productStock.ts`. */
import { calendar } from '../orders/calendarHandlers'
import { paths, type TicketSession } from '@/api/qzl/productStock'
import { http } from 'msw'
import { type ApiEnvelope, readBody, ok, asText } from '../envelope'
import { sessionsOf } from '../orders/calendar'

/**
 * Registers the shared calendar handler under three paths, for tickets, hotels and coupons, and
 * answers the stock path by turning the body's product id and session date into text and handing
 * both to `sessionsOf`.
 */
export const handlers = [
  calendar('/ticket/queryCanUseDate'),
  calendar('/hotel/queryCanUseDate'),
  calendar('/coupon/queryCanUseDate'),
  http.post<never, never, ApiEnvelope<TicketSession[]>>(
    paths.ticketQueryTicketSurplusStock,
    async ({ request }) => {
      const body = await readBody(request)
      return ok(sessionsOf(asText(body.productId), asText(body.sessionDate)))
    },
  ),
]
