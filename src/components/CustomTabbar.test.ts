/*
 * Checks how the tab bar draws its tabs from icon terms and how taps on it switch pages and
 * announce the change. The real router runs, but the tab pages' loaders are swapped for blank
 * components for the whole file and put back at the end. Before each test the router and the event
 * bus are reset, a listener starts collecting `tabItemClick` arguments in a shared array, and the
 * shop tab is launched. The drawing tests then compare a plain summary of the bar, while the
 * switching tests move a fake clock and read the collected announcements and the current route.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { $on, clearEvents } from '@/platform/events'
import { PageContext, pageContextKey } from '@/platform/page'
import { currentRoute, reLaunch, resetRouter, outsideUrl } from '@/platform/router'
import { getPageLoader, setPageLoader, tabList, type PageLoader } from '@/platform/router/pageTable'
import { useFlagsStore } from '@/store'
import CustomTabbar from './CustomTabbar.vue'
import { staticAsset } from './staticAsset'

const SHOP = 'pages/shop/main'
let announced: unknown[][]

// The tab pages themselves are not under test here: blank ones switch at once.
const Blank = defineComponent({ render: () => h('div') })
/**
 * Undefined is a legal value here: a tab without a loader must be restored as such, not skipped.
 */
const realLoaders = new Map<string, PageLoader | undefined>()
beforeAll(() => {
  for (const { pagePath } of tabList) {
    // The loader has to be read before the next line replaces it, or the blank one would be saved
    // as the real one.
    realLoaders.set(pagePath, getPageLoader(pagePath))
    setPageLoader(pagePath, () => Promise.resolve({ default: Blank }))
  }
})
afterAll(() => {
  for (const [route, loader] of realLoaders) setPageLoader(route, loader)
})

// The order matters: clearing the events after `$on` would remove the listener just added, and the
// launch comes last so that it starts from a reset router.
beforeEach(async () => {
  resetRouter()
  clearEvents()
  announced = []
  // Each announcement is stored as its full argument list, so one sent with two arguments becomes
  // a two-element entry.
  $on('tabItemClick', (...args) => void announced.push(args))
  await reLaunch(outsideUrl('/' + SHOP))
})
afterEach(() => {
  vi.useRealTimers()
  clearEvents()
})

/**
 * The bar gets its page by injection, so a context is provided by hand. It stays on `route` even
 * after the router has moved on, which is why later announcements still name that page as the one
 * left.
 */
function mountBar(route = SHOP) {
  const page = new PageContext(1, route, {}, '')
  return mount(CustomTabbar, { global: { provide: { [pageContextKey as symbol]: page } } })
}

type Bar = ReturnType<typeof mountBar>

/**
 * Null marks an element that was not drawn at all, so an empty place reads as three nulls; an icon
 * drawn without a `src` gives an empty string instead. Colours are compared as the text of the
 * inline style.
 */
function drawn(bar: Bar) {
  return bar.findAll('.tabbar__item').map((item) => {
    const text = item.find('.tabbar__text')
    const icon = item.find('.tabbar__icon')
    return {
      text: text.exists() ? text.text() : null,
      color: text.exists() ? (text.element as HTMLElement).style.color : null,
      icon: icon.exists() ? (icon.attributes('src') ?? '') : null,
    }
  })
}

const fixed = (name: string) => staticAsset(`/static/tabs/index/${name}.png`)

