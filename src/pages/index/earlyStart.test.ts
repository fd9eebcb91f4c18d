/*
 * Checks the requests that start-up functions send before the home page exists, and that the page
 * takes them over when it opens. The first group sends everything at once through
 * `startHomeCalls`; the second uses `startAfterPopup`, where most of the home waits for the
 * popup's picture. Tests call the start functions in order, open the page where they need it, and
 * compare recorded requests by path and body. Recorders, held replies and stored values must be
 * set up before the first start call.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { pageTests } from '../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { eventually, gate } from '../../../tests/helpers/wait'
import { forgetEarlyAfterEach, preloadedImages } from '../../../tests/helpers/preloads'
import { dayOf, startAfterPopup, startHomeCalls } from '@/composables/homeStart'
import { startCoreCalls, startPopupCalls } from '@/composables/startCalls'
import { setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { server } from '~mock/node'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { openingScreen } from '~mock/app/data'
import { reportElementPaint, stubPaints } from '../../../tests/helpers/paints'

forgetEarlyAfterEach()
const frame = pageTests(() => undefined)

/** Every reply held back until `open()`: what goes out before it went out together. */
function holdReplies() {
  // One gate holds all replies, so a call that needs another call's answer cannot go out while it
  // is closed. The caller has to open it before waiting for the network to go idle.
  const held = gate()
  // Falls through to the demo's own reply once the gate is open.
  server.use(http.all('*', () => held.passed.then(() => undefined)))
  return held
}

/**
 * The greedy pattern cuts up to the last slash, so `/x/banner/queryForPage` becomes
 * `queryForPage`. Different services can end in the same word, which is why the results are
 * compared as sets.
 */
