/*
 * Checks the hotel booking and order rules through tables of inputs and exact results, from
 * arrival slots and coupons to refund texts and order notices. The rules are called directly with
 * plain objects, and those that depend on the time get `now` as an argument, so no clock is faked.
 * Small builders supply a minimal coupon, rate or order, and each case overrides only the fields
 * it is about. Expected texts are compared whole, so even a space before 前 matters.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/api/qzl/coupon'
import { orderService, type HotelOrderDetail } from '@/api/hotel/hotelOrder'
import type { HotelRatePlan } from '@/api/hotel/hotelInfo'
import {
  amountDue,
  arrivalDefault,
  bookingTotal,
  cancelNote,
  childLine,
  chooseCoupon,
  confirmRules,
  couponReduction,
  detailCancelLine,
  detailRules,
  formCancelLine,
  giftLine,
  keptArrival,
  nightsOf,
  refundShown,
  refundStatusName,
  statusNotice,
  tabIndexOf,
} from './hotelOrderRules'

/**
 * Without a zone suffix the text is parsed as local time, so the cases hold in whatever time zone
 * the tests run.
 */
const at = (date: string, time: string) => new Date(`${date}T${time}:00`)

describe('the order service of an order type', () => {
  // Only 1, as number or text, selects the own-hotel service. A missing or unreadable type falls
  // to the other one instead of failing.
  it.each([
    [1, '/self-app-order'],
    ['1', '/self-app-order'],
    [0, '/app-order'],
    ['0', '/app-order'],
    [undefined, '/app-order'],
    ['own', '/app-order'],
  ])('type %j talks to %s', (type, service) => {
    expect(orderService(type)).toBe(service)
  })
})

describe('arrival slots', () => {
  // `disableIndex` is the position of the first slot still open. With 14:00 at index 0, a visit at
  // 15:30 closes 14:00 and 15:00 and yields 16:00 at index 2. The value -1 closes nothing, which
  // applies to a later day and also once 23:00 has passed today.
  it.each([
    ['today at 15:30', '2027-03-10', at('2027-03-10', '15:30'), '16:00', 2],
    ['today at 13:00', '2027-03-10', at('2027-03-10', '13:00'), '14:00', 0],
    ['today after 23:00', '2027-03-10', at('2027-03-10', '23:30'), '14:00', -1],
    ['a later day', '2027-03-11', at('2027-03-10', '15:30'), '14:00', -1],
  ])('a stay from %s', (_case, start, now, value, disableIndex) => {
    expect(arrivalDefault(start, now)).toEqual({ value, disableIndex })
  })

  // A chosen slot is replaced only when it lies before the first open one: at 16:10 that is 17:00,
  // index 3, so 15:00 moves on. 01:00 belongs to the following morning and sits after 23:00 in the
  // list, so at 22:10 it stays although its hour is smaller.
  it.each([
    ['a slot still ahead stays', '20:00', '15:35', '20:00', 2],
    ['a slot now past moves on', '15:00', '16:10', '17:00', 3],
    ['a next-morning slot stays', '01:00', '22:10', '01:00', 9],
    ['after 23:00 nothing moves', '16:00', '23:20', '16:00', -1],
  ])('on a return to the form %s', (_case, chosen, time, value, disableIndex) => {
    expect(keptArrival(chosen, '2027-03-10', at('2027-03-10', time))).toEqual({
      value,
      disableIndex,
    })
  })
})

