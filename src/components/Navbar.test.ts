/*
 * Mounts the navigation bar inside a page context built by the test and checks its layout, title,
 * theme, shade, search box and back button. Scrolling reaches the bar as a pageScroll event on the
 * shared page object that mountBar provides, so the test must fire it on that same object. The
 * navigation tests open pages through the router, mount the bar on its own, tap it, let the
 * navigation settle and then read the page stack. Router and page are renewed before each test, so
 * no stack carries over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PageContext, pageContextKey } from '@/platform/page'
import { getCurrentPages, navigateTo, reLaunch, resetRouter, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { servePages, settle } from '@/utils/globalMethods/testing'
import Navbar from './Navbar.vue'

const DETAIL = 'pages/indexPKG/topic/detail'
const SEARCH = 'pages/search/main'
const SHOP_SEARCH = 'pages/shopPKG/shopSearch/main'

/**
 * servePages returns the function that undoes it; it is kept here so that afterAll can call it.
 */
let unserve: () => void
beforeAll(() => {
  unserve = servePages([DETAIL, SEARCH, SHOP_SEARCH])
})
afterAll(() => unserve())

let page: PageContext
// A fresh page object also means that a bar mounted by an earlier test no longer hears the scrolls
// fired in this one. A test that needs another query replaces page before mounting.
beforeEach(() => {
  resetRouter()
  page = new PageContext(1, DETAIL, {}, '')
})
// The host object sits on window, which the tests of this file share, so it must not outlive the
// test that set it.
afterEach(() => {
  delete window.hostWebView
})

type Props = Record<string, unknown>

function mountBar(props: Props = {}) {
  // The cast is needed because TypeScript does not accept a typed injection key as a computed
  // property name.
  return mount(Navbar, { props, global: { provide: { [pageContextKey as symbol]: page } } })
}

/**
 * The methods a page calls on the bar's instance. The cast in api bypasses type checking, so this
 * list has to be kept in step with the component by hand.
 */
interface BarApi {
  setNavTitle(title: string): void
  setNavColor(color: string): void
  setTempTheme(theme: number | string): void
  setSeatBar(value: boolean): void
}

const api = (bar: VueWrapper) => bar.vm as unknown as BarApi
const title = (bar: VueWrapper) => bar.find('.navbar__title-text').text()
const barStyle = (bar: VueWrapper) => (bar.find('.navbar__bar').element as HTMLElement).style
/**
 * 'dark' stands for any bar without the light class. In these tests themeColor 2 gives dark and 1
 * gives light.
 */
const theme = (bar: VueWrapper) =>
  bar.find('.navbar__bar').classes('navbar__bar--light') ? 'light' : 'dark'

/**
 * Vue updates the markup on the next tick, so reading the bar right after the event would still
 * show the old state.
 */
async function scrollTo(scrollTop: number): Promise<void> {
  page.fire('pageScroll', { scrollTop })
  await nextTick()
}

describe('Navbar metrics', () => {
  it('lays the bar out by the heights the launch stored', () => {
    // The values are stored before mounting. The bar's 91 px are the 47 of the status bar plus the
    // 44 of the title bar, and the seat takes up the same 91.
    setStorageSync('statusBarHeightPX', 47)
    setStorageSync('titleBarHeightPX', 44)
    setStorageSync('navHeightPX', 91)
    setStorageSync('isIOS', true)
    const bar = mountBar({ title: '详情', seatBar: true })
    expect(barStyle(bar).height).toBe('91px')
    expect((bar.find('.navbar__status').element as HTMLElement).style.height).toBe('47px')
    expect((bar.find('.navbar__title-bar').element as HTMLElement).style.height).toBe('44px')
    expect((bar.find('.navbar__seat').element as HTMLElement).style.height).toBe('91px')
    expect(bar.find('.navbar__title').classes()).toContain('navbar__title--ios')
  })

  it('still has a usable bar before the launch stored anything', () => {
    const bar = mountBar({ title: '详情' })
    expect(barStyle(bar).height).toBe('64px')
    expect(bar.find('.navbar__title').classes()).not.toContain('navbar__title--ios')
  })
})

