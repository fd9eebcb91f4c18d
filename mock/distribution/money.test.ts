import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  applyWithdrawal,
  balanceDetailPage,
  distributorProfile,
  monthIncome,
  teamFigures,
  userCouponList,
  withdrawalRecordPage,
} from '@/api/distribution/distribution'
import { loginAs } from '../../tests/helpers/session'
import { DISTRIBUTOR_ID, SALESPERSON_ID } from './data'
import { balanceTable, monthBack, withdrawalTable } from './money'
import { catalogue, findStore } from '../products/data'
import { codeTable } from './codes'
import { db } from '../db'
import { seedAt } from '../../tests/helpers/fakeClock'

/** What the withdrawal records add up to: every application passed. */
const withdrawnByRecords = () =>
  withdrawalTable
    .get()
    .filter((r) => r.userId === DISTRIBUTOR_ID && r.auditStatus === 2)
    .reduce((sum, r) => sum + (r.drawPrice ?? 0), 0)

describe("the distributor's money", () => {
  beforeEach(() => {
    loginAs('distributor', DISTRIBUTOR_ID)
  })
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  it('shows one amount withdrawn on the team card, the account and the records, before and after an application', async () => {
    seedAt('2027-01-20T12:00:00')
    loginAs('distributor', DISTRIBUTOR_ID)
    for (const apply of [0, 12_345]) {
      if (apply) await applyWithdrawal(apply)
      const [profile, team] = await Promise.all([distributorProfile(), teamFigures()])
      expect(team.withdrawnCommission).toBe(profile.drawalCommission)
      expect(team.totalCommission).toBe(profile.totalCommission)
      expect(team.pendingCommission).toBe(
        (profile.totalCommission ?? 0) - (profile.drawalCommission ?? 0),
      )
      expect(profile.drawalCommission).toBe(withdrawnByRecords())
    }
    // an application waiting for review has not been paid out
    expect((await distributorProfile()).drawalCommission).toBe(17_500)
  })

  it('holds a waiting application back from the next one', async () => {
    seedAt('2027-01-20T12:00:00')
    loginAs('distributor', DISTRIBUTOR_ID)
    const { totalCommission = 0, drawalCommission = 0 } = await distributorProfile()
    const left = totalCommission - drawalCommission
    await applyWithdrawal(left - 100)
    await expect(applyWithdrawal(101)).rejects.toThrow(
      `提现金额不能超过可提现余额，另有${(left - 100) / 100}元提现申请待审核`,
    )
    await applyWithdrawal(100)
    await expect(applyWithdrawal(1)).rejects.toThrow('提现金额不能超过可提现余额')
    expect((await distributorProfile()).drawalCommission).toBe(drawalCommission)
  })

  // The withdrawal page offers earned less withdrawn, the personal centre and the income overview
  // show it as the balance: while an application waits, that is what the service still accepts.
  it('offers while an application waits only what the service still accepts', async () => {
    seedAt('2027-01-20T12:00:00')
    loginAs('distributor', DISTRIBUTOR_ID)
    const before = await distributorProfile()
    const left = (before.totalCommission ?? 0) - (before.drawalCommission ?? 0)
    await applyWithdrawal(10_000)
    const waiting = await distributorProfile()
    const offered = (waiting.totalCommission ?? 0) - (waiting.drawalCommission ?? 0)
    expect(offered).toBe(left - 10_000)
    expect(waiting.drawalCommission).toBe(before.drawalCommission)
    const team = await teamFigures()
    expect(team.pendingCommission).toBe(offered)
    await expect(applyWithdrawal(offered + 1)).rejects.toThrow(
      '提现金额不能超过可提现余额，另有100元提现申请待审核',
    )
    await applyWithdrawal(offered)
    const drained = await distributorProfile()
    expect((drained.totalCommission ?? 0) - (drained.drawalCommission ?? 0)).toBe(0)
  })

  // The figures of the personal centre, the income overview and the withdrawal page are what the
  // month-by-month pages list, added up over every month the account has records in.
  it.each([DISTRIBUTOR_ID, SALESPERSON_ID])(
    'counts the account of %s from what its monthly pages list',
    async (userId) => {
      loginAs('distributor', userId)
      const months = Array.from({ length: 13 }, (_, back) => monthBack(back))
      expect(balanceTable.get().every((r) => months.includes(r.month))).toBe(true)
      const sum = (values: (number | undefined)[]) =>
        values.reduce<number>((s, v) => s + (v ?? 0), 0)
      const sales = (
        await Promise.all(
          months.flatMap((m) =>
            [1, 3, 5, 4].map((business) => balanceDetailPage(1, 200, m, business)),
          ),
        )
      ).flatMap((p) => p.records ?? [])
      const kept = sales.filter((r) => r.orderStatus !== 0)
      const applications = (await Promise.all(months.map((m) => withdrawalRecordPage(1, 200, m))))
        .flatMap((p) => p.records ?? [])
        .filter((r) => r.auditStatus === 2)
      let codes = 0
      for (const m of months)
        for (let page = 1; ; page += 1) {
          const got = (await userCouponList(page, 200, m)).length
          codes += got
          if (got < 200) break
        }
      const incomes = await Promise.all(months.map((m) => monthIncome(m)))
      expect(await distributorProfile()).toMatchObject({
        totalCommission: sum(incomes),
        drawalCommission: sum(applications.map((r) => r.drawPrice)),
        distributionCoupon: codes,
        makeOrder: kept.length,
        makeOrderPrice: sum(kept.map((r) => r.settlementAmount)),
      })
      expect(sum(incomes)).toBe(sum(sales.map((r) => r.commission)))
    },
  )

  // An application asks for what the months before it had earned and were not yet drawn of.
  it.each([DISTRIBUTOR_ID, SALESPERSON_ID])(
    'lets %s withdraw only what was earned before',
    (userId) => {
      const earnedBefore = (month: string) =>
        balanceTable
          .get()
          .filter((r) => r.userId === userId && r.month < month)
          .reduce((s, r) => s + (r.commission ?? 0), 0)
      const drawnBy = (month: string) =>
        withdrawalTable
          .get()
          .filter((r) => r.userId === userId && r.auditStatus !== 1 && String(r.drawMonth) <= month)
          .reduce((s, r) => s + (r.drawPrice ?? 0), 0)
      const months = withdrawalTable
        .get()
        .filter((r) => r.userId === userId)
        .map((r) => String(r.drawMonth))
      expect(months.length).toBeGreaterThan(0)
      for (const m of months) expect(drawnBy(m), m).toBeLessThanOrEqual(earnedBefore(m))
    },
  )

  it.each([0, 1, 3])(
    'heads the balance list of the month %i back with the sum of the commissions it lists',
    async (back) => {
      seedAt('2027-01-20T12:00:00')
      loginAs('distributor', DISTRIBUTOR_ID)
      const month = monthBack(back)
      const pages = await Promise.all(
        [1, 3, 5, 4].map((business) => balanceDetailPage(1, 200, month, business)),
      )
      const listed = pages.flatMap((p) => p.records ?? [])
      expect(listed.length).toBeGreaterThan(0)
      const earned = listed.reduce((sum, r) => sum + (r.commission ?? 0), 0)
      expect(await monthIncome(month)).toBe(earned)
    },
  )

  // Each order of the balance list was made with a coupon handed out through the account: its
  // row names a coupon of a code the account's code list shows as used before the order, in the
  // order's month or earlier, and takes off what that coupon's offer takes off.
  it.each(['2027-01-20T12:00:00', '2027-02-01T00:30:00', '2027-01-31T23:30:00'])(
    'at %s names on each order a coupon the account handed out before it',
    (when) => {
      seedAt(when)
      const rows = balanceTable.get()
      expect(rows.length).toBeGreaterThan(0)
      const off = rows.flatMap((r) => {
        const codes = codeTable
          .get()
          .filter(
            (c) =>
              c.userId === r.userId &&
              c.name === r.couponName &&
              c.month <= r.month &&
              c.status === 2 &&
              !dayjs(c.usedTime).isAfter(r.time),
          )
        const total = r.totalAmount ?? 0
        const received = r.orderStatus === 0 ? 0 : total - (r.settlementAmount ?? 0)
        const offer = codes[0]
        const takes =
          r.orderStatus === 0 || !offer
            ? received
            : offer.preferenceType === 0
              ? total >= (offer.purchaseAbove ?? 0)
                ? offer.preferenceNum
                : 0
              : total - Math.round((total * (offer.discountRate ?? 0)) / 100)
        return codes.length && takes === received ? [] : [[r.orderId, r.couponName]]
      })
      expect(off).toEqual([])
    },
  )

  // Sales are dated up to the demo's present, within their month, and each is the use of one
  // code: the code list's used codes of a month are as many as the orders the month lists, each
  // order placed as its code was used. On the first of a month this month holds only that day's.
  it.each([
    '2027-02-01T00:30:00',
    '2027-01-31T23:30:00',
    '2027-02-05T10:00:00',
    '2027-01-20T12:00:00',
  ])('at %s lists no sale after now, one for each code used', (when) => {
    seedAt(when)
    const now = dayjs()
    const rows = balanceTable.get()
    for (const r of rows) {
      expect([r.orderId, dayjs(r.time).isAfter(now)]).toEqual([r.orderId, false])
      expect([r.orderId, r.time.slice(0, 7)]).toEqual([r.orderId, r.month])
    }
    const used = codeTable.get().filter((c) => c.status === 2)
    const uses = (list: { userId: string; month: string; time: string; coupon: string }[]) =>
      list.map((u) => `${u.userId} ${u.month} ${u.time} ${u.coupon}`).sort()
    expect(uses(rows.map((r) => ({ ...r, coupon: String(r.couponName) })))).toEqual(
      uses(used.map((c) => ({ ...c, time: String(c.usedTime), coupon: String(c.name) }))),
    )
    const month = now.format('YYYY-MM')
    const tickets = rows.filter(
      (r) => r.userId === DISTRIBUTOR_ID && r.month === month && r.orderType === 1,
    )
    expect(tickets.length).toBeGreaterThan(0)
    if (now.date() === 1)
      for (const r of tickets) expect(r.time.slice(0, 10)).toBe(now.format('YYYY-MM-DD'))
  })

  // A month whose code list is empty lists no order, and every order's month lists codes.
  it('lists orders only in months whose code list shows codes', () => {
    seedAt('2027-01-20T12:00:00')
    const listed = new Set(codeTable.get().map((c) => `${c.userId} ${c.month}`))
    const months = new Set(balanceTable.get().map((r) => `${r.userId} ${r.month}`))
    expect([...months].filter((m) => !listed.has(m))).toEqual([])
  })
})

