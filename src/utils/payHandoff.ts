/**
 * The hand-off of an order to the cashier: the pay record travels as one JSON query value to the
 * pay page, which the app's mini program opens after the visitor confirms.
 */
import { $jumpMpOrderPay } from './globalMethods/navigation'

export const PAY_PAGE = '/pages/pay/main'

/** What the cashier is told of an order; `payType` names the business (2 hotel, 4 flight). */
export interface PayRecord {
  payType: number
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
