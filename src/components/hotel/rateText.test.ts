/*
 * Fixes the wording of a rate in the two detail sets, which read the same record by different
 * rules. A small builder makes a rate from a cancellation rule, and the cases run it through the
 * row line, the tags and the booking limits; the cancellation table and the gift period take their
 * records directly. Exact texts are compared, spaces and commas included.
 */
import { describe, expect, it } from 'vitest'
import type { HotelCancelRule, HotelRatePlan } from '@/api/hotel/hotelInfo'
import { bookingRuleLines, cancelLine, cancelTable, giftPeriod, rateTags } from './rateText'

/**
 * `extra` is spread last, so a case can add fields or override the first two.
 */
const rate = (cancelRule: HotelCancelRule | null, extra: Partial<HotelRatePlan> = {}) => ({
  id: 'r',
  cancelRule,
  ...extra,
})

describe('cancellation line of a row', () => {
  // Set 1 counts a missing rule as not cancellable, while set 2 says so only for an explicit type
  // 0 and otherwise needs `aheadCancelDate`; the free-until time alone gives it no text. Without
  // an hour, set 2 keeps both spaces around the gap.
  it.each([
    [
      'cannot be cancelled',
      { cancelType: 0 },
      '一旦预订不可更改或取消！',
      '该订单不可被取消更改，若未入住费用将不予退还',
    ],
    ['no terms at all', null, '一旦预订不可更改或取消！', ''],
    [
      'free up to a time',
      { cancelType: 1, freeCancelEndDateTime: '2026-05-01 12:00' },
      '2026-05-01 12:00 前可免费取消',
      '',
    ],
    [
      'a date and an hour',
      { cancelType: 1, aheadCancelDate: '2026-05-01', aheadCancelHours: '18:00' },
      '2026-05-01 18:00 前可免费取消',
      '2026-05-01 18:00 前可取消',
    ],
    [
      'a date without an hour',
      { cancelType: 1, aheadCancelDate: '2026-05-01' },
      '2026-05-01 前可免费取消',
      '2026-05-01  前可取消',
    ],
    ['cancellable, no dates', { cancelType: 1 }, '', ''],
  ])('%s', (_, rule, first, second) => {
    expect(cancelLine(rate(rule), 1)).toBe(first)
    expect(cancelLine(rate(rule), 2)).toBe(second)
  })
})

describe('tags of a row', () => {
  it.each([
    [{ cancelType: 0 }, 1, 1, ['立即确认', '不可取消']],
    [{ cancelType: 1 }, 0, 1, ['可取消']],
    [{ cancelType: 1 }, 1, 2, ['立即确认', '可取消', '可余额支付']],
  ])('%j, confirm %i, set %i', (rule, confirmType, set, tags) => {
    // Compares texts and their order only, so the `green` flag is not covered here. The cast is
    // needed because the table's numbers are typed as plain `number`.
    expect(rateTags(rate(rule, { confirmType }), set as 1 | 2).map((t) => t.text)).toEqual(tags)
  })
})

describe('cancellation table of an own rate', () => {
  // The charge row appears only with a free-until time; a day and hour alone give the single free
  // row. A share of 30 is worded as "30%".
  it.each([
    ['cannot be cancelled', { cancelType: 0 }, null],
    [
      'free, then the first night',
      { cancelType: 1, freeCancelEndDateTime: 'T', deductionType: 1 },
      [
        ['T前', '免费'],
        ['T后', '扣除首晚房费'],
      ],
    ],
    [
      'free, then the whole stay',
      { cancelType: 1, freeCancelEndDateTime: 'T', deductionType: 2 },
      [
        ['T前', '免费'],
        ['T后', '扣除全部房费'],
      ],
    ],
    [
      'free, then a share',
      { cancelType: 1, freeCancelEndDateTime: 'T', deductionType: 3, deductionAmount: 30 },
      [
        ['T前', '免费'],
        ['T后', '扣除全部房费的30%'],
      ],
    ],
    [
      'free up to a day and hour',
      { cancelType: 1, aheadCancelDate: 'D', aheadCancelHours: '18:00' },
      [['D 18:00 前', '免费']],
    ],
  ])('%s', (_, rule, rows) => expect(cancelTable(rule)).toEqual(rows))
})

describe('booking rules', () => {
  // `earliestBookingDays` is left out on purpose of the pair it shares with `latestBookingDays`,
  // so that pair shows one half alone.
  const full = rate(null, {
    bookingRule: {
      inStartDate: '2026-01-01',
      inEndDate: '2026-12-31',
      serialSheckinMin: 1,
      serialSheckinMax: 0,
      roomCountMin: 1,
      roomCountMax: 5,
      latestBookingDays: 0,
      latestBookingHours: '23:59',
      dayBreakBooking: true,
    },
  })
  it('runs on in the first set, a 0 counted as a value', () => {
    // Zeros stay because only undefined, null and the empty text count as absent. Each limit
    // brings its own trailing comma, and the small-hours text closes the run.
    expect(bookingRuleLines(full, 1)).toEqual([
      '在2026-01-01至2026-12-31期间',
      '最少连续入住1天，最多连续入住0天，最少预订1间，最多预订5间，最晚提前0天预订，最晚预订时间23:59，支持凌晨预订',
    ])
  })
  it('takes one line per pair in the second set', () => {
    expect(bookingRuleLines(full, 2)).toEqual([
      '在2026-01-01至2026-12-31期间',
      '最少连续入住1天 最多连续入住0天',
      '最少预订1间 最多预订5间',
      '最晚提前0天预订',
      '最晚预订时间23:59',
      '支持凌晨预订',
    ])
  })
  it('a rate without limits says only whether it takes small-hours bookings', () => {
    // With no rule, the period and the limits are empty and get filtered out, but the small-hours
    // text remains.
    expect(bookingRuleLines(rate(null), 1)).toEqual(['不支持凌晨预订'])
  })
})

// The start date alone decides: an empty one reads as long-term.
it.each([
  [{ startDate: '2026-01-01', endDate: '2026-02-01' }, '领取时间: 2026-01-01 至 2026-02-01'],
  [{ startDate: '' }, '长期有效'],
])('gift period %j', (gift, line) => expect(giftPeriod(gift)).toBe(line))
