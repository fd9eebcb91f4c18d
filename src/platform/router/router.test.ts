/*
 * Drives the router with mounted pages and checks which page events fire, in what order, and what
 * the stack holds after a move. Test components are registered under real routes while the module
 * loads, and those built by `page` write their events to the shared `log`. A test calls `start` to
 * mount its first page and empty the log, makes its moves, flushes pending promises and compares
 * the log or `getCurrentPages()`. The last group registers pages of its own that talk to their
 * opener through a channel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRouter,
  setPageNeeds,
  switchTab,
  outsideUrl,
} from './index'
import { setPageLoader } from './pageTable'
import {
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onReachBottom,
  onPullDownRefresh,
  useOpenerChannel,
} from '../page'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'

const log: string[] = []

/**
 * Builds a component that writes each page event to `log` as `name:event`, the load with its query
 * as JSON: page 'A' opened with id=7 leaves `A:load:{"id":"7"}`. The click counter is local state
 * that a rebuilt component would start again at 0, so its text tells a kept page from a new one.
 */
function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onPageLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      // A `setup` that returns a render function has no other way to put values on the public
      // instance; the stack listing test reads `name` through `$vm`.
      expose({ name, count })
      return () =>
        h('button', { class: 'counter', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

// Real routes of the table, served by test components.
const A = 'pages/login/main'
const B = 'pages/login/register'
/**
 * Must be a route whose table entry turns pull-down on, while A must have it off; the pull-down
 * test compares the two.
 */
const PULL = 'pages/appointment/main'
/**
 * Both tab routes must be tab pages in the table: `switchTab` refuses a plain page, and one test
 * counts on `navigateTo` refusing TAB2.
 */
const TAB1 = 'pages/index/main'
const TAB2 = 'pages/my/main'
for (const [route, name] of [
  [A, 'A'],
  [B, 'B'],
  [PULL, 'P'],
  [TAB1, 'T1'],
  [TAB2, 'T2'],
]) {
  // Each loader resolves to an object with a `default` component, the shape a dynamic import
  // gives. These registrations hold for the whole file, so a test that changes one changes it for
  // the tests after it.
  setPageLoader(route, () => Promise.resolve({ default: page(name) }))
}

let mounted: MountedPage | undefined
// The log is emptied last because unmounting itself writes hide and unload events, which would
// otherwise leak into the next test.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  log.length = 0
})

/**
 * Opens the first page and waits until it has settled. Its own load and show events are then
 * thrown away, so the expected lists below hold only what the tested move causes.
 */
async function start(route: string, query: Record<string, string> = {}) {
  mounted = await mountPage(route, query, { component: undefined })
  await flushPromises()
  log.length = 0
  return mounted
}

describe('what a page needs besides its code', () => {
  it('is asked for with the address and holds the page until it is in', async () => {
    await start(TAB1)
    const asked: string[] = []
    // Replaced by the promise's `resolve` once the needs of route A are asked for, which lets the
    // test decide when they are in.
    let arrive = () => undefined as void
    setPageNeeds((route, query) => {
      asked.push(`${route}?${new URLSearchParams(query).toString()}`)
      return route === A ? new Promise<void>((resolve) => (arrive = resolve)) : undefined
    })
    // Not awaited yet: the move cannot finish before `arrive` is called, so awaiting it here would
    // hang.
    const moved = navigateTo(outsideUrl('/' + A + '?langType=1'))
    await flushPromises()
    expect(asked).toEqual([`${A}?langType=1`])
    // While the needs are pending, even the old page has not been told to hide; its `T1:hide`
    // comes together with the new page's events.
    expect(log).toEqual([])
    arrive()
    await moved
    await flushPromises()
    expect(log).toEqual(['T1:hide', 'A:load:{"langType":"1"}', 'A:show'])
    resetRouter()
  })
})

