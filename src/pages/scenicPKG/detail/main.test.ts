import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { server } from '~mock/node'
import { fail, ok, readBody } from '~mock/envelope'
import { findArea, hotelsOf } from '~mock/scenic/data'
import { detailOut } from '~mock/scenic/handlers'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { currentRoute, getContext, topKey } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useScenicStore } from '@/store'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { all, settledOpener, tap } from '../testing'

const ROUTE = 'pages/scenicPKG/detail/main'
/**
 * The boundary lookup places this position in area 99050001, so opening that area here sets
 * `inScenic`; from `NOWHERE` the same area leaves it false.
 */
const IN_PALM_BAY = { latitude: 16.426, longitude: 131.935 }
const NOWHERE = { latitude: 15.6, longitude: 130.7 }

const frame = pageTests(() => undefined)

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ ...IN_PALM_BAY, accuracy: 5 })
  // Pages that a test may be sent to have to be served as well: confirming the closure dialog, for
  // one, lands on the home page.
  frame.serve(
    servePages([
      'pages/index/main',
      'pages/scenic/main',
      'pages/indexPKG/strategyDetail/main',
      'pages/hotelPKG/hotelDetail/main',
      'pages/scenicPKG/live/main',
    ]),
  )
})
afterEach(() => {
  resetStandIns()
  // A test that fails between switching to fake timers and switching back would otherwise hand the
  // fake clock to the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const open = settledOpener(frame, ROUTE)

describe('scenic detail page', () => {
  it('shows the area with its sections and sets the scenic context', async () => {
    await open({ id: '99050001' })
    expect(document.querySelector('[data-test=scenic-info]')?.textContent).toContain('椰林湾旅游区')
    expect(all('[data-test=spot-card]')).toHaveLength(4)
    expect(document.querySelector('[data-test=culture-list]')).not.toBeNull()
    expect(document.querySelector('[data-test=video-list]')).not.toBeNull()
    expect(document.querySelector('[data-test=live-entry]')).not.toBeNull()
    expect(useScenicStore().scenicId).toBe('99050001')
    // True only because the boundary lookup's `scenic_id` equals the id the page was opened with;
    // being inside some other area would give false.
    expect(useScenicStore().inScenic).toBe(true)
  })

  it('shows the closure dialog for a closed area and asks for no section', async () => {
    // Recording starts before the page opens, so that the requests of its first load are in the
    // list.
    const sections = recordRequests('/scenic/')
    await open({ id: '99070001' })
    expect(openDialog()).toMatchObject({
      title: '提示',
      message: '该景区已停运',
      buttons: ['我知道了'],
    })
    const paths = sections.map((r) => r.url.pathname)
    // `getDetail` returns at a closed area before it calls `loadSections`, so none of these paths
    // may have been asked for.
    expect(paths.some((p) => /culture|spot|video/.test(p))).toBe(false)
    await answerDialog('confirm')
    expect(currentRoute()).toBe('pages/index/main')
  })

  it('offers a retry when the detail fails, and the retry loads it', async () => {
    // The failure is served once only: the retry falls through to the ordinary mock and gets the
    // area. The failed state shows because no detail has been loaded before; with an area already
    // in, a failed reload would leave `failed` false.
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryForDetail`, () => fail('50000', '服务繁忙'), {
        once: true,
      }),
    )
    await open({ id: '99050001' })
    expect(document.querySelector('[data-test=detail-failed]')).not.toBeNull()
    await tap('[data-test=retry]')
    expect(document.querySelector('[data-test=scenic-info]')?.textContent).toContain('椰林湾旅游区')
  })

  it('shows an area without pictures, phones or position', async () => {
    // the demo's own area, as a server that knows no position of it answers it
    const { latitude: _lat, longitude: _lng, ...unplaced } = findArea('99010003')!
    // The area goes out without latitude and longitude, still shaped by the mock's own `detailOut`
    // from the position in the request, so the rest of the reply is what the mock would normally
    // send.
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryForDetail`, async ({ request }) =>
        ok(detailOut({ ...unplaced }, await readBody(request))),
      ),
    )
    await open({ id: '99010003' })
    expect(document.querySelector('[data-test=scenic-info]')?.textContent).toContain('玄岩地质公园')
    expect(document.querySelector('[data-test=phone]')).toBeNull()
    expect(document.querySelector('[data-test=distance]')).toBeNull()
    // The swiper stays in place even with no pictures to show.
    expect(document.querySelector('.my-swiper')).not.toBeNull()
  })

  it('splits the travel guides into two columns, even records left', async () => {
    await open({ id: '99050001' })
    const left = all('.around__columns > :first-child [data-test=guide]')
    const right = all('.around__columns > :last-child [data-test=guide]')
    // Fifty guides are dealt out by index: 0, 2, 4 and so on go left, 1, 3, 5 go right. So left[1]
    // is index 2 and right[0] is index 1.
    expect(left).toHaveLength(25)
    expect(right).toHaveLength(25)
    expect(left[1].textContent).toContain('星沙滩') // the third record
    expect(right[0].textContent).toContain('望日礁') // the second record
  })

  // The demo's pictures draw the text they are asked for: each card's should be its own name.
  const drawn = (img: Element | null | undefined) =>
    /[?&]text=([^&?]*)/.exec(img?.getAttribute('src') ?? '')?.[1]
  // The name is encoded because the picture's address carries its text encoded, and trimmed
  // because the template may put white space around it. A picture without a text parameter gives
  // undefined from `drawn`, which equals no name.
  const named = (card: HTMLElement, sel: string) =>
    encodeURIComponent(card.querySelector(sel)!.textContent!.trim())

  it('draws each guide around with a picture of its own', async () => {
    await open({ id: '99050001' })
    const guides = all('[data-test=guide]').slice(0, 5)
    expect(guides.map((g) => drawn(g.querySelector('.guide__img')))).toEqual(
      guides.map((g) => named(g, '.guide__name')),
    )
  })

  it('draws each hotel around with a picture of its own', async () => {
    // Query values arrive as strings; "2" stands for the hotel tab, the index at which `changeTab`
    // picks `getHotel`.
    await open({ id: '99050001', elementId: 'page-list', activeTab: '2' })
    const hotels = all('[data-test=hotel]').slice(0, 5)
    expect(hotels.map((h) => drawn(h.querySelector('img')))).toEqual(
      hotels.map((h) => named(h, '.row__name')),
    )
  })

  it('opens on the hotel tab and asks around with the device inside', async () => {
    const hotels = recordRequests('/hotelinfo/queryForPageCurrent')
    await open({ id: '99050001', elementId: 'page-list', activeTab: '2' })
    expect(document.querySelector('[data-test=around-tab-2]')?.getAttribute('aria-selected')).toBe(
      'true',
    )
    const cards = all('[data-test=hotel]')
    expect(cards).toHaveLength(50)
    // the list comes nearest first: a hotel without a rating, one rated in diamonds, one in stars
    const rows = hotelsOf('99050001')
    // A card is found by its record's index, which works only while the page keeps the order of
    // `hotelsOf`. The mock's `hotelStar` is a string here, although `getHotel` turns it into a
    // number for the card.
    const rated = (official: boolean) =>
      cards[rows.findIndex((h) => h.hotelStar !== '0' && h.isOfficialRating === official)]
    const [bare, diamonds, stars] = [
      cards[rows.findIndex((h) => h.hotelStar === '0')],
      rated(false),
      rated(true),
    ]
    // hotelStar "0": no rating, the empty line stays
    expect(bare.querySelector('[data-test=hotel-rating]')).toBeNull()
    expect(bare.querySelector('.row__no-rating')).not.toBeNull()
    // The icon follows `isOfficialRating`: false draws diamonds, true draws stars.
    expect(diamonds.querySelector('.van-rate__icon.van-icon-points')).not.toBeNull()
    expect(stars.querySelector('.van-rate__icon.van-icon-star')).not.toBeNull()
    // The stars read as one picture of the level, not as a row of radios to tab through.
    const level = (card: Element) => card.querySelector('[role=img]')?.getAttribute('aria-label')
    expect([level(diamonds), level(stars)]).toEqual([
      expect.stringMatching(/^\d+钻$/),
      expect.stringMatching(/^\d+星级$/),
    ])
    // `inert` takes the rating's inner controls out of the tab order and away from screen readers,
    // leaving the labelled picture to be read.
    expect(diamonds.querySelector('.van-rate')?.hasAttribute('inert')).toBe(true)
    // `boundaryStatus` is 1 because the device lies inside this area. `getHotel` itself passes no
    // `pageSize` or `sortType`; they are added further down in the hotel call.
    expect(JSON.parse(hotels[0].body)).toMatchObject({
      boundaryStatus: 1,
      pageSize: 50,
      sortType: 5,
    })
  })

  it('asks food around with boundaryStatus 0 when the device is in no area', async () => {
    // Replaces the position from `beforeEach`, and has to do so before `open`, since the page asks
    // for the location while it loads.
    standIns.location = () => ({ ...NOWHERE, accuracy: 5 })
    const foods = recordRequests('/foodmap/pageList')
    await open({ id: '99050001', activeTab: '1' })
    expect(useScenicStore().inScenic).toBe(false)
    expect(JSON.parse(foods[0].body)).toMatchObject({ boundaryStatus: 0, pageSize: 50, status: 1 })
    expect(all('[data-test=food]').length).toBeGreaterThan(0)
  })

  it('scrolls to the element half a second after each show', async () => {
    await open({ id: '99050001', elementId: 'page-list', activeTab: '2' })
    // The top page's context receives the page's scroll calls, so a spy in its place sees each of
    // them without anything really moving.
    const ctx = getContext(topKey.value)!
    const scrollTo = vi.fn()
    ctx.scrollTo = scrollTo
    // The page opens on the real clock. The fake one starts before the show, so the half-second
    // timer that the show sets is created on it.
    vi.useFakeTimers()
    frame.page().fire('hide')
    frame.page().fire('show')
    // 499 ms must not scroll and one more must, which pins the delay at exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrollTo).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
  })

  it('builds its share path from the query as it arrived', async () => {
    const tracked = recordRequests('/eventTracking/putEvent')
    await open({ id: '99050001', elementId: 'page-list' })
    // `fire` hands back what the page's share handler returned, here the card with its title and
    // path.
    const card = frame.page().fire('shareAppMessage', { from: 'menu' }) as {
      path: string
      title: string
    }
    await flushPromises()
    expect(card.title).toBe('椰林湾旅游区')
    // Both parameters are kept in the order they were given, after the route with a leading slash.
    expect(card.path).toBe('/pages/scenicPKG/detail/main?id=99050001&elementId=page-list')
    expect(JSON.parse(tracked[0].body)).toMatchObject({
      triggerCondition: '分享好友',
      operateMode: 2,
    })
  })

  it('keeps the voice marks and the floating player in step', async () => {
    // Stubbing the media element keeps any sound from loading. `play` has to return a promise, as
    // the real method does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await open({ id: '99050001' })
    // Only these two timers are faked, so the player's wait can be stepped by hand while
    // everything else keeps its real timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Names what a tap would do: 'voice-play' on a paused spot, 'voice-pause' on a playing one,
    // null on a card that has no voice button.
    const marks = () =>
      all('[data-test=spot-card]').map(
        (c) => c.querySelector('.spot-list__voice')?.getAttribute('data-test') ?? null,
      )
    // The button is looked up anew on each call because a render may replace it. `nextTick` waits
    // for that render only; the player's 100 ms still have to be advanced separately.
    const voice = async (i: number) => {
      all('[data-test=spot-card]')[i].querySelector<HTMLElement>('.spot-list__voice')!.click()
      await nextTick()
    }
    expect(marks()).toEqual(['voice-play', 'voice-play', null, 'voice-play'])
    await voice(0)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(marks()[0]).toBe('voice-pause')
    expect(document.querySelector('[data-test=player-pause]')).not.toBeNull()
    // One tap gives one call to `play`, made only once the 100 ms have passed.
    expect(play).toHaveBeenCalledTimes(1)
    const player = document.querySelector<HTMLElement>('[data-test=audio-player]')!
    expect(player.style.display).not.toBe('none')
    // B while A plays: A is stopped and marked paused at once, B plays after the wait
    await voice(1)
    // Checked before the clock moves: `voiceClick` sets both flags in the same call, so the marks
    // do not depend on the player's wait.
    expect(marks().slice(0, 2)).toEqual(['voice-play', 'voice-pause'])
    expect(pause).toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await nextTick()
    // Two in all, one for A and one for B.
    expect(play).toHaveBeenCalledTimes(2)
    // tapping B again pauses it, also on the player
    await voice(1)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(marks()[1]).toBe('voice-play')
    expect(document.querySelector('[data-test=player-play]')).not.toBeNull()
    // the language sheet plays the second guide from its start and marks it
    document.querySelector<HTMLElement>('[data-test=player-langs]')!.click()
    await nextTick()
    const langs = all('[data-test=lang]')
    expect(langs.map((b) => b.textContent?.trim())).toEqual(['普通话'])
    vi.useRealTimers()
    // closing the player hides it and marks the spot paused
    await voice(0)
    await settle()
    document.querySelector<HTMLElement>('[data-test=player-close]')!.click()
    await settle()
    // The player is hidden by style and stays in the document, so the element found earlier in the
    // test is still the one to look at.
    expect(player.style.display).toBe('none')
    // `onPlayerClose` clears the index and hides the player but touches no `play` flag, so the
    // spot's mark has to be put back separately.
    expect(marks()[0]).toBe('voice-play')
  })

  it('leaving the page stops the guide; on return the spots are all paused', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await open({ id: '99050001' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all('[data-test=spot-card]')[0].querySelector<HTMLElement>('.spot-list__voice')!.click()
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await settle()
    expect(document.querySelector('[data-test=voice-pause]')).not.toBeNull()
    // Forgets pauses from the first part, so that the one expected below can only come from the
    // hide.
    pause.mockClear()
    frame.page().fire('hide')
    await settle()
    expect(pause).toHaveBeenCalled()
    frame.page().fire('show')
    // A show loads the position, then the area, then its spots, each waiting for the one before,
    // hence the longer settle. The new spots come in with `play` false.
    await settle(12)
    expect(document.querySelector('[data-test=voice-pause]')).toBeNull()
    expect(document.querySelector<HTMLElement>('[data-test=audio-player]')!.style.display).toBe(
      'none',
    )
  })
})
