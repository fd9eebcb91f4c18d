/*
 * Checks the coupon rules and the texts built from them against one fixed clock, so that time
 * limits can be tested to the second. The first half covers a single record: whether it can be
 * claimed, whether it can be used, and how its value, threshold and validity read. The second half
 * covers checkout, where a list of held coupons is marked against an order total, one is chosen,
 * and its saving is taken off. Checkout amounts are cents, while the display texts take yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutChoice,
  checkoutCoupons,
  claimState,
  countdownParts,
  couponSaving,
  payable,
  useState,
  withStates,
  type CouponFields,
} from './coupon'
import {
  cardThreshold,
  cardValidity,
  contentLine,
  discountText,
  limitText,
  listThreshold,
  listValidity,
  posterLine,
  relativeValidity,
  valueText,
} from './couponTexts'

/**
 * Months count from 0, so this is 1 May, in local time as the rules read their texts. It has no
 * milliseconds, so at(0) parses back to exactly this instant.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0).getTime()
/**
 * The service's time text for `s` seconds from NOW; negative values lie in the past.
 */
const at = (s: number) => {
  const d = new Date(NOW + s * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const DAY = 86400

/**
 * A claimable record that the cases below alter one field at a time. With 100 issued and 37 left,
 * the claimed share is 63 percent.
 */
const open: CouponFields = {
  receivedStartTime: at(-DAY),
  receivedEndTime: at(DAY),
  num: 100,
  effectiveNum: 37,
  personLimit: 1,
  receivedCount: 0,
}

describe('claim state', () => {
  // The order of the rules matters: a closed window that is also sold out reports 2, not 3. A
  // limit of -1 means none, so 99 received is still open. Missing times become NaN, and comparing
  // with NaN is false, so such a record counts as open.
  it.each<[string, CouponFields, ReturnType<typeof claimState>]>([
    [
      'opens in 1 d 2 h 3 min 4 s',
      { ...open, receivedStartTime: at(DAY + 2 * 3600 + 3 * 60 + 4) },
      { couponStatus: 0, btnText: [1, '02', '03', '04'], disabled: 1 },
    ],
    [
      'opens in 90 s',
      { ...open, receivedStartTime: at(90) },
      { couponStatus: 0, btnText: [0, '00', '01', '30'], disabled: 1 },
    ],
    [
      'window closed, also sold out',
      { ...open, receivedEndTime: at(-1), effectiveNum: 0 },
      {
        couponStatus: 2,
        disabled: 1,
      },
    ],
    ['none left inside the window', { ...open, effectiveNum: 0 }, { couponStatus: 3, disabled: 1 }],
    [
      'limit reached',
      { ...open, personLimit: 2, receivedCount: 2 },
      { couponStatus: 4, disabled: 1 },
    ],
    [
      'no limit never reaches one',
      { ...open, personLimit: -1, receivedCount: 99 },
      {
        couponStatus: 1,
        btnText: 63,
        disabled: 0,
      },
    ],
    [
      '200 issued, 50 left',
      { ...open, num: 200, effectiveNum: 50 },
      {
        couponStatus: 1,
        btnText: 75,
        disabled: 0,
      },
    ],
    [
      'a third taken is rounded down',
      { ...open, num: 3, effectiveNum: 2 },
      {
        couponStatus: 1,
        btnText: 33,
        disabled: 0,
      },
    ],
    [
      'empty claim times compare false',
      { ...open, receivedStartTime: '', receivedEndTime: null },
      {
        couponStatus: 1,
        btnText: 63,
        disabled: 0,
      },
    ],
    [
      'text numbers count',
      { ...open, personLimit: '2', receivedCount: '2' },
      {
        couponStatus: 4,
        disabled: 1,
      },
    ],
    [
      'the start itself is open',
      { ...open, receivedStartTime: at(0) },
      {
        couponStatus: 1,
        btnText: 63,
        disabled: 0,
      },
    ],
  ])('%s', (_, record, state) => expect(claimState(record, NOW)).toEqual(state))

  it('counts down each second and opens at the start without a reload', () => {
    const record = { ...open, receivedStartTime: at(2) }
    expect(claimState(record, NOW + 1000).btnText).toEqual([0, '00', '00', '01'])
    // At the start itself nothing is left to wait for and `now < start` is false, so the same
    // record turns open.
    expect(claimState(record, NOW + 2000).couponStatus).toBe(1)
  })

  it('keeps the earlier text where a rule leaves it alone', () => {
    const record = { ...open, receivedEndTime: at(-1), btnText: 40 }
    // An ended claim carries no text of its own, so the record's 40 survives the merge.
    expect(withStates(record, NOW)).toMatchObject({ couponStatus: 2, btnText: 40 })
  })

  // A time already past is held at zero, and 59999 ms rounds down to 59 seconds, not up to a
  // minute.
  it.each([
    [0, [0, '00', '00', '00']],
    [-5000, [0, '00', '00', '00']],
    [59999, [0, '00', '00', '59']],
    [3 * DAY * 1000 + 3600 * 1000, [3, '01', '00', '00']],
  ])('count-down of %s ms', (ms, parts) => expect(countdownParts(ms)).toEqual(parts))
})

describe('use state', () => {
  // A two-minute window around NOW. Only validity type 0 has such a window; any other type gives
  // null, whatever the times say.
  const fixed = { validTimeType: 0, useStartTime: at(-60), useEndTime: at(60) }
  it.each<[string, CouponFields, number | null]>([
    ['before the start', { ...fixed, useStartTime: at(1) }, 0],
    ['inside', fixed, 1],
    ['after the end', { ...fixed, useEndTime: at(-1) }, 2],
    ['relative validity has none', { ...fixed, validTimeType: 1 }, null],
    ['text kind', { ...fixed, validTimeType: '0' }, 1],
  ])('%s', (_, record, state) => expect(useState(record, NOW)).toBe(state))

  it('an ended window of use greys the claim', () => {
    // The claim window is still open, so the status stays 1; it is the ended window of use that
    // sets `disabled`.
    const record = { ...open, validTimeType: 0, useEndTime: at(-1) }
    expect(withStates(record, NOW)).toMatchObject({
      couponStatus: 1,
      disabled: 1,
      couponUseStatus: 2,
    })
  })
})

describe('display texts', () => {
  // The rate is the percentage still paid, shown in tenths: 85 reads 8.5折 and 90 drops the
  // decimal. Text numbers work as well, and an unknown kind shows nothing.
  it.each<[string, CouponFields, 'card' | 'detail', string]>([
    ['reduction', { preferenceType: 0, preferenceNum: 15 }, 'card', '15'],
    ['free order on a card', { preferenceType: 1 }, 'card', '免单券'],
    ['free order on the detail', { preferenceType: 1 }, 'detail', '商品免单'],
    ['discount 85', { preferenceType: 2, discountRate: 85 }, 'card', '8.5折'],
    ['discount 90', { preferenceType: '2', discountRate: '90' }, 'card', '9折'],
    ['another kind', { preferenceType: 7 }, 'card', ''],
  ])('value: %s', (_, record, place, text) => expect(valueText(record, place)).toBe(text))

  it.each([
    [0, '任意金额可用'],
    [100, '满100可用'],
    [99.5, '满99.5可用'],
    [null, '任意金额可用'],
  ])('list threshold of %s yuan', (above, text) => expect(listThreshold(above)).toBe(text))

  it.each<[string, CouponFields, string]>([
    [
      'reduction',
      { preferenceType: 0, purchaseAbove: 100, preferenceNum: 15 },
      '订单满100元，减免15元',
    ],
    ['free order', { preferenceType: 1 }, '商品免单'],
    ['discount', { preferenceType: 2, discountRate: 85 }, '8.5折'],
  ])('content line: %s', (_, record, text) => expect(contentLine(record)).toBe(text))

  // Only a reduction has a poster line; the free order stays empty even with a threshold set.
  it.each<[string, CouponFields, string]>([
    ['reduction', { preferenceType: 0, purchaseAbove: 100, preferenceNum: 15 }, '满100减15'],
    ['free order', { preferenceType: 1, purchaseAbove: 100 }, ''],
    ['discount', { preferenceType: 2, discountRate: 85 }, ''],
  ])('poster line: %s', (_, record, text) => expect(posterLine(record)).toBe(text))

  // Sixteen characters keep "YYYY-MM-DD HH:mm" and cut the seconds. A record without a start
  // counts as running.
  it.each<[string, CouponFields, string]>([
    [
      'before the start',
      { useStartTime: at(60), useEndTime: at(DAY) },
      `${at(60).slice(0, 16)}后可使用`,
    ],
    ['running', { useStartTime: at(-60), useEndTime: at(DAY) }, `${at(DAY).slice(0, 16)}到期`],
    ['no start', { useEndTime: at(DAY) }, `${at(DAY).slice(0, 16)}到期`],
  ])('list validity: %s', (_, record, text) => expect(listValidity(record, NOW)).toBe(text))

  // A number of days takes precedence over an end time on the same record. The fixed end keeps its
  // seconds here, unlike in the list.
  it.each<[string, CouponFields, string]>([
    ['days', { useTimePeriod: 7, useEndTime: at(DAY) }, '领取后7天内可用'],
    [
      'fixed',
      { useTimePeriod: null, useEndTime: '2026-06-30 23:59:59' },
      '2026-06-30 23:59:59到期',
    ],
  ])('card validity: %s', (_, record, text) => expect(cardValidity(record)).toBe(text))

  it('relative validity, threshold under the value, discount and limit', () => {
    expect(relativeValidity(3, 'detail')).toBe('领券当天起3天内可用')
    expect(cardThreshold(15)).toBe('满15')
    expect(discountText(0)).toBe('0折')
    expect([limitText(-1), limitText(2), limitText('-1')]).toEqual([
      '不限次数',
      '每人限领2张',
      '不限次数',
    ])
  })
})

describe('checkout', () => {
  // A type 1 coupon without a threshold. `over` is spread last, so a case can replace these
  // defaults.
  const c = (id: string, over: CouponFields): CouponFields => ({
    id,
    couponType: 1,
    purchaseAbove: 0,
    ...over,
  })
  const ids = (list: CouponFields[]) => list.map((x) => [x.id, x.status])

  it('marks each coupon by the threshold and values a discount on this total', () => {
    // The total of 1000 meets a threshold of 1000 but not 1001. A rate of 85 takes off 15 percent,
    // which is 150 and is written into `preferenceNum`; a rate of 0 counts as no discount, not as
    // a free order.
    const { coupons } = checkoutCoupons(
      [
        c('a', { preferenceType: 0, preferenceNum: 500, purchaseAbove: 1000 }),
        c('b', { preferenceType: 0, preferenceNum: 500, purchaseAbove: 1001 }),
        c('d', { preferenceType: 2, discountRate: 85 }),
        c('z', { preferenceType: 2, discountRate: 0 }),
      ],
      1000,
    )
    expect(ids(coupons)).toEqual([
      ['a', '1'],
      ['b', '-1'],
      ['d', '1'],
      ['z', '1'],
    ])
    // The discount is computed in floating point, so an exact comparison could fail.
    expect(coupons[2].preferenceNum).toBeCloseTo(150)
    expect(coupons[3].preferenceNum).toBe(0)
  })

  // Savings are compared on a total of 1000, so a rate of 80 is worth 200 and beats a reduction of
  // 100. In the tie, sorting leaves the type 2 coupon first because it was held first, and the
  // type rule then picks the other. Coupons of neither type fall back to the top of the sorted
  // list.
  it.each<[string, CouponFields[], Parameters<typeof checkoutCoupons>[2], string | null]>([
    [
      'a usable free order first',
      [c('big', { preferenceType: 0, preferenceNum: 99999 }), c('free', { preferenceType: 1 })],
      { freeOrderFirst: true },
      'free',
    ],
    [
      'a free order above its threshold is not chosen',
      [
        c('r', { preferenceType: 0, preferenceNum: 10 }),
        c('free', { preferenceType: 1, purchaseAbove: 5000 }),
      ],
      { freeOrderFirst: true },
      'r',
    ],
    [
      'the largest saving',
      [
        c('r', { preferenceType: 0, preferenceNum: 100 }),
        c('d', { preferenceType: 2, discountRate: 80 }),
      ],
      {},
      'd',
    ],
    [
      'type 1 wins a tie even when a type 2 ranks first',
      [
        c('t2', { preferenceType: 0, preferenceNum: 200, couponType: 2 }),
        c('t1', { preferenceType: 0, preferenceNum: 200, couponType: 1 }),
      ],
      {},
      't1',
    ],
    [
      'coupons of neither type still give a choice',
      [
        c('x', { preferenceType: 0, preferenceNum: 50, couponType: null }),
        c('y', { preferenceType: 0, preferenceNum: 80, couponType: null }),
      ],
      {},
      'y',
    ],
    [
      'nothing usable',
      [c('b', { preferenceType: 0, preferenceNum: 5, purchaseAbove: 99999 })],
      {},
      null,
    ],
    [
      'hotel kinds leave out the free order',
      [c('free', { preferenceType: 1 }), c('r', { preferenceType: 0, preferenceNum: 5 })],
      { kinds: [0, 2] },
      'r',
    ],
  ])('chooses: %s', (_, held, options, best) => {
    expect(checkoutCoupons(held, 1000, options).best?.id ?? null).toBe(best)
  })

  // Two filters work here: `kinds` removes the discount although it is usable, and `usableOnly`
  // removes the reduction whose threshold of 5000 is above the total.
  it('the second hotel confirmation offers only reached reductions', () => {
    const { coupons } = checkoutCoupons(
      [
        c('r', { preferenceType: 0, preferenceNum: 5 }),
        c('far', { preferenceType: 0, preferenceNum: 5, purchaseAbove: 5000 }),
        c('d', { preferenceType: 2, discountRate: 80 }),
      ],
      1000,
      { kinds: [0], usableOnly: true },
    )
    expect(ids(coupons)).toEqual([['r', '1']])
  })

  // The columns are coupon, total, saving and amount paid, with a unit price of 10000. A free
  // order therefore takes 10000 off 30000, one unit and not the whole order. A saving may exceed
  // the total, 5000 on 3000; it is the payable amount that stops at 0. Fractions of a cent are
  // kept, as in 149.85.
  it.each<[string, CouponFields | null, number, number, number]>([
    ['reduction', { preferenceType: 0, preferenceNum: 1500 }, 10000, 1500, 8500],
    ['free order: one unit', { preferenceType: 1 }, 30000, 10000, 20000],
    ['discount 85 on 999 cents', { preferenceType: 2, discountRate: 85 }, 999, 149.85, 849.15],
    ['discount of rate 0', { preferenceType: 2, discountRate: 0 }, 999, 0, 999],
    ['never below 0', { preferenceType: 0, preferenceNum: 5000 }, 3000, 5000, 0],
    ['no coupon', null, 3000, 0, 3000],
  ])('saving: %s', (_, coupon, total, saving, pay) => {
    const s = couponSaving(coupon, total, 10000)
    expect(s).toBeCloseTo(saving)
    expect(payable(total, s)).toBeCloseTo(pay)
  })
})

describe('the product checkout after the total changed', () => {
  // At 30000 both coupons are usable and the larger wins; at 1000 only the one without a threshold
  // is left.
  const held: CouponFields[] = [
    { id: 'big', preferenceType: 0, preferenceNum: 3000, purchaseAbove: 20000, couponType: 1 },
    { id: 'small', preferenceType: 0, preferenceNum: 500, purchaseAbove: 0, couponType: 1 },
  ]
  const small = held[1]
  // A null `current` has two meanings, told apart by the flag: with true the buyer declined a
  // coupon and that stands, with false nothing was picked yet and the best is chosen. The id
  // 'gone' matches no held coupon, so the choice falls back to the best.
  it.each<[string, number, CouponFields | null, boolean, string | null]>([
    ['not chosen by the buyer: the best', 30000, small, false, 'big'],
    ['the buyer’s coupon, still usable, stays', 30000, small, true, 'small'],
    ['the buyer’s choice of none stays', 30000, null, true, null],
    [
      'the buyer’s coupon, no longer usable, gives way',
      30000,
      { ...held[0], id: 'gone' },
      true,
      'big',
    ],
    ['below every threshold but one', 1000, null, false, 'small'],
  ])('%s', (_, total, current, byBuyer, chosen) => {
    expect(checkoutChoice(held, total, current, byBuyer).active?.id ?? null).toBe(chosen)
  })

  it('a usable free-order coupon comes before a larger amount off', () => {
    // It has no `preferenceNum`, so by worth it would rank as 0 behind the 3000 reduction; it wins
    // because the product checkout looks for a free order before it sorts.
    const free = { id: 'free', preferenceType: 1, purchaseAbove: 0, couponType: 2 }
    expect(checkoutChoice([...held, free], 30000, null, false).active?.id).toBe('free')
  })
})
