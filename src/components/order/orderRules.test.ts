/*
 * Tables of cases for the order rules: when a refund is allowed, which buttons an order gets, what
 * the card and the detail rows say, and how deadlines and parcel headings are worked out. The
 * cases start from one base order that may be refunded and change only the fields that matter. The
 * time is passed in where the refund deadline counts, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import type { ClientOrder } from '@/api/qzl/order'
import {
  barButtons,
  boughtRows,
  canRefund,
  cardButtons,
  codesSubtitle,
  listAmount,
  maskPhone,
  payDeadline,
  remainText,
  stateNotice,
  tabFromQuery,
  traceHeading,
  typeLine,
} from './orderRules'

/**
 * Months count from 0, so 4 is May; the time is noon, local time.
 */
const NOW = new Date(2026, 4, 1, 12, 0, 0)
/**
 * On its own the base order passes the product, payment and deadline conditions of a refund. The
 * case's fields come last and win, but the spread is shallow: a case with its own
 * orderProductAttribute replaces the whole object, including the refund deadline.
 */
const order = (fields: Partial<ClientOrder>): ClientOrder => ({
  orderId: 'o1',
  returnSet: 1,
  payStatus: 2,
  orderProductAttribute: { returnableEndTime: '2026-05-31 23:59:59' },
  ...fields,
})

