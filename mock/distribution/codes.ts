/**
 * The coupon codes handed out through each distributor in the demo, month by month: a busy month
 * of more than one page of 200 this month, a quieter one before it, and an empty one before that.
 * This month's codes are of the coupons the distributor's home offers to share now; earlier
 * months' of past activities.
 */
import dayjs from 'dayjs'
import type { UserCouponRecord } from '@/api/distribution/distribution'
import { defineTable } from '../db'
import { CAPITAL } from '../geography'
import { DISTRIBUTOR_ID, SALESPERSON_ID, shareCoupons, sharesOpenedAt } from './data'

type Kind = Omit<UserCouponRecord, 'id' | 'status' | 'distributeTime' | 'usedTime'> & {
  /** not usable before this time */
  usableFrom?: string
}

const PAST_KINDS: Kind[] = [
  {
    name: `${CAPITAL.name}汐巷老街门票券`,
    preferenceType: 0,
    purchaseAbove: 5000,
    preferenceNum: 500,
    dataTypeNames: '门票券',
  },
  {
    name: '泉澜温泉泡池折扣券',
    preferenceType: 2,
    discountRate: 85,
    dataTypeNames: '温泉券',
  },
  {
    name: '泉澜温泉度假村住宿券',
    preferenceType: 0,
    purchaseAbove: 19900,
    preferenceNum: 1990,
    dataTypeNames: '酒店券',
  },
  {
    name: '澜洲好物馆伴手礼9折券',
    preferenceType: 2,
    discountRate: 90,
    dataTypeNames: '商品券',
  },
]

/** The coupons the home offers to share now (a used-up one hands out no more codes). */
function sharedKinds(): Kind[] {
  return shareCoupons
    .get()
    .filter((c) => c.status === 1)
    .map((c) => ({
      name: c.name,
      preferenceType: c.preferenceType,
      purchaseAbove: c.purchaseAbove,
      preferenceNum: c.preferenceNum,
      dataTypeNames: '门票券',
      ...(c.validTimeType === 2 && c.useStartTime ? { usableFrom: c.useStartTime } : {}),
    }))
}

/** Codes per month back from this one, for each distributor. */
const PER_MONTH: Record<string, number[]> = {
  [DISTRIBUTOR_ID]: [230, 40, 0, 18],
  [SALESPERSON_ID]: [6, 8],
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
      // this month's codes went out between its start, or the shares' opening when later, and
      // now; earlier months' over 27 days
      const opened = dayjs(sharesOpenedAt())
      const from = back || opened.isBefore(start) ? start : opened
      const last = back ? start.add(27, 'day') : now
      const minutes = Math.max(1, last.diff(from, 'minute'))
      const kinds = back ? PAST_KINDS : sharedKinds()
      for (let i = 0; i < count; i += 1) {
        const { usableFrom, ...kind } = kinds[i % kinds.length]
        // a coupon not usable yet was taken but not used
        const unusable = !!usableFrom && dayjs(usableFrom).isAfter(now)
        const drawn = i % 7 === 0 ? 0 : i % 5 === 0 ? 3 : i % 3 === 0 ? 2 : 1
        const status = drawn === 2 && unusable ? 1 : drawn
        const taken = from.add((i * 53) % minutes, 'minute')
        // used two days on, or halfway to now or to the month's end when that comes first: a
        // code is used in the month it went out, where the order it was used on is listed
        const until = now.isBefore(start.endOf('month')) ? now : start.endOf('month')
        const used = taken.add(2, 'day').isBefore(until)
          ? taken.add(2, 'day')
          : taken.add(Math.floor(until.diff(taken, 'minute') / 2), 'minute')
        rows.push({
          ...kind,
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
