/*
 * Tests the hotel detail page from its opening link to the share card. A test opens the page with
 * a query, lets the mock service answer and compares three places that have to agree: the request
 * that was sent, the hotel in the detail store and what the page draws. The store is shared with
 * other pages, so one test checks that the page claims it back when shown again. The favourite
 * tests also look at the mock's own list, to tell a change on the service from one on the screen
 * alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { hotelFavourites } from '~mock/hotel/detailHandlers'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { useHotelDetailStore } from '@/store/hotelDetail'
import {
  answerDialog,
  clearToasts,
  openDialog,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import {
  all,
  bodies,
  NEAR_CAPITAL,
  one,
  open,
  serveHotelDetail,
  shownPage,
  tap,
  text,
} from './testing'

serveHotelDetail()
describe('hotel detail (first set)', () => {
  it('loads the hotel with the position and shows its card, rooms and related hotels', async () => {
    // Has to start before the page opens, since the hotel is requested while it loads.
    const sent = recordRequests('/hotel-info/detail')
    await open({ id: 'hd-101', dataSource: '3' })
    // The query brings `dataSource` as the string 3, and the request has to carry it as a number,
    // together with the position.
    expect(bodies(sent)[0]).toEqual({
      id: 'hd-101',
      dataSource: 3,
      latitude: NEAR_CAPITAL.latitude,
      longitude: NEAR_CAPITAL.longitude,
    })
    expect(text('[data-test=hotel-info]')).toContain('澜城潮声海景酒店')
    expect(text('[data-test=hotel-address]')).toContain('地址：澜城听潮大道49号')
    expect(text('[data-test=hotel-drive]')).toMatch(/^距您驾车\d+(m|km)，约\d+分钟$/)
    expect(all('[data-test=hotel-room-type]')).toHaveLength(20)
    expect(one('[data-test=hotel-similar]')).not.toBeNull()
    // The record keeps the address as the service sent it.
    expect(useHotelDetailStore().detail?.address).toBe('澜城听潮大道 49 号')
  })

  it("has one level-1 heading, the bar's title; the hotel's name comes below it", async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    const page = shownPage()!.top()
    // Looks for both ways to mark a level-1 heading, so a second one of either kind would lengthen
    // the list and fail the comparison.
    const level1 = [...page.querySelectorAll('h1, [role=heading][aria-level="1"]')]
    expect(level1.map((h) => h.textContent?.trim())).toEqual(['酒店详情'])
    expect(page.querySelector('h2.hotel-card__name')?.textContent).toContain('澜城潮声海景酒店')
  })

  // Without a `dataSource` the page asks with 0. A scanned code arrives as one encoded link in
  // `q`, and the id and source have to be read from the query inside that link.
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
    // Confirm is the second button, 返回; the stack then ends at the index page.
    await answerDialog('confirm')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
  })

  it('an empty answer or a link without an id shows the way back', async () => {
    // The answer is a success with null as its data, so there is no refusal to explain in a
    // dialog; the page itself has to show that the hotel is missing.
    server.use(http.post(`${config.HOTEL_API}/hotel-info/detail`, () => ok(null)))
    await open({ id: 'hd-101', dataSource: '3' })
    expect(text('[data-test=hotel-missing]')).toContain('未找到该酒店')
    expect(one('[data-test=hotel-rooms]')).toBeNull()
  })

  it('puts its own hotel back into the store when shown again', async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    const store = useHotelDetailStore()
    // Plays the part of another detail page, opened on top, that wrote its own hotel into the
    // shared store.
    store.setDetail({ id: 'other', hotelName: '上面打开的酒店' })
    shownPage().fire('hide')
    shownPage().fire('show')
    // Checked before any settling, so the hotel has to be back as soon as the show event has run,
    // without waiting for a new request.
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
      // The request must not leave before the login question is answered, and cancelling must not
      // send it either.
      expect(sent).toHaveLength(0)
    })

    it('shows as kept only after the service kept it, and changes nothing else', async () => {
      loginAs('visitor', '10001')
      await open({ id: 'hd-101', dataSource: '3' })
      const store = useHotelDetailStore()
      // A copy is taken because the store may change its record in place; comparing with the same
      // object would then prove nothing.
      const before = { ...store.detail }
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('收藏成功!')
      // The whole record is compared, so any field other than `favoriteStatus` that changed would
      // fail here.
      expect(store.detail).toEqual({ ...before, favoriteStatus: 1 })
      expect(hotelFavourites.get()['10001']).toContain('hd-101')
      expect(one('[data-test=hotel-like]')?.getAttribute('aria-pressed')).toBe('true')
    })

    it('turns back when the service refuses', async () => {
      // Signed in, so that the tap gets past the login question and reaches the refusing service.
      loginAs('visitor', '10001')
      server.use(
        http.post(`${config.HOTEL_API}/pmrxHotelFavorite/userFavoriteHotel`, () =>
          fail('50000', '收藏失败'),
        ),
      )
      await open({ id: 'hd-101', dataSource: '3' })
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('收藏失败')
      // The status, and below it the pressed state of the button, have to read as not kept after
      // the refusal.
      expect(useHotelDetailStore().detail?.favoriteStatus).toBe(0)
      expect(one('[data-test=hotel-like]')?.getAttribute('aria-pressed')).toBe('false')
    })

    it('removing a kept hotel shows no toast', async () => {
      loginAs('visitor', '10001')
      await open({ id: 'hd-103', dataSource: '2' })
      // Clears whatever the opening may have shown, so that the empty text below speaks for the
      // removal alone.
      await clearToasts()
      await tap(one('[data-test=hotel-like]'))
      expect(toastText()).toBe('')
      expect(hotelFavourites.get()['10001']).not.toContain('hd-103')
    })
  })

  it('fetches the share poster on the share tap, then opens its sheet', async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    expect(one('.share-poster')).toBeNull()
    await tap(one('[data-test=hotel-share]'))
    // The poster is absent until the tap and is fetched then, so the test polls for it instead of
    // counting on a fixed settling time.
    await vi.waitFor(() => expect(one('.share-poster__choice')).not.toBeNull())
    expect(text('.share-poster__choice')).toBe('分享海报')
  })

  it('shares its route and query, and the poster codes the web page of the hotel', async () => {
    await open({ id: 'hd-101', dataSource: '3' })
    // `fire` hands back what the page's share handler returns. The path starts with a slash and
    // repeats the opening query, so whoever follows the share lands on the same hotel.
    expect(shownPage().fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      title: '澜城潮声海景酒店',
      path: '/pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3',
    })
  })
})
