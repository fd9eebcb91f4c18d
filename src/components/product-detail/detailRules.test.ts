/*
 * Checks the rules that turn a product record into what its detail page shows: tabs and section
 * order, title values, flash-sale phase, refund and limit texts, room sheet, itinerary and group
 * lines. Most cases are table rows of a name, an input record and the expected result, run through
 * one shared assertion. Rules that depend on time receive the clock as an argument, so one fixed
 * moment decides what is past and what is still ahead. Expected texts are compared whole, so
 * separators, line breaks and row order count as part of the rule.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'
import {
  bodyOf,
  ceilingRows,
  chosenName,
  countdownParts,
  dayLabel,
  facilityGroups,
  flashState,
  groupLine,
  hotelScoreWord,
  refundText,
  roomLines,
  scenicLevelText,
  serviceRows,
  soldText,
  stopIds,
  tabsOf,
  titleOriginalCost,
  titlePrice,
  tripIconName,
} from './detailRules'

// A fixed clock: 2025-06-10 10:00:00.
const NOW = dayjs('2025-06-10 10:00:00')
/**
 * The fields are spread last, so a case can replace the id or the type. Called without fields it
 * gives a ticket that sets no rule at all.
 */
const ticket = (fields: ProductRecord = {}): ProductRecord => ({
  id: 't1',
  businessTypeId: '1',
  ...fields,
})

describe('tabs and bodies', () => {
  // `touristRoute` puts the itinerary second, directly after the pictures, and the reviews stay
  // last whenever they are on.
  it.each<[string, ProductRecord, boolean, string[]]>([
    ['plain', {}, false, ['图文介绍', '商品规则', '商家信息']],
    ['reviews on', {}, true, ['图文介绍', '商品规则', '商家信息', '商品评价']],
    [
      'itinerary and reviews',
      { touristRoute: 1 },
      true,
      ['图文介绍', '行程路线', '商品规则', '商家信息', '商品评价'],
    ],
  ])('%s', (_, record, reviews, names) => {
    expect(tabsOf(record, reviews).map((t) => t.name)).toEqual(names)
  })

  // Each row gives the sections above the tabs, in order, and whether there are tabs at all. A
  // `collagePrice` puts the groups first for a voucher, while an `activityId` on goods puts them
  // after the coupons and leaves the shop out. A hotel has no tabs, so its refund, cost, use and
  // traffic rules stand in the list itself.
  it.each<[string, ProductRecord, string[], boolean]>([
    ['ticket', { businessTypeId: '1' }, ['coupons', 'shop'], true],
    ['voucher', { businessTypeId: '3' }, ['coupons', 'shop'], true],
    [
      'voucher with a group price',
      { businessTypeId: '3', collagePrice: 100 },
      ['groups', 'coupons', 'shop'],
      true,
    ],
    ['goods', { businessTypeId: '5' }, ['coupons', 'shop'], true],
    [
      'goods of an activity',
      { businessTypeId: '5', activityId: 'a1' },
      ['coupons', 'groups'],
      true,
    ],
    [
      'hotel',
      { businessTypeId: '4' },
      ['coupons', 'shop', 'picture', 'merchant', 'refund', 'cost', 'use', 'traffic'],
      false,
    ],
  ])('the %s body', (_, record, above, tabbed) => {
    const body = bodyOf(record)
    // The body can be null, hence the optional access: a null one fails the comparison instead of
    // throwing.
    expect(body?.above).toEqual(above)
    expect(!!body?.tabs).toBe(tabbed)
  })

  it('places the limits first among the ticket rules and the itinerary only for vouchers', () => {
    // The keys of `tabs` are not positions in the tab bar: the rules are under 0 although the
    // pictures come first there, and the itinerary is under 4 although it is drawn second.
    expect(bodyOf({ businessTypeId: '1' })?.tabs?.[0]).toEqual([
      'ceiling',
      'refund',
      'cost',
      'use',
      'traffic',
      'preferential',
    ])
    // A ticket has an empty list here, not a missing entry; `toEqual([])` would fail on undefined.
    expect(bodyOf({ businessTypeId: '1' })?.tabs?.[4]).toEqual([])
    expect(bodyOf({ businessTypeId: '3' })?.tabs?.[4]).toEqual(['route'])
    expect(bodyOf({ businessTypeId: '5' })?.tabs?.[0]).toEqual(['refund'])
    // The cast gets an id of no known body past the type check. The result must be null, not some
    // default layout.
    expect(bodyOf({ businessTypeId: '9' } as unknown as ProductRecord)).toBeNull()
  })
})

