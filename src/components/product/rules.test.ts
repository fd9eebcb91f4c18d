/*
 * Checks the footers' pure rules and the variant helpers with tables of cases, without mounting
 * anything. Each table row gives a name, the inputs and the expected result, and one shared
 * assertion runs for every row. `saleWindow` gets the fixed `NOW` passed in, so no timers need
 * faking. Many rows sit right on a limit or on a missing field, so changing a comparison or a
 * default in the rules shows up as a named row.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ProductRecord } from '@/store/shopDetail'
import {
  canAddCart,
  inAppOrderPayPath,
  orderPayPath,
  saleWindow,
  shelfText,
  surplusText,
  type OrderHandOff,
} from './rules'
import { maxQuantity, repertory, swapSku, valueDisabled } from './sku'

// A fixed clock: 2025-06-10 10:00:00.
const NOW = dayjs('2025-06-10 10:00:00')
/**
 * The start lies long past because `saleWindow` consults the daily hours only for type 1 with a
 * readable start that has been reached. `fields` is spread last, so a row can replace any of these
 * defaults.
 */
const ticket = (fields: ProductRecord): ProductRecord => ({
  id: 't1',
  businessTypeId: '1',
  saltBeginTime: '2025-01-01 00:00:00',
  ...fields,
})
/**
 * The type is set after the spread and so wins over both the ticket default and the row's own
 * fields.
 */
const goods = (fields: ProductRecord): ProductRecord => ({
  ...ticket(fields),
  businessTypeId: '5',
})

describe('sale window', () => {
  // An end at 09:59:59 is one second past, which is enough to close the sale. Daily hours opening
  // at 10:45 leave 2700 seconds, hence "45分00秒"; at 14:00 the 14400 seconds exceed the hour and
  // the daily text appears instead. Unreadable times count as not set, so they neither close the
  // sale nor raise an error.
  it.each<[string, ProductRecord, string, string]>([
    ['nothing set', { id: 'x' }, '', ''],
    ['sale ended', ticket({ saltEndTime: '2025-06-10 09:59:59' }), '已过销售时间', '暂停销售'],
    [
      'start 30 minutes ahead',
      ticket({ saltBeginTime: '2025-06-10 10:30:00' }),
      '即将开售，30分00秒后开始销售',
      '暂未开售',
    ],
    [
      'start 59 s ahead',
      ticket({ saltBeginTime: '2025-06-10 10:00:59' }),
      '即将开售，0分59秒后开始销售',
      '暂未开售',
    ],
    [
      'start two hours ahead',
      ticket({ saltBeginTime: '2025-06-10 12:00:00' }),
      '即将开售，2025年06月10日 12:00:00 开始销售',
      '暂未开售',
    ],
    [
      'ticket before its daily hours, within the hour',
      ticket({ payBeginTime: '10:45' }),
      '即将开售，45分00秒后开始销售',
      '暂未开售',
    ],
    [
      'ticket long before its daily hours',
      ticket({ payBeginTime: '14:00' }),
      '每日14:00 开始销售',
      '暂未开售',
    ],
    [
      'ticket after its daily hours',
      ticket({ payBeginTime: '08:00', payEndTime: '09:30:00' }),
      '每日09:30:00 停止销售',
      '暂停销售',
    ],
    [
      'ticket inside its daily hours',
      ticket({ payBeginTime: '08:00', payEndTime: '17:30' }),
      '',
      '',
    ],
    ['goods ignore daily hours', goods({ payBeginTime: '08:00', payEndTime: '09:30' }), '', ''],
    [
      'announced end ahead',
      ticket({ existEndTime: 1, saltEndTime: '2025-07-01 18:00:00' }),
      '2025年07月01日 18:00:00 停止销售',
      '',
    ],
    ['unannounced end ahead', ticket({ saltEndTime: '2025-07-01 18:00:00' }), '', ''],
    ['unreadable times', ticket({ saltEndTime: 'soon', payBeginTime: '25:00' }), '', ''],
  ])('%s', (_, record, text, button) => {
    const w = saleWindow(record, NOW)
    expect([w.text, w.button]).toEqual([text, button])
  })

  // The limit is 3600 seconds and includes that value: 10:30:00 leaves 1800 and gets a moment to
  // count down to, while 11:00:01 leaves 3601 and gets null.
  it('counts down only in the last hour', () => {
    expect(saleWindow(ticket({ saltBeginTime: '2025-06-10 10:30:00' }), NOW).countdownTo).not.toBe(
      null,
    )
    expect(saleWindow(ticket({ saltBeginTime: '2025-06-10 11:00:01' }), NOW).countdownTo).toBe(null)
  })
})