describe('Navbar title', () => {
  it('is the page’s level-1 heading, and follows the title shown', async () => {
    const bar = mountBar({ title: '详情', scrollTitle: '澜城一日', scrollListener: true })
    // Accepts a real h1 as well as an element with the heading role, and looks it up anew at each
    // call because the markup may be replaced.
    const heading = () => bar.find('h1, [role=heading][aria-level="1"]')
    expect(heading().text()).toBe('详情')
    await scrollTo(120)
    expect(heading().text()).toBe('澜城一日')
  })

  it('shown only once scrolled over, heads the page unseen before', async () => {
    const bar = mountBar({ scrollTitle: '我的', scrollListener: true })
    const headings = () => bar.findAll('h1, [role=heading][aria-level="1"]')
    // Comparing the whole list also proves that there is exactly one heading, so a screen reader
    // never meets the title twice. While no title is visible the heading carries the unseen class.
    expect(headings().map((h) => [h.text(), h.classes('navbar__unseen')])).toEqual([['我的', true]])
    expect(bar.find('.navbar__title-text').exists()).toBe(false)
    await scrollTo(120)
    expect(headings().map((h) => [h.text(), h.classes('navbar__unseen')])).toEqual([
      ['我的', false],
    ])
    expect(title(bar)).toBe('我的')
    await scrollTo(0)
    expect(headings().map((h) => h.classes('navbar__unseen'))).toEqual([true])
  })
})

describe('Navbar scroll following', () => {
  // The limit itself counts as scrolled over: 100 does and 99 does not when no overLimit is given.
  // A limit passed as text works the same way, so '150' is reached at 150.
  it.each<[string, Props, number, boolean]>([
    ['exactly the limit', { scrollListener: true }, 100, true],
    ['one px less', { scrollListener: true }, 99, false],
    ['a numeric text limit', { scrollListener: true, overLimit: '150' }, 150, true],
    ['without scroll listening', {}, 500, false],
  ])('%s', async (_case, props, offset, over) => {
    const bar = mountBar({
      title: '景区',
      scrollTitle: '珊湾景区',
      themeColor: 2,
      navBackgroundColor: 'transparent',
      backVisible: true,
      ...props,
    })
    await scrollTo(offset)
    // Title, background and theme switch together. Past the limit the bar turns white with the
    // light theme although themeColor asks for 2.
    expect(title(bar)).toBe(over ? '珊湾景区' : '景区')
    expect(barStyle(bar).background).toBe(over ? '#fff' : 'transparent')
    expect(theme(bar)).toBe(over ? 'light' : 'dark')
  })

  it('keeps the title when no scroll title is given, and returns to the page theme above the limit', async () => {
    const bar = mountBar({
      title: '景区',
      themeColor: '2',
      scrollListener: true,
      backVisible: true,
    })
    await scrollTo(120)
    expect(title(bar)).toBe('景区')
    expect(theme(bar)).toBe('light')
    // Set while the bar is scrolled over, this theme does not survive the way back: at offset 0
    // the bar takes themeColor 2 again and is dark, not light.
    api(bar).setTempTheme(1)
    await scrollTo(0)
    expect(theme(bar)).toBe('dark')
  })

  it('with a title icon always shows the title, whatever was set or scrolled', async () => {
    const bar = mountBar({
      title: '活动',
      scrollTitle: '别的',
      titleIcon: true,
      scrollListener: true,
    })
    // Neither this title nor the scroll title at 300 may replace the title prop while the icon is
    // on.
    api(bar).setNavTitle('换掉')
    await scrollTo(300)
    expect(title(bar)).toBe('活动')
    expect(bar.find('.navbar__cross').exists()).toBe(true)
  })
})