describe('title values', () => {
  // These values differ from those of the variants below, so an expected 8000 or 12 shows that the
  // product's own value was used.
  const record: ProductRecord = {
    currentPrice: 5000,
    originalCost: 8000,
    openOriginalCost: 1,
    purchasedNumber: 12,
  }
  // A variant's price or sold count replaces the product's only when it is above 0: a price of 0
  // leaves 5000 and a count of 0 leaves 12. Its struck price needs its own `openOriginalCost` as
  // well, so 9900 without that flag is ignored and 8000 stays.
  it.each<[string, ChosenSku | null, number | undefined, number | undefined, string]>([
    ['no variant', null, 5000, 8000, '已售 12'],
    [
      'a variant of price 0 keeps the product price',
      { skuId: 'k', currentPrice: 0, purchasedNumber: 0 },
      5000,
      8000,
      '已售 12',
    ],
    [
      'a variant without its own struck price keeps the product one',
      { skuId: 'k', currentPrice: 4200, originalCost: 9900 },
      4200,
      8000,
      '已售 12',
    ],
    [
      'a variant showing its struck price',
      {
        skuId: 'k',
        currentPrice: 4200,
        originalCost: 9900,
        openOriginalCost: 1,
        purchasedNumber: 1000,
      },
      4200,
      9900,
      '已售 999+',
    ],
  ])('%s', (_, sku, price, original, sold) => {
    expect(titlePrice(record, sku)).toBe(price)
    expect(titleOriginalCost(record, sku)).toBe(original)
    expect(soldText(record, sku)).toBe(sold)
  })

  // The hotel list leaves a struck price of 0 out; its detail does not strike "价格 ¥0" either.
  it.each<[string, ProductRecord, ChosenSku | null, number | undefined]>([
    ['a product whose struck price is 0', { ...record, originalCost: 0 }, null, undefined],
    [
      'a variant whose struck price is 0 keeps the product one',
      record,
      { skuId: 'k', currentPrice: 4200, originalCost: 0, openOriginalCost: 1 },
      8000,
    ],
  ])('%s', (_, product, sku, original) => {
    // A product's struck price of 0 comes out as undefined, not as 0. A variant's 0 falls back to
    // 8000 even though its own flag is on.
    expect(titleOriginalCost(product, sku)).toBe(original)
  })

  // 999 is the last count shown exactly. Zero and a missing count both give an empty text, so no
  // "已售 0" appears.
  it.each<[ProductRecord, string]>([
    [{ purchasedNumber: 0 }, ''],
    [{ purchasedNumber: 999 }, '已售 999'],
    [{ purchasedNumber: 1000 }, '已售 999+'],
    [{}, ''],
  ])('sold %o reads "%s"', (record, text) => {
    expect(soldText(record)).toBe(text)
  })

  it('shows a chosen variant with its values joined by ";"', () => {
    expect(chosenName({ skuId: 'k', skuName: '深度烘焙/500g' })).toBe('深度烘焙;500g')
    expect(chosenName({})).toBe('')
  })
})