describe('CustomTabbar drawing', () => {
  it('without icon terms draws the five fixed tabs, the current one in blue', () => {
    expect(drawn(mountBar())).toEqual([
      { text: '首页', color: '#8A8A8A', icon: fixed('home') },
      { text: '商城', color: '#0d6ec8', icon: fixed('shop-a') },
      { text: '目的地', color: '#8A8A8A', icon: fixed('destination') },
      { text: '服务', color: '#8A8A8A', icon: fixed('message') },
      { text: '我的', color: '#8A8A8A', icon: fixed('my') },
    ])
  })

  it('follows the terms in force for channel 3 and falls back where they are missing', async () => {
    useFlagsStore().setAppHomePageIcon([
      // configured with everything
      {
        type: 'page_index',
        status: 1,
        displayChannels: [3],
        name: '首页呀',
        pickIcon: 'https://img.example.cn/i-a.png',
        notPickIcon: 'https://img.example.cn/i.png',
        pickColor: '#111111',
        notPickColor: '#222222',
      },
      // in force but not for this app: an empty place
      { type: 'page_shop', status: 1, displayChannels: [1, 2], name: '商城呀' },
      // in force, no icons, no colours, no name (the destination tab's term type)
      { type: 'page_complaint', status: 1, displayChannels: [1, 3] },
      // not in force: the fixed tab
      { type: 'page_message', status: 0, displayChannels: [3], name: '不该', pickColor: '#333333' },
      // a second term of the same type: the first one counts
      { type: 'page_index', status: 1, displayChannels: [3], name: '第二个' },
    ])
    const bar = mountBar()
    await nextTick()
    // The first row uses the `notPick` values because the shop tab is the current one, and the
    // second `page_index` term has no effect. Channels [1, 2] lack 3, so the shop place is empty.
    // The destination term applies but names nothing, so each part falls back to the fixed one.
    expect(drawn(bar)).toEqual([
      { text: '首页呀', color: '#222222', icon: 'https://img.example.cn/i.png' },
      { text: null, color: null, icon: null },
      { text: '目的地', color: '#8A8A8A', icon: fixed('destination') },
      { text: '服务', color: '#8A8A8A', icon: fixed('message') },
      { text: '我的', color: '#8A8A8A', icon: fixed('my') },
    ])
  })

  // A term in force changes the selected colour even when it names none: #53AB69 here, against
  // #0d6ec8 for a fixed tab. The icon still falls back to the fixed selected one.
  it('colours the selected configured tab with the default pick colour', () => {
    useFlagsStore().setAppHomePageIcon([
      { type: 'page_shop', status: 1, displayChannels: [3], name: '买买' },
    ])
    expect(drawn(mountBar())[1]).toEqual({ text: '买买', color: '#53AB69', icon: fixed('shop-a') })
  })

  // The bar is mounted before the terms are set, so this passes only if it reacts to the store;
  // `nextTick` lets Vue redraw first.
  it('redraws when the icon terms of another city arrive', async () => {
    const bar = mountBar()
    useFlagsStore().setAppHomePageIcon([
      { type: 'page_my', status: 1, displayChannels: [3], name: '个人' },
    ])
    await nextTick()
    expect(drawn(bar)[4].text).toBe('个人')
  })
})

describe('CustomTabbar switching', () => {
  /** The items of a bar mounted on a fake clock, its announcement at creation forgotten. */
  function switchingBar() {
    // The fake clock must be in place before a tap, so that the switch delay is set on it.
    // afterEach brings the real timers back.
    vi.useFakeTimers()
    const bar = mountBar()
    announced.length = 0
    return bar.findAll('.tabbar__item')
  }

  it('announces its tab when created', () => {
    mountBar()
    expect(announced).toEqual([[SHOP]])
  })

  // 99 ms and then 1 ms pin the delay to exactly 100 ms. The remaining timers are run before the
  // route is checked, so the switch itself can finish.
  it('switches after 100 ms and then announces the new tab and the one left', async () => {
    await switchingBar()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(99)
    expect(currentRoute()).toBe(SHOP)
    await vi.advanceTimersByTimeAsync(1)
    await vi.runAllTimersAsync()
    expect(currentRoute()).toBe('pages/index/main')
    expect(announced).toEqual([['pages/index/main', SHOP]])
  })

  it('does nothing for a tap on the tab already shown', async () => {
    await switchingBar()[1].trigger('click')
    await vi.runAllTimersAsync()
    expect(announced).toEqual([])
    expect(currentRoute()).toBe(SHOP)
  })

  // The taps come at 0 and 50 ms, so the second falls inside the first one's 100 ms wait and must
  // not cancel it. The `page_my` term lacks channel 3, so item 4 is drawn empty yet still
  // switches. Both announcements name the shop tab as the one left, and the later tap decides the
  // final route.
  it('starts both switches of two quick taps, in order, also on an empty place', async () => {
    useFlagsStore().setAppHomePageIcon([{ type: 'page_my', status: 1, displayChannels: [1] }])
    const items = switchingBar()
    await items[3].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await items[4].trigger('click')
    await vi.runAllTimersAsync()
    expect(announced).toEqual([
      ['pages/service/main', SHOP],
      ['pages/my/main', SHOP],
    ])
    expect(currentRoute()).toBe('pages/my/main')
  })

  it('announces nothing when the switch fails', async () => {
    // This is the blank loader set in beforeAll, which does not run again between tests, so the
    // `finally` block has to put it back even when an expectation fails.
    const loader = getPageLoader('pages/my/main')
    // A tab whose page file is missing from the build.
    setPageLoader('pages/my/main', undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      await switchingBar()[4].trigger('click')
      await vi.runAllTimersAsync()
      expect(announced).toEqual([])
      expect(currentRoute()).toBe(SHOP)
    } finally {
      setPageLoader('pages/my/main', loader)
      warn.mockRestore()
    }
  })
})
