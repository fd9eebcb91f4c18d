import { http } from 'msw'
import { config } from '@/config'
import type { SmsOrder } from '@/api/qzl/orderQuery'
import { asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { vouchers } from './data'

export const voucherHandlers = [
  // A token that matches no order answers an empty reply, as the service does.
  http.post<never, Record<string, unknown>, ApiEnvelope<SmsOrder | null>>(
    `${config.QZL_API}/order/query/queryOrderSms`,
    async ({ request }) => {
      const body = await readBody(request)
      const order = vouchers.get()[asText(body.smsQueryToken)]
      return ok(order ? structuredClone(order) : null)
    },
  ),
]
