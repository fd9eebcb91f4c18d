import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { hotelOrderTable } from '../hotel/orderData'
import { db } from '../db'
import { cards } from '../members/data'
import { clientOrders } from '../orders/data'
import { newTransactionId, openTrade, settleTrade, trades } from './data'

/** The minute a transaction number says it was paid in. */
const paidMinute = (transactionId: string) => transactionId.slice(2, 14)
const minuteOf = (time: string) => dayjs(time.replace(/-/g, '/')).format('YYYYMMDDHHmm')

describe('the demo trades', () => {
  // The payment redirect opens the order its trade names: the order shows the trade's amount and
  // transaction number as what was paid and its 支付编号.
  it('of a paid order carry what it paid and its payment number', () => {
    const paid = trades.get().filter((t) => t.status === 'paid')
    for (const t of paid) {
      const o = clientOrders.get().find((x) => x.order.orderId === t.outSubOrderId)?.order
      if (!o) continue
      expect([t.payOrderId, t.totalFee, t.transactionId]).toEqual([
        t.payOrderId,
        o.paidPrice,
        o.payNo,
      ])
    }
  })

  it('of a paid hotel booking ask what the booking paid', () => {
    const hotel = trades.get().filter((t) => t.status === 'paid' && t.outSubOrderId.startsWith('h'))
    expect(hotel.length).toBeGreaterThan(0)
    for (const t of hotel) {
      const booked = hotelOrderTable.get().find((o) => o.orderId === t.outSubOrderId)
      expect([t.payOrderId, t.totalFee]).toEqual([t.payOrderId, Number(booked?.paidAmount)])
    }
  })

  it('are numbered by the minute their order was paid, each its own', () => {
    const paid = trades.get().filter((t) => t.status === 'paid')
    const paidAt = (orderId: string) =>
      clientOrders.get().find((x) => x.order.orderId === orderId)?.order.payTime ??
      hotelOrderTable.get().find((o) => o.orderId === orderId)?.orderTime
    expect(paid.length).toBeGreaterThan(0)
    for (const t of paid) {
      expect([t.outSubOrderId, paidMinute(t.transactionId)]).toEqual([
        t.outSubOrderId,
        minuteOf(paidAt(t.outSubOrderId)!),
      ])
    }
    expect(new Set(paid.map((t) => t.transactionId)).size).toBe(paid.length)
  })

  it('of a paid order and of a payment made now read their own dates', () => {
    for (const { order: o } of clientOrders.get()) {
      if (o.payTime)
        expect([o.orderId, paidMinute(String(o.payNo))]).toEqual([
          o.orderId,
          minuteOf(String(o.payTime)),
        ])
    }
    const before = dayjs().format('YYYYMMDDHHmm')
    const made = paidMinute(newTransactionId('微信支付'))
    expect([before, dayjs().format('YYYYMMDDHHmm')]).toContain(made)
  })

  // A payment's number is the pay way's own: a balance payment's is not a "wx…" number.
  it('start with the letters of the way the order was paid', () => {
    const LETTERS: Record<string, string> = { 微信支付: 'wx', 会员余额: 'ye' }
    const paid = clientOrders.get().filter(({ order: o }) => o.payNo)
    expect(new Set(paid.map(({ order: o }) => o.payMethodName))).toEqual(
      new Set(Object.keys(LETTERS)),
    )
    for (const { order: o } of paid) {
      expect([o.orderId, String(o.payNo).slice(0, 2)]).toEqual([
        o.orderId,
        LETTERS[String(o.payMethodName)],
      ])
    }
    expect(['微信支付', '会员余额'].map((way) => newTransactionId(way).replace(/\d/g, ''))).toEqual(
      ['wx', 'ye'],
    )
  })
})

describe('a payment settled', () => {
  afterEach(() => db.reset())

  // The member centre promises 40 experience for each paid order, and the credit rules a credit
  // point: a hotel booking, a flight, an activity or a ride earns them as a shop order does; a
  // recharge of the balance is no order.
  it.each([
    ['a shop order', 5, 1],
    ['an own hotel booking', 7, 1],
    ['an activity', 8, 1],
    ['a flight', 30, 1],
    ['a ride', 40, 1],
    ['a recharge', 20, 0],
  ] as const)('of %s brings the member its reward', (_case, businessTypeId, orders) => {
    const card = cards.get()['10001']
    const before = { exp: card.exp, credit: card.creditScore }
    const payOrderId = openTrade({
      userId: '10001',
      totalFee: 100,
      businessTypeId,
      outSubOrderId: `x-${businessTypeId}`,
      discounted: false,
    })
    settleTrade(trades.get().find((t) => t.payOrderId === payOrderId)!)
    expect([card.exp - before.exp, card.creditScore - before.credit]).toEqual([40 * orders, orders])
  })

  // A cart paid at once pays each of its orders: each becomes an order of its own, and earns.
  it('of a cart rewards each of its orders', () => {
    const card = cards.get()['10001']
    const before = card.exp
    settleTrade(trades.get().find((t) => t.payOrderId === 'pp-cart-9001')!)
    const orders = clientOrders.get().filter((o) => o.order.parentId === 'cart-9001').length
    expect([orders > 1, card.exp - before]).toEqual([true, 40 * orders])
  })
})