describe('stock and shelf texts', () => {
  // The defaults differ by source. A chosen variant without a stock number reads as sold out,
  // while a product without one, or with -1, reads as "剩余 999+". Type 0 means uncounted and wins
  // over a stock of 0 in both.
  it.each<[string, ProductRecord, ProductRecord['defaultCheckedSku'] | null, string]>([
    [
      'unlimited variant',
      {},
      { skuId: 'k', specIds: '', repertoryType: 0, surplusNum: 0 },
      '剩余 999+',
    ],
    [
      'variant over 999',
      {},
      { skuId: 'k', specIds: '', repertoryType: 1, surplusNum: 1000 },
      '剩余 999+',
    ],
    ['variant with 5', {}, { skuId: 'k', specIds: '', repertoryType: 1, surplusNum: 5 }, '剩余 5'],
    [
      'variant sold out',
      {},
      { skuId: 'k', specIds: '', repertoryType: 1, surplusNum: 0 },
      '已售罄',
    ],
    ['variant without stock field', {}, { skuId: 'k', specIds: '' }, '已售罄'],
    ['product unlimited', { repertoryType: 0, surplusNum: 0 }, null, '剩余 999+'],
    ['product over 999', { repertoryType: 1, surplusNum: 1000 }, null, '剩余 999+'],
    ['product with 12', { repertoryType: 1, surplusNum: 12 }, null, '剩余 12'],
    ['product sold out', { repertoryType: 1, surplusNum: 0 }, null, '已售罄'],
    ['product with -1', { repertoryType: 1, surplusNum: -1 }, null, '剩余 999+'],
    ['empty record', {}, null, '剩余 999+'],
  ])('%s', (_, record, sku, text) => {
    expect(surplusText(record, sku)).toBe(text)
  })

  // Off the shelf outranks sold out, so the row with both expects "已下架". The authorisation fields
  // count only with `authed` 1, and a missing status does not take the product down.
  it.each<[string, ProductRecord, string, string]>([
    ['off the shelf', { status: 0 }, '剩余 5', '已下架'],
    [
      'authorisation withdrawn',
      { status: 1, authed: 1, procureVo: { status: 0 } },
      '剩余 5',
      '已下架',
    ],
    [
      'authorisation refused',
      { status: 1, authed: 1, procureVo: { authStatus: 1 } },
      '剩余 5',
      '已下架',
    ],
    ['authorised', { status: 1, authed: 1, procureVo: { status: 1, authStatus: 0 } }, '剩余 5', ''],
    ['sold out', { status: 1 }, '已售罄', '已售罄'],
    ['off the shelf and sold out', { status: 0 }, '已售罄', '已下架'],
    ['status missing', {}, '剩余 999+', ''],
  ])('%s', (_, record, stock, text) => {
    expect(shelfText(record, stock)).toBe(text)
  })
})

describe('cart button', () => {
  const entity = { businessTypeId: '5', authed: 0 } as const
  // Each refusing row changes one condition of the plain `entity`. The reward limit is 10
  // inclusive, so 9 keeps the cart button, and even 500 does when no sharer is known.
  it.each<[string, ProductRecord, { platformUserId?: string } | null, boolean]>([
    ['own goods', entity, null, true],
    ['ticket', { ...entity, businessTypeId: '1' }, null, false],
    ['authorised goods', { ...entity, authed: 1 }, null, false],
    ['group goods', { ...entity, collagePrice: 1000, collageActivityId: 'a' }, null, false],
    ['shared, reward 10 fen', { ...entity, shareAmount: 10 }, { platformUserId: 'u' }, false],
    ['shared, reward 9 fen', { ...entity, shareAmount: 9 }, { platformUserId: 'u' }, true],
    ['reward without sharer', { ...entity, shareAmount: 500 }, null, true],
  ])('%s', (_, record, share, shown) => {
    expect(canAddCart(record, share)).toBe(shown)
  })
})

