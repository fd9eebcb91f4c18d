/*
 * Drives the promo-code coupon page through its rendered DOM. A case either swaps in its own
 * coupon answer with `serve` or keeps the mock server's, then mounts the route with a query, lets
 * it settle and reads text by selector. `couponPageTests` unmounts the page after each test, so
 * every case starts by mounting its own.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { stamp } from '~mock/coupon/data'
import { couponPageTests, $, mount } from '../testing'

const ROUTE = 'pages/couponPKG/promoCode/main'
/**
 * A missing element reads as '', the same as an empty one.
 */
const flat = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '')

couponPageTests()

/**
 * `data` is spread last, so a case can override the id and name; a field it leaves out is absent
 * from the answer.
 */
function serve(data: Record<string, unknown>) {
  server.use(
    http.post(`${config.QZL_API}/product/couponActivity/queryCouponActivityById`, () =>
      HttpResponse.json({
        errorCode: '00000',
        message: 'ok',
        data: { id: 'p', name: '码券', ...data },
      }),
    ),
  )
}

describe('promo-code coupon', () => {
  it('without an id, alone, relaunches home', async () => {
    // `couponPageTests` was given no pages, so this test serves home and gives it back itself.
    const unserve = servePages(['pages/index/main'])
    await mount(ROUTE)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
    unserve()
  })

  // 86_400_000 ms is one day: the second row's end still lies ahead, so its status alone must
  // account for the ended text.
  it.each([
    ['ended a second ago', { useEndTime: stamp(-1000), status: 1 }, '活动已结束'],
    ['ended by its status', { useEndTime: stamp(86_400_000), status: 2 }, '活动已结束'],
    ['relative, with no end', { validTimeType: 1, useTimePeriod: 5, useEndTime: null }, '立刻领取'],
    ['held already', { useEndTime: stamp(86_400_000), unUsedCount: 1 }, '已领取'],
  ])('a coupon %s shows %s', async (_, data, shown) => {
    serve(data)
    await mount(ROUTE, { id: 'p' })
    await settle()
    expect(flat('[data-test=claim-area]')).toBe(shown)
  })

  // Amounts are in fen: 1500 shows as ￥15 and 10000 as 满100元, while a threshold of 0 reads as any
  // amount.
  it.each([
    [{ preferenceType: 0, preferenceNum: 1500, purchaseAbove: 10000 }, '￥15', '满100元可用'],
    [{ preferenceType: 1, purchaseAbove: 0 }, '商品免单', '任意金额可用'],
    [{ preferenceType: 2, discountRate: 85 }, '', ''],
  ])('value and threshold of %j', async (data, value, threshold) => {
    serve(data)
    await mount(ROUTE, { id: 'p' })
    await settle()
    expect(flat('.promo__value')).toBe(value)
    expect(flat('.promo__above')).toBe(threshold)
  })

  it('claims from a scanned code and shows it claimed without a reload', async () => {
    loginAs('visitor', '10001')
    // The query names two coupons, c102 inside the encoded link and c101 beside it; the name
    // asserted below tells which one was loaded.
    const link = encodeURIComponent(`${config.QZL_HOST}/promo?id=c102`)
    await mount(ROUTE, { q: link, id: 'c101' })
    await settle()
    expect(document.body.textContent).toContain('特产好礼免单券')
    expect(document.body.textContent).toContain('使用说明')
    $('[data-test=claim]')!.click()
    await settle()
    expect(flat('[data-test=claim-area]')).toBe('已领取')
  })

  it('an unknown coupon shows the empty state', async () => {
    await mount(ROUTE, { id: 'nope' })
    await settle()
    expect($('.empty-block')).not.toBeNull()
  })
})