describe('page events follow the stack', () => {
  // Each row gives a first route, a move and the full log of that move. The old page's events come
  // before the new page loads. A page that stays alive gets only a hide, as T1 does under a push
  // or a tab switch, while a closed one gets hide and then unload. The push row also shows that
  // the query arrives decoded: `%E6%B5%B7` becomes 海.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      'push',
      TAB1,
      () => navigateTo(outsideUrl('/' + A + '?id=7&t=%E6%B5%B7')),
      ['T1:hide', 'A:load:{"id":"7","t":"海"}', 'A:show'],
    ],
    [
      'replace',
      A,
      () => redirectTo(outsideUrl('/' + B)),
      ['A:hide', 'A:unload', 'B:load:{}', 'B:show'],
    ],
    [
      'switch tab',
      TAB1,
      () => switchTab(outsideUrl('/' + TAB2)),
      ['T1:hide', 'T2:load:{}', 'T2:show'],
    ],
    [
      'relaunch',
      TAB1,
      () => reLaunch(outsideUrl('/' + A)),
      ['T1:hide', 'T1:unload', 'A:load:{}', 'A:show'],
    ],
  ])('%s', async (_, from, act, expected) => {
    await start(from)
    await act()
    await flushPromises()
    expect(log).toEqual(expected)
  })

  it('back shows the page below with its state kept', async () => {
    const m = await start(A)
    // Raises A's counter to 1. Reading `A 1` after the push and the back shows that the same
    // instance stayed alive under B.
    await m.wrapper.find('.counter').trigger('click')
    await navigateTo(outsideUrl('/' + B))
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(log).toEqual(['A:hide', 'B:load:{}', 'B:show', 'B:hide', 'B:unload', 'A:show'])
    expect(m.top().querySelector('.counter')?.textContent).toBe('A 1')
    expect(m.top().querySelector('.page-host__title')?.textContent).toBe('登录')
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })

  it('a test page unmounted is hidden and unloaded as closing it in the app does', async () => {
    const m = await start(TAB1)
    await switchTab(outsideUrl('/' + TAB2))
    await navigateTo(outsideUrl('/' + A))
    await flushPromises()
    // At this point the stack is T2 with A on top, and T1 is alive only among the tabs.
    log.length = 0
    // Only A was on show, so only A gets a hide; the two tabs were hidden earlier and go straight
    // to unload.
    m.unmount()
    // Keeps `afterEach` from unmounting the same page a second time.
    mounted = undefined
    // As a relaunch would close them: the page on top first, then the tabs behind it.
    expect(log).toEqual(['A:hide', 'A:unload', 'T2:unload', 'T1:unload'])
  })

  it('a failed move changes nothing and says why', async () => {
    await start(A)
    await expect(navigateTo(outsideUrl('/pages/nowhere/main'))).rejects.toThrow(/not found/)
    await expect(navigateTo(outsideUrl('/' + TAB2))).rejects.toThrow(/tabbar/)
    let completed = false
    // A listed route whose page file is missing.
    setPageLoader('pages/hotelPKG/home/main', undefined)
    await navigateTo({
      url: '/pages/hotelPKG/home/main',
      // `complete` runs for a failed move too; the rejection itself is swallowed by the `catch`
      // below.
      complete: () => (completed = true),
    }).catch(() => {})
    expect(completed).toBe(true)
    // After three failed moves A is still the only page, and the empty log shows that it was not
    // even hidden for a moment.
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    expect(log).toEqual([])
  })

  it('a push on a full stack still opens its page; back walks down to the tab', async () => {
    await start(TAB1)
    // Nine pushes on top of the tab fill the stack to ten. The changing `n` tells the pages apart
    // and makes each url new, so none is dropped as a repeated tap.
    for (let i = 0; i < 9; i++) await navigateTo(outsideUrl('/' + (i % 2 ? B : A) + '?n=' + i))
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(10)
    log.length = 0
    await navigateTo(outsideUrl('/' + B + '?n=last'))
    await flushPromises()
    const pages = getCurrentPages()
    expect(pages).toHaveLength(10)
    expect(pages[0].route).toBe(TAB1)
    // The page with n=0 is gone: it was the oldest above the bottom, and the tab below it stays.
    expect(pages.slice(1).map((p) => p.options.n)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      'last',
    ])
    // The two A lines belong to different pages: the hide is for n=8, which was on top, and the
    // unload for n=0, which made room.
    expect(log).toEqual(['A:hide', 'A:unload', 'B:load:{"n":"last"}', 'B:show'])
    await navigateBack({ delta: 9 })
    expect(getCurrentPages().map((p) => p.route)).toEqual([TAB1])
  })

  it('lists the stack with queries and exposed instances', async () => {
    await start(TAB1)
    await navigateTo(outsideUrl('/' + A + '?from=home'))
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      [TAB1, {}],
      [A, { from: 'home' }],
    ])
    // `$vm` gives the page's exposed values, here the `name` passed to `page`.
    expect((pages[1].$vm as { name: string }).name).toBe('A')
  })

  it('pull-down reaches only flagged routes, reach-bottom every page', async () => {
    const m = await start(PULL)
    m.fire('pullDownRefresh')
    m.fire('reachBottom')
    expect(log).toEqual(['P:pull', 'P:bottom'])
    expect(m.wrapper.find('.van-pull-refresh').exists()).toBe(true)
    // Clears the first stack so that a second page can be started within the same test.
    resetRouter()
    const n = await start(A)
    expect(n.wrapper.find('.van-pull-refresh').exists()).toBe(false)
  })
})

