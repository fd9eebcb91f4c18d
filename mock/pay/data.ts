/**
 * The pay service's trades: one per payment order the cashier is asked about. Goods orders open
 * theirs as they are placed; recharge and flight orders are found in their own services' tables
 * on first use, and are settled there once paid.
 */
import { defineTable, newId } from '../db'
import {
  balanceLines,
  cards,
  demoNow,
  payRechargeOrder,
  rechargeOrders,
  rewardOrderPayment,
} from '../members/data'
import { markFlightOrderPaid, ordersOf } from '../plane/orders'
import { hotelOrderTable } from '../hotel/orderData'
import { clientOrders } from '../orders/data'
import { cartOrders } from '../orders/checkout'
import { serialOf, transactionNumber } from './number'

/**
 * Business of a trade: 1, 3, 4, 5 the shop's orders, 7 own hotels, 8 activities, 20 recharge,
 * 30 flights, 40 rides.
 */
export type TradeBusiness = 1 | 3 | 4 | 5 | 6 | 7 | 8 | 20 | 30 | 40

export interface Trade {
  /** the payment order number the cashier is given */
  payOrderId: string
  userId: string
  /** fen */
  totalFee: number
  businessTypeId: TradeBusiness
  /** the business order behind it */
  outSubOrderId: string
  /** a coupon went into the order: the balance may not pay it */
  discounted: boolean
  status: 'unpaid' | 'pending' | 'paid'
  /** the payment's transaction number, once pre-paid */
  transactionId: string
  /** the way the visitor chose at the cashier, once pre-paid */
  payMethodName?: string
}

export const trades = defineTable<Trade[]>('pay.trades', () => [
  // Paid trades the trade redirect can be tried with ("?transaction_id=..."), each numbered by
  // the day and minute its order was paid: the goods order's own 支付编号, and the hotel
  // bookings', paid as they were placed.
  trade('pp-o20012', '10001', 25600, 1, 'o20012', 'paid', goodsPayNo('o20012')),
  trade('pp-h30003', '10001', hotelPaid('h30003'), 7, 'h30003', 'paid', hotelPayNo('h30003')),
  trade('pp-h30002', '10001', hotelPaid('h30002'), 6, 'h30002', 'paid', hotelPayNo('h30002')),
  // Orders of the first visitor that wait for payment, and the cart order of two shops.
  trade('pp-o21002', '10001', 19600, 1, 'o21002'),
  trade('pp-o21001', '10001', 12200, 5, 'o21001'),
  trade('pp-cart-9001', '10001', 18280, 5, 'cart-9001'),
])

function goodsPayNo(orderId: string): string {
  return clientOrders.get().find((x) => x.order.orderId === orderId)?.order.payNo ?? ''
}

/** What a hotel booking paid (fen), as its order tells it. */
function hotelPaid(orderId: string): number {
  return Number(hotelOrderTable.get().find((o) => o.orderId === orderId)?.paidAmount) || 0
}

function hotelPayNo(orderId: string): string {
  const booked = hotelOrderTable.get().find((o) => o.orderId === orderId)
  return booked?.orderTime ? transactionNumber(booked.orderTime, serialOf(orderId)) : ''
}

function trade(
  payOrderId: string,
  userId: string,
  totalFee: number,
  businessTypeId: TradeBusiness,
  outSubOrderId: string,
  status: Trade['status'] = 'unpaid',
  transactionId = '',
): Trade {
  const discounted = false
  return {
    payOrderId,
    userId,
    totalFee,
    businessTypeId,
    outSubOrderId,
    discounted,
    status,
    transactionId,
  }
}

/** Opens the trade of a new order; answers its payment order number. */
export function openTrade(fields: Omit<Trade, 'payOrderId' | 'status' | 'transactionId'>): string {
  const payOrderId = newId('pp')
  trades.get().push({ ...fields, payOrderId, status: 'unpaid', transactionId: '' })
  return payOrderId
}

/** The trade of a payment order of `userId`, found in the other services on first use. */
export function tradeOf(userId: string, payOrderId: string): Trade | undefined {
  const list = trades.get()
  const known = list.find((t) => t.payOrderId === payOrderId && t.userId === userId)
  if (known) return known
  const recharge = rechargeOrders
    .get()
    .find((o) => o.orderId === payOrderId && o.userId === userId && !o.paid)
  const flight = recharge ? undefined : ordersOf(userId).find((o) => o.payParentId === payOrderId)
  let found: Trade | undefined
  if (recharge) found = trade(payOrderId, userId, recharge.totalMoney, 20, recharge.orderId)
  else if (flight && flight.orderStatus === 1) {
    found = trade(payOrderId, userId, flight.payAmount || flight.totalAmount, 30, flight.orderId)
  }
  found ??= tradeFinders.map((f) => f(userId, payOrderId)).find((t) => !!t)
  if (found) list.push(found)
  return found
}

type TradeFinder = (userId: string, payOrderId: string) => Trade | undefined
const tradeFinders: TradeFinder[] = []

/** Lets a service whose orders are seeded without a trade answer for them on first use. */
export function findTradesWith(finder: TradeFinder): void {
  tradeFinders.push(finder)
}

/** The trade record of a business order not yet known to the pay service. */
export function unpaidTrade(
  payOrderId: string,
  userId: string,
  totalFee: number,
  businessTypeId: TradeBusiness,
  outSubOrderId: string,
): Trade {
  return trade(payOrderId, userId, totalFee, businessTypeId, outSubOrderId)
}

/**
 * How many of the visitor's orders a trade pays: each order of a cart paid together, one for any
 * other order, and none for a recharge of the balance, which is no order.
 */
function ordersPaidBy(t: Trade): number {
  if (t.businessTypeId === 20) return 0
  const cart = cartOrders.get().filter((c) => c.parentId === t.outSubOrderId && c.status === 1)
  return cart.length || 1
}

/**
 * Settles a trade: every paid order brings the member the experience and the credit point the
 * member centre promises, whatever its business, and the business order learns it has been paid.
 * The member is rewarded before the order reads as paid: the member's records, made from the paid
 * orders when first read, would otherwise list this payment a second time.
 */
export function settleTrade(t: Trade): void {
  if (t.status === 'paid') return
  t.status = 'paid'
  for (let n = ordersPaidBy(t); n > 0; n--) rewardOrderPayment(t.userId)
  if (t.businessTypeId === 20) payRechargeOrder(t.outSubOrderId)
  else if (t.businessTypeId === 30) markFlightOrderPaid(t.userId, t.payOrderId)
  for (const listener of paidListeners) listener(t)
}

const paidListeners = new Set<(t: Trade) => void>()

/** Lets the order service follow its trades being paid. */
export function onTradePaid(listener: (t: Trade) => void): void {
  paidListeners.add(listener)
}

/** Takes a balance payment from the member's card; false when it does not cover the amount. */
export function payFromBalance(t: Trade): boolean {
  const card = cards.get()[t.userId]
  if (!card || card.balance < t.totalFee) return false
  card.balance -= t.totalFee
  const book = balanceLines.get()
  book[t.userId] ??= []
  book[t.userId].unshift({ changeType: 1, createTime: demoNow(), balance: -t.totalFee })
  return true
}

// Serials of the payments made in the demo, above those of the seeded orders.
let paidSerial = 5000

/** The number of a payment made now through the pay way named `way`. */
export function newTransactionId(way: string): string {
  paidSerial = paidSerial >= 9999 ? 5001 : paidSerial + 1
  return transactionNumber(Date.now(), paidSerial, way)
}
