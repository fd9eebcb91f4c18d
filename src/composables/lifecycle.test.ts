import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { settings } from '@/config'
import { resetApp, startApp } from '@/platform/app'
import { $on, clearEvents } from '@/platform/events'
import { resetNetworkSimulation, simulateNetwork } from '@/platform/network'
import { currentRoute, navigateTo } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { useFlagsStore } from '@/store'
import { mountPage, type MountedPage } from '../../tests/helpers/mountPage'
import { eventually } from '../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../tests/helpers/wire'
import { installLifecycle } from './lifecycle'

const PROPS = '/sys/other-config/list'

/**
 * The handlers must be registered before startApp, which raises launch and show. No idle promise
 * is passed, so the default resolved one lets the configuration requests leave without waiting for
 * a drawn page.
 */
function start(query: Record<string, string> = {}) {
  installLifecycle()
  startApp({ path: 'pages/index/main', query, scene: 1001 })
}

beforeEach(() => {
  resetApp()
  resetStandIns()
  // Drops listeners left by an earlier test, such as the one the hide test adds and does not
  // remove itself.
  clearEvents()
})

afterEach(() => {
  resetApp()
  resetNetworkSimulation()
})

describe('launch', () => {
  it('records the bar metrics, the platform and nothing of the run scene on a normal launch', () => {
    start()
    expect(getStorageSync('statusBarHeightPX')).toBe(20)
    expect(getStorageSync('titleBarHeightPX')).toBe(44)
    expect(getStorageSync('navHeightPX')).toBe(64)
    // The bar is 20 + 44 = 64 px, scaled to a width of 750 units: in a window 375 px wide it would
    // be 128. The comparison is approximate because the division may leave a rounding difference.
    expect(getStorageSync('navHeight')).toBeCloseTo((64 * 750) / window.innerWidth, 6)
    expect(getStorageSync('isIOS')).toBe(false)
    expect(getStorageSync('runScene')).toBe('')
  })

  // Launch writes the run scene only for appWebview and never clears it, so a value from an
  // earlier launch survives a start without the parameter. An empty "before" means nothing is
  // stored first.
  it.each([
    ['stores appWebview', { runScene: 'appWebview' }, '', 'appWebview'],
    ['keeps it on a later normal launch', {}, 'appWebview', 'appWebview'],
    ['ignores another scene', { runScene: 'other' }, '', ''],
  ])('run scene: %s', (_l, query, before, after) => {
    if (before) setStorageSync('runScene', before)
    start(query)
    expect(getStorageSync('runScene')).toBe(after)
  })

  it('asks for an update without any device identifier', async () => {
    start()
    await vi.waitFor(() => expect(getCalls('update')).toHaveLength(1))
    expect(getCalls('update')[0]).not.toHaveProperty('imei')
  })

  describe('an available update', () => {
    // This is the settings' own array, not a copy. The cases push hosts into it, so it has to be
    // emptied in place afterwards, or a host allowed in one case would still be allowed in the
    // next.
    const hosts = settings.updateHosts
    afterEach(() => {
      hosts.length = 0
      document.body.innerHTML = ''
    })

    it.each([
      ['is not offered from a host outside the settings', [], 'https:', 0],
      ['is offered and opened from a configured host', ['dl.example.com'], 'https:', 1],
      ['is not offered over plain http', ['dl.example.com'], 'http:', 0],
    ])('%s', async (_l, allowed, scheme, opened) => {
      hosts.push(...allowed)
      vi.spyOn(window, 'open').mockReturnValue(null)
      standIns.update = () => ({
        isUpdate: true,
        note: '',
        Android: `${scheme}//dl.example.com/app.apk`,
        iOS: `${scheme}//dl.example.com/ios`,
      })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      start()
      // The recorded call only shows that the question was asked. The offer is imported after the
      // answer, so its dialog or its warning comes later and needs the second wait.
      await vi.waitFor(() => expect(getCalls('update')).toHaveLength(1))
      // Either the question is on screen, or the address was turned down.
      await eventually(() =>
        expect(
          !!document.querySelector('.van-dialog__confirm') ||
            warn.mock.calls.some((c) => String(c[0]).includes('not offered')),
        ).toBe(true),
      )
      const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')
      // Having a confirm button must agree with the expected count: it is there for the configured
      // https host and missing in the two refused cases, where the openURL count below must stay
      // at 0.
      expect(!!confirm).toBe(opened === 1)
      if (confirm) {
        expect(document.body.textContent).toContain('更新提示')
        expect(document.body.textContent).toContain('是否选择更新')
        confirm.click()
        await vi.waitFor(() => expect(getCalls('openURL')).toHaveLength(1))
      }
      expect(getCalls('openURL')).toHaveLength(opened)
    })
  })
})

