/*
 * Drives the not-started page and the live player page from outside: a test opens a route with a
 * query, sends media events, taps or clock steps, then reads the DOM, the share card or the
 * recorded requests. The FLV library is replaced by a fake whose state the tests share through
 * `mpegts` and which is emptied after each test. Server answers are set before the page opens,
 * because it asks for its video while loading. The address check is tested on its own, as a pure
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { liveVideos } from '~mock/scenic/data'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { useFlagsStore } from '@/store'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { addressKind } from '../liveDetail/address'
import { all, tap } from '../testing'

/** A stand-in for the FLV player: what the page made of it, and whether MSE is there. */
const mpegts = vi.hoisted(() => {
  type Fake = Record<'attachMediaElement' | 'load' | 'play' | 'unload' | 'destroy', () => void> & {
    detachMediaElement(): void
    fire(event: string): void
  }
  // Hoisted because `vi.mock` moves its factory above the imports, where an ordinary constant
  // would not be initialised yet.
  const state = { supported: false, created: [] as [unknown, Fake][] }
  return state
})
vi.mock('mpegts.js', () => ({
  default: {
    // Read at call time, so a test can switch support on before it opens the page.
    isSupported: () => mpegts.supported,
    Events: { ERROR: 'error' },
    createPlayer: (config: unknown) => {
      const listeners = new Map<string, () => void>()
      const player = {
        attachMediaElement: vi.fn(),
        detachMediaElement: vi.fn(),
        load: vi.fn(),
        play: vi.fn(() => Promise.resolve()),
        unload: vi.fn(),
        destroy: vi.fn(),
        // Keeps one listener per event: a second `on` for the same event replaces the first, and
        // `fire` does nothing when none is set.
        on: (event: string, fn: () => void) => listeners.set(event, fn),
        fire: (event: string) => listeners.get(event)?.(),
      }
      // The very object the page receives is kept with its config, so a test sees the page's calls
      // on it and can fire errors into it.
      mpegts.created.push([config, player])
      return player
    },
  },
}))

const frame = guestPageTests(['pages/login/main'])
// Nothing really plays under these spies, so the tests dispatch `playing`, `ended` and `error`
// themselves. They sit on the prototype to cover whichever video element the page creates.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})
// Runs after a failed test too, so fake timers or a created player cannot leak into the next one.
afterEach(() => {
  mpegts.supported = false
  mpegts.created.length = 0
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(route: string, query: Record<string, string>) {
  await frame.open(route, query)
  await settle(10)
}
const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body))

/** The video the live pages ask for answers with `data`. */
function serveVideo(data: Record<string, unknown>): void {
  // A handler added this way is matched before the default ones, so it must be in place before the
  // page opens.
  server.use(
    http.post(`${config.BASE_URL}/app/video/queryById`, () =>
      Response.json({ errorCode: '00000', message: '', data }),
    ),
  )
}

describe('not-started page', () => {
  it('shows when the live runs, and shares its own query', async () => {
    const live = liveVideos.get().find((v) => v.id === 'lv-4')!
    // The note holds `&` and `=`, which would split into further parameters if the share path did
    // not encode them: `a&b=c` has to come out as `a%26b%3Dc`.
    await open('pages/scenicPKG/liveNull/main', { id: 'lv-4', note: 'a&b=c' })
    expect(document.querySelector('[data-test=live-time]')?.textContent).toMatch(
      new RegExp(`直播时间\\s+${live.liveStartTime}\\s+至\\s+${live.liveEndTime}`),
    )
    const card = frame.page().fire('shareAppMessage', { from: 'menu' }) as {
      path: string
      title: string
    }
    expect(card.path).toBe('/pages/scenicPKG/liveNull/main?id=lv-4&note=a%26b%3Dc')
    expect(card.title).toBe(live.title)
  })

  it('shows no time without an end', async () => {
    serveVideo({ id: 'x', liveStartTime: '09:00' })
    await open('pages/scenicPKG/liveNull/main', { id: 'x' })
    expect(document.querySelector('.live-null')?.textContent).toContain('敬请期待!')
    expect(document.querySelector('[data-test=live-time]')).toBeNull()
  })
})

