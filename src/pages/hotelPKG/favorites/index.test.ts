/*
 * Tests the favourites page of a signed-in visitor against a mock service that keeps a list of
 * hotel ids per user. Each test starts from the same three ids, changes them if it needs another
 * case, opens the page and then compares the drawn tabs and rows. The page groups the hotels by
 * area and draws the rows of one area at a time, so a row count also tells which area is shown.
 * Cancellations go through the mock, which lets a test look at the stored ids afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { setStorageSync } from '@/platform/storage'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { hotelFavourites } from '~mock/hotel/detailHandlers'
import { server } from '~mock/node'
import { pageTests } from '../../../../tests/helpers/pageTest'

const ROUTE = 'pages/hotelPKG/favorites/index'
const REMOVE = config.HOTEL_API + '/pmrxHotelFavorite/userFavoriteHotel'
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test=fav-row] b')].map((b) =>
    b.textContent?.trim(),
  )
const tabs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-tab')].map((t) => t.textContent?.trim())

const t = pageTests(() => undefined)
beforeEach(() => {
  loginAs('visitor', '10001')
  // Two areas: the capital's two hotels, then the bay city's.
  hotelFavourites.get()['10001'] = ['hs-2', 'hs-9', 'hs-36']
})

/**
 * Waits for a first row, so tests that expect no rows call `t.open` directly instead; here they
 * would time out.
 */
async function open() {
  await t.open(ROUTE)
  await eventually(() => expect(rows().length).toBeGreaterThan(0))
}
/**
 * `index` counts the cancel buttons now drawn, which belong to the area on show, not to the whole
 * list of favourites.
 */
async function cancel(index: number) {
  document.querySelectorAll<HTMLElement>('[data-test=fav-cancel]')[index].click()
  await settle(10)
}

describe('hotel favourites', () => {
  it('a visitor who signs in from the page sees the favourites on coming back', async () => {
    // Undoes the sign-in that `beforeEach` made, so the page opens without a session.
    setStorageSync('token', '')
    await t.open(ROUTE)
    await settle(10)
    expect(rows()).toEqual([])
    loginAs('visitor', '10001')
    // Fired by hand because no login page was really opened over this one; it stands for the
    // visitor coming back.
    t.page().fire('show')
    await eventually(() => expect(rows()).toHaveLength(2))
  })

  it('groups the favourites by area and shows the first area', async () => {
    await open()
    expect(tabs()).toEqual(['澜城', '珊湾市'])
    expect(rows()).toHaveLength(2)
  })

  it('a cancelled favourite leaves at once, the first area shows again, then the toast', async () => {
    await open()
    document.querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await eventually(() => expect(rows()).toHaveLength(1))
    // This is the single hotel of 珊湾市, so its tab goes with it and the page has to fall back to 澜城
    // with two rows.
    await cancel(0)
    await eventually(() => expect(toastText()).toBe('已取消收藏'))
    expect(tabs()).toEqual(['澜城'])
    expect(rows()).toHaveLength(2)
    expect(hotelFavourites.get()['10001']).toEqual(['hs-2', 'hs-9'])
  })

  it('tabs follow the areas when their order changes after a cancellation', async () => {
    // Areas are ordered by their first hotel. With `hd-103` in front 珊湾市 leads; once it is
    // cancelled, `hs-2` comes first and 澜城 moves ahead, while `hs-36` keeps the other tab alive.
    hotelFavourites.get()['10001'] = ['hd-103', 'hs-2', 'hs-36']
    await open()
    expect(tabs()).toEqual(['珊湾市', '澜城'])
    await cancel(0)
    await eventually(() => expect(toastText()).toBe('已取消收藏'))
    expect(tabs()).toEqual(['澜城', '珊湾市'])
    // Comparing the rows with a list of just the first one proves that a single row is drawn, the
    // one hotel of 澜城.
    expect(rows()).toEqual([document.querySelector('[data-test=fav-row] b')?.textContent?.trim()])
    expect(rows()[0]).toContain('澜城')
  })

  it('a refused cancellation puts the row back where it was, with the service message', async () => {
    server.use(
      http.post(REMOVE, () => HttpResponse.json({ errorCode: '50000', message: '收藏服务繁忙' })),
    )
    await open()
    const before = rows()
    await cancel(0)
    await eventually(() => expect(toastText()).toBe('收藏服务繁忙'))
    // Equality of the whole list covers the order too, so a row put back at the end would fail.
    expect(rows()).toEqual(before)
  })

  it('with no favourites shows the empty state and no tabs', async () => {
    hotelFavourites.get()['10001'] = []
    await t.open(ROUTE)
    await eventually(() =>
      expect(document.querySelector('[data-test=fav-empty]')?.textContent).toContain(
        '您暂无任何酒店收藏',
      ),
    )
    expect(tabs()).toEqual([])
  })

  it('the all-areas popup picks an area', async () => {
    await open()
    document.querySelector<HTMLElement>('[data-test=fav-more]')!.click()
    await settle(10)
    document.querySelectorAll<HTMLElement>('[data-test=fav-area]')[1].click()
    await eventually(() => expect(rows()).toHaveLength(1))
  })

  it('the all-areas popup tells which area is shown', async () => {
    const areas = () =>
      [...document.querySelectorAll<HTMLElement>('[data-test=fav-area]')].map((b) => [
        b.getAttribute('role'),
        b.textContent?.trim(),
        b.getAttribute('aria-checked'),
      ])
    await open()
    // The area is changed by its tab and not in the popup, which shows that the popup follows the
    // same choice as the tabs.
    document.querySelector<HTMLElement>('.van-tab:nth-child(2)')!.click()
    await eventually(() => expect(rows()).toHaveLength(1))
    document.querySelector<HTMLElement>('[data-test=fav-more]')!.click()
    await settle(10)
    expect(
      document.querySelector('[data-test=fav-area]')?.parentElement?.getAttribute('role'),
    ).toBe('radiogroup')
    expect(areas()).toEqual([
      ['radio', '澜城', 'false'],
      ['radio', '珊湾市', 'true'],
    ])
  })
})