describe('show, on the demo backend', () => {
  it('stores the app configuration, the icon flags, the share card and the display features', async () => {
    const flagsStore = useFlagsStore()
    server.use(mock.post('*/display-channel/queryFunctionList', () => ok(['member', 'top_search'])))
    start()
    // The share card, the display list and the log-off flag come from separate requests that may
    // finish in any order, so each has its own wait.
    await vi.waitFor(() => expect(getStorageSync('shareAppParam')).not.toBe(''))
    await vi.waitFor(() => expect(flagsStore.appDisplay).toEqual(['member', 'top_search']))
    await vi.waitFor(() => expect(flagsStore.isLogOff).toBe('1'))
    expect(getStorageSync('appConfig')).toMatchObject({ appName: '逸游澜洲' })
    expect(flagsStore.logo).toMatch(/logo/)
    for (const key of [
      'illustration',
      'myBgImg',
      'shareImg',
      'indexNoticeIcon',
      'scenicNoticeIcon',
    ]) {
      expect(flagsStore.iconConfig[key as 'logo']).not.toBe('')
    }
    expect(getStorageSync('appDisplay')).toEqual(['member', 'top_search'])
    expect(getStorageSync('shareAppParam')).toMatchObject({ title: '逸游澜洲 · 一部手机游澜洲' })
  })

  it.each<[string, Record<string, string>[], Record<string, string>]>([
    [
      'reads the card by name whatever the order',
      [
        { propName: 'shareApp.imageUrl', propValue: 'i.png' },
        { propName: 'shareApp.title', propValue: 'T' },
      ],
      { title: 'T', imageUrl: 'i.png' },
    ],
    [
      'a single title gives no image',
      [{ propName: 'shareApp.title', propValue: 'T' }],
      { title: 'T' },
    ],
  ])('share card: %s', async (_l, list, card) => {
    // The icon properties and the share card are asked for at the same path. The handler tells
    // them apart by the requested names, so the card's records are not sent in answer to the icon
    // request.
    server.use(
      mock.post(`*${PROPS}`, async ({ request }) => {
        // Reading a body uses it up; the clone leaves the request's own body unread.
        const body = (await request.clone().json()) as { propNames: string[] }
        return body.propNames.includes('shareApp.title') ? ok(list) : ok([])
      }),
    )
    start()
    await vi.waitFor(() => expect(getStorageSync('shareAppParam')).toEqual(card))
  })

  // Three replies that must change nothing: an empty list returns before the card is stored, a
  // network error ends in the catch, and an object fails the array check.
  it('an empty share list and failed calls leave earlier values in place', async () => {
    setStorageSync('shareAppParam', { title: 'old' })
    setStorageSync('appConfig', { id: 'old' })
    server.use(
      mock.post(`*${PROPS}`, () => ok([])),
      mock.post('*/app-config/queryConfig', () => HttpResponse.error()),
      mock.post('*/display-channel/queryFunctionList', () => ok({ not: 'a list' })),
    )
    const flagsStore = useFlagsStore()
    const sent = recordRequests()
    start()
    // Old values would also be found before any reply had arrived. The test therefore waits until
    // all three requests were seen and then until the network is idle, so that the checks below
    // run after the replies were handled.
    await eventually(() =>
      expect(sent.map((r) => r.url.pathname)).toEqual(
        expect.arrayContaining([
          expect.stringContaining(PROPS),
          expect.stringContaining('/app-config/queryConfig'),
          expect.stringContaining('/display-channel/queryFunctionList'),
        ]),
      ),
    )
    await networkIdle()
    expect(getStorageSync('shareAppParam')).toEqual({ title: 'old' })
    expect(getStorageSync('appConfig')).toEqual({ id: 'old' })
    // The object was not accepted as a list, so the store keeps the seven entries it already had.
    expect(flagsStore.appDisplay).toHaveLength(7)
    expect(flagsStore.logo).toBe('')
  })

  // Only the property's name decides whether an icon entry is written, so an empty value is stored
  // too and before.png gives way to an empty string.
  it('an icon property with an empty value replaces the entry', async () => {
    const flagsStore = useFlagsStore()
    flagsStore.setIconConfig(['logo', 'before.png'])
    server.use(mock.post(`*${PROPS}`, () => ok([{ propName: 'icon.logo', propValue: '' }])))
    start()
    await vi.waitFor(() => expect(flagsStore.logo).toBe(''))
  })

  // Show stores the language before it sends any request, so no wait is needed. An absent langType
  // skips the write and the stored 1 remains.
  it.each([
    ['stores a given langType as it is', { langType: '0' }, '0'],
    ['leaves the stored one without', {}, '1'],
  ])('%s', (_l, query, stored) => {
    setStorageSync('langType', '1')
    start(query)
    expect(getStorageSync('langType')).toBe(stored)
  })
})

