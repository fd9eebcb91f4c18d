/**
 * The hand-off of an order to the cashier: the pay record travels as one JSON query value to the
 * pay page, which the app's mini program opens after the visitor confirms.
 */
import { $jumpMpOrderPay } from './globalMethods/navigation'

export const PAY_PAGE = '/pages/pay/main'

/**
 * What the cashier is told of an order; `payType` names the business: 1 (or absent) the shop's
 * orders, 2 hotel, 3 recharge, 4 flight, 5 taxi, 6 festival activity.
 */
export interface PayRecord {
  payType?: number
  /** the payment order the cashier settles */
  orderId: string | number
  /** the amount in fen; the cashier asks the pay service for the amount due */
  totalMoney: number
  /** where the cashier leads when it is closed */
  redirectUrl?: string
  [field: string]: unknown
}

/** The cashier's address for the record, marked as placed in the app. */
export function payPagePath(record: PayRecord): string {
  const query = { ...record, placeOrderSource: 'app' }
  return `${PAY_PAGE}?query=${encodeURIComponent(JSON.stringify(query))}`
}

/** Hands the order to the cashier; answers whether the mini program opened. */
export function $$toPay(record: PayRecord): Promise<boolean> {
  return $jumpMpOrderPay(payPagePath(record))
}

/** The festival activity orders, where the cashier returns after a festival fee. */
export const ACTIVITY_ORDERS_PATH = '/pages/indexPKG/festivalActivities/order/main'

/** What a festival activity order tells the cashier. */
export interface ActivityOrderPay {
  payOrderId: string | number
  /** fen */
  payerAmount: number
}

/** Hands a festival fee to the cashier, which returns to the activity orders. */
export function payActivityFee(payOrderId: string | number, totalMoney: number): Promise<boolean> {
  return $$toPay({ payType: 6, orderId: payOrderId, totalMoney, redirectUrl: ACTIVITY_ORDERS_PATH })
}

/** Hands a festival activity order of the list to the cashier with the amount it asks. */
export function $$orderPay(order: ActivityOrderPay): Promise<boolean> {
  return payActivityFee(order.payOrderId, order.payerAmount)
}

/** The businesses the cashier leads on to. */
export type PayType = 1 | 2 | 3 | 4 | 5 | 6

/** The cashier's reading of its query: what it uses, with its defaults. */
export interface PayQuery {
  payType: PayType
  orderId: string
  productId: string
  discountOrder: string
  redirectUrl: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Reads the cashier's `query` (the JSON of a `PayRecord`, decoded once by the router); null when
 * it is not a JSON record with a payment order. An unknown `payType` counts as the shop's (1).
 */
export function readPayQuery(query: unknown): PayQuery | null {
  if (typeof query !== 'string' || !query.trim()) return null
  let value: unknown
  try {
    value = JSON.parse(query)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const orderId = text(record.orderId)
  if (!orderId) return null
  const type = Number(record.payType)
  return {
    payType: ([1, 2, 3, 4, 5, 6] as const).find((t) => t === type) ?? 1,
    orderId,
    productId: text(record.productId),
    discountOrder: text(record.discountOrder),
    redirectUrl: text(record.redirectUrl),
  }
}