describe('Navbar shade', () => {
  const shaded = (bar: VueWrapper) => bar.find('.navbar__shade').exists()

  // Light words over whatever picture lies under a see-through bar stay readable.
  it.each<[string, Props, boolean]>([
    ['light words on a see-through bar', { title: '免税专区', themeColor: 2 }, true],
    ['dark words', { title: '详情', themeColor: 1 }, false],
    ['a painted bar', { title: '详情', themeColor: 2, navBackgroundColor: '#9b1020' }, false],
    ['a bar over its seat', { title: '详情', themeColor: 2, seatBar: true }, false],
  ])('lies behind %s only when they need it', (_case, props, shade) => {
    // The shade needs three things at once: theme 2, an unpainted bar and no seat. Each of the
    // false cases breaks one of them.
    expect(shaded(mountBar(props))).toBe(shade)
  })

  it('goes once the bar is scrolled over or painted, and comes back above the limit', async () => {
    const bar = mountBar({ title: '免税专区', themeColor: 2, scrollListener: true, overLimit: 245 })
    await scrollTo(300)
    expect(shaded(bar)).toBe(false)
    await scrollTo(0)
    expect(shaded(bar)).toBe(true)
    // At offset 0 only the paint can remove the shade, so this checks it apart from scrolling.
    api(bar).setNavColor('#1989fa')
    await nextTick()
    expect(shaded(bar)).toBe(false)
  })
})

describe('Navbar methods', () => {
  it('sets title, colour, theme and seat until the next scroll change', async () => {
    const bar = mountBar({ title: '原题', scrollListener: true, backVisible: true })
    api(bar).setNavTitle('新题')
    api(bar).setNavColor('#123456')
    api(bar).setTempTheme(2)
    api(bar).setSeatBar(true)
    await nextTick()
    expect(title(bar)).toBe('新题')
    expect(barStyle(bar).background).toBe('#123456')
    expect(theme(bar)).toBe('dark')
    expect(bar.find('.navbar__seat').exists()).toBe(true)
    // Going past the limit and back makes two scroll changes, after which the title and colour set
    // through the methods give way to the props and defaults.
    await scrollTo(200)
    await scrollTo(0)
    expect(title(bar)).toBe('原题')
    expect(barStyle(bar).background).toBe('transparent')
  })

  it('paints the system status bar with the theme', async () => {
    const bar = mountBar({ themeColor: 2 })
    // The meta tag belongs to the document and not to the bar's own markup, so it is looked up
    // there, afresh at each call.
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content
    expect(meta()).toBe('#000000')
    api(bar).setTempTheme(1)
    await nextTick()
    expect(meta()).toBe('#ffffff')
  })
})

describe('Navbar search box', () => {
  it('shows only the search box when both search and title are set', () => {
    const bar = mountBar({ showSearch: true, title: '搜索页' })
    expect(bar.find('.navbar__search').exists()).toBe(true)
    expect(bar.find('.navbar__title').exists()).toBe(false)
  })

  it.each<[string, Props, string, Record<string, string>]>([
    [
      'the search page',
      { searchKey: '椰林 & 海湾', sourceType: 1 },
      SEARCH,
      { searchKey: '椰林 & 海湾', sourceType: '1' },
    ],
    ['an empty key', {}, SEARCH, { searchKey: '', sourceType: '0' }],
    [
      'a search page with a query of its own',
      { searchUrl: '/' + SHOP_SEARCH + '?mchId=8', searchKey: 'x' },
      SHOP_SEARCH,
      { mchId: '8', searchKey: 'x', sourceType: '0' },
    ],
  ])('a tap opens %s with key and source type', async (_case, props, route, query) => {
    // Opens a page first, so that the search page lands on top of a stack. The query is compared
    // after the router has parsed it, which is why sourceType is text. The key '椰林 & 海湾' must be
    // encoded on the way, or it would be cut at the & and the rest read as another parameter. An
    // address that already has a query keeps it: mchId stays beside the added values.
    await reLaunch(outsideUrl('/' + DETAIL))
    const bar = mountBar({ showSearch: true, ...props })
    await bar.find('.navbar__search').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([route, query])
  })

  it('opens nothing when the box takes input', async () => {
    await reLaunch(outsideUrl('/' + DETAIL))
    const bar = mountBar({ showSearch: true, canInputSearch: true })
    await bar.find('.navbar__search').trigger('click')
    await settle()
    // The one page left is the detail page opened above.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('reports typing, and clearing in order', async () => {
    const bar = mountBar({ showSearch: true, canInputSearch: true, searchKey: '旧' })
    await bar.find('input').setValue('海')
    // Emitted events hold one list of arguments per call, so this is a single call with one
    // argument.
    expect(bar.emitted('search')).toEqual([['海']])
    await bar.find('.navbar__clear').trigger('click')
    // Groups the calls by event name. Clearing emits clear without arguments and search with an
    // empty key. update:searchKey has only the call from clearing, so typing '海' is reported
    // through search alone.
    const order = Object.entries(bar.emitted())
      .filter(([name]) => ['search', 'clear', 'update:searchKey'].includes(name))
      .map(([name, calls]) => [name, calls])
    expect(order).toEqual(
      expect.arrayContaining([
        ['update:searchKey', [['']]],
        ['clear', [[]]],
        ['search', [['海'], ['']]],
      ]),
    )
    expect(bar.find('.navbar__clear').exists()).toBe(false)
  })
})

