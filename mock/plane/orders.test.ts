import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { placeOrder } from '@/api/qzl/plane'
import { loginAs } from '../../tests/helpers/session'
import { contactsOf } from '../contacts/data'
import { definitions, heldCopies } from '../coupon/data'
import { DEMO_VISITOR_NAME } from '../db'
import { refundBands, voyagesOf } from './data'
import { markFlightOrderPaid, ordersOf, type DemoFlightOrder } from './orders'

const VISITOR = '10001'

/** What the order pages add up: each passenger's fare, tax and fuel. */
const fareOf = (o: DemoFlightOrder) =>
  o.passengers.reduce((sum, p) => sum + p.platformSalePrice + p.platformTax + p.platformOil, 0)

/** A new order for tomorrow's first flight in its first cabin, as the booking page sends it, then paid. */
async function placedAndPaid(): Promise<DemoFlightOrder[]> {
  loginAs('visitor', VISITOR)
  const date = dayjs().add(1, 'day').format('YYYY-MM-DD')
  const { durationMinutes: _d, cabinMap, ...flight } = voyagesOf('QL0', 'LC0', date)[0]
  const { cabinPrice, ...cabin } = cabinMap['1'][0]
  const { payParentId } = await placeOrder({
    userOpenId: 'demo-open-10001',
    contactName: '林小澜',
    contactPhone: '13876500001',
    subAppId: '',
    flightRangeType: 0,
    flights: [{ ...flight, ...cabin, ...cabinPrice, fromDate: date }],
    passengers: [
      { name: '林小澜', cardType: 1, cardNo: '990100199001011235', birthday: '1990-01-01' },
    ],
  } as never)
  expect(markFlightOrderPaid(VISITOR, String(payParentId))).toBe(true)
  return ordersOf(VISITOR).filter((o) => o.payParentId === payParentId)
}

