/*
 * Covers the consumer side of the coupon pages: the activity with its sessions and hotels, and the
 * two lists of coupons a visitor holds. Each page test logs a visitor in, mounts a route and waits
 * for the drawn elements, with the mock data serving both as the service's answer and as the
 * expected result. Target pages are registered through alsoServe before a tap leads to them.
 * Recorded requests show what was asked and how often.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { consumerActivityRecord, consumerCoupons, consumerHistory } from '~mock/campaign/data'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { sessionTitle } from '@/components/campaign/consumerTexts'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { openDialog } from '@/utils/globalMethods/testing'
import { couponPageTests, $, $$, top, alsoServe, mount } from '../testing'

const ACTIVITY = 'pages/couponPKG/consumer/coupon/main'
const MINE = 'pages/couponPKG/consumer/myCpList/main'
const HISTORY = 'pages/couponPKG/consumer/myCpList/history'
const DETAIL = `${config.MARKET_API}/market/coupon/activity/queryForDetail`

couponPageTests()

describe('consumer coupon activity', () => {
  it('lists the sessions with their ordinals and opens one; the hotels come with the city standing in for a refused position', async () => {
    alsoServe(['pages/couponPKG/consumer/cpList/main'])
    const hotels = recordRequests('/hotel-search/searchHotels')
    loginAs('visitor', '10001')
    await mount(ACTIVITY, { id: 'wc01' })
    // The position is asked once: refused here.
    await eventually(() => expect(openDialog()?.title).toBe('申请使用位置'))
    $('.van-dialog__cancel')!.click()
    await eventually(() => expect(hotels).toHaveLength(1))
    const body = JSON.parse(hotels[0].body)
    expect(body).toMatchObject({ idList: consumerActivityRecord().hotelList, sortType: 1 })
    // With the position refused, the search still needs coordinates, so a number here shows that
    // the city's were sent in its place.
    expect(typeof body.latitude).toBe('number')
    await eventually(() => expect($$('[data-test=session]')).toHaveLength(3))
    expect($$('[data-test=session]').map((s) => s.textContent?.slice(0, 3))).toEqual([
      '第一场',
      '第二场',
      '第三场',
    ])
    // Two sessions are tapped without a wait between them. Only the first tap may navigate: the
    // query names wcs2 and the stack holds two pages, not three.
    $$('[data-test=session]')[1].click()
    $$('[data-test=session]')[2].click()
    await eventually(() => expect(top()?.route).toBe('pages/couponPKG/consumer/cpList/main'))
    expect(top()?.query).toEqual({ activityId: 'wc01', sessionId: 'wcs2' })
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('asks the member service for the real name, not the stored profile', async () => {
    alsoServe(['pages/myPKG/memberInfo/main'])
    loginAs('visitor', '10002')
    // The profile kept from before says real-named; the service knows better.
    setStorageSync('userInfo', { id: '10002', realName: 1 })
    await mount(ACTIVITY, { id: 'wc01' })
    await eventually(() => expect(openDialog()?.title).toBe('实名制要求'))
    $('.van-dialog__confirm')!.click()
    await eventually(() => expect(top()?.route).toBe('pages/myPKG/memberInfo/main'))
  })

  // The index counts from 0. A lone session gets no title, index 9 is still written in words as
  // the tenth, and index 10 switches to digits as 第11场.
  it.each([
    [0, 1, ''],
    [0, 3, '第一场'],
    [9, 10, '第十场'],
    [10, 11, '第11场'],
  ])('session %i of %i is titled "%s"', (index, count, title) => {
    expect(sessionTitle(index, count)).toBe(title)
  })

  it('an activity that shows no places has no tabs', async () => {
    // Keeps the mock activity and changes two of its fields, so the missing tabs and the missing
    // hotel search come from these and not from a different record.
    server.use(
      http.post(DETAIL, () =>
        ok({ ...consumerActivityRecord(), productShowType: 1, realNameFlag: 0 }),
      ),
    )
    const hotels = recordRequests('/hotel-search/searchHotels')
    loginAs('visitor', '10001')
    await mount(ACTIVITY, { id: 'wc01' })
    // Waiting for the sessions first matters: on a page not yet drawn, the absence of tabs and
    // hotel requests would pass without meaning anything.
    await eventually(() => expect($$('[data-test=session]')).toHaveLength(3))
    expect($('[data-test=place-tab]')).toBeNull()
    expect(hotels).toHaveLength(0)
  })
})

describe('my consumer coupons', () => {
  // The held coupons are given as functions, so the mock data is read when the test runs and not
  // while the table is built.
  it.each([
    ['the wallet', MINE, '/user-coupon/queryForList', () => consumerCoupons.get()['10001']],
    [
      'the history',
      HISTORY,
      '/user-coupon/queryForHistoryList',
      () => consumerHistory.get()['10001'],
    ],
  ])(
    '%s asks its own service once and draws every coupon it answers',
    async (_, route, path, held) => {
      const sent = recordRequests(path)
      loginAs('visitor', '10001')
      await mount(route)
      await eventually(() => expect($$('[data-test=consumer-coupon]')).toHaveLength(held().length))
      // One request has to bring the whole list; a second one for a further page would break this
      // count.
      expect(sent).toHaveLength(1)
      expect(document.body.textContent).toContain('没有更多了')
    },
  )

  it('draws each status with its corner, action and dates', async () => {
    alsoServe(['pages/couponPKG/consumer/cpGoods/main'])
    loginAs('visitor', '10001')
    await mount(MINE)
    await eventually(() => expect($$('[data-test=consumer-coupon]')).toHaveLength(5))
    const cards = $$('[data-test=consumer-coupon]')
    // The cards follow the order of the mock data, so the indexes used below stand for statuses: 0
    // is usable, 3 is still being issued and 4 failed to issue.
    expect(cards.map((c) => c.querySelector('[data-test=corner]')?.textContent)).toEqual([
      '待使用',
      '已使用',
      '已过期',
      '微信发券中',
      '微信发券失败',
    ])
    expect(cards[3].textContent).toContain('活动火爆-优惠券努力发放中，请稍后查看')
    expect(cards[3].textContent).not.toContain('开始时间')
    expect(cards[0].textContent).toContain('￥50')
    expect(cards[0].textContent).toContain('满300可用')
    // The card still being issued is tapped first and must not lead away; the reason awaited next
    // belongs to the failed card. Only the usable card then opens the goods page, with its own
    // coupon id.
    cards[3].click()
    cards[4].click()
    await eventually(() =>
      expect($('[data-test=reason]')?.textContent).toBe('微信支付账户未实名，无法发放'),
    )
    cards[0].click()
    await eventually(() =>
      expect(top()).toMatchObject({
        route: 'pages/couponPKG/consumer/cpGoods/main',
        query: { mkCouponId: 'mk11' },
      }),
    )
  })
})