describe('flash sale at a fixed clock', () => {
  // The begin field set here is also the one that the ticket sale-time row of the purchase limits
  // reads.
  const sale = (begin: string, end: string): ProductRecord => ({
    seckillType: 1,
    saltBeginTime: begin,
    saltEndTime: end,
  })
  // The end is exclusive: a sale that ends at 10:00:00 is already over at that second. Time left
  // is counted only while the sale runs, 11:00 less 10:00 being 3,600,000 ms, so one that begins
  // in 10 seconds still has 0. A sale without an end time counts as ended, not as open-ended.
  it.each<[string, ProductRecord, string, number]>([
    ['not a flash sale', { seckillType: 0, saltEndTime: '2025-06-11 10:00:00' }, 'none', 0],
    ['begins in 10 seconds', sale('2025-06-10 10:00:10', '2025-06-10 11:00:00'), 'soon', 0],
    [
      'running, an hour left',
      sale('2025-06-10 09:00:00', '2025-06-10 11:00:00'),
      'running',
      3600_000,
    ],
    ['ends this very second', sale('2025-06-10 09:00:00', '2025-06-10 10:00:00'), 'ended', 0],
    ['ended yesterday', sale('2025-06-01 09:00:00', '2025-06-09 10:00:00'), 'ended', 0],
    ['no end time', { seckillType: 1, saltBeginTime: '2025-06-01 09:00:00' }, 'ended', 0],
  ])('%s', (_, record, phase, left) => {
    expect(flashState(record, NOW)).toEqual({ phase, left })
  })

  // 3,723,000 ms is one hour (3,600,000), two minutes (120,000) and three seconds (3,000). Days
  // stay a plain number while the other parts are two-digit texts. A negative rest is held at
  // zero, so a late tick cannot show negative parts.
  it.each<[number, ReturnType<typeof countdownParts>]>([
    [3_723_000, { days: 0, hours: '01', minutes: '02', seconds: '03' }],
    [2 * 86_400_000 + 5_000, { days: 2, hours: '00', minutes: '00', seconds: '05' }],
    [-5, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%i ms left', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
})

describe('rules text', () => {
  // The parts are joined by " · ": refundable, with or without approval (`returnSet` 2 or 1), the
  // days, then what happens on expiry. `returnDays` of 0 is a rule of its own, while a missing one
  // leaves its part out. A ticket counts the days back from the visit, a voucher gives a period
  // within which it is refundable. With `returnSet` 0 the days are ignored, and an unknown code
  // gives an empty text.
  it.each<[string, ProductRecord, string]>([
    [
      'ticket refundable a day ahead',
      ticket({ returnSet: 1, returnDays: 1 }),
      '可退款 · 无需审核 · 距离游玩日1天可退，游玩日当日不可退',
    ],
    [
      'ticket refundable three days ahead',
      ticket({ returnSet: 2, returnDays: 3 }),
      '可退款 · 需审核后退款 · 距离游玩日3天可退',
    ],
    [
      'ticket refundable on the day',
      ticket({ returnSet: 1, returnDays: 0 }),
      '可退款 · 无需审核 · 游玩日当日可退',
    ],
    [
      'ticket refunded on expiry',
      ticket({ returnSet: 1, returnDays: 2, autoCheckDays: 3, expireSetting: 0 }),
      '可退款 · 无需审核 · 距离游玩日2天可退 · 过期3日自动退票',
    ],
    [
      'ticket checked on expiry',
      ticket({ returnSet: 1, autoCheckDays: 1, expireSetting: 1 }),
      '可退款 · 无需审核 · 过期1日自动检票',
    ],
    ['voucher without days', { businessTypeId: '3', returnSet: 2 }, '可退款 · 需审核后退款'],
    [
      'voucher within days',
      { businessTypeId: '3', returnSet: 1, returnDays: 7 },
      '可退款 · 无需审核 · 7天内可退款',
    ],
    ['not refundable', ticket({ returnSet: 0, returnDays: 3 }), '不可退款'],
    ['unknown rule', ticket({ returnSet: 5 }), ''],
    ['no rule', ticket(), ''],
  ])('%s', (_, record, text) => {
    expect(refundText(record)).toBe(text)
  })

  it('lists the rows in order with their short forms and marks', () => {
    // The last argument says that the visitor is logged in, without which the reward row is left
    // out. The reward is held in hundredths, so 150 reads as ￥1.5.
    const rows = serviceRows(
      {
        businessTypeId: '1',
        shareAmount: 150,
        aheadDays: 2,
        purchaseQuantiyAtMost: 6,
        purchaseQuantiyAtLeast: 2,
        limitIdDays: 7,
        limitIdNum: 4,
        idMaxNumber: 2,
        visitorSetting: { unionMemberProduct: 1, cardMaxPurchaseNum: 3 },
        returnSet: 1,
        returnDays: 1,
      },
      true,
    )
    expect(rows.map((r) => [r.heading, r.short, r.warn])).toEqual([
      ['分享奖励', '分享奖励 ￥1.5', false],
      ['预订规则', '需提前2天预订', false],
      ['订单数量限购', '每单限购6份', true],
      ['ID限购', '', true],
      ['游客限购', '', true],
      ['起购规则', '2份起购', false],
      ['退款规则', '可退款', false],
    ])
    // Both ID limits share one row: `limitIdDays` with `limitIdNum` makes the first line and
    // `idMaxNumber` the second, parted by a line break.
    expect(rows.find((r) => r.key === 'id')?.text).toBe('每人每7天限购4份\n每人每个游玩日限购2份')
    expect(rows.find((r) => r.key === 'visitor')?.text).toBe(
      '工会会员商品，仅支持工会会员游客购买\n当前商品游客身份证限购3份',
    )
  })

  // The freight flag runs against intuition: 0 is free and 1 is collect, and only collect is
  // marked as a warning. With `limitType` 1 the per-order limit of 3 gives no row and only the ID
  // limit remains.
  it.each<[string, ProductRecord, boolean, [string, boolean][]]>([
    ['no reward without a session', { shareAmount: 150 }, false, []],
    ['free freight', { businessTypeId: '5', freeShipping: 0 }, false, [['运费模式', false]]],
    ['freight collect', { businessTypeId: '5', freeShipping: 1 }, false, [['运费模式', true]]],
    [
      'goods limit per person, not per order, with limit type 1',
      { businessTypeId: '5', purchaseQuantiyAtMost: 3, limitType: 1, limitIdNum: 2 },
      false,
      [['ID限购', true]],
    ],
    ['a minimum of one is no rule', { purchaseQuantiyAtLeast: 1 }, false, []],
    ['not refundable', { returnSet: 0 }, false, [['退款规则', true]]],
    ['balance', { canUseBalance: 1 }, false, [['余额支付', false]]],
  ])('%s', (_, record, loggedIn, rows) => {
    expect(serviceRows(record, loggedIn).map((r) => [r.heading, r.warn])).toEqual(rows)
  })
})

describe('purchase-limit rows', () => {
  // A sale start after the fixed clock is written out in full; once it is past, only the daily
  // hours remain. Zero is treated in two ways: an ID limit of 0 still makes a row, while a
  // per-order limit or minimum of 0 does not. The booker's rules count only with `needRealName` 1,
  // and the source areas only with `areaSwitch` 1. In `limitSex`, 1 reads as women only and 2 as
  // men only. Several age ranges are joined by "、" into one phrase.
  it.each<[string, ProductRecord, [string, string][]]>([
    ['nothing set', ticket(), []],
    [
      'start ahead, daily end',
      ticket({ saltBeginTime: '2025-06-12 09:00:00', payEndTime: '18:00' }),
      [['售票时间', '2025-06-12 09:00:00开始销售，18:00停止销售']],
    ],
    [
      'start past, only a daily end',
      ticket({ saltBeginTime: '2025-06-01 09:00:00', payEndTime: '18:00' }),
      [['售票时间', '18:00停止销售']],
    ],
    [
      'start past, daily hours',
      ticket({ saltBeginTime: '2025-06-01 09:00:00', payBeginTime: '08:00', payEndTime: '18:00' }),
      [['售票时间', '08:00起售，18:00停止销售']],
    ],
    ['only idMaxNumber', ticket({ idMaxNumber: 2 }), [['按ID限购', '每人每个游玩日限购2份']]],
    [
      'an ID limit of 0 counts',
      ticket({ limitIdDays: 0, limitIdNum: 0 }),
      [['按ID限购', '每人每0天限购0份']],
    ],
    [
      'a per-order limit of 0 does not',
      ticket({ purchaseQuantiyAtMost: 0, purchaseQuantiyAtLeast: 0 }),
      [],
    ],
    [
      'booker without real names',
      ticket({ purchaserSetting: { needRealName: 0, limitSex: 1, limitTripMaxNum: 2 } }),
      [],
    ],
    [
      'booker with every rule',
      ticket({
        purchaserSetting: {
          needRealName: 1,
          limitSex: 2,
          ageCalculationType: 1,
          limitAgeRanges: [{ min: 18, max: 60 }],
          limitAreaCodes: [{ areaName: '鲸屿岛' }],
          limitCardDays: 30,
          limitCardNum: 4,
          limitTripMaxNum: 2,
        },
      }),
      [
        [
          '预订人限购',
          '实名制购票，仅限男士进行购买，18~60岁可购买，鲸屿岛受到地区购买限制，具体情况请联系当地景区，' +
            '预订人身份证每30天限购4份，预订人每个游玩日限购2份',
        ],
      ],
    ],
    [
      'visitors of two age ranges, union members',
      ticket({
        visitorSetting: {
          needRealName: 1,
          limitSex: 1,
          ageCalculationType: 1,
          limitAgeRanges: [
            { min: 0, max: 6 },
            { min: 60, max: 120 },
          ],
          unionMemberProduct: 1,
          cardMaxPurchaseNum: 3,
        },
      }),
      [
        [
          '游客限购',
          '实名制购票，仅限女士进行购买，0~6岁、60~120岁可购买\n工会会员商品，仅支持工会会员游客购买，当前商品游客身份证限购3份',
        ],
      ],
    ],
    [
      'restricted source areas',
      ticket({ areaSwitch: 1, areaCodes: [{ areaName: '鲸屿岛' }, { areaName: '珊湾市' }] }),
      [['来源地限购', '鲸屿岛、珊湾市受到购买限制，具体情况请联系当地景区']],
    ],
    [
      'areas listed but not switched on',
      ticket({ areaSwitch: 0, areaCodes: [{ areaName: '鲸屿岛' }] }),
      [],
    ],
  ])('%s', (_, record, rows) => {
    expect(ceilingRows(record, NOW).map((r) => [r.th, r.td])).toEqual(rows)
  })

  // The cases above yield at most one row each, so they cannot show the order. This record sets
  // off all nine rules at once; its sale start is past and the daily start alone is enough for the
  // first row.
  it('keeps the rule order', () => {
    const rows = ceilingRows(
      ticket({
        saltBeginTime: '2025-06-01 09:00:00',
        payBeginTime: '08:00',
        aheadDays: 1,
        latestPayTime: '12:00',
        purchaseQuantiyAtMost: 6,
        idMaxNumber: 2,
        purchaseQuantiyAtLeast: 2,
        areaSwitch: 1,
        areaCodes: [{ areaName: '鲸屿岛' }],
        purchaserSetting: { needRealName: 1 },
        visitorSetting: { needRealName: 1 },
      }),
      NOW,
    )
    expect(rows.map((r) => r.th)).toEqual([
      '售票时间',
      '提前预订',
      '当日购票',
      '订单限购',
      '按ID限购',
      '订单起购',
      '来源地限购',
      '预订人限购',
      '游客限购',
    ])
  })
})

describe('hotel room sheet', () => {
  it('reads the room and skips what it lacks', () => {
    const lines = roomLines({
      roomInfo: {
        houseType: 3,
        roomArea: 42,
        personNum: 2,
        toiletry: 2,
        inBreakfast: 0,
        inWifi: 1,
        bathroom: 1,
        bathtub: 1,
        inTv: 1,
        canExtraBed: 1,
      },
    })
    // Breakfast is set to 0 and gets no row, while toiletries of 2 read as charged. The space at
    // the end of the last two values is expected: each item brings its own, so trimming or joining
    // them would fail here.
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['房型', '套房'],
      ['面积', '42m²'],
      ['可住', '2人'],
      ['洗漱用品', '收费'],
      ['WIFI', '有WIFI'],
      ['卫浴', '独立卫浴 浴缸 '],
      ['设施', '电视 可加床 '],
    ])
    expect(roomLines({ roomInfo: null })).toEqual([])
  })

  it('groups the facilities that are set, one chip per item', () => {
    // The groups follow a fixed order, not the record's: parking comes first although `otherName`
    // is given first. A comma-separated text becomes one chip per item, and the empty
    // `trafficName` makes no group.
    const groups = facilityGroups({
      facilities: { otherName: '洗衣', parkingName: '免费停车场,充电桩', trafficName: '' },
    })
    expect(groups.map((g) => [g.name, g.tags])).toEqual([
      ['停车场', ['免费停车场', '充电桩']],
      ['其他服务', ['洗衣']],
    ])
    expect(facilityGroups({})).toEqual([])
  })
})

describe('itinerary and groups', () => {
  it.each<[unknown, string]>([
    [7, '07'],
    [12, '12'],
    [undefined, ''],
  ])('day %s reads "%s"', (day, text) => {
    expect(dayLabel(day)).toBe(text)
  })

  // The exact limits of the bands are not pinned, only that the word changes between 4.4 and 4.6,
  // between 4.6 and 4.7, and between 4.7 and 4.9.
  it.each<[number, string]>([
    [4.9, '超棒'],
    [4.7, '棒'],
    [4.6, '不错'],
    [4.4, ''],
  ])('a hotel of %f is "%s"', (score, word) => {
    expect(hotelScoreWord(score)).toBe(word)
  })

  // The stop carries its ids as JSON text. A numeric id comes out as a text, and broken JSON, an
  // array or no text at all names no id instead of throwing.
  it.each<[string | undefined, object]>([
    ['{"hotelId":"hd-101"}', { hotelId: 'hd-101' }],
    ['{"scenicId":99010001}', { scenicId: '99010001' }],
    ['{hotelId:', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('a stop of %s names %o', (json, ids) => {
    expect(stopIds({ json })).toMatchObject(ids)
    // `toMatchObject({})` accepts any object, so the rows that expect no ids need this second
    // check. It allows keys that are present but hold an empty or undefined value.
    if (!Object.keys(ids).length)
      expect(Object.values(stopIds({ json })).filter(Boolean)).toEqual([])
  })

  it('gives icons only to the kinds that have one, and names scenic levels', () => {
    expect(tripIconName({ tripType: 'hotel' })).toBe('hotel')
    expect(tripIconName({ tripType: 'stargazing' })).toBe('')
    expect(tripIconName({})).toBe('')
    expect(scenicLevelText('05')).toBe('5A')
    // "00" is a known level with a label of its own; only a code outside the table, such as "09",
    // gives an empty text.
    expect(scenicLevelText('00')).toBe('其它')
    expect(scenicLevelText('09')).toBe('')
  })

  it('reads a group by its start day and the members missing', () => {
    // Only month and day of the start are shown, with their leading zeros. An empty start drops
    // the date and keeps the rest of the sentence.
    expect(groupLine('2025-06-08 14:20:00', 2)).toBe('06月08日发起拼单，还差2人成团')
    expect(groupLine('', 1)).toBe('发起拼单，还差1人成团')
  })
})
