/*
 * Checks the fare sums of a ride with a car coupon, where a ride price in fen meets coupon values
 * and thresholds in yuan. `held` builds the coupons, one table goes through `firstUsable` and
 * another through `amountDue`, and `usable` is then tried alone on both sides of a threshold.
 * These are plain function calls with no page or server.
 */
import { describe, expect, it } from 'vitest'
import type { HeldCarCoupon } from '@/api/qzl/traffic'
import { NO_COUPON, amountDue, firstUsable, usable } from './rideFare'

const held = (id: string, useThreshold: number, discountAmount: number): HeldCarCoupon => ({
  id,
  discountCarCouponEntity: { id: 'c' + id, name: '券', useThreshold, discountAmount },
})

describe('car coupons against a ride price', () => {
  it.each([
    [
      'the first one the ride reaches, in the order held',
      [held('a', 30, 5), held('b', 15, 3)],
      2000,
      { id: 'b', val: 3 },
    ],
    [
      'the first of two that both fit',
      [held('a', 10, 2), held('b', 15, 3)],
      2000,
      { id: 'a', val: 2 },
    ],
    ['a threshold equal to the price', [held('a', 20, 4)], 2000, { id: 'a', val: 4 }],
    ['none reached', [held('a', 30, 5)], 2000, null],
    ['no price at all', [held('a', 1, 1)], undefined, null],
    ['a free coupon with no threshold', [held('a', 0, 1)], 0, { id: 'a', val: 1 }],
  ])('applies %s', (_, list, price, expected) => {
    // The id expected is the held coupon's own, `b`, not the `cb` of its inner entity. A threshold
    // of 30 yuan becomes 3000 fen and misses 2000; 15 becomes 1500 and fits.
    expect(firstUsable(list, price)).toEqual(expected)
  })

  it.each([
    ['no coupon', 2000, NO_COUPON, 2000],
    ['3 yuan off 20', 2000, { id: 'b', val: 3 }, 1700],
    ['25 yuan off 20 gives 0, never less', 2000, { id: 'a', val: 25 }, 0],
    ['a value with fen', 1999, { id: 'a', val: 0.5 }, 1949],
    ['no price', undefined, { id: 'a', val: 3 }, 0],
  ])('leaves to pay: %s', (_, price, coupon, due) => {
    // `NO_COUPON` has a null id, so nothing is taken off.
    expect(amountDue(price, coupon)).toBe(due)
  })

  it('disables a coupon whose threshold the ride does not reach', () => {
    expect(usable(held('a', 30, 5), 2000)).toBe(false)
    expect(usable(held('a', 20, 5), 2000)).toBe(true)
  })
})
