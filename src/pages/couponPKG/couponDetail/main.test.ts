/*
 * Follows the coupon detail page from its entry to its exits: the query it is opened with, the
 * claim, the shared link, the count-down and the way to the goods. `open` mounts with a query and
 * waits for the coupon, and `share` fires the share hook and hands back the path the page answers
 * with. Most cases live on the mock's coupons and the real clock. The count-down case replaces
 * both with its own coupon and a fake clock, as it checks exact seconds.
 */
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { parseQuery } from '@/platform/router/url'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { stamp } from '~mock/coupon/data'
import { couponPageTests, $, mount, mounted } from '../testing'

const ROUTE = 'pages/couponPKG/couponDetail/main'
const text = () => document.body.textContent ?? ''
const byId = `${config.QZL_API}/product/couponActivity/queryCouponActivityById`

couponPageTests(['pages/couponPKG/couponGoods/main', 'pages/myPKG/memberInfo/main'])

async function open(query: Record<string, string>) {
  await mount(ROUTE, query)
  await settle()
}
/**
 * Returns what the page's share hook answers, so the link can be parsed without a real share.
 */
const share = () => mounted().fire('shareAppMessage', { from: 'menu' }) as { path: string }

describe('coupon detail', () => {
  it('reads a scanned link, claims for its distributor and shares with encoded values', async () => {
    loginAs('visitor', '10001')
    const claims = recordRequests('getCouponByIdWhenLogin')
    // The values are encoded twice. Decoding `q` gives back this link, and parsing its query then
    // turns `d%26x%3D1` into `d&x=1`. With one layer less, the `&` would cut the distributor's id
    // in two.
    const link = `${config.QZL_HOST}/couponDetailQRCode?id=c101&distributionUserId=d%26x%3D1`
    await open({ q: encodeURIComponent(link) })
    expect(text()).toContain('海岛畅游满100减15元券')
    expect(text()).toContain('订单满100元，减免15元')
    expect(text()).toContain('每人限领2张')
    // A shared link opens the page as a visitor would, footer and all; only `type` is dropped.
    const path = share().path
    expect(path.startsWith('/' + ROUTE + '?')).toBe(true)
    expect(parseQuery(path.split('?')[1])).toEqual({ id: 'c101', distributionUserId: 'd&x=1' })
    // Two taps in a row, yet one claim may be recorded below, and it must carry the distributor's
    // id in its decoded form.
    $('[data-test=claim]')?.click()
    $('[data-test=claim]')?.click()
    await nextTick()
    // The picture button spins while its claim is on its way.
    expect($('[data-test=claim] .van-loading')).not.toBeNull()
    await settle()
    expect($('[data-test=claim] .van-loading')).toBeNull()
    expect(claims.map((c) => JSON.parse(c.body))).toEqual([
      { id: 'c101', distributionUserId: 'd&x=1' },
    ])
    expect(text()).toContain('恭喜你，抢到了！')
  })

  // `type` decides on the footer and must not travel on: a friend who opens the shared link gets
  // the footer again. Without a distributor the shared path still carries the key, with an empty
  // value.
  it.each([
    [
      'a distributor home',
      { id: 'c103', distributionUserId: '30001', type: 'onlyShare' },
      false,
      { id: 'c103', distributionUserId: '30001' },
    ],
    ['a coupon card', { id: 'c103' }, true, { id: 'c103', distributionUserId: '' }],
  ])('opened from %s', async (_, query, footer, shared) => {
    await open(query)
    expect(!!$('[data-test=footer]')).toBe(footer)
    expect(parseQuery(share().path.split('?')[1])).toEqual(shared)
  })

  // Both end in the empty state but differ in cost: an unknown id takes one request to find out,
  // while a link without an id must send none.
  it.each([
    ['an unknown coupon', { id: 'nope' }, 1],
    ['a scanned link without an id', { q: 'https://x.example/couponDetailQRCode?a=1' }, 0],
  ])('%s shows the empty state', async (_, query, requests) => {
    const sent = recordRequests('queryCouponActivityById')
    await open(query)
    expect(sent).toHaveLength(requests)
    expect($('.empty-block')).not.toBeNull()
    expect($('[data-test=coupon-card]')).toBeNull()
  })

  it('counts down each second, shows the claim at the start and stops while hidden', async () => {
    // Fakes the date and the intervals that a ticking second needs. `setTimeout` stays real, so
    // whatever waits on it still ends by itself.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // Has to come before `stamp`, which counts from the current time. Month 4 is May, as months
    // start at 0.
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0))
    const start = stamp(90_000)
    server.use(
      http.post(byId, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: {
            id: 'c9',
            name: '开抢券',
            preferenceType: 0,
            preferenceNum: 500,
            purchaseAbove: 5000,
            receivedStartTime: start,
            receivedEndTime: stamp(86_400_000),
            num: 10,
            effectiveNum: 10,
            personLimit: 1,
            receivedCount: 0,
            validTimeType: 1,
            useTimePeriod: 3,
          },
        }),
      ),
    )
    await open({ id: 'c9' })
    const state = () => $('[data-test=claim-state]')!.textContent!.replace(/\s+/g, '')
    expect(state()).toBe('开抢倒计时0天00:01:30')
    // `validTimeType` 1 with a `useTimePeriod` of 3 reads as three days from the day of the claim.
    expect(text()).toContain('领券当天起3天内可用')
    expect($('[data-test=claim]')).toBeNull()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(state()).toBe('开抢倒计时0天00:01:29')
    // While hidden, 5 s pass and the text must stay at 00:01:29.
    mounted().fire('hide')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(state()).toBe('开抢倒计时0天00:01:29')
    mounted().fire('show')
    await settle()
    // Of the 90 s, 1 + 5 are gone, so 84 remain when the page is shown again; another 90 s go past
    // the start and the claim button must appear.
    vi.advanceTimersByTime(90_000)
    await flushPromises()
    expect($('[data-test=claim]')).not.toBeNull()
  })

  it('asks for a login before the goods or the poster', async () => {
    await open({ id: 'c101' })
    $('[data-test=goods]')!.click()
    await settle()
    // No session was set up, so the tap must end at the login dialog.
    expect(document.querySelector('.van-dialog')?.textContent).toContain('请先登录')
  })

  it('opens the goods of the coupon with its kind', async () => {
    loginAs('visitor', '10001')
    await open({ id: 'c103' })
    $('[data-test=goods]')!.click()
    await settle()
    // The kind travels as the text `'2'`, since query values are strings; the goods page chooses
    // its tabs by it.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/couponPKG/couponGoods/main',
      query: { id: 'c103', preferenceType: '2' },
    })
  })
})