describe('hand-off to the order confirmation', () => {
  // Holds each kind of absence: `skuId` undefined drops its key, the empty distributor is sent as
  // an empty value, and a null `share` sends both sharer keys empty.
  const base: OrderHandOff = {
    id: 'p1',
    mchId: 'm1',
    distributionUserIdByProduct: '',
    share: null,
    skuId: undefined,
    quantity: 1,
  }
  // The whole query is compared as text, so the order of the keys is part of the rule. Values are
  // encoded: "u 1" becomes `u%201`, and "o&1" becomes `o%261`, since a bare `&` would start a new
  // key.
  it.each<[string, Partial<OrderHandOff>, string]>([
    [
      'ticket of one variant, not shared',
      {},
      'id=p1&mchId=m1&distributionUserIdByProduct=&shareUserId=&shareOpenId=&quantity=1&placeOrderSource=app',
    ],
    [
      'goods of several variants, shared, by a distributor',
      {
        skuId: 'p1-k2',
        quantity: 3,
        distributionUserIdByProduct: 'd9',
        share: { platformUserId: 'u 1', platformOpenId: 'o&1' },
      },
      'id=p1&mchId=m1&distributionUserIdByProduct=d9&shareUserId=u%201&shareOpenId=o%261&skuId=p1-k2&quantity=3&placeOrderSource=app',
    ],
    [
      'hotel room with an empty merchant',
      { mchId: null, skuId: 'r1' },
      'id=p1&mchId=&distributionUserIdByProduct=&shareUserId=&shareOpenId=&skuId=r1&quantity=1&placeOrderSource=app',
    ],
  ])('%s', (_, over, query) => {
    expect(orderPayPath({ ...base, ...over })).toBe(`/pages/myPKG/order/order-pay?${query}`)
  })

  it('opens the confirmation in the app without distributor or source', () => {
    // The distributor `d9` is passed in to show that this path ignores it, rather than merely
    // lacking a value for it.
    expect(inAppOrderPayPath({ ...base, skuId: 'k', distributionUserIdByProduct: 'd9' })).toBe(
      '/pages/myPKG/order/order-pay?id=p1&mchId=m1&shareUserId=&shareOpenId=&skuId=k&quantity=1',
    )
  })
})

describe('variant picker', () => {
  // Each `specIds` holds one value per group, joined by `|`: the first is group 0, the second
  // group 1. The product's own stock of -1 stands for uncounted when no variant is chosen.
  const record: ProductRecord = {
    surplusNum: -1,
    purchaseQuantiyAtMost: 10,
    skuList: [
      { skuId: 'a', specIds: '1|3', repertoryType: 1, surplusNum: 5 },
      { skuId: 'b', specIds: '2|3', repertoryType: 1, surplusNum: 50 },
      { skuId: 'c', specIds: '1|4', repertoryType: 1, surplusNum: 0 },
      { skuId: 'd', specIds: '2|4', repertoryType: 0 },
    ],
  }
  const sku = (id: string) => record.skuList?.find((k) => k.skuId === id)

  // The smaller of stock and limit wins: 5 against 10 gives 5, and 50 against 10 gives 10. A limit
  // of null or 0 means no limit, and with uncounted stock the count then stops at 999.
  it.each<[string, ProductRecord, string | null, number]>([
    ['stock below the limit', record, 'a', 5],
    ['limit below the stock', record, 'b', 10],
    ['uncounted stock, no limit', { ...record, purchaseQuantiyAtMost: null }, 'd', 999],
    ['nothing chosen, no limit', { purchaseQuantiyAtMost: 0 }, null, 999],
  ])('%s', (_, rec, id, max) => {
    expect(maxQuantity(rec, id ? sku(id) : null)).toBe(max)
  })

  // From `a` (1|3), value 2 in group 0 gives 2|3, which is `b`; an empty choice has nothing to
  // swap from. Value 4 in group 1 gives the sold-out `c` from `a`, but the uncounted `d` from `b`,
  // so the same chip is disabled in one case and free in the other.
  it('swaps one value and marks sold-out combinations', () => {
    expect(swapSku(record, sku('a'), 0, '2')?.skuId).toBe('b')
    expect(swapSku(record, {}, 0, '2')).toBeUndefined()
    expect(valueDisabled(record, sku('a'), 1, '4')).toBe(true)
    expect(valueDisabled(record, sku('b'), 1, '4')).toBe(false)
    expect(repertory(record, sku('c'))).toBe('0')
    expect(repertory(record, sku('d'))).toBe('999+')
    expect(repertory(record, null)).toBe('999+')
  })
})
