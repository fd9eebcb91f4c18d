/**
 * The platform service (`QZL_API`), its order queries: the order behind the voucher link of an
 * order's text message, found by the link's token without a login.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryQueryOrderSms: `${config.QZL_API}/order/query/queryOrderSms`,
} as const

/** One write-off code of an order. */
export interface WriteOffCode {
  /** the QR text; for `codeType` 2 a Base64 JPEG, for 3 a picture address */
  code?: string
  codeType?: number | string
  assistCode?: string
  /** 1 written off, 0 not yet */
  status?: number | string
}

/** The order of a voucher link; amounts in fen. */
export interface SmsOrder {
  productName?: string
  orderId?: Id
  payTime?: string
  quantity?: number
  currentPrice?: number
  /** "1" ticket, "3" voucher, others; compared as text */
  businessTypeId?: string | number
  /** the planned day of the visit (tickets) */
  useStartTime?: string | null
  orderProductAttribute?: {
    periodStartTime?: string | null
    periodEndTime?: string | null
    validityStartTime?: string | null
    validityEndTime?: string | null
  } | null
  ticketCode?: WriteOffCode[]
}

/** The order of a voucher token; null when no order has it. */
export async function queryOrderSms(smsQueryToken: string): Promise<SmsOrder | null> {
  const reply = await http.post<SmsOrder | null>(paths.queryQueryOrderSms, {
    smsQueryToken,
  })
  const data = reply.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null
}
