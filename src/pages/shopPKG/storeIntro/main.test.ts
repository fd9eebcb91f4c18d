/*
 * Opens the store introduction and checks its address row and its phone row. A tap on the address
 * opens a location view over the page. A tap on the phone row depends on how many numbers the
 * store has: one is dialled directly, several are offered in a sheet, and none gives a toast.
 * Platform calls are read back from a record, so no real dialler is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventually } from '../../../../tests/helpers/wait'
import { getCalls } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { STORE_BARE, STORE_GOODS, STORE_SPRING } from '~mock/products/data'
import { mounted, openShopPage } from '../testing'

const ROUTE = 'pages/shopPKG/storeIntro/main'
beforeEach(() => {
  setStorageSync('callPhone_permission', 'authorized')
  // The dialler's tel: link would move the test's window away.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
})
// The click stub sits on the prototype shared by all anchors, so it is taken off after each test
// and set again before the next.
afterEach(() => vi.restoreAllMocks())

const open = (query: Record<string, string>) => openShopPage(ROUTE, query)
const el = (sel: string) => mounted().top().querySelector<HTMLElement>(sel)
/**
 * Searches the whole document, not just the page on top, so a sheet drawn outside the page is
 * found too.
 */
const sheetNames = () =>
  [...document.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent?.trim())

describe('store introduction', () => {
  it('shows the address with the map and dials the one phone at once', async () => {
    await open({ id: STORE_GOODS, banner: 'https://img.example.com/b.jpg' })
    expect(el('[data-test=store-head]')?.getAttribute('style')).toContain('b.jpg')
    expect(el('[data-test=store-address]')?.textContent).toContain('澜城汐巷路 79 号')
    el('[data-test=store-address]')!.click()
    await settle(4)
    expect(getCalls('openLocation')).toEqual([
      expect.objectContaining({ name: '澜洲好物馆', address: '澜洲好物馆' }),
    ])
    // the location view opens over the page; closing it leaves the page as it was
    const close = await eventually(() => {
      // The assertion sits inside the polled callback, so a button not yet drawn causes another
      // try, and the button is returned once it exists.
      const button = document.querySelector<HTMLElement>('[data-test=location-view-close]')
      expect(button).not.toBeNull()
      return button!
    })
    close.click()
    await eventually(() => expect(document.querySelector('[data-test=location-view]')).toBeNull())
    el('[data-test=store-phone]')!.click()
    await settle(6)
    // An empty list shows that no sheet came in between: with a single number the tap leads
    // straight to the call.
    expect(sheetNames()).toEqual([])
    expect(getCalls('phone')).toEqual([{ phoneNumber: '0990-6605678' }])
  })

  it('offers several phones in order in a sheet', async () => {
    await open({ id: STORE_SPRING })
    expect(el('[data-test=store-phone]')?.textContent).toContain(
      '0990-7702001;0990-7702002;13876502222',
    )
    el('[data-test=store-phone]')!.click()
    await settle(6)
    // The comparison is ordered, so the sheet has to keep the sequence of the numbers in the row,
    // which are joined there by semicolons.
    expect(sheetNames()).toEqual(['0990-7702001', '0990-7702002', '13876502222'])
  })

  it('says a store without phones has none, and shows no address row without one', async () => {
    await open({ id: STORE_BARE })
    // Without an address the row is left out altogether, whereas the phone row stays and answers a
    // tap with a message.
    expect(el('[data-test=store-address]')).toBeNull()
    el('[data-test=store-phone]')!.click()
    await settle(4)
    expect(toastText()).toBe('该商户没有联系电话')
  })
})