describe('the demo flight orders', () => {
  // An order number that holds a date reads as the day it was placed.
  it('read no date in their numbers but the day they were placed', () => {
    for (const o of ordersOf(VISITOR)) {
      const date = /20\d{6}/.exec(o.orderId)?.[0]
      if (date)
        expect([o.orderId, date]).toEqual([o.orderId, o.orderTime.slice(0, 10).replace(/-/g, '')])
    }
  })

  it('are listed newest first', () => {
    const times = ordersOf(VISITOR).map((o) => o.orderTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['seeded', () => Promise.resolve(ordersOf(VISITOR))],
    ['placed and paid', placedAndPaid],
  ])('%s: the paid amount is what fare, taxes and passengers add up to', async (_what, orders) => {
    const list = await orders()
    expect(list.length).toBeGreaterThan(0)
    for (const o of list) {
      expect(fareOf(o)).toBeGreaterThan(0)
      expect([o.orderId, o.payAmount, o.totalAmount]).toEqual([o.orderId, fareOf(o), fareOf(o)])
    }
  })

  // The detail shows the passenger's card beside the traveller book the form picks from.
  it('the visitor flies on the card number of their traveller book', () => {
    const own = contactsOf(VISITOR).find((c) => c.name === DEMO_VISITOR_NAME)!
    for (const o of ordersOf(VISITOR))
      for (const p of o.passengers.filter((p) => p.name === DEMO_VISITOR_NAME))
        expect([o.orderId, p.cardNo]).toEqual([o.orderId, own.cardId])
  })

  // Her past orders name the traveller she flew as, whatever that entry is called: the
  // traveller, the card and the contact all come from her own entry in the book.
  it.each([
    ['as seeded', () => {}],
    [
      'renamed in the book before the orders are read',
      () => {
        const own = contactsOf(VISITOR).find((c) => c.defaultSelection === 1)!
        Object.assign(own, { name: '林澜', phone: '13876500009' })
      },
    ],
  ])('the seeded orders carry her own traveller entry (%s)', (_what, edit) => {
    edit()
    const own = contactsOf(VISITOR).find((c) => c.defaultSelection === 1)!
    for (const o of ordersOf(VISITOR)) {
      expect([o.orderId, o.contactName, o.contactPhone]).toEqual([o.orderId, own.name, own.phone])
      expect(o.passengers.map((p) => [p.name, p.cardType, p.cardNo])).toEqual([
        [own.name, own.cardType, own.cardId],
      ])
    }
  })

  // The detail's refund block and the record it opens tell of the same refund.
  it.each([
    ['出票失败', 8, (o: DemoFlightOrder) => o.payAmount],
    // Asked for over a week before the flight: the fee of the rules' first band is kept.
    [
      '已退票',
      17,
      (o: DemoFlightOrder) =>
        o.payAmount -
        o.passengers.reduce(
          (fee, p) =>
            fee + Math.ceil((p.platformSalePrice * refundBands[0].refundRate) / 100) * 100,
          0,
        ),
    ],
  ])('an order %s carries its refund and the steps it went through', (_name, status, back) => {
    const list = ordersOf(VISITOR).filter((o) => o.orderStatus === status)
    expect(list.length).toBeGreaterThan(0)
    for (const o of list) {
      const refund = o.refundApply
      expect([o.orderId, refund?.refundStatus, refund?.platformRefundAmount]).toEqual([
        o.orderId,
        10,
        back(o),
      ])
      expect([o.orderId, o.refundSteps[0]?.refundStatusName]).toEqual([
        o.orderId,
        refund?.refundStatusName,
      ])
    }
  })

  it('an order still being ticketed was paid within the hour', () => {
    const issuing = ordersOf(VISITOR).filter((o) => o.orderStatus === 6)
    expect(issuing.length).toBeGreaterThan(0)
    for (const o of issuing)
      expect([o.orderId, dayjs().diff(o.orderTime, 'minute') < 60]).toEqual([o.orderId, true])
  })

  it('no order asks for a rating of a flight still to land', () => {
    for (const o of ordersOf(VISITOR)) {
      const landed = dayjs(String(o.flights[0]?.toDateTime)).isBefore(dayjs())
      expect([o.orderId, o.commentFlag && !landed]).toEqual([o.orderId, false])
    }
  })

  it('a refund is applied for after its order was placed, and its steps have all happened', () => {
    const now = dayjs()
    const refunded = ordersOf(VISITOR).filter((o) => o.refundSteps.length)
    expect(refunded.length).toBeGreaterThan(0)
    for (const o of refunded)
      for (const step of o.refundSteps) {
        const at = dayjs(step.operateTime)
        const when = [at.isAfter(o.orderTime), at.isBefore(now)]
        expect([o.orderId, step.refundStatusName, when]).toEqual([
          o.orderId,
          step.refundStatusName,
          [true, true],
        ])
      }
  })
})

describe("another visitor's flight orders", () => {
  it.each(['10002', '10003', '10004'])(
    'visitor %s starts without the orders the demo visitor flew on',
    (userId) => {
      expect(ordersOf(userId)).toEqual([])
    },
  )

  it('the demo visitor has the seeded orders, each in their own name', () => {
    const own = ordersOf(VISITOR)
    expect(own.length).toBeGreaterThan(0)
    for (const o of own) expect(o.contactName).toBe(DEMO_VISITOR_NAME)
  })
})

describe('the coupons a flight order issued', () => {
  // 已下发…优惠券到我的券包: each coupon an order names is one the visitor's coupon bag holds.
  it('are coupons the visitor holds, under their names', () => {
    const held = new Set(
      heldCopies
        .get()
        .filter((c) => c.userId === VISITOR)
        .map((c) => definitions.get().find((d) => d.id === c.couponActivityId)?.name),
    )
    const issued = ordersOf(VISITOR).flatMap((o) => o.issuanceCouponList ?? [])
    expect(issued.length).toBeGreaterThan(0)
    for (const { couponName } of issued)
      expect([couponName, held.has(couponName)]).toEqual([couponName, true])
  })
})