it('hide raises APPHide', () => {
  const heard = vi.fn()
  $on('APPHide', heard)
  start()
  // The property is made configurable so that the second definition can replace it. It is set back
  // to visible before the assertion, so a failure here does not leave the document hidden for
  // later tests; no second event is sent, hence one call.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  expect(heard).toHaveBeenCalledTimes(1)
})

describe('the network watch', () => {
  let app: MountedPage
  const stub = (name: string) => defineComponent({ render: () => h('div', name) })

  // Puts login above the my page so that there is a page to return to: with the no-network page on
  // top the stack is three deep, and regaining the network goes back one step to login. With a
  // single page in the stack the app would relaunch the home instead.
  async function openFlow(offlineAtStart = false) {
    setPageLoader('pages/login/main', () => Promise.resolve({ default: stub('login') }))
    app = await mountPage('pages/my/main', {}, { component: stub('my') })
    await navigateTo('/pages/login/main')
    await app.flush()
    // the device may already be offline when the app comes to the foreground
    if (offlineAtStart) simulateNetwork(false)
    // Started last on purpose: when the device is already offline, it is the network check made at
    // show that has to find it, not a reported change.
    start()
  }

  afterEach(() => {
    app.unmount()
    setPageLoader('pages/login/main', undefined)
  })

  it.each([
    ['going offline', false],
    ['being offline when shown', true],
  ])(
    '%s opens the no-network page; back online returns to where the user was',
    async (_l, early) => {
      await openFlow(early)
      if (!early) simulateNetwork(false)
      await vi.waitFor(() => expect(currentRoute()).toBe('pages/noNetwork/main'))
      simulateNetwork(true, 'wifi')
      await vi.waitFor(() => expect(currentRoute()).toBe('pages/login/main'))
    },
  )

  // Both reports mean connected, so the second is dropped as no change. If this test runs alone,
  // the first one does count as a change from the unknown state, but leaving does nothing because
  // no offline page was opened.
  it('a switch between Wi-Fi and cellular does nothing', async () => {
    await openFlow()
    simulateNetwork(true, 'wifi')
    simulateNetwork(true, '4g')
    await app.flush()
    expect(currentRoute()).toBe('pages/login/main')
  })
})
