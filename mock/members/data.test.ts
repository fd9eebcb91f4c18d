import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { DEMO_VISITOR_NAME } from '../db'
import { contactsOf } from '../contacts/data'
import { ID_CARD } from './handlers'
import { BALANCE_PAY_NAME, clientOrders, refundHistories } from '../orders/data'
import { hotelOrderTable } from '../hotel/orderData'
import { busReservations } from '../driver/bus'
import {
  BUS_POINTS_REASON,
  CREDIT_LEVELS,
  TASKS,
  balanceLines,
  cards,
  changes,
  members,
  profiles,
  type ChangeKind,
} from './data'

// Every demo visitor with a card: the demo visitor, the newer one, the one barred from complaints
// and the blacklisted one.
const HISTORIES = Object.keys(cards.get())

/** The states of a hotel booking that has been paid: confirmed, stayed, refunded or on its way. */
const PAID_HOTEL = [20, 21, 23, 24, 30, 31]

/** When `userId` paid: the orders of the order list and the hotel bookings, paid as placed. */
function paidTimes(userId: string): string[] {
  const shop = clientOrders
    .get()
    .filter((o) => o.userId === userId && o.order.payTime)
    .map((o) => String(o.order.payTime))
  const hotel = hotelOrderTable
    .get()
    .filter((o) => o.userId === userId && PAID_HOTEL.includes(o.orderStatus))
    .filter((o) => Number(o.paidAmount) > 0)
    .map((o) => String(o.orderTime))
  return [...shop, ...hotel].sort().reverse()
}

/** When the refunds of `userId`'s paid orders and bookings went through. */
function refundTimes(userId: string): string[] {
  const done = (steps: { title?: string | null; operateTime?: string | null }[] | undefined) =>
    steps?.find((s) => s.title === '退款成功')?.operateTime
  const shop = clientOrders
    .get()
    .filter((o) => o.userId === userId && o.order.payTime && o.order.refundApply?.refundId)
    .map((o) => done(refundHistories.get()[String(o.order.refundApply?.refundId)]))
  const hotel = hotelOrderTable
    .get()
    .filter((o) => o.userId === userId && PAID_HOTEL.includes(o.orderStatus))
    .map((o) => done(o.steps))
  return [...shop, ...hotel].filter((t): t is string => !!t)
}

describe.each(HISTORIES)('the demo member records of %s', (userId) => {
  const book = changes.get()[userId]
  const task = (title: string) => TASKS.find((t) => t.title === title)

  // The points and experience records read beside the member centre's tasks: a sign-in or a
  // share brings what its task says, and an order (the "去逛逛" task) earns its experience.
  it.each([
    ['integral', 'rewardIntegral'],
    ['exp', 'rewardExp'],
  ] as const)('each %s record brings what its task promises', (kind: ChangeKind, reward) => {
    for (const line of book[kind]) {
      const promised = task(line.reason) ?? (line.reason === '购物下单' ? task('去逛逛') : null)
      if (!promised || (kind === 'integral' && line.reason === '购物下单')) continue
      expect([line.reason, line.value]).toEqual([line.reason, promised[reward]])
    }
  })

  it('records run newest first, one sign-in a day, none after today', () => {
    for (const kind of ['integral', 'exp', 'credit'] as const) {
      const times = book[kind].map((l) => l.createTime)
      expect(times, kind).toEqual([...times].sort().reverse())
      expect(dayjs(times[0]).isAfter(dayjs()), kind).toBe(false)
      const signIns = book[kind].filter((l) => l.reason === '每日签到').map((l) => l.createTime)
      const days = signIns.map((t) => t.slice(0, 10))
      expect(new Set(days).size, kind).toBe(days.length)
    }
  })
})

describe.each(HISTORIES)('the demo member history of %s', (userId) => {
  // The record page shows the card's points, experience and credit above their records: the
  // records are the whole history, and add up to the figures above them.
  it.each([
    ['integral', 'integral'],
    ['exp', 'exp'],
    ['credit', 'creditScore'],
  ] as const)('the %s records add up to the card', (kind: ChangeKind, figure) => {
    const lines = changes.get()[userId][kind]
    expect(lines.reduce((sum, l) => sum + l.value, 0)).toBe(cards.get()[userId][figure])
  })

  // A credit point and the shop task's experience come with each payment ("每次下单支付后获得一个
  // 信用分", "每笔订单支付成功可获得40经验值"): the records name the payments of the order list and
  // of the hotel bookings.
  it.each([
    ['credit', '订单支付'],
    ['exp', '购物下单'],
  ] as const)('gains %s at each payment of the visitor’s orders', (kind, reason) => {
    const lines = changes.get()[userId][kind]
    expect(lines.filter((l) => l.reason === reason).map((l) => l.createTime)).toEqual(
      paidTimes(userId),
    )
  })
})