describe("the distributor's sales", () => {
  // A sale of the balance list is of a product the shop sells: its name and kind as its detail
  // page shows them, the order's total a whole number of it at the shop's price.
  it('are of the shop’s products, at the shop’s prices', () => {
    const off = balanceTable.get().flatMap((r) => {
      const product = catalogue.get().find((p) => p.name === r.productName)
      const price = product?.currentPrice ?? 0
      const fits =
        !!product &&
        Number(product.businessTypeId) === r.orderType &&
        (r.totalAmount ?? 0) % price === 0
      return fits ? [] : [[r.orderId, r.productName, r.totalAmount]]
    })
    expect(off).toEqual([])
  })

  // A code is used on an order its coupon applies to: an order that names a coupon with a
  // threshold reaches it (a 满100减20 coupon names no order of 98 that paid 98).
  it.each(['2027-01-20T12:00:00', '2027-02-01T00:30:00'])(
    'at %s each reach the threshold of the coupon they name',
    (when) => {
      seedAt(when)
      const off = balanceTable.get().flatMap((r) => {
        const code = codeTable.get().find((c) => c.userId === r.userId && c.name === r.couponName)
        return (r.totalAmount ?? 0) >= (code?.purchaseAbove ?? 0)
          ? []
          : [[r.orderId, r.couponName, r.totalAmount]]
      })
      expect(off).toEqual([])
    },
  )

  // A coupon named for a place is spent there: the order's product is sold by the store its
  // name names, or is of the place named (the first characters of its name).
  it('are of the place their coupon names', () => {
    seedAt('2027-01-20T12:00:00')
    const rows = balanceTable.get()
    expect(rows.length).toBeGreaterThan(0)
    const off = rows.flatMap((r) => {
      const product = catalogue.get().find((p) => p.name === r.productName)
      const store = findStore(String(product?.subMchId))?.name ?? '?'
      const coupon = String(r.couponName)
      const named = coupon.includes(store) || coupon.includes(String(product?.name).slice(0, 3))
      return named ? [] : [[r.orderId, coupon, r.productName]]
    })
    expect(off).toEqual([])
  })
})
