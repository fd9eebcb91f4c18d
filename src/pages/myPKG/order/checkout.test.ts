/*
 * Calls the checkout rules directly with small product objects, quantities and dates and compares
 * what they return, without mounting a page or sending a request. In the quantity rows the
 * functions run as a chain: the bounds derived from a product are handed on to the clamp. Cases
 * that depend on the present pass a fixed day or moment instead of the clock, so they give the
 * same result on whatever day they run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  boundQuantity,
  isSoldOut,
  isTimeOver,
  moreDateOf,
  orderTotal,
  quantityMax,
  quantityMin,
  quickDays,
  roomText,
  stayRun,
  validityText,
  type CheckoutProduct,
} from './checkout'

/**
 * Passed to `quickDays` in place of its default, the current time, so the expected dates stay
 * fixed.
 */
const TODAY = dayjs('2026-05-01')

describe('quantity', () => {
  // The text becomes NaN and falls back to the lower bound, while 2.7 is floored to 2 before it is
  // compared. Without a maximum the upper bound is 999.
  it.each([
    ['1 with a minimum of 2', 1, { purchaseQuantiyAtLeast: 2 }, 2],
    ['0 without a minimum', 0, {}, 1],
    ['a text that is no number', 'abc', {}, 1],
    ['above the maximum', 12, { purchaseQuantiyAtMost: 10 }, 10],
    ['within the bounds', '3', { purchaseQuantiyAtLeast: 2, purchaseQuantiyAtMost: 5 }, 3],
    ['a fraction', 2.7, {}, 2],
  ])('a query quantity of %s', (_, value, product, shown) => {
    expect(boundQuantity(value, quantityMin(product), quantityMax(product))).toBe(shown)
  })

  // Stock caps the quantity only for type 5 with `repertoryType` 1 and a stock other than zero.
  // With 3 left and a maximum of 5 the lower number, 3, wins; without a maximum the stock of 8
  // stands alone.
  it.each([
    [3, 5, 3],
    [8, 5, 5],
    [8, undefined, 8],
  ])('goods with %s left of a counted variant and a maximum of %s reach %s', (left, most, max) => {
    const sku = { skuId: 'k', specIds: '', repertoryType: 1, surplusNum: left }
    expect(quantityMax({ businessTypeId: '5', purchaseQuantiyAtMost: most }, sku)).toBe(max)
  })
})

describe('totals and stock', () => {
  // Totals are in fen. The group ticket costs 800 × 3 = 2400, while type 4 ignores the group flag
  // and multiplies by nights: 1000 × 2 × 3 = 6000.
  it.each<[string, Partial<CheckoutProduct>, number, number, boolean, number]>([
    ['a ticket', { businessTypeId: '1', currentPrice: 1000, collagePrice: 800 }, 3, 1, false, 3000],
    [
      'a group ticket',
      { businessTypeId: '1', currentPrice: 1000, collagePrice: 800 },
      3,
      1,
      true,
      2400,
    ],
    [
      'a group coupon product',
      { businessTypeId: '3', currentPrice: 1000, collagePrice: 800 },
      2,
      1,
      true,
      1600,
    ],
    [
      'a group hotel product keeps its price',
      { businessTypeId: '4', currentPrice: 1000, collagePrice: 800 },
      2,
      3,
      true,
      6000,
    ],
    ['an unknown type', { businessTypeId: '9' as '1', currentPrice: 1000 }, 2, 1, false, 0],
  ])('%s', (_, product, quantity, nights, group, total) => {
    expect(orderTotal(product, quantity, nights, group)).toBe(total)
  })

  // Ten of ten are sold, and 10 <= 10 already counts as sold out. The rows that spread this object
  // change one field, so that field alone turns the result.
  const counted = {
    specType: 1,
    businessTypeId: '1' as const,
    repertoryType: 1,
    productTotal: 10,
    purchasedNumber: 10,
  }
  // In the last row the missing session decides before the product's stock is read.
  it.each([
    ['all of its counted stock sold', counted, false, true],
    ['price and stock from the calendar', { ...counted, calendarStockFirst: 1 }, false, false],
    ['unlimited stock', { ...counted, repertoryType: 0 }, false, false],
    ['stock left', { ...counted, purchasedNumber: 9 }, false, false],
    ['a day without sessions', { businessTypeId: '1' as const }, true, true],
  ])('a product with %s is sold out: %s', (_, product, noSession, out) => {
    expect(isSoldOut(product, noSession)).toBe(out)
  })
})

describe('days', () => {
  it('quick days outside the usable dates cannot be booked', () => {
    const days = quickDays([{ canUseDate: '2026-05-02' }], TODAY)
    expect(days).toEqual([
      { value: '2026-05-01 00:00:00', text: '05-01', day: '今天', disabled: true },
      { value: '2026-05-02 00:00:00', text: '05-02', day: '明天', disabled: false },
      { value: '2026-05-03 00:00:00', text: '05-03', day: '后天', disabled: true },
    ])
  })

  // 10 May 2026 is a Sunday, day 0, which picks the first weekday character.
  it('a day beyond them carries its weekday', () => {
    expect(moreDateOf('2026-05-10')).toEqual({
      value: '2026-05-10 00:00:00',
      text: '05-10',
      day: '星期日',
    })
  })

  // The gap on the 4th ends the run that starts on the 1st or the 3rd, and the 4th is then added
  // as the check-out day. Days before the check-in stay in the result, as the list is cut only at
  // its end.
  const usable = ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-05']
  it.each([
    ['the 1st', '2026-05-01', ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04']],
    ['the 3rd', '2026-05-03', ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04']],
    ['the 5th, the last', '2026-05-05', [...usable, '2026-05-06']],
    ['the 4th, no room', '2026-05-04', null],
  ])('a stay from %s offers the run of usable days and the day after', (_, checkIn, offered) => {
    expect(stayRun(usable, checkIn)).toEqual(offered)
  })

  it.each([
    ['09:59:59', false],
    ['10:00:01', true],
  ])('a session of today ending at 10:00:00 at %s is over: %s', (time, over) => {
    expect(isTimeOver('2026-05-01 00:00:00', '10:00:00', dayjs(`2026-05-01 ${time}`))).toBe(over)
  })
})

describe('texts', () => {
  // A span of 30 days counts the use day as its first, so 3 May plus 29 days gives 1 June.
  it.each([
    [
      {
        validityType: 0,
        validityBeginTime: '2026-05-01 00:00:00',
        validityEndTime: '2026-06-30 23:59:59',
      },
      '2026-05-01至2026-06-30',
    ],
    [{ validityType: 1, validityDays: 30 }, '2026-05-03至2026-06-01'],
    [{ validityType: 2 }, '2026-05-03'],
  ])('validity of %j', (product, text) => {
    expect(validityText(product, '2026-05-03 00:00:00')).toBe(text)
  })

  it.each([
    [{ houseType: 0, inWifi: 1, inTv: 1, inBreakfast: 1 }, '大床房 | WIFI | 电视 | 含早餐'],
    [{ houseType: 3 }, '套房'],
    [null, ''],
  ])('the room %j reads "%s"', (room, text) => {
    expect(roomText(room)).toBe(text)
  })
})
