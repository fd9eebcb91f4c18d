/*
 * Drives the mounted shop tab through its DOM and checks the requests it sends, the cards and
 * labels it shows and the route it reaches. A test calls `open`, which stores a city, mounts the
 * page and waits, then taps elements or fires page events. Where `recordRequests` is called
 * decides what counts: before `open` it includes the opening requests, after it just those the
 * test causes. The hooks set up and tear down the page and the served routes around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { $emit } from '@/platform/events'
import { currentRoute, getCurrentPages, navigateBack } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useScenicStore, useCityStore } from '@/store'
import { servePages, settle } from '@/utils/globalMethods/testing'
import AreaPicker from '@/components/area-picker/AreaPicker.vue'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY } from '~mock/geography'

const ROUTE = 'pages/shop/main'

let page: MountedPage | null = null
let unserve: () => void = () => undefined

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
  unserve = servePages([
    'pages/shopPKG/shopMenu/main',
    'pages/shopPKG/shopDetail/main',
    'pages/shopPKG/storeDetail/main',
  ])
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
})

async function open(city: { areaCode: string; name: string } = CAPITAL) {
  // The city is stored before the mount, because the page's first show already asks for that
  // city's banners, labels and products.
  setStorageSync('city', { areaCode: city.areaCode, name: city.name })
  page = await mountPage(ROUTE)
  await settle(12)
}
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const tap = async (el: HTMLElement | null | undefined) => {
  // A selector that matched nothing fails here with a TypeError instead of passing as a tap
  // without effect.
  el!.click()
  await settle(8)
}
const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body))
const text = (sel: string) => all(sel).map((e) => e.textContent?.trim())

describe('shop tab', () => {
  it('builds the city: banners, six cards, the labels and the first label by sales', async () => {
    const products = recordRequests('/queryForPageByAreaLabel')
    await open()
    expect(all('[data-test=banner-dots] span')).toHaveLength(3)
    expect(all('[data-test=class-card]')).toHaveLength(6)
    expect(text('[data-test=label]')).toEqual(['热门推荐', '海岛伴手礼', '门票玩乐'])
    expect(bodies(products)).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        areaCode: CAPITAL.areaCode,
        merchantLabelId: 'al-11',
        descs: ['a.purchased_number', 'a.id'],
      },
    ])
    expect(all('.shop-list__card')).toHaveLength(10)
    page!.fire('reachBottom')
    await settle(8)
    const count = all('.shop-list__card').length
    expect(count).toBeGreaterThan(10)
    page!.fire('reachBottom')
    await settle(8)
    // Two reaches of the bottom but one further page: the second adds no request for page 3.
    expect(bodies(products).map((b) => b.pageNo)).toEqual([1, 2])
  })

  it('asks for everything it shows without the visitor token, also when one is stored', async () => {
    loginAs('visitor')
    const sent = recordRequests()
    await open()
    page!.fire('reachBottom')
    await settle(8)
    // Cuts each path to its last two segments: `/a/b/c` becomes `b/c`, so the list below holds
    // whatever prefix the service has.
    const paths = sent.map((r) => r.url.pathname.replace(/^.*?\/(?=[^/]+\/[^/]+$)/, ''))
    for (const path of [
      'banner/queryForPage',
      'front-category/queryFrontCategoryTree',
      'merchant-label-area/queryForList',
      'base/queryForPageByAreaLabel',
      'appHomePageIcon/queryForPage',
      'display-channel/queryFunctionList',
    ])
      expect(paths).toContain(path)
    const withToken = sent.filter((r) => r.headers.has('Authorization'))
    expect(withToken.map((r) => r.url.pathname)).toEqual([])
  })

  it('flips each sort key on its own', async () => {
    const products = recordRequests('/queryForPageByAreaLabel')
    await open()
    await tap(document.querySelector<HTMLElement>('[data-test=sort-price]'))
    await tap(document.querySelector<HTMLElement>('[data-test=sort-price]'))
    await tap(document.querySelector<HTMLElement>('[data-test=sort-sales]'))
    // slice(1) drops the opening request. Price goes up, then down (the descending form carries
    // a.id as well), and the sales key, descending since the opening, turns ascending on its first
    // tap, whatever price did.
    expect(
      bodies(products)
        .slice(1)
        .map((b) => b.ascs ?? b.descs),
    ).toEqual([['a.current_price'], ['a.current_price', 'a.id'], ['a.purchased_number']])
  })

  it('changes the label and leaves the chosen one alone', async () => {
    await open()
    const products = recordRequests('/queryForPageByAreaLabel')
    await tap(all('[data-test=label]')[0])
    // Tapping the chosen label returns early in selectActive, before the list is reset or
    // reloaded.
    expect(products).toHaveLength(0)
    await tap(all('[data-test=label]')[1])
    expect(bodies(products)).toEqual([expect.objectContaining({ merchantLabelId: 'al-12' })])
    expect(all('[data-test=label]')[1].getAttribute('aria-selected')).toBe('true')
  })

  it('shows the empty state for a city without labels and asks for no products', async () => {
    const products = recordRequests('/queryForPageByAreaLabel')
    await open(HIGHLAND_COUNTY)
    // With no first label, getAttribute resets the list and returns before getPageList, hence no
    // product request at all.
    expect(all('[data-test=label]')).toHaveLength(0)
    expect(document.querySelector('.shop-tab')?.textContent).toContain('暂无数据')
    expect(products).toHaveLength(0)
  })

  it('keeps its state on the way back from a product and rebuilds after a tab switch', async () => {
    await open()
    await tap(document.querySelector<HTMLElement>('[data-test=sort-price]'))
    const labels = recordRequests('/merchant-label-area/queryForList')
    const shownBefore = text('.shop-list__name')
    await tap(all('.shop-list__card')[0])
    await vi.waitFor(() => expect(currentRoute()).toBe('pages/shopPKG/shopDetail/main'))
    // goGoodsDetail sets this flag before it navigates; on the way back onPageShow sees it and
    // skips the rebuild.
    expect(useScenicStore().shopBreak).toBe(true)
    await navigateBack()
    await settle(8)
    expect(labels).toHaveLength(0)
    expect(text('.shop-list__name')).toEqual(shownBefore)
    // The tab event clears shopBreak and the show after it reads the flag, so this order matters:
    // a show fired first would still keep the old state.
    $emit('tabItemClick', ROUTE, 'pages/index/main')
    page!.fire('show')
    await settle(8)
    expect(labels).toHaveLength(1)
    expect(document.querySelector('[data-test=sort-price]')?.className).not.toContain('is-on')
  })

  it('rebuilds for a new city from the switcher and not for the same one', async () => {
    await open()
    const labels = recordRequests('/merchant-label-area/queryForList')
    const picker = page!.wrapper.findComponent(AreaPicker)
    // Closing with the same city in the store changes nothing, since closeCityPicker compares its
    // code with the one the tab was built for.
    picker.vm.$emit('close')
    await settle(8)
    expect(labels).toHaveLength(0)
    useCityStore().setCity({ areaCode: BAY_CITY.areaCode, name: BAY_CITY.name })
    picker.vm.$emit('close')
    await settle(12)
    expect(bodies(labels)).toEqual([{ labelType: 1, areaCode: BAY_CITY.areaCode }])
    expect(text('[data-test=label]')).toEqual(['海湾精选'])
  })

  it('opens a category card in the category page at its position', async () => {
    await open()
    await tap(all('[data-test=class-card]')[2])
    expect(currentRoute()).toBe('pages/shopPKG/shopMenu/main')
    // The third card has index 2; the values are strings because they travel in the page's URL
    // query.
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ indexA: '2', firstCategory: 'fc-3' })
    expect(useScenicStore().shopBreak).toBe(true)
  })
})
