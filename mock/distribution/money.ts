/**
 * The distributor's money in the demo: the commission per order of each business over the months
 * the account has sold in (nothing before the first of them), and the withdrawal applications, to
 * which a new application is added as "待审核" and whose amount then counts as withdrawn. The
 * account's figures are counted from these records, so every page that shows them adds up.
 */
import dayjs from 'dayjs'
import type {
  BalanceDetailRecord,
  DistributorUserInfo,
  TeamFigures,
  WithdrawalRecord,
} from '@/api/distribution/distribution'
import { defineTable, userFromRequest } from '../db'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { PRODUCT_GROUP, findProduct } from '../products/data'
import { codeTable } from './codes'
import {
  DISTRIBUTOR_ID,
  distributorAccounts,
  SALESPERSON_ID,
  type DistributorAccount,
} from './data'

/**
 * The shop's products of each business the distributor sells (names and prices as their detail
 * pages show them), the states their orders go through and the coupon taken off them, with what
 * that coupon takes off an order's total (fen).
 */
const PRODUCTS: Record<
  number,
  { ids: string[]; states: number[]; coupon: string; off: (total: number) => number }
> = {
  1: {
    ids: ['sp1001', 'sp1002', 'sp1005'],
    states: [1, 1, 0, 1],
    coupon: '景区门票立减10元',
    off: () => 1_000,
  },
  3: {
    ids: ['sp3001', PRODUCT_GROUP],
    states: [3, 3, 0],
    coupon: '满100减15',
    off: (total) => (total >= 10_000 ? 1_500 : 0),
  },
  5: {
    ids: ['sp5004', 'sp5005', CART_FOOTER_PRODUCT_IDS[0]],
    states: [2, 2, 0],
    coupon: '实物商品9折券',
    off: (total) => Math.round(total / 10),
  },
  4: {
    ids: ['sp4001'],
    states: [4, 4, 0],
    coupon: '酒店住宿立减50元',
    off: () => 5_000,
  },
}

export interface BalanceRow extends BalanceDetailRecord {
  userId: string
  month: string
  orderType: number
}

/** How many rows a business has in the month `back` months ago; 23 tickets this month. */
function rowsFor(userId: string, orderType: number, back: number): number {
  if (userId === SALESPERSON_ID) return back < 2 ? 2 : 0
  if (orderType === 1 && back === 0) return 23
  return Math.max(0, 6 - back - (orderType % 3))
}

function balanceRows(): BalanceRow[] {
  const rows: BalanceRow[] = []
  for (const userId of [DISTRIBUTOR_ID, SALESPERSON_ID]) {
    for (let back = 0; back < 4; back += 1) {
      const month = dayjs().subtract(back, 'month').format('YYYY-MM')
      for (const orderType of [1, 3, 5, 4]) {
        const kind = PRODUCTS[orderType]
        for (let i = 0; i < rowsFor(userId, orderType, back); i += 1) {
          const product = findProduct(kind.ids[i % kind.ids.length])!
          // one to three of it (nights, for a room) at the shop's price
          const total = product.currentPrice * (1 + ((i + back) % 3))
          const settled = kind.states[i % kind.states.length] === 0 ? 0 : total - kind.off(total)
          rows.push({
            userId,
            month,
            orderType,
            productName: product.name,
            orderStatus: kind.states[i % kind.states.length],
            orderId: `FX${month.replace('-', '')}${orderType}${String(i + 1).padStart(4, '0')}${userId.slice(-1)}`,
            totalAmount: total,
            settlementAmount: settled,
            couponName: kind.coupon,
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
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 15_000, drawMonth: monthBack(1) },
  { userId: DISTRIBUTOR_ID, auditStatus: 2, drawPrice: 10_000, drawMonth: monthBack(2) },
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