describe('Navbar back button', () => {
  it('goes back one page', async () => {
    await reLaunch('/pages/index/main')
    await navigateTo(outsideUrl('/' + DETAIL + '?id=1'))
    const bar = mountBar({ backVisible: true })
    await bar.find('#navbar-back').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  it('on the first page of a deep link relaunches the home page', async () => {
    // The detail page is the only one on the stack, so there is nothing to go back to and the same
    // tap has to open the home page instead.
    await reLaunch(outsideUrl('/' + DETAIL + '?id=1'))
    const bar = mountBar({ backVisible: true })
    await bar.find('#navbar-back').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  it.each<[string, boolean, string[]]>([
    ['goes back through the host app', true, ['navigateBack']],
    [
      'relaunches the home page through the host app when it cannot go back',
      false,
      ['navigateBack', 'reLaunch /pages/index/main'],
    ],
  ])("inside another app's web view %s", async (_case, canGoBack, calls) => {
    // The run scene is stored before the bar is mounted and, together with the host object below,
    // sends the tap to the host app.
    setStorageSync('runScene', 'appWebview')
    const seen: string[] = []
    window.hostWebView = {
      navigateBack: ({ fail }) => {
        seen.push('navigateBack')
        // Calling fail is how the host says it cannot go back. The relaunch must follow only then,
        // so seen records the calls in order.
        if (!canGoBack) fail?.()
      },
      // void drops the number that push returns, so the handler returns nothing.
      reLaunch: ({ url }) => void seen.push('reLaunch ' + url),
    }
    await reLaunch(outsideUrl('/' + DETAIL))
    const bar = mountBar({ backVisible: true })
    await bar.find('#navbar-back').trigger('click')
    await settle()
    expect(seen).toEqual(calls)
    // The app's own stack is left to the host.
    expect(getCurrentPages().map((p) => p.route)).toEqual([DETAIL])
  })

  it.each([
    ['a Chinese page', {}, '返回'],
    ['an English page', { langType: '1' }, 'Back'],
    ['a page of the care edition', { langType: '2' }, '返回'],
  ])('is read out in the language of %s', (_l, query, label) => {
    // The language comes from the page's query, so the page is replaced before the bar is mounted.
    page = new PageContext(1, DETAIL, query, '')
    const bar = mountBar({ backVisible: true })
    expect(bar.find('#navbar-back').attributes('aria-label')).toBe(label)
  })

  // Three pages are open and both taps come before the navigation settles. One accepted tap leaves
  // the home page and id 1; two would leave the home page alone.
  it('takes one of two quick taps', async () => {
    await reLaunch('/pages/index/main')
    await navigateTo(outsideUrl('/' + DETAIL + '?id=1'))
    await navigateTo(outsideUrl('/' + DETAIL + '?id=2'))
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const bar = mountBar({ backVisible: true })
    await bar.find('#navbar-back').trigger('click')
    await bar.find('#navbar-back').trigger('click')
    await settle()
    // The home page was opened without an id, hence the undefined.
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '1'])
    spy.mockRestore()
  })
})
