/**
 * The distributor's money in the demo: the commission per order of each business over the months
 * the account has sold in, each order made with a coupon whose code went out through the account
 * and dated up to now, and the withdrawal applications, to
 * which a new application is added as "待审核" and whose amount then counts as withdrawn. The
 * account's figures are counted from these records, so every page that shows them adds up.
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
 * The shop's products of each business the distributor sells (names and prices as their detail
 * pages show them), the states their orders go through and the type of the distributor's coupons
 * used on them, as the coupon codes name it.
 */
const PRODUCTS: Record<number, { ids: string[]; states: number[]; couponType: string }> = {
  1: { ids: ['sp1001', 'sp1002', 'sp1005'], states: [1, 1, 0, 1], couponType: '门票券' },
  3: { ids: ['sp3001'], states: [3, 3, 0], couponType: '温泉券' },
  5: {
    ids: ['sp5004', 'sp5005', CART_FOOTER_PRODUCT_IDS[0]],
    states: [2, 2, 0],
    couponType: '商品券',
  },
  4: { ids: ['sp4001'], states: [4, 4, 0], couponType: '酒店券' },
}

export interface BalanceRow extends BalanceDetailRecord {
  userId: string
  month: string
  orderType: number
  /** when the order was placed ("YYYY-MM-DD HH:mm:ss"); not part of the service's answer */
  time: string
}

/**
 * How many rows a business has at most in the month `back` months ago: this month up to 23
 * tickets, as many as its days up to now hold.
 */
function rowsFor(userId: string, orderType: number, back: number): number {
  if (userId === SALESPERSON_ID) return back < 2 ? 2 : 0
  if (orderType === 1 && back === 0) return 23
  return Math.max(0, 6 - back - (orderType % 3))
}

/** What a coupon code's offer takes off an order of `total` fen. */
function offOf(code: UserCouponRecord, total: number): number {
  if (code.preferenceType === 0)
    return total >= (code.purchaseAbove ?? 0) ? (code.preferenceNum ?? 0) : 0
  if (code.preferenceType === 2)
    return total - Math.round((total * (code.discountRate ?? 100)) / 100)
  return total
}

const TIME = 'YYYY-MM-DD HH:mm:ss'
/** Time between two orders of a business: a third of a day this month, about a day before. */
const STEP_MINUTES = (back: number) => (back ? 29 * 60 : 8 * 60)

/**
 * Each business's orders of a month use the coupon of the account's first code of its type used
 * that month, from that use on: a month without such a code has no orders of the business, and
 * none lies after now or outside its month.
 */
function balanceRows(): BalanceRow[] {
  const rows: BalanceRow[] = []
  const now = dayjs()
  const codes = codeTable.get().filter((c) => c.status === 2 && c.usedTime)
  for (const userId of [DISTRIBUTOR_ID, SALESPERSON_ID]) {
    for (let back = 0; back < 4; back += 1) {
      const month = dayjs().subtract(back, 'month').format('YYYY-MM')
      for (const orderType of [1, 3, 5, 4]) {
        const kind = PRODUCTS[orderType]
        const used = codes
          .filter(
            (c) =>
              c.userId === userId &&
              c.month === month &&
              c.dataTypeNames === kind.couponType &&
              c.usedTime?.startsWith(month),
          )
          .sort((a, b) => String(a.usedTime).localeCompare(String(b.usedTime)))[0]
        if (!used) continue
        for (let i = 0; i < rowsFor(userId, orderType, back); i += 1) {
          const at = dayjs(used.usedTime).add(i * STEP_MINUTES(back), 'minute')
          if (at.isAfter(now) || at.format('YYYY-MM') !== month) break
          const product = findProduct(kind.ids[i % kind.ids.length])!
          // one to three of it (nights, for a room) at the shop's price
          const total = product.currentPrice * (1 + ((i + back) % 3))
          const state = kind.states[i % kind.states.length]
          const settled = state === 0 ? 0 : total - offOf(used, total)
          rows.push({
            userId,
            month,
            orderType,
            time: at.format(TIME),
            productName: product.name,
            orderStatus: state,
            orderId: `FX${month.replace('-', '')}${orderType}${String(i + 1).padStart(4, '0')}${userId.slice(-1)}`,
            totalAmount: total,
            settlementAmount: settled,
            couponName: used.name,
            // a refunded order earns nothing; the others earn 3 to 8 in a hundred
            commission: settled === 0 ? 0 : Math.round((settled * (3 + (i % 6))) / 100),
          })
        }
      }
    }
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
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 30_000, drawMonth: monthBack(0) },
  {
    userId: DISTRIBUTOR_ID,
    auditStatus: 1,
    drawPrice: 20_000,
    drawMonth: monthBack(0),
    auditNopassDesc: '收款银行卡户名与分销商认证名称不一致，请核对后重新申请',
  },
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 5_000, drawMonth: monthBack(1) },
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 5_000, drawMonth: monthBack(2) },
  { userId: SALESPERSON_ID, auditStatus: 2, drawPrice: 2_300, drawMonth: monthBack(0) },
])

const sum = (values: (number | undefined)[]) => values.reduce<number>((s, v) => s + (v ?? 0), 0)

type Figures = Required<
  Pick<
    DistributorUserInfo,
    'totalCommission' | 'drawalCommission' | 'distributionCoupon' | 'makeOrder' | 'makeOrderPrice'
  >
>

/**
 * An account's money and sales as its pages show them, from its records: earned, the commissions
 * of every order listed; withdrawn, the applications not refused; coupons distributed, the codes
 * handed out through it; orders and spending brought about, the orders not refunded and what was
 * received for them.
 */
export function figuresOf(userId: string): Figures {
  const sales = balanceTable.get().filter((r) => r.userId === userId)
  const kept = sales.filter((r) => (r.settlementAmount ?? 0) > 0)
  return {
    totalCommission: sum(sales.map((r) => r.commission)),
    drawalCommission: sum(
      withdrawalTable
        .get()
        .filter((r) => r.userId === userId && r.auditStatus !== 1)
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
