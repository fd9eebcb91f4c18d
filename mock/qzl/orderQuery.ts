/** The demo's answers to the paths of `src/api/qzl/orderQuery.ts`. */
import { paths, type SmsOrder } from '@/api/qzl/orderQuery'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, ok } from '../envelope'
import { vouchers } from '../vouchers/data'

export const handlers = [
  // A token that matches no order answers an empty reply, as the service does.
  http.post<never, Record<string, unknown>, ApiEnvelope<SmsOrder | null>>(
    paths.queryQueryOrderSms,
    async ({ request }) => {
      const body = await readBody(request)
      const order = vouchers.get()[asText(body.smsQueryToken)]
      return ok(order ? structuredClone(order) : null)
    },
  ),
]
