import { http } from 'msw'
import { config } from '@/config'
import type { TicketSession, UsableDate } from '@/api/qzl/productStock'
import { asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { findProduct } from '../products/data'
import { sessionsOf, usableDates } from './calendar'

const product = (path: string) => `${config.QZL_API}/product${path}`

function calendar(path: string) {
  return http.post<never, never, ApiEnvelope<UsableDate[]>>(product(path), async ({ request }) => {
    const p = findProduct(asText((await readBody(request)).id))
    return p ? ok(usableDates(p.id, p.currentPrice)) : fail('50001', '商品不存在或已删除')
  })
}

export const calendarHandlers = [
  calendar('/ticket/queryCanUseDate'),
  calendar('/hotel/queryCanUseDate'),
  calendar('/coupon/queryCanUseDate'),
  http.post<never, never, ApiEnvelope<TicketSession[]>>(
    product('/ticket/queryTicketSurplusStock'),
    async ({ request }) => {
      const body = await readBody(request)
      return ok(sessionsOf(asText(body.productId), asText(body.sessionDate)))
    },
  ),
]