/**
 * The defaults describe a plain reduction without a threshold. The id is derived from the name,
 * and the spread comes last so that a case can override any default.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  id: String(fields.name),
  preferenceType: 0,
  purchaseAbove: 0,
  couponType: 1,
  ...fields,
})

describe('coupon reduction and amount due', () => {
  // `discountRate` is the percentage still paid: 80 on 50000 takes off 10000 and leaves 40000. A
  // reduction is not capped itself, so 30000 on 20000 is reported in full and only the amount due
  // stops at 0. A free-order coupon takes nothing off, even with an amount set.
  it.each([
    ['a discount paying 80%', coupon({ preferenceType: 2, discountRate: 80 }), 50000, 10000, 40000],
    ['a discount without a rate', coupon({ preferenceType: 2, discountRate: 0 }), 50000, 0, 50000],
    ['a reduction above the total', coupon({ preferenceNum: 30000 }), 20000, 30000, 0],
    ['a reduction without an amount', coupon({}), 20000, 0, 20000],
    ['a free-order coupon', coupon({ preferenceType: 1, preferenceNum: 500 }), 20000, 0, 20000],
    ['no coupon', null, 20000, 0, 20000],
  ])('%s', (_case, c, total, off, due) => {
    expect(couponReduction(c, total)).toBe(off)
    expect(amountDue(total, couponReduction(c, total))).toBe(due)
  })

  it('without a rate the total is 0', () => {
    expect(bookingTotal(null, 2)).toBe(0)
    expect(bookingTotal({ id: 'r', price: 30000 } as HotelRatePlan, 2)).toBe(60000)
  })
})

describe('the best coupon', () => {
  // Coupons are compared by what they save on this total, so a rate of 85 on 50000 saves 7500 and
  // beats a fixed 3000. The coupon type decides only between equal savings. A coupon whose
  // threshold exceeds the total cannot win, however large it is.
  it.each([
    [
      'a type-1 coupon wins a tie even when listed second',
      [
        coupon({ name: 'b', preferenceNum: 2000, couponType: 2 }),
        coupon({ name: 'a', preferenceNum: 2000, couponType: 1 }),
      ],
      50000,
      'a',
    ],
    [
      'the largest saving wins across types',
      [
        coupon({ name: 'a', preferenceNum: 2000, couponType: 1 }),
        coupon({ name: 'b', preferenceNum: 3000, couponType: 2 }),
      ],
      50000,
      'b',
    ],
    [
      'a discount is priced for the total',
      [
        coupon({ name: 'a', preferenceNum: 3000 }),
        coupon({ name: 'd', preferenceType: 2, discountRate: 85, couponType: 2 }),
      ],
      50000,
      'd',
    ],
    [
      'a threshold above the total is not chosen',
      [
        coupon({ name: 'a', preferenceNum: 9000, purchaseAbove: 60000 }),
        coupon({ name: 'b', preferenceNum: 1000 }),
      ],
      50000,
      'b',
    ],
    ['no usable coupon', [coupon({ name: 'a', preferenceNum: 1, purchaseAbove: 9e9 })], 500, null],
    ['nothing for a total of 0', [coupon({ name: 'a', preferenceNum: 1000 })], 0, null],
  ])('%s', (_case, offered, total, best) => {
    // With no winner the name is undefined, which `?? null` turns into the null used in the table.
    expect(chooseCoupon(offered, total).best?.name ?? null).toBe(best)
  })

  it('lists every coupon but free-order ones, marked by the threshold', () => {
    const { list } = chooseCoupon(
      [
        coupon({ name: 'free', preferenceType: 1 }),
        coupon({ name: 'low', preferenceNum: 1000, purchaseAbove: 10000 }),
        coupon({ name: 'high', preferenceNum: 9000, purchaseAbove: 90000 }),
        coupon({ name: 'rate', preferenceType: 2, discountRate: 90, couponType: 2 }),
      ],
      20000,
    )
    // A coupon out of reach stays listed with status '-1'. For a discount, `preferenceNum` holds
    // the saving worked out for this total: a rate of 90 on 20000 gives 2000.
    expect(list.map((c) => [c.name, c.status, c.preferenceNum])).toEqual([
      ['low', '1', 1000],
      ['high', '-1', 9000],
      ['rate', '1', 2000],
    ])
  })
})

const rate = (fields: Partial<HotelRatePlan>): HotelRatePlan => ({ id: 'r1', ...fields })

describe('the cancellation words of a rate', () => {
  // Each rule is worded twice, once per form set, and the two texts differ in more than spacing. A
  // missing rule reads the same as a rate that cannot be cancelled.
  it.each([
    [
      'a free end time',
      { cancelType: 1, freeCancelEndDateTime: '2027-03-09 18:00' },
      '2027-03-09 18:00 前可免费取消',
      '可以免费取消',
    ],
    [
      'a day and hour ahead',
      { cancelType: 1, aheadCancelDate: '入住前1天', aheadCancelHours: '18:00' },
      '入住前1天 18:00 前可免费取消',
      '入住前1天 18:00可以免费取消',
    ],
    ['a rate that cannot be cancelled', { cancelType: 0 }, '一旦预订不可更改或取消！', '不可取消'],
    ['no rule', null, '一旦预订不可更改或取消！', '不可取消'],
  ])('%s', (_case, cancelRule, first, second) => {
    expect(formCancelLine(rate({ cancelRule }), 1)).toBe(first)
    expect(formCancelLine(rate({ cancelRule }), 2)).toBe(second)
  })
})

describe('the refund rules of the booking notice', () => {
  // A charge after the free end adds a second row, where type 3 uses the amount as a percentage.
  // Without a charge there is one row.
  it.each([
    ['a rate without a rule', rate({ dataSource: 3 }), null],
    [
      'an own rate with a free end and a share charged',
      rate({
        dataSource: 3,
        cancelRule: {
          cancelType: 1,
          freeCancelEndDateTime: '2027-03-09 18:00',
          deductionType: 3,
          deductionAmount: 50,
        },
      }),
      [
        ['2027-03-09 18:00前', '免费'],
        ['2027-03-09 18:00后', '扣除全部房费的50%'],
      ],
    ],
    [
      'an own rate cancelled ahead',
      rate({ dataSource: 3, cancelRule: { cancelType: 1, aheadCancelDate: '入住前1天' } }),
      [['入住前1天 前', '免费']],
    ],
  ])('%s', (_case, r, table) => {
    // Both a missing result and a result without a table become null here, so this check does not
    // tell them apart.
    const rules = confirmRules(r)
    expect(rules?.table ?? null).toEqual(table)
  })

  it.each([
    [
      'an own rate that cannot be cancelled',
      rate({ dataSource: 3, cancelRule: { cancelType: 0 } }),
      '一旦预定不可更改或取消！',
    ],
    [
      'an outside rate',
      rate({ dataSource: 1, cancelRule: { cancelType: 1, aheadCancelDate: '入住当天' } }),
      '根据酒店政策,入住当天可以免费取消，逾期不可取消/变更，如未入住，酒店将扣除全部房费。',
    ],
  ])('%s has one line', (_case, r, line) => {
    expect(confirmRules(r)?.line).toBe(line)
  })

  // Null and an empty list mean different things: an outside order has no rules at all, while an
  // own order without cancellation has rules but no table. Type 2 reads `latestFreeRefundTime` and
  // adds the charge; type 3 reads `refundTime` and gives a single row. Seconds are dropped from
  // both times.
  it.each([
    ['an outside order', { dataSource: 1, refundType: 2 }, null],
    ['no cancellation', { dataSource: 3, refundType: 1 }, []],
    [
      'free until a time, then a charge',
      {
        dataSource: 3,
        refundType: 2,
        latestFreeRefundTime: '2027-03-09 18:00:00',
        deductionType: 1,
      },
      [
        ['2027-03-09 18:00前', '免费'],
        ['2027-03-09 18:00后', '扣除首晚房费'],
      ],
    ],
    [
      'free until a time',
      { dataSource: 3, refundType: 3, refundTime: '2027-03-09 12:00:00' },
      [['2027-03-09 12:00 前', '免费']],
    ],
  ])('of a placed order: %s', (_case, source, table) => {
    const rules = detailRules(source)
    expect(rules === null ? null : (rules.table ?? [])).toEqual(table)
  })

  // A missing capacity is treated like 0, so children are refused unless a number is given.
  it.each([
    [0, '1、该房型不可以携带儿童入住'],
    [undefined, '1、该房型不可以携带儿童入住'],
    [2, '1、该房型可以携带儿童入住，每间客房最多容纳2名5岁及以下儿童，和成人共用现有床铺'],
  ])('children %j', (capacity, line) => {
    expect(childLine(capacity)).toBe(line)
  })
})

/**
 * `attribute` is present by default, so cases without refund times still pass an object there.
 */