describe('player address check', () => {
  // The order of the checks decides the mixed cases: `rtmp` is tested before `flv`, so an RTMP
  // address ending in `.flv` is `rtmp`. An m3u8 address counts as `hls` only with `https` in it;
  // over plain http it matches no check and ends as `none`.
  it.each([
    ['https://media.example/record/a.mp4', 'file'],
    ['/zlmediakit/record/a.mp4', 'file'],
    ['https://live.example/x/index.m3u8', 'hls'],
    ['http://live.example/x/index.m3u8', 'none'],
    ['rtmp://live.example/x', 'rtmp'],
    ['rtmp://live.example/x/live.flv', 'rtmp'],
    ['https://live.example/x/live.flv', 'flv'],
    ['https://live.example/x/live', 'none'],
    ['', 'none'],
  ])('%j is %s', (url, kind) => {
    expect(addressKind(url)).toBe(kind)
  })
})

describe('live player', () => {
  // Looked up anew on each call, since the element exists only once the page is open.
  const video = () => document.querySelector<HTMLVideoElement>('[data-test=live-video]')!
  const PLAYER = 'pages/scenicPKG/liveDetail/main'

  // The record is spread last, so a test can also override the id or title.
  const serveLive = (record: Record<string, unknown>) =>
    serveVideo({ id: 'lv-x', title: '测试', ...record })

  it('plays the recordings one after another, marking the current one, and stays at the last', async () => {
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    const tabs = () => all('[data-test=live-source]').map((t) => t.getAttribute('aria-selected'))
    expect(video().getAttribute('src')).toBe(`${config.ZMD}/record/sunrise-1.mp4`)
    expect(tabs()).toEqual(['true', 'false', 'false'])
    video().dispatchEvent(new Event('ended'))
    await nextTick()
    expect(video().getAttribute('src')).toBe(`${config.ZMD}/record/sunrise-2.mp4`)
    // The first event moves from the second recording to the third; the next one finds nothing
    // after it and must neither wrap round nor clear the source.
    video().dispatchEvent(new Event('ended'))
    video().dispatchEvent(new Event('ended'))
    await nextTick()
    expect(video().getAttribute('src')).toBe(`${config.ZMD}/record/sunrise-3.mp4`)
    expect(tabs()).toEqual(['false', 'false', 'true'])
  })

  // The first two addresses reach the default branch of `playerInit`, which starts the wait
  // directly. The FLV one starts it after mpegts.js has loaded and `isSupported` has answered
  // false, the fake's initial state.
  it.each([
    ['an m3u8 address without https', 'http://live.example/x.m3u8'],
    ['an address of no known kind', 'https://live.example/x/live'],
    ['an FLV stream where the browser has no media source extensions', 'https://l.example/x.flv'],
  ])('%s shows the error notice after 5 s', async (_name, url) => {
    serveLive({ liveStatus: 1, url })
    // Faked before the page opens, because the wait starts during loading and a real timer already
    // running would not follow the fake clock. Promises stay real, so the mocked request can still
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await frame.open(PLAYER, { id: 'lv-x', liveStatus: '1' })
    // Lets the request and the library import finish, so that the wait has begun before the clock
    // moves.
    for (let i = 0; i < 10; i++) await flushPromises()
    // One millisecond short of `ERROR_WAIT`: 4999 must show nothing, and 4999 + 1 = 5000 must show
    // the notice.
    vi.advanceTimersByTime(4999)
    await nextTick()
    expect(document.querySelector('[data-test=live-error]')).toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(document.querySelector('[data-test=live-error]')?.textContent).toContain(
      '暂时无法观看，请稍后再试',
    )
  })

  it('an RTMP stream says at once that browsers cannot play it', async () => {
    serveLive({ liveStatus: 1, url: 'rtmp://live.example/x' })
    await open(PLAYER, { id: 'lv-x', liveStatus: '1' })
    expect(document.querySelector('[data-test=live-error]')?.textContent?.trim()).toBe(
      '该直播为 RTMP 流，浏览器无法播放',
    )
    // `unplayable` raises the notice without touching `maskShow`, so the page must not draw the
    // loading mask while the notice is up.
    expect(document.querySelector('[data-test=live-loading]')).toBeNull()
  })

  it('hands an FLV stream to the FLV player, whose failure ends in the notice after 5 s', async () => {
    // Must precede opening, as `attachFlv` asks for support once, right after its import.
    mpegts.supported = true
    serveLive({ liveStatus: 1, url: 'https://live.example/x/live.flv' })
    await open(PLAYER, { id: 'lv-x', liveStatus: '1' })
    // The player is created after a dynamic import, which may outlast the settling in `open`.
    await vi.waitFor(() => expect(mpegts.created).toHaveLength(1))
    const [config, player] = mpegts.created[0]
    expect(config).toEqual({ type: 'flv', isLive: true, url: 'https://live.example/x/live.flv' })
    expect(player.attachMediaElement).toHaveBeenCalledWith(video())
    expect(player.load).toHaveBeenCalled()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    player.fire('error')
    // When the wait runs out, `stop` releases the stream libraries, which unloads, detaches and
    // destroys the player, and then empties the video element.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(document.querySelector('[data-test=live-error]')?.textContent).toContain(
      '暂时无法观看，请稍后再试',
    )
    frame.page().fire('unload')
    expect(player.destroy).toHaveBeenCalled()
  })

  it('a stream that errs and starts again within 5 s shows no error', async () => {
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    video().dispatchEvent(new Event('error'))
    vi.advanceTimersByTime(4000)
    video().dispatchEvent(new Event('playing'))
    // 4000 + 2000 passes the 5000 ms wait, so a timer that `playing` had not cleared would have
    // shown the notice by now.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(document.querySelector('[data-test=live-error]')).toBeNull()
    expect(document.querySelector('[data-test=live-loading]')).toBeNull()
  })

  it('has no comment button unless the channel shows comments', async () => {
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    // An unrelated flag comes first, to prove that the button depends on `review_comments` and not
    // on just having flags. The second call shows that it appears without reopening the page.
    useFlagsStore().setAppDisplay(['care_edition'])
    await nextTick()
    expect(document.querySelector('[data-test=comment]')).toBeNull()
    useFlagsStore().setAppDisplay(['review_comments'])
    await nextTick()
    expect(document.querySelector('[data-test=comment]')).not.toBeNull()
  })

  it('opens the comments over the player and gives the buttons back when they close', async () => {
    useFlagsStore().setAppDisplay(['review_comments'])
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    await tap('[data-test=comment]')
    expect(document.querySelector('.comment-popup')).not.toBeNull()
    expect(document.querySelector('[data-test=like]')).toBeNull()
    await tap('.van-overlay')
    expect(document.querySelector('[data-test=like]')).not.toBeNull()
  })

  it.each([
    ['Chinese', '0', ['点赞', '评论', '全屏', '暂停']],
    ['English', '1', ['Like', 'Comment', 'Full screen', 'Pause']],
  ])('names its picture buttons in %s on a page of that language', async (_, langType, names) => {
    useFlagsStore().setAppDisplay(['review_comments'])
    await open(PLAYER, { id: 'lv-1', liveStatus: '2', langType })
    // The last button is named for what a tap would do, which is to pause once the video is
    // playing.
    video().dispatchEvent(new Event('playing'))
    await nextTick()
    const named = (test: string) =>
      document.querySelector(`[data-test=${test}]`)?.getAttribute('aria-label')
    expect(['like', 'comment', 'full', 'live-tap'].map(named)).toEqual(names)
  })

  it('asks a visitor without a session to log in and sends nothing', async () => {
    const likes = recordRequests('/collection/like')
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    // Without a stored token `thumbUp` asks and returns before it reaches `postLike`, so even
    // confirming sends no like.
    document.querySelector<HTMLElement>('[data-test=like]')!.click()
    await settle()
    expect(openDialog()).toMatchObject({ title: '请先登录', message: '请点击确定跳转登录页面' })
    await answerDialog('confirm')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/main')
    expect(likes).toHaveLength(0)
  })

  it('likes and then takes the like back', async () => {
    loginAs('visitor')
    const likes = recordRequests('/collection/like')
    await open(PLAYER, { id: 'lv-1', liveStatus: '2' })
    // Each click has to settle before the next: `thumbUp` ignores calls while a like is under way,
    // and it takes the new status from `liked`, which changes after the answer. That gives status
    // 1, then 0.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('[data-test=like]')!.click()
      await settle()
    }
    expect(bodies(likes).map((b) => [b.type, b.sourceId, b.status])).toEqual([
      [9, 'lv-1', 1],
      [9, 'lv-1', 0],
    ])
    expect(document.querySelector('[data-test=like]')?.getAttribute('aria-pressed')).toBe('false')
  })
})
