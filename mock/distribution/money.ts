/**
 * The distributor's money in the demo: the commission per order of each business over the months
 * the account has sold in, each order the use of one code handed out through the account, placed
 * when the code was used, and the withdrawal applications, to
 * which a new application is added as "待审核": its amount is held out of the commission the
 * account can still draw on until review decides, and counts as withdrawn only once it has passed. The account's figures are counted from these
 * records, so every page that shows them adds up.
 */
import dayjs from 'dayjs'
import type {
  BalanceDetailRecord,
  DistributorUserInfo,
  TeamFigures,
  UserCouponRecord,
  WithdrawalRecord,
} from '@/api/distribution/distribution'
import { defineTable, userFromRequest } from '../db'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { findProduct } from '../products/data'
import { codeTable } from './codes'
import {
  DISTRIBUTOR_ID,
  distributorAccounts,
  SALESPERSON_ID,
  type DistributorAccount,
} from './data'

/**
 * The business of each type of the distributor's coupons (as the coupon codes name it), the
 * states its orders go through, and the shop's products each coupon is spent on: those of the
 * place its name tells (names and prices as their detail pages show them).
 */
const BUSINESSES: Record<string, { orderType: number; states: number[] }> = {
  门票券: { orderType: 1, states: [1, 1, 0, 1] },
  温泉券: { orderType: 3, states: [3, 3, 0] },
  商品券: { orderType: 5, states: [2, 2, 0] },
  酒店券: { orderType: 4, states: [4, 4, 0] },
}
const PLACES: [word: string, productIds: readonly string[]][] = [
  ['椰林湾', ['sp1001', 'sp1002']],
  ['汐巷老街', ['sp1008', 'sp1009']],
  ['温泉泡池', ['sp3001']],
  ['温泉度假村', ['sp4001']],
  ['好物馆', ['sp5004', 'sp5003', CART_FOOTER_PRODUCT_IDS[0]]],
]

/** The products a coupon is spent on, by the place its name tells. */
const productsOf = (couponName: string) =>
  PLACES.find(([word]) => couponName.includes(word))?.[1] ?? []

export interface BalanceRow extends BalanceDetailRecord {
  userId: string
  month: string
  orderType: number
  /** when the order was placed ("YYYY-MM-DD HH:mm:ss"); not part of the service's answer */
  time: string
}

/** What a coupon code's offer takes off an order of `total` fen. */
function offOf(code: UserCouponRecord, total: number): number {
  if (code.preferenceType === 0)
    return total >= (code.purchaseAbove ?? 0) ? (code.preferenceNum ?? 0) : 0
  if (code.preferenceType === 2)
    return total - Math.round((total * (code.discountRate ?? 100)) / 100)
  return total
}

/**
 * One order for each code used through the account, placed as the code was used, in its month,
 * of a product of the place the coupon names: an account's orders of a month are as many as its
 * codes of the month used.
 */
function balanceRows(): BalanceRow[] {
  const rows: BalanceRow[] = []
  const now = dayjs()
  const used = codeTable
    .get()
    .filter((c) => c.status === 2 && c.usedTime)
    .sort((a, b) => String(a.usedTime).localeCompare(String(b.usedTime)))
  const counted = new Map<string, number>()
  for (const code of used) {
    const business = BUSINESSES[String(code.dataTypeNames)]
    const ids = productsOf(String(code.name))
    if (!business || !ids.length) continue
    const { orderType, states } = business
    const key = `${code.userId} ${code.month} ${orderType}`
    const i = counted.get(key) ?? 0
    counted.set(key, i + 1)
    const back = now.startOf('month').diff(dayjs(code.month), 'month')
    const product = findProduct(ids[i % ids.length])!
    // one to three of it (nights, for a room) at the shop's price, and as many more as the
    // coupon's threshold asks: a code is used on an order it applies to
    let count = 1 + ((i + back) % 3)
    while (product.currentPrice * count < (code.purchaseAbove ?? 0)) count += 1
    const total = product.currentPrice * count
    const state = states[i % states.length]
    const settled = state === 0 ? 0 : total - offOf(code, total)
    rows.push({
      userId: code.userId,
      month: code.month,
      orderType,
      time: String(code.usedTime),
      productName: product.name,
      orderStatus: state,
      orderId: `FX${code.month.replace('-', '')}${orderType}${String(i + 1).padStart(4, '0')}${code.userId.slice(-1)}`,
      totalAmount: total,
      settlementAmount: settled,
      couponName: code.name,
      // a refunded order earns nothing; the others earn 3 to 8 in a hundred
      commission: settled === 0 ? 0 : Math.round((settled * (3 + (i % 6))) / 100),
    })
  }
  return rows
}