const order = (fields: HotelOrderDetail): HotelOrderDetail => ({ attribute: {}, ...fields })

describe('the order detail', () => {
  // The order type changes the notice for statuses 10, 20 and 21, and the text '1' counts as an
  // own order. `thirdStatus` 22 takes precedence over the usual texts of 30 and 31. A status
  // without a notice gives an empty text.
  it.each([
    [order({ orderStatus: 10, orderType: 1 }), '超时未支付订单将关闭，请尽快支付！'],
    [order({ orderStatus: 10, orderType: 0 }), '该订单未支付，请支付订单'],
    [order({ orderStatus: 12 }), '该订单已关闭，如需入住请重新预订！'],
    [
      order({ orderStatus: 20, orderType: '1' }),
      '待商家确认后可以办理入住，商家将在下单后30分钟内进行确认！',
    ],
    [order({ orderStatus: 20, orderType: 0 }), ''],
    [order({ orderStatus: 21, orderType: 1 }), '请尽快办理入住，过时系统将会自动入住！'],
    [order({ orderStatus: 21, orderType: 0 }), '该订单已预订成功，请按时入住，祝您入住愉快'],
    [order({ orderStatus: 23 }), '感谢入住，期待您的下次光临。'],
    [order({ orderStatus: 31, thirdStatus: 22 }), '非常抱歉，因酒店方未确认预订，已自动退款。'],
    [order({ orderStatus: 30, thirdStatus: 22 }), '非常抱歉，因酒店方未确认预订，已自动退款。'],
    [order({ orderStatus: 30 }), '已经收到退款申请，请耐心等候'],
    [order({ orderStatus: 31 }), '该订单已取消，如需入住，请重新预订'],
    [order({ orderStatus: 24 }), ''],
  ])('status notice of %j', (o, notice) => {
    expect(statusNotice(o)).toBe(notice)
  })

  // Own orders take the deadline from `latestFreeRefundTime`, outside ones from `refundTime`.
  // Without a deadline the line says the order cannot be cancelled, but an order already cancelled
  // shows no line, even if its deadline is still stored.
  it.each([
    [
      'an own order with a deadline',
      order({
        orderType: 1,
        orderStatus: 20,
        attribute: { latestFreeRefundTime: '2027-03-09 18:00:00' },
      }),
      '2027-03-09 18:00前可免费取消',
    ],
    ['an own order without a deadline', order({ orderType: 1, orderStatus: 20 }), '不可取消'],
    [
      'an own order already cancelled',
      order({
        orderType: 1,
        orderStatus: 31,
        thirdStatus: 22,
        attribute: { latestFreeRefundTime: '2027-03-09 18:00:00' },
      }),
      '',
    ],
    [
      'a refundable outside order with a time',
      order({
        orderType: 0,
        orderStatus: 21,
        refundable: true,
        attribute: { refundTime: '2027-03-09 12:00' },
      }),
      '2027-03-09 12:00前可免费取消',
    ],
    [
      'a refundable outside order without a time',
      order({ orderType: 0, orderStatus: 21, refundable: true }),
      '不可取消',
    ],
  ])('cancellation line of %s', (_case, o, line) => {
    expect(detailCancelLine(o)).toBe(line)
  })

  it('counts the nights from the dates when the order gives none', () => {
    expect(nightsOf(order({ useStartDateStr: '2027-03-01', useEndDateStr: '2027-03-04' }))).toBe(3)
    // A night count on the order wins over its dates: 2 is returned although the dates span 3.
    expect(
      nightsOf(order({ useNight: 2, useStartDateStr: '2027-03-01', useEndDateStr: '2027-03-04' })),
    ).toBe(2)
  })

  // The price is in hundredths, so 5000 is printed as 50, and a price of 0 leaves the value out of
  // the sentence. Date type 2 adds the daily wording; type 9 gets no such prefix.
  it.each([
    [
      { availableDateType: 2, giveType: 4, giftPrice: 5000, giftName: '下午茶' },
      '入住期间每天赠送一次价值50的下午茶',
    ],
    [{ availableDateType: 9, giveType: 1, giftPrice: 0, giftName: '水果' }, '赠送一次水果'],
  ])('gift %j', (gift, line) => {
    expect(giftLine(gift)).toBe(line)
  })

  // Status 0 has a name of its own, so it must not be treated as missing; unknown codes give an
  // empty text.
  it.each([
    [11, '退款失败'],
    [12, '退款成功'],
    [0, '退款申请'],
    [undefined, ''],
    [99, ''],
  ])('refund status %j is named %j', (status, name) => {
    expect(refundStatusName(status)).toBe(name)
  })

  // An outside order without a refund amount falls back to what was paid, here 500; a given amount
  // of 300 is shown as it is.
  it.each([
    ['an own order', order({ orderType: 1, paidAmount: 500, refundAmount: 300 }), 300],
    [
      'an outside order with a refund given',
      order({ orderType: 0, paidAmount: 500, refundAmount: 300 }),
      300,
    ],
    [
      'an outside order without one',
      order({ orderType: 0, paidAmount: 500, refundAmount: null }),
      500,
    ],
  ])('the refund shown for %s', (_case, o, shown) => {
    expect(refundShown(o)).toBe(shown)
  })

  // The tab arrives as text. Anything missing, not numeric or beyond the last tab opens the first
  // one.
  it.each([
    ['3', 3],
    [undefined, 0],
    ['x', 0],
    ['9', 0],
  ])('tab %j opens index %j', (tab, index) => {
    expect(tabIndexOf(tab)).toBe(index)
  })
})

describe('the cancellation note of the refund page', () => {
  // Only the opening depends on the status; the reference to the order's policy must appear in
  // both notes.
  it.each([
    [20, '订单待酒店确认，'],
    [21, '酒店已确认订单，'],
  ])('an order in status %i reads %s…', (orderStatus, start) => {
    const note = cancelNote({ orderStatus })
    expect(note.startsWith(start)).toBe(true)
    expect(note).toContain('取消结果以该订单详情政策为准')
  })
})
