/*
 * Mounts the reservation info block and the recommended products, each on a page of its own, and
 * checks the rendered text, dialogs, sheets and requests. `host` takes the next unused route for
 * each mount and waits for the content to settle; `info` builds on it for the info block. The
 * tests share the route counter, so they use up ROUTES as they run.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTests } from '../../../tests/helpers/pageTest'
import { recordRequests } from '../../../tests/helpers/wire'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import ScenicInfo, { type ReservationScenic } from './ScenicReservationInfo.vue'
import RecommendProduct from './RecommendProduct.vue'

const frame = pageTests(() => undefined)

// The shell keeps the component it first served for a route, so every mount takes a route of its own.
const ROUTES = [
  'pages/scenicPKG/my/main',
  'pages/scenicPKG/noticeDetail/main',
  'pages/scenicPKG/liveNull/main',
  'pages/scenicPKG/detailMore/main',
  'pages/scenicPKG/live/main',
  'pages/scenicPKG/shop/main',
  'pages/scenicPKG/column/main',
  'pages/scenicPKG/hotScenic/main',
  'pages/scenicPKG/dutyFree/main',
  'pages/scenicPKG/consumeCode/main',
  'pages/scenicPKG/liveDetail/main',
  'pages/scenicPKG/yiyouNavigation/main',
]
/**
 * Not reset between tests. The twelve routes cover exactly twelve mounts: four level rows, three
 * other info tests and five product tests. One more test needs one more route, or the lookup gives
 * undefined.
 */
let next = 0
async function host(render: () => ReturnType<typeof h>) {
  await frame.open(ROUTES[next++], {}, { component: defineComponent({ render }) })
  await settle(6)
}
const info = (record: ReservationScenic) => host(() => h(ScenicInfo, { scenicInfo: record }))
/**
 * Gives '' when the block is not rendered, so a failed check reports a text mismatch and not a
 * null error.
 */
const text = () => document.querySelector('[data-test=reservation-info]')?.textContent ?? ''

describe('reservation info block', () => {
  it.each([
    ['05', '椰林湾旅游区(5A)'],
    ['03', '椰林湾旅游区(3A)'],
    ['07', '椰林湾旅游区()'],
    ['00', '椰林湾旅游区'],
  ])('level code %s reads %s', async (code, name) => {
    await info({ scenicName: '椰林湾旅游区', scenicLevel: code })
    // The code 07 leaves empty brackets behind the name, while 00 drops the brackets too.
    expect(document.querySelector('.reservation-info__name')?.textContent?.trim()).toBe(name)
  })

  it('shows the tips as one paragraph as soon as it is built', async () => {
    await info({ scenicName: '汐巷老街', tips: '请提前预约\r\n凭码入园\n禁止吸烟' })
    // Both kinds of line break, \r\n and \n, are removed without a space or other separator in
    // their place.
    expect(openDialog()).toMatchObject({
      title: '温馨提示',
      message: '请提前预约凭码入园禁止吸烟',
      buttons: ['我知道了'],
    })
  })

  it('hides the phone link without an opening time, and the address row for an empty address', async () => {
    // The number is filled in, so the missing link can only come from the absent opening time.
    await info({ scenicName: '汐巷老街', telephone: '0999-5502211', address: '' })
    expect(document.querySelector('[data-test=phone-link]')).toBeNull()
    expect(document.querySelector('[data-test=address]')).toBeNull()
    expect(text()).toContain('景点介绍 | 游览须知')
  })

  it('offers two numbers in a sheet, in order, and says there is no way without a position', async () => {
    // Only the latitude is missing: one absent coordinate is enough for the address tap to report
    // that there is no navigation.
    await info({
      scenicName: '椰林湾旅游区',
      openingTime: '08:00',
      endingTime: '18:00',
      telephone: '0999-6601234,0999-6605678',
      latitude: null,
      longitude: 131.9,
    })
    expect(text()).toContain('开放时间：08:00 - 18:00开放')
    document.querySelector<HTMLElement>('[data-test=phone-link]')!.click()
    await settle()
    // Searched in the whole document, not within the info block.
    const sheet = [...document.querySelectorAll('.van-action-sheet__name')].map(
      (e) => e.textContent,
    )
    expect(sheet).toEqual(['0999-6601234', '0999-6605678'])
    document.querySelector<HTMLElement>('[data-test=address]')!.click()
    await settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('暂无导航')
  })
})

describe('recommended products', () => {
  it('lists the products of the area', async () => {
    await host(() => h(RecommendProduct, { scenicId: '99050001' }))
    expect(document.querySelectorAll('.shop-list__card')).toHaveLength(6)
    expect(document.querySelector('[data-test=recommend-product]')?.textContent).toContain(
      '没有更多了',
    )
  })

  it.each([
    ['99010001', ['汐巷老街骑楼夜游票', '汐巷老街非遗手作体验票']],
    ['99010003', ['玄岩地质公园早鸟门票']],
    ['99020001', ['珊湾海景日落观光船票']],
  ])('area %s recommends the products its reservations sell', async (scenicId, names) => {
    await host(() => h(RecommendProduct, { scenicId }))
    const cards = [...document.querySelectorAll('.shop-list__name')].map((n) =>
      n.textContent?.trim(),
    )
    expect(cards).toEqual(names)
  })

  it('sends nothing without an area', async () => {
    // Recording starts before the mount, so a request sent while the block is being built would be
    // caught.
    const sent = recordRequests('/queryPageForScenicReservation')
    await host(() => h(RecommendProduct, {}))
    expect(sent).toHaveLength(0)
    expect(document.querySelector('.shop-list__card')).toBeNull()
  })
})