export const balanceTable = defineTable<BalanceRow[]>('distributionBalance', balanceRows)

/** A month's income ("YYYY-MM") in fen: the commissions of the orders listed for it. */
export function incomeOf(userId: string, month: string): number {
  return balanceTable
    .get()
    .filter((r) => r.userId === userId && r.month === month)
    .reduce((sum, r) => sum + (r.commission ?? 0), 0)
}

export interface WithdrawalRow extends WithdrawalRecord {
  userId: string
}

export const monthBack = (back: number) => dayjs().subtract(back, 'month').format('YYYY-MM')

// Commission is settled after its month, so an application asks for no more than the months
// before it had earned and the earlier applications had not taken.
export const withdrawalTable = defineTable<WithdrawalRow[]>('distributionWithdrawals', () => [
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 15_000, drawMonth: monthBack(0) },
  {
    userId: DISTRIBUTOR_ID,
    auditStatus: 1,
    drawPrice: 20_000,
    drawMonth: monthBack(0),
    auditNopassDesc: '收款银行卡户名与分销商认证名称不一致，请核对后重新申请',
  },
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 500, drawMonth: monthBack(1) },
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 2_000, drawMonth: monthBack(2) },
  { userId: SALESPERSON_ID, auditStatus: 2, drawPrice: 2_300, drawMonth: monthBack(0) },
])

const sum = (values: (number | undefined)[]) => values.reduce<number>((s, v) => s + (v ?? 0), 0)

const WAITING = 0
const PASSED = 2

/** What the account's applications still waiting for review ask for, in fen. */
export function waitingOf(userId: string): number {
  return sum(
    withdrawalTable
      .get()
      .filter((r) => r.userId === userId && r.auditStatus === WAITING)
      .map((r) => r.drawPrice),
  )
}

type Figures = Required<
  Pick<
    DistributorUserInfo,
    'totalCommission' | 'drawalCommission' | 'distributionCoupon' | 'makeOrder' | 'makeOrderPrice'
  >
>

/**
 * An account's money and sales as its pages show them, from its records: earned, the commissions
 * of every order listed less what applications waiting for review ask for, so that earned less
 * withdrawn is what can still be applied for on every page; withdrawn, the applications passed; coupons distributed, the codes
 * handed out through it; orders and spending brought about, the orders not refunded and what was
 * received for them.
 */
export function figuresOf(userId: string): Figures {
  const sales = balanceTable.get().filter((r) => r.userId === userId)
  const kept = sales.filter((r) => (r.settlementAmount ?? 0) > 0)
  return {
    totalCommission: sum(sales.map((r) => r.commission)) - waitingOf(userId),
    drawalCommission: sum(
      withdrawalTable
        .get()
        .filter((r) => r.userId === userId && r.auditStatus === PASSED)
        .map((r) => r.drawPrice),
    ),
    distributionCoupon: codeTable.get().filter((r) => r.userId === userId).length,
    makeOrder: kept.length,
    makeOrderPrice: sum(kept.map((r) => r.settlementAmount)),
  }
}

/** The account's record as the service answers it, with its figures. */
export function profileOf(account: DistributorAccount): DistributorUserInfo {
  return { ...account.profile, ...figuresOf(account.userId) }
}

/**
 * The team figures of a distributor who has a team, read from the distributor's own record: the
 * team's commission is credited to that record, so the team card and the distributor's money
 * pages show one amount earned and one amount withdrawn. A second-level salesperson has no team.
 */
export function teamFiguresOf(account: DistributorAccount): TeamFigures {
  if (Number(account.profile.userType) === 3) return {}
  const own = figuresOf(account.userId)
  return {
    pendingCommission: own.totalCommission - own.drawalCommission,
    totalCommission: own.totalCommission,
    withdrawnCommission: own.drawalCommission,
    distributedCouponCount: own.distributionCoupon,
    orderCount: own.makeOrder,
    drivingConsumptionAmount: own.makeOrderPrice,
  }
}

export function signedIn(request: Request) {
  const user = userFromRequest(request, 'distributor')
  return user && distributorAccounts.get().find((a) => a.userId === user.id)
}