describe('the refund rule', () => {
  // The result hangs on business type and status together, and texts such as '4' and '14' count
  // like numbers. The deadline is compared by day: one that ended two hours before NOW still
  // allows a refund, one from the day before does not.
  it.each([
    ['hotel product waiting for confirmation', { businessTypeId: 4, status: 13 }, true],
    ['hotel product to check in', { businessTypeId: '4', status: '14' }, true],
    ['hotel product checked in', { businessTypeId: 4, status: 15 }, false],
    ['goods to ship', { businessTypeId: 5, status: 16 }, true],
    ['goods shipped', { businessTypeId: 5, status: 17 }, true],
    ['goods received', { businessTypeId: 5, status: 18 }, false],
    ['ticket to check', { businessTypeId: 1, status: 11 }, true],
    ['ticket expired before use', { businessTypeId: 1, status: 21 }, true],
    ['ticket checked', { businessTypeId: 1, status: 12 }, false],
    ['coupon to use', { businessTypeId: 3, status: 19 }, true],
    ['coupon used', { businessTypeId: 3, status: 20 }, false],
    ['no refunds for the product', { businessTypeId: 3, status: 19, returnSet: 0 }, false],
    ['payment that bars refunds', { businessTypeId: 3, status: 19, payStatus: 32 }, false],
    [
      'deadline passed yesterday',
      {
        businessTypeId: 1,
        status: 11,
        orderProductAttribute: { returnableEndTime: '2026-04-30 10:00:00' },
      },
      false,
    ],
    [
      'deadline earlier today still holds',
      {
        businessTypeId: 1,
        status: 11,
        orderProductAttribute: { returnableEndTime: '2026-05-01 10:00:00' },
      },
      true,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(canRefund(order(fields as Partial<ClientOrder>), NOW)).toBe(expected)
  })
})

describe('the card buttons', () => {
  // The boolean says whether evaluation is switched on. The expected lists are compared in order,
  // so they also fix the sequence of the buttons on the card.
  it.each([
    ['unpaid', { businessTypeId: 5, status: 1 }, true, ['cancel', 'pay']],
    ['payment failed', { businessTypeId: 1, status: 4 }, true, ['cancel', 'pay']],
    ['cancelled', { businessTypeId: 5, status: 2 }, true, ['delete']],
    ['refund under review', { businessTypeId: 1, status: 6 }, true, ['cancelRefund']],
    [
      'goods shipped with a parcel',
      { businessTypeId: 5, status: 17, logisticsNum: 'LZ1' },
      true,
      ['logistics', 'refund', 'received'],
    ],
    ['ticket to check', { businessTypeId: 1, status: 11 }, true, ['refund', 'use']],
    ['coupon to use, no refunds', { businessTypeId: 3, status: 19, returnSet: 0 }, true, ['use']],
    [
      'received and open to evaluation',
      { businessTypeId: 5, status: 18, commentFlag: true },
      true,
      ['evaluate'],
    ],
    ['evaluation switched off', { businessTypeId: 5, status: 18, commentFlag: true }, false, []],
  ])('%s', (_case, fields, reviewOn, expected) => {
    expect(cardButtons(order(fields as Partial<ClientOrder>), reviewOn, NOW)).toEqual(expected)
  })

  // The bar differs from the card in three ways: it offers no delete, no use and no evaluate. It
  // therefore takes no evaluation switch.
  it.each([
    ['unpaid', { businessTypeId: 5, status: 1 }, ['cancel', 'pay']],
    ['cancelled: no delete', { businessTypeId: 5, status: 2 }, []],
    ['ticket to check: no use', { businessTypeId: 1, status: 11 }, ['refund']],
    [
      'shipped',
      { businessTypeId: 5, status: 17, logisticsNum: 'x' },
      ['logistics', 'refund', 'received'],
    ],
    ['evaluation sits by the title', { businessTypeId: 5, status: 18, commentFlag: true }, []],
  ])('the detail bar: %s', (_case, fields, expected) => {
    expect(barButtons(order(fields as Partial<ClientOrder>), NOW)).toEqual(expected)
  })
})

describe('what a card shows', () => {
  // Amounts come in hundredths and lose trailing zeros: 12800 reads 128 and 990 reads 9.9. The
  // unused price is set to 1 in both cases, so picking the wrong field shows at once.
  it.each([
    [
      'several variants show the order amount',
      { specType: 2, currentPrice: 12800, paidPrice: 1 },
      '128',
    ],
    ['others show what was paid', { specType: 1, currentPrice: 1, paidPrice: 990 }, '9.9'],
  ])('%s', (_case, fields, expected) => {
    expect(listAmount(order(fields))).toBe(expected)
  })

  it.each([
    [
      'hotel product',
      { businessTypeId: 4, quantity: 2, hotelSpecification: 3 },
      '类型：酒店 规格: 2间 3晚',
    ],
    [
      'ticket',
      { businessTypeId: '1', useStartTime: '2026-05-02' },
      '类型：票务 游玩日期：2026-05-02',
    ],
    ['goods', { businessTypeId: 5 }, '类型：实物'],
  ])('the type line of a %s', (_case, fields, expected) => {
    expect(typeLine(order(fields))).toBe(expected)
  })

  // Tabs run from 0 to 4; a number beyond that or a text that is no number opens the first tab.
  it.each([
    ['', 0],
    ['2', 2],
    ['4', 4],
    ['5', 0],
    ['x', 0],
  ])('the query tab %j opens tab %i', (tab, index) => {
    expect(tabFromQuery(tab)).toBe(index)
  })
})

describe('the detail blocks by business', () => {
  // Label and value are joined because the label brings its own colon; each row then compares as
  // one text.
  const rows = (fields: Partial<ClientOrder>) =>
    boughtRows(order(fields)).map((r) => `${r.label}${r.value}`)

  // currentPrice is the total of the order, so the unit price is worked out: 13200 / 2 gives
  // ¥66.00 for goods, and 60000 / (2 rooms × 3 nights) gives ¥100.00 for a hotel. 10000 over three
  // nights is cut to ¥33.33, while the paid amount stays at ¥100.00. A missing quantity counts as
  // 1.
  it.each([
    [
      'goods with a discount',
      {
        businessTypeId: 5,
        skuName: '原味/500g',
        quantity: 2,
        currentPrice: 13200,
        discountPrice: 1000,
        paidPrice: 12200,
      },
      [
        '商品规格:原味;500g',
        '商品数量:x2',
        '商品单价:¥66.00',
        '订单金额:¥132.00',
        '优惠金额:-¥10.00',
        '实付金额:¥122.00',
      ],
    ],
    [
      'hotel product of 2 rooms and 3 nights',
      {
        businessTypeId: 4,
        quantity: 2,
        hotelSpecification: 3,
        currentPrice: 60000,
        paidPrice: 60000,
        useStartTime: '2026-05-05',
        useEndTime: '2026-05-08',
      },
      ['商品单价:¥100.00', '入住日期:05月05日', '离店日期:05月08日 共2间3晚', '实付金额:¥600.00'],
    ],
    [
      'hotel product whose nightly price has cents',
      {
        businessTypeId: 4,
        quantity: 1,
        hotelSpecification: 3,
        currentPrice: 10000,
        paidPrice: 10000,
      },
      ['商品单价:¥33.33', '入住日期:', '离店日期: 共1间3晚', '实付金额:¥100.00'],
    ],
    [
      'ticket with a period and checked codes',
      {
        businessTypeId: 1,
        quantity: 2,
        currentPrice: 29900,
        useStartTime: '2026-05-03',
        orderProductAttribute: {
          periodStartTime: '09:00:00',
          periodEndTime: '11:00:00',
          checkNum: 1,
        },
      },
      [
        '商品数量:x2',
        '商品单价:¥149.50',
        '订单金额:¥299.00',
        '游玩日期:2026-05-03',
        '游玩时段:09:00-11:00',
        '已核销数量:1',
      ],
    ],
    [
      'coupon valid one day, no refunds',
      {
        businessTypeId: 3,
        returnSet: 0,
        currentPrice: 5,
        orderProductAttribute: { validityStartTime: '2026-05-01', validityEndTime: '2026-05-01' },
      },
      ['商品数量:x1', '商品单价:¥0.05', '订单金额:¥0.05', '有效期:2026-05-01'],
    ],
    [
      'coupon with a refund deadline',
      {
        businessTypeId: 3,
        currentPrice: 19800,
        orderProductAttribute: {
          validityStartTime: '2026-05-01',
          validityEndTime: '2026-06-30',
          returnableEndTime: '2026-06-01',
        },
      },
      [
        '商品数量:x1',
        '商品单价:¥198.00',
        '订单金额:¥198.00',
        '有效期:2026-05-01 至 2026-06-30',
        '截止退款:2026-06-01',
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    // The full list is compared, so a row that does not belong fails as well, such as a refund
    // deadline on the coupon without refunds.
    expect(rows(fields as Partial<ClientOrder>)).toEqual(expected)
  })

  // Statuses 1 and 4 both count as unpaid, whereas 13 gives a notice for business type 4 but none
  // for type 1.
  it.each([
    [{ status: 1 }, 'unpaid'],
    [{ status: 4, businessTypeId: 1 }, 'unpaid'],
    [{ status: 13, businessTypeId: 4 }, 'confirming'],
    [{ status: 13, businessTypeId: 1 }, null],
    [{ status: 7, businessTypeId: 4 }, 'refused'],
    [{ status: 11, businessTypeId: 1 }, null],
  ])('the state notice of %j', (fields, expected) => {
    expect(stateNotice(order(fields))).toBe(expected)
  })

  // The ID card is named for the real-name ticket at status 11, but not at status 19 and not for
  // business type 3. The voucher code is mentioned only when the ticket has an assist code.
  it.each([
    [
      { businessTypeId: 1, realName: true, status: 11 },
      'A1',
      '凭身份证、二维码或券码到商家进行消费',
    ],
    [{ businessTypeId: 1, realName: true, status: 19 }, '', '凭二维码到商家进行消费'],
    [{ businessTypeId: 3, realName: true, status: 19 }, 'A1', '凭二维码或券码到商家进行消费'],
  ])('the codes line of %j', (fields, assistCode, expected) => {
    expect(codesSubtitle(order({ ...fields, ticketCode: [{ code: 'c', assistCode }] }))).toBe(
      expected,
    )
  })

  it('masks the booker’s phone from its eighth character on', () => {
    // The first three digits stay, four stars follow, and the rest is shown from the eighth
    // character: 138, ****, 0001.
    expect(maskPhone('13876500001')).toBe('138****0001')
    expect(maskPhone('')).toBe('')
  })
})

describe('the payment count-down', () => {
  // createType 1 leaves 3 minutes; 0 and the text '2' leave 29.
  it.each([
    [0, 29],
    [1, 3],
    ['2', 29],
  ])('createType %j leaves %i minutes', (createType, minutes) => {
    const placed = payDeadline(order({ orderTime: '2026-05-01 12:00:00', createType }))
    // The minutes are added to an order time on the full hour, so 29 gives 12:29:00. Both sides
    // are local time, which keeps the comparison independent of the time zone.
    expect(placed).toBe(new Date(2026, 4, 1, 12, minutes).valueOf())
  })

  // 1685 seconds are 28 minutes and 5 seconds. Whole hours are not shown, so 3661 reads 01分01秒,
  // and 0 has a form of its own.
  it.each([
    [28 * 60 + 5, '28分05秒'],
    [59, '00分59秒'],
    [3600 + 61, '01分01秒'],
    [0, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(remainText(seconds)).toBe(text)
  })

  it('has no deadline without an order time', () => {
    // The result is null and not a number, so callers must check for it before they count down.
    expect(payDeadline(order({ orderTime: '' }))).toBeNull()
  })
})

describe('the parcel trace headings', () => {
  // The signed-for wording is looked for before the picked-up wording: the third text contains
  // both and gets 已签收. Any other text, or none, falls back to 派件中.
  it.each([
    ['您的快件已签收，感谢使用', '已签收'],
    ['快递员已收件，正发往分拨中心', '已收件'],
    ['已收件后又已签收', '已签收'],
    ['快件已到达营业点', '派件中'],
    [undefined, '派件中'],
  ])('%s', (status, heading) => {
    expect(traceHeading(status)).toBe(heading)
  })
})