describe.each(HISTORIES)('the demo credit of %s', (userId) => {
  // The level rules page: credit opens at 100, each paid order brings one, and a month in which
  // more than five paid orders were refunded takes five, once. The card's level is the one of its
  // score.
  it('follows the credit rules the app shows, and the card has the level of its score', () => {
    const lines = changes.get()[userId].credit
    expect(lines.at(-1)).toMatchObject({ reason: '初始信用分', value: 100 })
    const refundsIn = (month: string) =>
      refundTimes(userId).filter((t) => t.startsWith(month)).length
    for (const line of lines.slice(0, -1)) {
      const month = line.createTime.slice(0, 7)
      const allowed =
        line.reason === '订单支付'
          ? line.value === 1
          : line.reason === '当月退款超过5单' && line.value === -5 && refundsIn(month) > 5
      expect([line.reason, line.createTime, allowed]).toEqual([line.reason, line.createTime, true])
    }
    for (const month of new Set(refundTimes(userId).map((t) => t.slice(0, 7)))) {
      const taken = lines.filter(
        (l) => l.reason === '当月退款超过5单' && l.createTime.startsWith(month),
      )
      expect([month, taken.length]).toEqual([month, refundsIn(month) > 5 ? 1 : 0])
    }
    const card = cards.get()[userId]
    const level = [...CREDIT_LEVELS]
      .sort((a, b) => b.rule - a.rule)
      .find((l) => card.creditScore >= l.rule)
    expect([card.creditScore, card.creditLevel]).toEqual([card.creditScore, level?.tag])
  })
})

describe('the points the demo visitor spent', () => {
  // The shop's orders take no points (they are paid in full or with a coupon); the bus bookings
  // do, and show them on their page: every points spending is a booking's, at its time.
  it('are the points of the bus bookings, as each booking shows them', () => {
    const spent = changes
      .get()
      ['10001'].integral.filter((l) => l.value < 0)
      .map((l) => [l.reason, l.createTime, l.value])
    const booked = busReservations
      .get()
      .filter((r) => r.userId === '10001' && Number(r.integral))
      .map((r) => [BUS_POINTS_REASON, r.createTime, -Number(r.integral)])
    expect(booked.length).toBeGreaterThan(0)
    expect(spent).toEqual(booked)
  })
})

describe('the demo balance changes', () => {
  // 余额变动明细 lists them newest first, as a payment or a recharge adds its line on top, and
  // they are all the card ever had: they add up to the balance the wallet shows.
  it('run newest first and add up to the card’s balance', () => {
    const lines = balanceLines.get()['10001']
    const times = lines.map((l) => l.createTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(lines.reduce((sum, l) => sum + l.balance, 0)).toBe(cards.get()['10001'].balance)
    // A refund gives back no more than was paid from the balance before it.
    let paid = 0
    for (const l of [...lines].reverse()) {
      if (l.changeType === 1) paid -= l.balance
      if (l.changeType !== 5) continue
      expect([l.createTime, l.balance <= paid]).toEqual([l.createTime, true])
      paid -= l.balance
    }
  })

  // A payment of 余额变动明细 is an order of 我的订单 whose detail says it was paid from the
  // balance, at its payment time and for its amount; every line falls since the card was opened
  // (its first credit line) and not after now, and no payment takes more than the balance held.
  it('are the visitor’s balance payments and recharges since the card', () => {
    const lines = balanceLines.get()['10001']
    const fromBalance = clientOrders
      .get()
      .filter((o) => o.userId === '10001' && o.order.payMethodName === BALANCE_PAY_NAME)
      .map(({ order }) => [String(order.payTime), -Number(order.paidPrice)])
    const payments = lines.filter((l) => l.changeType === 1).map((l) => [l.createTime, l.balance])
    expect(payments).toEqual(fromBalance.sort().reverse())
    const opened = changes.get()['10001'].credit.at(-1)!.createTime
    let held = 0
    for (const l of [...lines].reverse()) {
      held += l.balance
      expect([l.createTime, l.createTime > opened, dayjs(l.createTime).isAfter(dayjs())]).toEqual([
        l.createTime,
        true,
        false,
      ])
      expect([l.createTime, held >= 0]).toEqual([l.createTime, true])
    }
  })
})

describe('the demo member profiles', () => {
  // A member the pages call 已实名 has the name and ID of the real-name check on the profile.
  it('of a real-named visitor carry the name and ID of their own traveller entry', () => {
    const named = Object.entries(profiles.get()).filter(([id]) => members.get()[id]?.realName === 1)
    expect(named.length).toBeGreaterThan(0)
    for (const [id, profile] of named) {
      const own = contactsOf(id).find((c) => c.name === DEMO_VISITOR_NAME)
      expect([id, profile.name, profile.idcard]).toEqual([id, own?.name, own?.cardId])
      expect(profile.idcard).toMatch(ID_CARD)
    }
  })
})
