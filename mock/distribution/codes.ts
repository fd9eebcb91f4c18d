/**
 * The coupon codes handed out through each distributor in the demo, month by month: a busy month
 * of more than one page of 200 this month, a quieter one before it, and an empty one before that.
 */
import dayjs from 'dayjs'
import type { UserCouponRecord } from '@/api/distribution/distribution'
import { defineTable } from '../db'
import { BAY_CITY, CAPITAL, OFFSHORE_ISLE, PALM_CITY } from '../geography'
import { DISTRIBUTOR_ID, SALESPERSON_ID } from './data'

const KINDS: Omit<UserCouponRecord, 'id' | 'status' | 'distributeTime' | 'usedTime'>[] = [
  {
    name: `${CAPITAL.name}海湾观景台门票券`,
    preferenceType: 0,
    purchaseAbove: 5000,
    preferenceNum: 500,
    dataTypeNames: '门票券',
  },
  {
    name: `${PALM_CITY.name}椰林温泉折扣券`,
    preferenceType: 2,
    discountRate: 85,
    dataTypeNames: '温泉券',
  },
  { name: `${OFFSHORE_ISLE.name}环岛游船免单券`, preferenceType: 1, dataTypeNames: '' },
  {
    name: `${BAY_CITY.name}礁湾酒店住宿券`,
    preferenceType: 0,
    purchaseAbove: 19900,
    preferenceNum: 1990,
    dataTypeNames: '酒店券',
  },
]

/** Codes per month back from this one, for each distributor. */
const PER_MONTH: Record<string, number[]> = {
  [DISTRIBUTOR_ID]: [230, 40, 0, 18],
  [SALESPERSON_ID]: [6, 3],
}

export interface CodeRow extends UserCouponRecord {
  userId: string
  month: string
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

function codeRows(): CodeRow[] {
  const rows: CodeRow[] = []
  const now = dayjs()
  for (const [userId, counts] of Object.entries(PER_MONTH)) {
    counts.forEach((count, back) => {
      const start = now.subtract(back, 'month').startOf('month')
      // this month's codes went out between its start and now; earlier months' over 27 days
      const last = back ? start.add(27, 'day') : now
      const minutes = Math.max(1, last.diff(start, 'minute'))
      for (let i = 0; i < count; i += 1) {
        const status = i % 7 === 0 ? 0 : i % 5 === 0 ? 3 : i % 3 === 0 ? 2 : 1
        const taken = start.add((i * 53) % minutes, 'minute')
        // used two days on, or halfway to now when that lies ahead
        const used = taken.add(2, 'day').isBefore(now)
          ? taken.add(2, 'day')
          : taken.add(Math.floor(now.diff(taken, 'minute') / 2), 'minute')
        rows.push({
          ...KINDS[i % KINDS.length],
          userId,
          month: start.format('YYYY-MM'),
          id: `${userId.slice(-2)}${start.format('YYMM')}${String(i + 1).padStart(5, '0')}`,
          status,
          distributeTime: status === 0 ? '' : taken.format(TIME),
          usedTime: status === 2 ? used.format(TIME) : '',
        })
      }
    })
  }
  return rows
}

export const codeTable = defineTable<CodeRow[]>('distributionCodes', codeRows)
