/*
 * Checks the wording of a coupon's offer: the yuan figure, the threshold, the combined reduction
 * line and the validity text. Small partial coupons go through the pure text functions, and the
 * validity cases share one fixed moment instead of the real clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { DistributionCoupon } from '@/api/distribution/distribution'
import { offerFigure, offerLine, thresholdText, validityText, yuanOf } from './offer'

/**
 * Supplies the id, so that a case lists just the fields its text depends on.
 */
const coupon = (fields: Partial<DistributionCoupon>): DistributionCoupon => ({ id: 1, ...fields })

describe('coupon offer texts', () => {
  // Trailing zeros go: 1230 fen is 12.3 here, not 12.30.
  it.each([
    [550, '5.5'],
    [10000, '100'],
    [1230, '12.3'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s fen reads %s yuan', (fen, text) => expect(yuanOf(fen)).toBe(text))

  it.each([
    [
      'an amount off with a threshold',
      { preferenceType: 0, preferenceNum: 2000, purchaseAbove: 10000 },
      '￥20',
      '满100可用',
      '满100减20',
    ],
    [
      'an amount off without threshold',
      { preferenceType: 0, preferenceNum: 550, purchaseAbove: 0 },
      '￥5.5',
      '任意金额可用',
      '',
    ],
    ['a free coupon', { preferenceType: 1, purchaseAbove: 0 }, '免单券', '任意金额可用', ''],
    ['an unknown kind', { preferenceType: 7, purchaseAbove: 5000 }, '', '满50可用', ''],
  ])('%s', (_l, fields, figure, threshold, line) => {
    const c = coupon(fields)
    expect([offerFigure(c), thresholdText(c), offerLine(c)]).toEqual([figure, threshold, line])
  })

  // Passed in as `now`; it lies between 1 May and 1 June, so that period is running, while a start
  // on 12 May is still ahead.
  const now = dayjs('2026-05-10 12:00:00')
  // Status 2 skips the days-after-taking wording even with `validTimeType` 1, and the start has
  // passed, so the end is shown.
  it.each([
    ['days after taking', { validTimeType: 1, status: 1, useTimePeriod: 7 }, '领取后7天内可用'],
    [
      'days after taking of a used-up coupon falls back to the period',
      {
        validTimeType: 1,
        status: 2,
        useTimePeriod: 7,
        useStartTime: '2026-05-01 00:00:00',
        useEndTime: '2026-06-01 08:30:00',
      },
      '2026-06-01 08:30到期',
    ],
    [
      'a start ahead',
      { useStartTime: '2026-05-12 09:00:00', useEndTime: '2026-06-01 00:00:00' },
      '2026-05-12 09:00后可使用',
    ],
    [
      'a running period',
      { useStartTime: '2026-05-01 00:00:00', useEndTime: '2026-06-01 00:00:00' },
      '2026-06-01 00:00到期',
    ],
    ['no period', {}, ''],
  ])('validity: %s', (_l, fields, text) => expect(validityText(coupon(fields), now)).toBe(text))
})
