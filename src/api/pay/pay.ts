/**
 * The pay service (`PAY`): the ways an order may be paid, the pre-payment, and the trade behind
 * a payment.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { countOf, listOf, postRecord } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.PAY}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  merchantPayQueryCanSelectType: api('/merchantPay/queryCanSelectType'),
  payPrePay: api('/pay/prePay'),
  orderQueryOrderTradeInfo: api('/order/queryOrderTradeInfo'),
} as const

/** "1" the chat platform's payment, "20" the member balance. */
export const WECHAT_CHANNEL = '1'
export const BALANCE_CHANNEL = '20'

export interface PayWay {
  payChannel?: string
  payChannelName?: string
  mchType?: string | number
  /** 1 marks the default way */
  defaulted?: number | string
  /** the member balance in fen (balance way only) */
  balance?: number
  /** set by the cashier */
  selected?: boolean
}

export interface PayWays {
  payWays: PayWay[]
  /** fen */
  totalFee: number
}

export async function queryCanSelectType(orderId: Id): Promise<PayWays> {
  const reply = await http.post<{ payWays?: unknown; totalFee?: unknown } | null>(
    paths.merchantPayQueryCanSelectType,
    { orderId },
  )
  return {
    payWays: listOf<PayWay>(reply.data?.payWays).filter((w) => typeof w === 'object' && w),
    totalFee: countOf(reply.data?.totalFee),
  }
}

export interface PrePayBody {
  orderId: Id
  mchType: string | number
  tradeType: string
  payChannel: string
  appId: string
  openId: string
}

export interface PrePayAnswer {
  content?: unknown
  unifiedOrderSignRsp?: Record<string, unknown> | null
  outOrderId?: string
}

export async function prePay(body: PrePayBody): Promise<PrePayAnswer> {
  return postRecord<PrePayAnswer>(paths.payPrePay, body)
}

/** The business order behind a payment; `businessTypeId` 6, 7 hotel, 8 activity, 20 recharge. */
export interface TradeInfo {
  outSubOrderId?: string | null
  businessTypeId?: number | string | null
  payOrderId?: string | null
}

/** Looks the trade up by the payment's transaction number or by the business order. */
export async function queryOrderTradeInfo(
  by: { paySubOrderId: string } | { outSubOrderId: Id },
): Promise<TradeInfo> {
  return postRecord<TradeInfo>(paths.orderQueryOrderTradeInfo, by)
}
