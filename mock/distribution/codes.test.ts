/*
 * Builds the coupon codes at chosen clock times and checks that their dates agree with the month,
 * the current time and the coupons on offer, then that the sample records name coupons found among
 * the codes. The clock must be set before the first read of a table, because rows are built then
 * and kept until the reset after each test.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { codeTable } from './codes'
import { shareCoupons, sharesOpenedAt } from './data'
import { seedAt } from '../../tests/helpers/fakeClock'
import { SAMPLE_RECORDS } from '@/components/distribution/samples'

describe('the coupon codes handed out', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // The times cover a month two days old, one only 40 minutes old, and the last evening of a
  // 31-day month.
  it.each(['2027-01-02T15:55:00', '2027-03-01T00:40:00', '2027-07-31T23:30:00'])(
    'at %s went out in their month and neither went out nor were used after now',
    (when) => {
      seedAt(when)
      const now = dayjs()
      const rows = codeTable.get()
      expect(rows.some((r) => r.month === now.format('YYYY-MM') && r.usedTime)).toBe(true)
      for (const r of rows) {
        // Codes not yet taken or used hold an empty time, which is dropped here.
        for (const time of [r.distributeTime, r.usedTime].filter(Boolean)) {
          expect([r.id, dayjs(time).isAfter(now)]).toEqual([r.id, false])
          expect([r.id, dayjs(time).isBefore(dayjs(r.month))]).toEqual([r.id, false])
        }
        if (r.usedTime) expect(dayjs(r.usedTime).isBefore(r.distributeTime)).toBe(false)
      }
    },
  )

  // On 2 January the shares opened on 23 December, before the month began; on 31 July they opened
  // on the 21st, inside it.
  it.each(['2027-01-02T15:55:00', '2027-07-31T23:30:00'])(
    "at %s this month's codes are of coupons the home offers now, taken and used in their time",
    (when) => {
      seedAt(when)
      const offered = new Map(
        shareCoupons
          .get()
          .filter((c) => c.status === 1)
          .map((c) => [c.name, c]),
      )
      const rows = codeTable.get().filter((r) => r.month === dayjs().format('YYYY-MM'))
      expect(rows.length).toBeGreaterThan(1)
      for (const r of rows) {
        const coupon = offered.get(r.name)
        expect([r.id, r.name, !!coupon]).toEqual([r.id, r.name, true])
        if (r.distributeTime)
          expect([r.id, dayjs(r.distributeTime).isBefore(sharesOpenedAt())]).toEqual([r.id, false])
        // A coupon usable only from three days ahead must therefore have no used codes.
        if (r.usedTime && coupon?.useStartTime)
          expect([r.id, dayjs(r.usedTime).isBefore(coupon.useStartTime)]).toEqual([r.id, false])
      }
    },
  )
})

describe('the record screens’ sample rows', () => {
  // They stand for codes of this distributor's own coupons, not of coupons nobody hands out.
  it('name coupons the distributor has handed out', () => {
    const names = new Set(codeTable.get().map((r) => r.name))
    // Refunded samples are left out, so their names need not match a code.
    const known = SAMPLE_RECORDS.filter((r) => r.status !== '已退款').map((r) => r.name)
    expect(known.filter((n) => !names.has(n))).toEqual([])
  })
})