describe('the opener channel', () => {
  const Emitter = defineComponent({
    setup() {
      const channel = useOpenerChannel()
      return () => h('button', { class: 'emit', onClick: () => channel.emit('picked', 7) }, 'emit')
    },
  })
  const EMITTER = 'pages/login/forgetPsw'
  setPageLoader(EMITTER, () => Promise.resolve({ default: Emitter }))
  // Takes the first `.emit` button in the document, so a test must not keep two emitter pages open
  // when it clicks.
  const click = () => (document.querySelector('.emit') as HTMLElement).click()

  it('reaches the listener the opener gave, and no other page', async () => {
    await start(A)
    const heard: unknown[] = []
    await navigateTo({ url: outsideUrl('/' + EMITTER), events: { picked: (v) => heard.push(v) } })
    await flushPromises()
    click()
    expect(heard).toEqual([7])
    await navigateBack()
    // The same url goes ahead at once because the back ended the tap burst. This push gives no
    // `events`, and `heard` stays at [7]: a listener belongs to the one push it came with, not to
    // the route.
    await navigateTo(outsideUrl('/' + EMITTER))
    await flushPromises()
    click()
    expect(heard).toEqual([7])
  })

  it('is silent once the opener has closed', async () => {
    await start(A)
    const heard: unknown[] = []
    await navigateTo({ url: outsideUrl('/' + B), events: {} })
    await navigateTo({ url: outsideUrl('/' + EMITTER), events: { picked: (v) => heard.push(v) } })
    await flushPromises()
    // The opener B leaves the stack while the page it opened stays on top.
    await reLaunch(outsideUrl('/' + EMITTER))
    await flushPromises()
    click()
    expect(heard).toEqual([])
  })

  // The opened page listens once mounted; the opener sent its data right after the push.
  const Listener = defineComponent({
    // Registers its listener during setup and renders the received values as JSON, so a test can
    // check both content and order from the text. The button sends the other way, to the opener.
    setup() {
      const channel = useOpenerChannel()
      const heard = ref<unknown[]>([])
      channel.on('acceptDataFromOpenerPage', (v) => heard.value.push(v))
      return () =>
        h('div', [
          h('p', { class: 'heard' }, JSON.stringify(heard.value)),
          h('button', { class: 'reply', onClick: () => channel.emit('later', 'hi') }, 'reply'),
        ])
    },
  })
  const LISTENER = 'pages/search/main'
  setPageLoader(LISTENER, () => Promise.resolve({ default: Listener }))
  const heardText = () => document.querySelector('.heard')?.textContent

  it('carries what the opener sends before the opened page listens, in order', async () => {
    await start(A)
    await navigateTo({
      url: outsideUrl('/' + LISTENER),
      // Both messages go out before the opened page has registered its listener, so they have to
      // be kept and delivered in the order sent.
      opened: ({ eventChannel }) => {
        eventChannel.emit('acceptDataFromOpenerPage', { n: 1 })
        eventChannel.emit('acceptDataFromOpenerPage', { n: 2 })
      },
    })
    await flushPromises()
    expect(heardText()).toBe('[{"n":1},{"n":2}]')
  })

  it('keeps what the opened page sends until the opener listens, and then goes silent', async () => {
    await start(A)
    let opener: import('../pageChannel').ChannelEnd | undefined
    await navigateTo({
      url: outsideUrl('/' + LISTENER),
      opened: ({ eventChannel }) => (opener = eventChannel),
    })
    await flushPromises()
    ;(document.querySelector('.reply') as HTMLElement).click()
    ;(document.querySelector('.reply') as HTMLElement).click()
    const heard: unknown[] = []
    // Two replies are waiting by now. `once` takes just the first, giving one 'hi', and the second
    // stays queued until the `on` below collects it.
    opener!.once('later', (v) => heard.push(v))
    expect(heard).toEqual(['hi'])
    opener!.on('later', (v) => heard.push(v))
    expect(heard).toEqual(['hi', 'hi'])
    await navigateBack()
    // With the opened page closed, sending must not throw, and a listener added now receives
    // nothing, so `heard` stays at two entries.
    opener!.emit('acceptDataFromOpenerPage', 'late')
    opener!.on('later', (v) => heard.push(v))
    expect(heard).toEqual(['hi', 'hi'])
  })
})
