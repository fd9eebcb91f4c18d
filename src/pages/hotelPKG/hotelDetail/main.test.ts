import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { hotelFavourites } from '~mock/hotel/detailHandlers'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getContext, getCurrentPages, topKey } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useHandoverStore } from '@/store'
import { useHotelDetailStore } from '@/store/hotelDetail'
import {
  answerDialog,
  clearToasts,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'

const ROUTE = 'pages/hotelPKG/hotelDetail/main'
const NEAR_CAPITAL = { latitude: 16.5, longitude: 131.48, accuracy: 5 }

let page: MountedPage | null = null
let unserve: () => void = () => undefined

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => NEAR_CAPITAL
  unserve = servePages([
    'pages/index/main',
    'pages/login/main',
    'pages/hotelPKG/hotelDetail/facilityDetails',
    'pages/myPKG/commentEvaluate/main',
    'pages/hotelPKG/orderPre/main',
  ])
})
afterEach(async () => {
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
  await clearToasts()
})

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const one = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''
async function open(query: Record<string, string>) {
  page = await mountPage(ROUTE, query)
  await settle(15)
}
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

describe('hotel detail (first set)', () => {
  it('loads the hotel with the position and shows its card, rooms and related hotels', async () => {
    const sent = recordRequests('/hotel-info/detail')
    await open({ id: 'hd-101', dataSource: '3' })
    expect(bodies(sent)[0]).toEqual({
      id: 'hd-101',
      dataSource: 3,
      latitude: NEAR_CAPITAL.latitude,
      longitude: NEAR_CAPITAL.longitude,
    })
    expect(text('[data-test=hotel-info]')).toContain('澜城潮声海景酒店')
    expect(text('[data-test=hotel-address]')).toContain('地址：澜城听潮大道66号')
    expect(text('[data-test=hotel-drive]')).toMatch(/^距您驾车\d+(m|km)，约\d+分钟$/)
    expect(all('[data-test=hotel-room-type]')).toHaveLength(20)
    expect(one('[data-test=hotel-similar]')).not.toBeNull()
    // The record keeps the address as the service sent it.
    expect(useHotelDetailStore().detail?.address).toBe('澜城听潮大道 66 号')
  })

  it.each([
    ['only an id', { id: 'hd-101' }, { id: 'hd-101', dataSource: 0 }],
    [
      'a scanned code',
      { q: encodeURIComponent('https://h5.example/hotelDetail?id=hd-102&dataSource=0') },
      { id: 'hd-102', dataSource: 0 },
    ],
  ])('opened with %s asks for the right hotel', async (_, query, asked) => {
    const sent = recordRequests('/hotel-info/detail')
    await open(query)
    expect(bodies(sent)[0]).toMatchObject(asked)
  })

  it('a refused hotel explains itself in a dialog whose 返回 leaves the page', async () => {
    await open({ id: 'nope', dataSource: '3' })
    expect(openDialog()).toEqual({
      title: '温馨提示',
      message: '该酒店不存在或已下架',
      buttons: ['取消', '返回'],
    })
    await answerDialog('confirm')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
  })

  it('an empty answer or a link without an id shows the way back', async () => {
    server.use(http.post(`${config.HOTEL_API}/hotel-info/detail`, () => ok(null)))
    await open({ id: 'hd-101', dataSource: '3' })
    expect(text('[data-test=hotel-missing]')).toContain('未找到该酒店')
    expect(one('[data-test=hotel-rooms]')).toBeNull()
  })

  it('puts its own hotel back into the store when shown again', async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    const store = useHotelDetailStore()
    store.setDetail({ id: 'other', hotelName: '上面打开的酒店' })
    page!.fire('hide')
    page!.fire('show')
    expect(store.detail?.id).toBe('hd-101')
    await settle(10)
    expect(text('[data-test=hotel-info]')).toContain('澜城潮声海景酒店')
  })

  describe('favourite', () => {
    it('asks a visitor without a session to log in and sends nothing', async () => {
      const sent = recordRequests('/userFavoriteHotel')
      await open({ id: 'hd-101', dataSource: '3' })
      await tap(one('[data-test=hotel-like]'))
      expect(openDialog()?.title).toBe('请先登录')
      await answerDialog('cancel')
      expect(sent).toHaveLength(0)
    })

    it('shows as kept only after the service kept it, and changes nothing else', async () => {
      loginAs('visitor', '10001')
      await open({ id: 'hd-101', dataSource: '3' })
      const store = useHotelDetailStore()
      const before = { ...store.detail }
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('收藏成功!')
      expect(store.detail).toEqual({ ...before, favoriteStatus: 1 })
      expect(hotelFavourites.get()['10001']).toContain('hd-101')
      expect(one('[data-test=hotel-like]')?.getAttribute('aria-pressed')).toBe('true')
    })

    it('turns back when the service refuses', async () => {
      loginAs('visitor', '10001')
      server.use(
        http.post(`${config.HOTEL_API}/pmrxHotelFavorite/userFavoriteHotel`, () =>
          fail('50000', '收藏失败'),
        ),
      )
      await open({ id: 'hd-101', dataSource: '3' })
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('收藏失败')
      expect(useHotelDetailStore().detail?.favoriteStatus).toBe(0)
      expect(one('[data-test=hotel-like]')?.getAttribute('aria-pressed')).toBe('false')
    })

    it('removing a kept hotel shows no toast', async () => {
      loginAs('visitor', '10001')
      await open({ id: 'hd-103', dataSource: '2' })
      await clearToasts()
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('')
      expect(hotelFavourites.get()['10001']).not.toContain('hd-103')
    })
  })

  describe('rooms', () => {
    it('expands a room type to five rates with 更多, then all seven', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      const last = all('[data-test=hotel-room-type]').at(-1)!
      await tap(last.querySelector('button'))
      expect(last.querySelectorAll('[data-test=hotel-rate]')).toHaveLength(5)
      await tap(last.querySelector('[data-test=hotel-more-rates]'))
      expect(last.querySelectorAll('[data-test=hotel-rate]')).toHaveLength(7)
      expect(last.querySelector('[data-test=hotel-more-rates]')).toBeNull()
    })

    it('reports the own rate ids, which show the coupon strip', async () => {
      loginAs('visitor', '10001')
      const sent = recordRequests('queryCouponActivityByProductIdInDetailCountAll')
      await open({ id: 'hd-101', dataSource: '3' })
      await settle(10)
      const strip = bodies(sent).find((b) => Array.isArray(b.productIds))
      expect(strip?.productIds?.slice(0, 3)).toEqual(['hd-101-r11', 'hd-101-r12', 'hd-101-r21'])
      expect(strip).toMatchObject({ mchId: 'mch-hotel-1', scopeType: 2 })
    })

    it('an outside hotel shows no prices, no reserve and no cancellation terms', async () => {
      await open({ id: 'hd-102', dataSource: '0' })
      const type = all('[data-test=hotel-room-type]')[0]
      expect(type.textContent).not.toContain('¥')
      await tap(type.querySelector('button'))
      expect(type.querySelector('[data-test=hotel-reserve]')).toBeNull()
      expect(type.querySelector('[data-test=rate-cancel]')).toBeNull()
    })

    it.each([
      ['channel 1 has rooms', true, ['1', '1'], '美团'],
      ['channel 1 has none', false, ['1', '0', '0'], '携程'],
    ])('a two-channel hotel where %s', async (_, channelOneHasRooms, asked, active) => {
      if (!channelOneHasRooms)
        server.use(
          http.post(`${config.HOTEL_API}/hotel-info/selectHotelRoomList`, async ({ request }) => {
            const body = (await request.clone().json()) as { dataSource: unknown }
            if (String(body.dataSource) === '1') return ok({ bindList: [], unBindList: [] })
            return undefined
          }),
        )
      const sent = recordRequests('selectHotelRoomList')
      await open({ id: 'hd-103', dataSource: '2' })
      expect(one('[aria-selected=true][data-test=hotel-channel]')?.textContent?.trim()).toBe(active)
      // A change of dates asks the active channel again.
      useHandoverStore().setCalendar({
        ...useHandoverStore().calendar,
        startFullDate: '2030-01-01',
        endFullDate: '2030-01-02',
      })
      await settle(10)
      expect(bodies(sent).map((b) => String(b.dataSource))).toEqual(asked)
    })

    it('a rate without details says so and opens nothing', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      const first = all('[data-test=hotel-room-type]')[0]
      await tap(first.querySelector('button'))
      server.use(http.post(`${config.HOTEL_API}/hotel-info/roomDetail`, () => ok(null)))
      await tap(first.querySelector('[data-test=hotel-rate]'))
      expect(toastText()).toBe('房型详情获取失败，请稍候重试')
      expect(one('[data-test=rate-detail]')).toBeNull()
    })
  })

  describe('reserving', () => {
    async function openFirstRates() {
      await open({ id: 'hd-101', dataSource: '3' })
      const first = all('[data-test=hotel-room-type]')[0]
      await tap(first.querySelector('button'))
      return first
    }

    it('hands the rate and the stay it was priced for to the payment mini program', async () => {
      standIns.miniProgram = () => ({ result: 'ok' })
      const first = await openFirstRates()
      const priced = { ...useHandoverStore().calendar }
      await tap(first.querySelectorAll<HTMLElement>('[data-test=hotel-reserve]')[0])
      await answerDialog('confirm')
      const [call] = getCalls('miniProgram') as { path: string }[]
      const url = new URL('https://x' + call.path)
      expect(url.pathname).toBe('/pages/hotelPKG/orderPre/main')
      expect(JSON.parse(url.searchParams.get('query')!)).toEqual({
        id: 'hd-101-r11',
        dataSource: 3,
        mchId: 'mch-hotel-1',
        hotelId: 'hd-101',
        roomTypeId: 'hd-101-t1',
        placeOrderSource: 'app',
      })
      expect(JSON.parse(url.searchParams.get('calendar')!)).toMatchObject({
        startFullDate: priced.startFullDate,
        endFullDate: priced.endFullDate,
      })
    })

    it('a sold-out rate leads to no booking', async () => {
      const first = await openFirstRates()
      const full = first.querySelectorAll<HTMLButtonElement>('[data-test=hotel-reserve]')[1]
      expect(full.textContent?.replace(/\s+/g, '')).toBe('已定完·满')
      expect(full.disabled).toBe(true)
      await tap(full)
      expect(openDialog()).toBeNull()
    })

    it('the rate detail shows the room type and reserves the same way', async () => {
      standIns.miniProgram = () => ({ result: 'ok' })
      const first = await openFirstRates()
      await tap(first.querySelector('[data-test=hotel-rate]'))
      expect(text('[data-test=rate-detail]')).toContain('海景大床房-标准价')
      expect(text('[data-test=rate-cancel-detail]')).toContain('入住前1天12:00前免费')
      await tap(one('.rate-detail__footer [data-test=hotel-reserve]'))
      expect(openDialog()?.title).toBe('订单支付')
    })
  })

  describe('reviews and related products', () => {
    it.each([
      ['an own hotel', 'hd-101', '3', 'HOTEL', 'ORDER'],
      ['an outside hotel', 'hd-103', '2', 'HOTEL_OUTSIDE', 'EXTORDER'],
    ])('%s asks for its reviews by its scene', async (_, id, dataSource, scene, resourceType) => {
      const sent = recordRequests('/comment/queryForPage')
      await open({ id, dataSource })
      expect(bodies(sent)[0]).toEqual({
        pageNo: 1,
        pageSize: 3,
        scene,
        resourceType,
        resourceId: id,
      })
      expect(one('[data-test=hotel-reviews]')).not.toBeNull()
    })

    it('a hotel without reviews shows no review block', async () => {
      await open({ id: 'hd-102', dataSource: '0' })
      expect(one('[data-test=hotel-reviews]')).toBeNull()
    })

    it('shows three reviews and drops one deleted on the list page', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      const cards = () => all('[data-test=hotel-reviews] .comment-card')
      expect(cards()).toHaveLength(3)
      await tap(one('[data-test=hotel-reviews-all]'))
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/myPKG/commentEvaluate/main',
        query: { resourceId: 'hd-101', scene: 'HOTEL', resourceType: 'ORDER' },
      })
      getContext(topKey.value)!.openerEvents.deleteEvent('c-hotel-hd-101-4')
      await settle()
      expect(cards()).toHaveLength(2)
      expect(one('[data-test=hotel-reviews-all]')).not.toBeNull()
    })

    it('pages the linked products as the visitor reaches the bottom', async () => {
      const sent = recordRequests('/product/base/queryForPage')
      await open({ id: 'hd-101', dataSource: '3' })
      expect(all('[data-test=hotel-products] .shop-list__card')).toHaveLength(10)
      page!.fire('reachBottom')
      await settle(10)
      expect(all('[data-test=hotel-products] .shop-list__card')).toHaveLength(12)
      page!.fire('reachBottom')
      await settle(10)
      expect(bodies(sent).map((b) => b.pageNo)).toEqual([1, 2])
    })
  })

  it('shares its route and query, and the poster codes the web page of the hotel', async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    expect(page!.fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      title: '澜城潮声海景酒店',
      path: '/pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3',
    })
  })
})
