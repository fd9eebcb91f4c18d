import { beforeEach, describe, expect, it } from 'vitest'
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
import { catalogue } from '../products/data'

/** What the withdrawal records add up to: every application not refused. */
const withdrawnByRecords = () =>
  withdrawalTable
    .get()
    .filter((r) => r.userId === DISTRIBUTOR_ID && r.auditStatus !== 1)
    .reduce((sum, r) => sum + (r.drawPrice ?? 0), 0)

/** What a coupon, by the name a balance row gives it, takes off an order of `total` fen. */
function offBy(coupon: string, total: number): number | null {
  const flat = /立减(\d+)元/.exec(coupon)
  if (flat) return Number(flat[1]) * 100
  const over = /满(\d+)减(\d+)/.exec(coupon)
  if (over) return total >= Number(over[1]) * 100 ? Number(over[2]) * 100 : 0
  const rate = /(\d)折/.exec(coupon)
  if (rate) return Math.round((total * (10 - Number(rate[1]))) / 10)
  return null
}

describe("the distributor's money", () => {
  beforeEach(() => {
    loginAs('distributor', DISTRIBUTOR_ID)
  })

  it('shows one amount withdrawn on the team card, the account and the records, before and after an application', async () => {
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
    expect((await distributorProfile()).drawalCommission).toBe(55_000 + 12_345)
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
        .filter((r) => r.auditStatus !== 1)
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

  it('takes off each order what the coupon its row names takes off, unless it was refunded', () => {
    const rows = balanceTable.get().filter((r) => r.settlementAmount)
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const total = r.totalAmount ?? 0
      expect([r.couponName, total - (r.settlementAmount ?? 0)]).toEqual([
        r.couponName,
        offBy(r.couponName ?? '', total),
      ])
    }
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
})
