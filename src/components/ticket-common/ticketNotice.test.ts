/*
 * Checks the wording and order of the purchase notice and of the refund rules, by calling the row
 * builders with hand-made notices. Most inputs set just the fields under test, so the results also
 * show which rows appear by default and which need a filled value. The limit lines are tested on
 * their own and, through purchaseRows, behind the real-name switch that guards them.
 */
import { describe, expect, it } from 'vitest'
import { limitLines, purchaseRows, refundRows } from './ticketNotice'

const tags = (rows: { tag: string }[]) => rows.map((r) => r.tag)

describe('purchase notice', () => {
  it('always shows how to enter, with the default text when none is given', () => {
    expect(purchaseRows({})).toEqual([{ tag: '入园方式', lines: ['扫描识别二维码入园。'] }])
  })

  it('shows each filled row in order', () => {
    const rows = purchaseRows({
      packageContent: '含门票',
      useRule: '当日有效',
      enterWay: '刷证入园',
      trafficInfo: '公交 6 路',
      preferlInfo: '儿童免票',
      purchaseQuantityAtLeast: 2,
      purchaserSetting: { needRealName: 1 },
      visitorSetting: { needRealName: 1 },
    })
    expect(tags(rows)).toEqual([
      '费用说明',
      '使用说明',
      '入园方式',
      '交通信息',
      '优待政策',
      '订单起购',
      '预订人限购',
      '游客限购',
    ])
    expect(rows[5].lines).toEqual(['每个订单起购数量 2 份'])
  })

  it('shows nothing of a booker limit without real names, even with ages and areas set', () => {
    // needRealName 0 closes the whole booker group whatever else it holds. The least quantity of 0
    // counts as not set, so only the entry row is left.
    const rows = purchaseRows({
      purchaserSetting: {
        needRealName: 0,
        limitAgeRanges: [{ min: 6, max: 12 }],
        limitAreaCodes: [{ areaName: '澜城' }],
      },
      purchaseQuantityAtLeast: 0,
    })
    expect(tags(rows)).toEqual(['入园方式'])
  })

  it.each([
    [{ limitSex: 1 }, '仅限女士进行购买;'],
    [{ limitSex: 2 }, '仅限男士进行购买;'],
    [
      {
        limitAgeRanges: [
          { min: 6, max: 12 },
          { min: 60, max: 70 },
        ],
      },
      '仅6岁-12岁、60岁-70岁可购买；',
    ],
    [{ canAreaCodes: [{ areaName: '澜城' }, { areaName: '椰风市' }] }, '仅澜城、椰风市可购买；'],
    [
      { limitAreaCodes: [{ areaName: '珊湾市' }] },
      '珊湾市受到地区购买限制。具体情况请联系当地景区;',
    ],
    [{ limitCardDays: 7, limitCardNum: 2 }, '游客身份证每 7 天内限购 2 份;'],
    [{ limitTripMaxNum: 4 }, '游客每个游玩日限购 4 份;'],
  ])('a visitor limit %o adds "%s"', (setting, line) => {
    // The full array is compared: the real-name line comes first and the setting adds exactly one
    // line after it.
    expect(limitLines({ needRealName: 1, ...setting }, '游客')).toEqual(['实名制购票;', line])
  })

  it('never gives the booker the visitor-only area line', () => {
    // The allowed area is ignored for the booker, while the trip limit applies to both persons.
    const lines = limitLines(
      { needRealName: 1, canAreaCodes: [{ areaName: '澜城' }], limitTripMaxNum: 3 },
      '预订人',
    )
    expect(lines).toEqual(['实名制购票;', '预订人每个游玩日限购 3 份;'])
  })
})

describe('refund rules', () => {
  // Mode 0 has no days row but keeps its expiry row. An expireSetting of 5 adds no row, and the
  // unknown mode 7 leaves the mode text empty yet still shows the days row, where a missing
  // returnDays reads as same-day refund.
  it.each([
    [
      { returnSet: 0, expireSetting: 0, autoCheckDays: 3 },
      [
        ['退款模式', '不可退款'],
        ['过期可退', '过期3日自动退票'],
      ],
    ],
    [
      { returnSet: 1, returnDays: 3 },
      [
        ['退款模式', '可退款'],
        ['可退天数', '距离游玩日3天可退'],
      ],
    ],
    [
      { returnSet: 2, returnDays: 1, expireSetting: 1, autoCheckDays: 2 },
      [
        ['退款模式', '可退款，需要审核'],
        ['可退天数', '距离游玩日1天可退，游玩日当日不可退'],
        ['自动检票', '过期2日自动检票'],
      ],
    ],
    [
      { returnSet: 1, returnDays: 0, expireSetting: 5 },
      [
        ['退款模式', '可退款'],
        ['可退天数', '游玩日当日可退'],
      ],
    ],
    [
      { returnSet: 7 },
      [
        ['退款模式', ''],
        ['可退天数', '游玩日当日可退'],
      ],
    ],
  ])('%o shows its rows', (notice, expected) => {
    expect(refundRows(notice).map((r) => [r.tag, r.lines[0]])).toEqual(expected)
  })
})