const pathsOf = (sent: { url: URL }[]) => sent.map((r) => r.url.pathname.replace(/^.*\//, ''))

/** The home's first calls, by the last part of their path. */
const FIRST_CALLS = [
  'getValue',
  'queryForPageWithArea',
  'getValues',
  'queryForList', // district backgrounds and popups
  'queryForPage',
  'queryForLableList',
  'getAppActivityCalendar',
  'queryFunctionList',
]

describe('home start-up: its first calls go out together', () => {
  // Each row gives a name, the address hash, the stored city code and the code the banner requests
  // must carry. The city comes from the address or the store, and is the capital when neither
  // names one.
  it.each([
    ['no stored city', '#/pages/index/main', null, CAPITAL.areaCode],
    ['a stored city', '#/', BAY_CITY.areaCode, BAY_CITY.areaCode],
    [
      'a cityCode address',
      `#/pages/index/main?cityCode=${BAY_CITY.areaCode}`,
      null,
      BAY_CITY.areaCode,
    ],
  ])('%s: all are sent before any reply is in', async (_, hash, stored, areaCode) => {
    if (stored) useCityStore().setCity({ areaCode: stored, name: 'x' })
    const held = holdReplies()
    const sent = recordRequests()
    startCoreCalls()
    startPopupCalls(hash)
    startHomeCalls(hash)
    // Sets ignore order and repeats, but a missing path and an unexpected one both fail. With the
    // gate still closed, a match means that no call waited for a reply.
    await eventually(() => expect(new Set(pathsOf(sent))).toEqual(new Set(FIRST_CALLS)))
    // The eight banner requests of `init`, each of the city known before any reply.
    const banners = sent.filter((r) => r.url.pathname.endsWith('/banner/queryForPage'))
    expect(banners).toHaveLength(8)
    // `filter` keeps the same record objects, so a body filled in after its request was recorded
    // is still seen by this poll.
    await eventually(() =>
      expect(banners.every((r) => JSON.parse(r.body).areaCode === areaCode)).toBe(true),
    )
    held.open()
    await networkIdle()
  })

  it('the home takes the calls under way and sends none of them again', async () => {
    const held = holdReplies()
    const sent = recordRequests()
    startCoreCalls()
    startPopupCalls('#/pages/index/main')
    startHomeCalls('#/pages/index/main')
    await eventually(() => expect(new Set(pathsOf(sent))).toEqual(new Set(FIRST_CALLS)))
    // Marks the border between the two senders: entries before this index came from the start
    // functions, later ones follow the opening of the page.
    const early = sent.length
    held.open()
    await frame.open('pages/index/main')
    await eventually(() =>
      expect(document.querySelector('.home-banner img')?.getAttribute('src')).toContain(
        `/home/${CAPITAL.areaCode}/district-1.jpg`,
      ),
    )
    const again = sent.slice(early).map((r) => `${r.url.pathname} ${r.body}`)
    const before = sent.slice(0, early).map((r) => `${r.url.pathname} ${r.body}`)
    // Path and body are compared together, so the page may still call the same service with other
    // parameters; only an identical request counts as sent again.
    expect(again.filter((r) => before.includes(r))).toEqual([])
  })

  it('asks for the first screen’s pictures as soon as their replies name them', async () => {
    startCoreCalls()
    startPopupCalls('#/pages/index/main')
    startHomeCalls('#/pages/index/main')
    const { image, logo, centerImage } = openingScreen()
    // No page is opened in this test, so the preloads can only come from the start calls.
    // `arrayContaining` allows further pictures beside these five.
    await eventually(() =>
      expect(preloadedImages()).toEqual(
        expect.arrayContaining([
          image,
          logo,
          centerImage,
          expect.stringContaining(`/home/${CAPITAL.areaCode}/district-1.jpg`),
          expect.stringContaining(`/home/${CAPITAL.areaCode}/popup-1.png`),
        ]),
      ),
    )
    await networkIdle()
  })
})

describe('home start-up: the popup first, then the rest of the home', () => {
  // The lists of the first screen's carousels (the district's and the 112 series) go at once;
  // these wait for the popup.
  const HOME_CALLS = ['/banner/', '/activity/', '/appHomePageIcon/']
  const firstScreen = (r: { url: URL; body: string }) =>
    r.url.pathname.endsWith('/districtbackground/queryForList') ||
    (r.url.pathname.endsWith('/banner/queryForPage') && JSON.parse(r.body).positionType === '112')
  // In effect `firstScreen` takes out only the 112 banners here, since the district path contains
  // none of the `HOME_CALLS` parts.
  const homeCalls = (sent: { url: URL; body: string }[]) =>
    sent.filter((r) => HOME_CALLS.some((part) => r.url.pathname.includes(part)) && !firstScreen(r))
  const popupPicture = () => document.querySelector<HTMLImageElement>('.home-popup__img')
  // Finding the district picture shows both that the home was let go and that its data has been
  // drawn.
  const bannerDrawn = () =>
    eventually(() =>
      expect(document.querySelector('.home-banner img')?.getAttribute('src')).toContain(
        `/home/${CAPITAL.areaCode}/district-1.jpg`,
      ),
    )

  function startUp(): void {
    startCoreCalls()
    startPopupCalls('#/pages/index/main')
    startAfterPopup('#/pages/index/main')
  }

  /** Every request went out once, none twice. */
  function expectEachOnce(sent: { url: URL; body: string }[]): void {
    const keys = sent.map((r) => `${r.url.pathname} ${r.body}`)
    // Keeps every occurrence after the first: for keys a, b, a the last one has index 2 but
    // `indexOf` 0, so it is reported.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([])
  }

  it('holds the home’s calls until the popup’s picture is in, then sends each once', async () => {
    const sent = recordRequests()
    startUp()
    await frame.open('pages/index/main')
    await eventually(() => expect(popupPicture()).not.toBeNull())
    // Once the network is idle, the empty list below means that the calls are being held, not
    // merely that they are slow.
    await networkIdle()
    expect(homeCalls(sent)).toEqual([])
    // The two are the district list and the 112 series: they are fetched ahead, yet the banner is
    // not drawn from them before the popup's picture is in.
    expect(sent.filter(firstScreen)).toHaveLength(2)
    expect(document.querySelector('.home-banner')).toBeNull()

    // The home's own frame draws its pictures with them.
    expect(document.querySelector('.tabbar')).toBeNull()
    expect(document.querySelector('.home-nav__search')).toBeNull()

    // The load event is sent by hand, so the test sets the moment at which the home may go on.
    popupPicture()!.dispatchEvent(new Event('load'))
    await bannerDrawn()
    await networkIdle()
    expect(document.querySelector('.tabbar img')?.getAttribute('src')).toBeTruthy()
    expect(document.querySelector('.home-nav__search img')?.getAttribute('src')).toContain(
      '/index/icon-search.png',
    )
    // The district, the eight banners and the guide's (113) banners, labels, calendar and icons.
    expect(homeCalls(sent).filter((r) => r.url.pathname.endsWith('/queryForPage'))).not.toEqual([])
    expect(
      sent.filter((r) => r.url.pathname.endsWith('/districtbackground/queryForList')),
    ).toHaveLength(1)
    expectEachOnce(sent)
    // The popup is still open: the arrival of its picture releases the home, not its closing.
    expect(popupPicture()).not.toBeNull()
  })

  it('where the browser tells when the picture is on the screen, they wait for that', async () => {
    // The stub must be there before start-up, so that the code finds a browser that reports
    // paints. In such a browser the load event alone, enough in the test above, must not release
    // the home.
    stubPaints()
    try {
      const sent = recordRequests()
      startUp()
      await frame.open('pages/index/main')
      await eventually(() => expect(popupPicture()).not.toBeNull())
      popupPicture()!.dispatchEvent(new Event('load'))
      // Loaded, and two frames on, but not yet reported on the screen.
      for (let n = 0; n < 2; n += 1)
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      await networkIdle()
      expect(homeCalls(sent)).toEqual([])
      reportElementPaint('home-popup')
      await bannerDrawn()
      await networkIdle()
      expect(homeCalls(sent)).not.toEqual([])
      expectEachOnce(sent)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['a picture that fails', (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))],
    [
      'both popups closed before their pictures came',
      async () => {
        // The capital has two popups. Closing the first brings up the second, so the flush between
        // the clicks is needed for the second click to meet the new popup's button.
        for (let n = 0; n < 2; n += 1) {
          document.querySelector<HTMLElement>('.home-popup__close')!.click()
          await flushPromises()
        }
      },
    ],
  ])('%s lets the home go on', async (_, settle) => {
    const sent = recordRequests()
    startUp()
    await frame.open('pages/index/main')
    await eventually(() => expect(popupPicture()).not.toBeNull())
    await settle(popupPicture()!)
    await bannerDrawn()
    await networkIdle()
    expectEachOnce(sent)
  })

  it('with no popup left to show today, the home goes on at once', async () => {
    const today = dayOf(new Date())
    // Both of the capital's popups are recorded as shown today, joined by `|`, which leaves none
    // to wait for. The record is stored before `startUp` so that the start-up decision can already
    // see it.
    setStorageSync(
      'homePopup',
      JSON.stringify({ date: today, ids: `${CAPITAL.areaCode}-p1|${CAPITAL.areaCode}-p2` }),
    )
    const sent = recordRequests()
    startUp()
    await frame.open('pages/index/main')
    await bannerDrawn()
    expect(popupPicture()).toBeNull()
    await networkIdle()
    expectEachOnce(sent)
  })

  it('a picture that never arrives holds the home no longer than a few seconds', async () => {
    // Only timeouts are faked; promises and animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const sent = recordRequests()
      startUp()
      await frame.open('pages/index/main')
      // `vi.waitFor` moves faked timers on by itself between tries, whereas a plain timeout would
      // stand still here.
      await vi.waitFor(() => expect(popupPicture()).not.toBeNull())
      await vi.advanceTimersByTimeAsync(3000)
      expect(homeCalls(sent)).toEqual([])
      // The calls are still held after the first 3000 ms and released within the next 1000, so the
      // longest wait ends between these two steps.
      await vi.advanceTimersByTimeAsync(1000)
      await bannerDrawn()
      expectEachOnce(sent)
    } finally {
      vi.useRealTimers()
    }
  })
})
