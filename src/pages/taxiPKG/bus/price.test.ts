/*
 * Checks the bus fare rules as pure functions, with no page or server: the total, the choice of
 * discount, the coupon threshold and whether a gift is posted. Each table row is one test, and its
 * first cell or its values become the title.
 */
import { describe, expect, it } from 'vitest'
import { chooseDiscount, computeTotal, couponUsable, isPosted } from './price'

describe('bus booking total', () => {
  // The worked example runs 25 × 2 = 50, less 5 and 3 is 42, times 0.95 is 39.90. The discount
  // comes after the deductions; applied first it would give 39.50.
  it.each([
    ['the worked example', 25, 2, 5, 3, 0.95, '39.90'],
    ['no traveller is priced as one', 25, 0, 0, 0, null, '25.00'],
    ['three travellers, nothing off', 18, 3, 0, 0, null, '54.00'],
    ['coupon and points only', 30, 1, 5, 10, null, '15.00'],
    ['discount alone', 35, 2, 0, 0, 0.92, '64.40'],
    ['more off than the fare gives 0', 10, 1, 8, 5, 0.9, '0.00'],
    ['points exactly the fare', 25, 1, 0, 25, 0.95, '0.00'],
    ['a third of a fen rounds', 10, 1, 0, 0, 0.97, '9.70'],
  ])('%s', (_, unitFare, travellers, coupon, points, factor, total) => {
    expect(computeTotal({ unitFare, travellers, coupon, points, factor })).toBe(total)
  })
})

describe('bus discount choice', () => {
  it.each([
    ['no record fields', {}, null],
    ['credit 99', { creditScore: 99 }, null],
    ['credit 100', { creditScore: 100 }, '信用合格9.7折'],
    ['credit 150', { creditScore: 150 }, '信用良好9.6折'],
    ['credit 199', { creditScore: 199 }, '信用良好9.6折'],
    ['credit 200', { creditScore: 200 }, '信用优秀9.5折'],
    ['credit 0 is a score', { creditScore: 0 }, null],
    ['member level beats credit', { creditScore: 250, mbLevelName: '初级会员' }, '会员初级9.5折'],
    ['middle level', { creditScore: 120, mbLevelName: '中级会员' }, '会员中级9.2折'],
    ['high level', { mbLevelName: '高级会员' }, '会员高级9折'],
    [
      'another level name keeps credit',
      { creditScore: 160, mbLevelName: '海澜会员' },
      '信用良好9.6折',
    ],
  ])('%s', (_, member, name) => {
    // A missing discount turns into null here, so the strict comparison with the table's null
    // holds.
    expect(chooseDiscount(member)?.name ?? null).toBe(name)
  })

  // The short level names pass because a level is matched by a part of the name.
  it.each([
    [0.95, { creditScore: 200 }],
    [0.92, { mbLevelName: '中级' }],
    [0.9, { mbLevelName: '高级' }],
    [0.97, { creditScore: 100 }],
  ])('factor %s', (factor, member) => expect(chooseDiscount(member)?.factor).toBe(factor))
})

describe('coupons and gifts', () => {
  // Equality counts as usable, so 25 against 25 passes.
  it.each([
    [30, 25, false],
    [25, 25, true],
    [15, 25, true],
    [0, 0, true],
  ])('threshold %s against unit fare %s: usable %s', (threshold, fare, usable) =>
    expect(couponUsable(threshold, fare)).toBe(usable),
  )

  it.each([
    [{ receiveMethod: 2 }, true],
    [{ receiveMethod: '2' }, true],
    [{ receiveMethod: 1 }, false],
    [{}, false],
    [null, false],
  ])('gift %j is posted: %s', (gift, posted) => expect(isPosted(gift)).toBe(posted))
})
