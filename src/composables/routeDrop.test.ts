/*
 * Sends content links through `$routeDrop` and `openPath` on the app's own router and compares
 * where the visitor lands: the routes on the page stack and the query of the top page. Each case
 * starts from a relaunch on the start page, with a faked date that moves forward from case to
 * case, because the tap guard keeps its last time in module state that outlives a case. Messages
 * are read from a mocked `$toast`, and lookups are answered by the mock server. `ROWS` drives the
 * plain link types and also feeds the check on `LINK_TYPES`, so the two must grow together.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { http as mockHttp } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { getCurrentPages, reLaunch, resetRouter, outsideUrl } from '@/platform/router'
import { getPageLoader, setPageLoader } from '@/platform/router/pageTable'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useFlagsStore, useCityStore, useSessionStore } from '@/store'
import { $toast } from '@/utils/globalMethods/dialog'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { LINK_INVALID, LINK_TYPES, openPath, PAGE_UNAVAILABLE, $routeDrop } from './routeDrop'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { hotelSources } from '~mock/content-links/data'

// The spy calls the real `closeToast`, so indicators do close while the calls can be checked. Its
// record runs on from case to case, which is why a case asserting on it clears it first.
vi.mock(import('vant'), async (original) => {
  const kit = await original()
  return { ...kit, closeToast: vi.fn(kit.closeToast) }
})
// `$toast` becomes an empty mock: no message is drawn, and the cases check the text it was given.
vi.mock(import('@/utils/globalMethods/dialog'), async (original) => ({
  ...(await original()),
  $toast: vi.fn(),
}))

const START = 'pages/index/main'

// Every route a link may open; those whose page files exist keep them.
const TARGETS = [
  'pages/indexPKG/foodsDetail/main',
  'pages/indexPKG/recreationDetail/main',
  'pages/indexPKG/shopingDetail/main',
  'pages/indexPKG/hotelDetail/main',
  'pages/indexPKG/tripDetail/main',
  'pages/indexPKG/travelDetail/main',
  'pages/indexPKG/strategyDetail/main',
  'pages/playToolsPKG/pms/detail',
  'pages/article/main',
  'pages/scenic/main',
  'pages/scenicPKG/shop/main',
  'pages/indexPKG/festivalActivities/detail',
  'pages/playToolsPKG/seenDetail/main',
  'pages/playToolsPKG/xcyDetail/main',
  'pages/playToolsPKG/dynamicDetail/main',
  'pages/indexPKG/cultureDetail/main',
  'pages/shopPKG/storeDetail/main',
  'pages/indexPKG/webView/main',
  'pages/h5PKG/h5Generator/main',
  'pages/couponPKG/discount/coupon/main',
  'pages/questionnairePKG/questionnaire/main',
  'pages/questionnairePKG/look/main',
  'pages/indexPKG/bizVideo/detail',
  'pages/indexPKG/bizVideo/voting',
  'pages/couponPKG/luckyWheel/play',
  'pages/couponPKG/consumer/coupon/main',
  'pages/couponPKG/couponActivityDetail/main',
  'pages/indexPKG/topic/detail',
  'pages/diyPKG/diy0/main',
  'pages/diyPKG/diy1/main',
  'pages/diyPKG/diy2/main',
  'pages/diyPKG/diy3/main',
  'pages/diyPKG/diy4/main',
  'pages/shopPKG/shopDetail/main',
  'pages/hotelPKG/hotelDetail/main',
].filter((route) => !getPageLoader(route))

let unserve: () => void
/**
 * Shared by all cases and only ever raised. A case that jumps ahead by raising `clock` itself
 * pushes the following ones later too, so the next tap still falls outside the guard.
 */
let clock = Date.parse('2026-01-01T08:00:00Z')

beforeAll(() => {
  unserve = servePages(TARGETS)
})
afterAll(() => unserve())

// Only `Date` is faked. Real timers keep running, so awaited navigation and mocked requests can
// finish without the test advancing them.
beforeEach(async () => {
  // Each case is a new tap, well apart from the one before it.
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 10_000
  vi.setSystemTime(clock)
  resetRouter()
  resetStandIns()
  vi.mocked($toast).mockClear()
  // Awaited after the reset, so a case begins with exactly one page on the stack and no query.
  await reLaunch(outsideUrl('/' + START))
})

// Passing true closes every open toast, so an indicator left by one case is gone before the next.
afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
})

interface Landing {
  stack: string[]
  query: Record<string, string>
}

/**
 * Needs at least one page on the stack, as the last one is read without a check. The query is
 * copied into a plain object, so later changes to the page's own query do not reach the result.
 */
function landing(): Landing {
  const pages = getCurrentPages()
  return { stack: pages.map((p) => p.route), query: { ...pages[pages.length - 1].query } }
}

/**
 * The query listed is the whole query: a parameter that the route should have dropped makes the
 * comparison fail.
 */
const pushed = (route: string, query: Record<string, string> = {}): Landing => ({
  stack: [START, route],
  query,
})
/**
 * A tab switch leaves the tab alone on the stack, without the page that was open before.
 */
const tab = (route: string): Landing => ({ stack: [route], query: {} })
/**
 * The `area` row also expects this value, since its target is the start page itself. The tab case
 * further down starts from another page so that the switch can be seen.
 */
const stayed: Landing = { stack: [START], query: {} }

/**
 * Columns are link type, link query and expected landing. Types that pass the query on keep
 * `langType`, while those built from the id alone lose it: `food` arrives with id and langType,
 * `scenic` with id only. The `lumba` row expects diy1, so the stored slot index must still be 0
 * when it runs; the slot cases that change the index come later.
 */
const ROWS: [string, string, Landing][] = [
  [
    'food',
    'id=7&langType=1',
    pushed('pages/indexPKG/foodsDetail/main', { id: '7', langType: '1' }),
  ],
  ['entertainment', 'id=7', pushed('pages/indexPKG/recreationDetail/main', { id: '7' })],
  ['shopping', 'id=7', pushed('pages/indexPKG/shopingDetail/main', { id: '7' })],
  ['hotel_text', 'id=7', pushed('pages/indexPKG/hotelDetail/main', { id: '7' })],
  ['trip', 'id=7', pushed('pages/indexPKG/tripDetail/main', { id: '7' })],
  ['travel_agency', 'id=7', pushed('pages/indexPKG/travelDetail/main', { id: '7' })],
  [
    'strategy',
    'id=7&langType=1',
    pushed('pages/indexPKG/strategyDetail/main', { id: '7', langType: '1' }),
  ],
  ['delicious_food', 'id=7', pushed('pages/playToolsPKG/pms/detail', { type: '6', id: '7' })],
  [
    'food_suggestion',
    'id=7',
    pushed('pages/article/main', {
      url: '/foodSuggestion/queryForDetail',
      nameKey: 'name',
      contentKey: 'richText',
      detailId: '7',
    }),
  ],
  ['venue', 'id=7', pushed('pages/scenic/main', { id: '7' })],
  ['scenic', 'id=7&langType=1', pushed('pages/scenic/main', { id: '7' })],
  ['scenic_merchant', 'id=7', pushed('pages/scenicPKG/shop/main', { id: '7' })],
  ['article', 'id=7', pushed('pages/article/main', { id: '7' })],
  [
    'activity',
    'id=7&langType=1',
    pushed('pages/indexPKG/festivalActivities/detail', { id: '7', langType: '1' }),
  ],
  ['county', 'id=7', pushed('pages/playToolsPKG/seenDetail/main', { id: '7' })],
  ['country', 'id=7', pushed('pages/playToolsPKG/xcyDetail/main', { id: '7' })],
  ['area', 'id=7', stayed],
  ['news', 'id=7', pushed('pages/playToolsPKG/dynamicDetail/main', { id: '7' })],
  [
    'news_info',
    'id=7',
    pushed('pages/article/main', {
      url: '/news-info/queryForDetail',
      nameKey: 'name',
      contentKey: 'text',
      detailId: '7',
    }),
  ],
  ['culture_content', 'id=7', pushed('pages/indexPKG/cultureDetail/main', { id: '7' })],
  [
    'dress',
    'id=7',
    pushed('pages/article/main', {
      url: '/dress/queryForDetail',
      nameKey: 'name',
      contentKey: 'detail',
      detailId: '7',
    }),
  ],
  ['merchant', 'id=7', pushed('pages/shopPKG/storeDetail/main', { id: '7' })],
  [
    'h5',
    'id=' + encodeURIComponent('https://h5.example.cn/a?b=1&c=中'),
    pushed('pages/indexPKG/webView/main', { url: 'https://h5.example.cn/a?b=1&c=中' }),
  ],
  ['h5_project', 'id=7', pushed('pages/h5PKG/h5Generator/main', { id: '7' })],
  ['coupon_activity_group', 'id=7', pushed('pages/couponPKG/discount/coupon/main', { id: '7' })],
  ['questionnaire', 'id=7', pushed('pages/questionnairePKG/questionnaire/main', { id: '7' })],
  ['questionnaire-look', 'id=7', pushed('pages/questionnairePKG/look/main')],
  [
    'biz_video',
    'id=7&langType=1',
    pushed('pages/indexPKG/bizVideo/detail', { id: '7', langType: '1' }),
  ],
  ['voting_activity', 'id=7', pushed('pages/indexPKG/bizVideo/voting', { id: '7' })],
  ['lucky_draw', 'id=7', pushed('pages/couponPKG/luckyWheel/play', { id: '7' })],
  ['wc_activity', 'id=7', pushed('pages/couponPKG/consumer/coupon/main', { id: '7' })],
  [
    'coupon_discount_activity',
    'id=7',
    pushed('pages/couponPKG/couponActivityDetail/main', { id: '7' }),
  ],
  ['topic', 'id=7', pushed('pages/indexPKG/topic/detail', { id: '7' })],
  ['lumba', 'id=p9', pushed('pages/diyPKG/diy1/main', { pageId: 'p9' })],
  // An id with characters of its own still arrives as it was given.
  ['scenic', 'id=' + encodeURIComponent('a&b c'), pushed('pages/scenic/main', { id: 'a&b c' })],
]
const ROUTED = ROWS.map(([type]) => type)

describe('$routeDrop: link type and query in, move out', () => {
  it.each(ROWS)('%s with "%s"', async (type, query, expected) => {
    // The promise settles only when the move is done, so the stack can be read straight after it.
    await $routeDrop(type, query)
    expect(landing()).toEqual(expected)
    expect($toast).not.toHaveBeenCalled()
  })

  it('switches to a tab without carrying the link query', async () => {
    await reLaunch('/pages/indexPKG/topic/detail?id=1')
    await $routeDrop('area', 'id=7&langType=1')
    expect(landing()).toEqual(tab('pages/index/main'))
  })

  // The bare boolean is the short form of the options. The start page is replaced, leaving one
  // entry where a push would leave two.
  it('replaces the current page when push is off', async () => {
    await $routeDrop('topic', 'id=7', false)
    expect(landing()).toEqual({ stack: ['pages/indexPKG/topic/detail'], query: { id: '7' } })
  })

  // The built route holds a second question mark, so everything after `url=` is encoded before
  // parsing. Without that, `&x=1` would split off as a parameter of the article page and `url`
  // would end at `id=5`.
  it('keeps a nested address after "url=" as one value', async () => {
    await $routeDrop('article', 'url=/news/detail?id=5&x=1')
    expect(landing()).toEqual(pushed('pages/article/main', { url: '/news/detail?id=5&x=1' }))
  })

  it.each(['area_info', 'backpacker', 'line_suggestion'])(
    '%s, whose page the app lacks, opens nothing and says so',
    async (type) => {
      await $routeDrop(type, 'id=7')
      expect(landing()).toEqual(stayed)
      expect($toast).toHaveBeenCalledWith(PAGE_UNAVAILABLE)
    },
  )

  // `LINK_TYPES` is compared without removing duplicates, so a type present in both routing tables
  // fails here. The expected side is reduced first because `scenic` has two rows. A new type needs
  // a row above or its name in this list.
  it('knows exactly the link types of its table', () => {
    expect([...LINK_TYPES].sort()).toEqual(
      [...ROUTED, 'area_info', 'backpacker', 'line_suggestion', 'product', 'hotel', 'applet_path']
        .filter((t, i, all) => all.indexOf(t) === i)
        .sort(),
    )
  })
})

describe('$routeDrop: bad input is told or ignored, never thrown', () => {
  // The cases stop at different points: empty or non-text input at the first check, `Scenic` and
  // `constructor` at the own-key lookup, which is case-sensitive, and `lumba` inside its own step,
  // before the slot index moves.
  it.each<[string, unknown, unknown]>([
    ['empty type', '', 'id=7'],
    ['empty query', 'scenic', ''],
    ['unknown type', 'Scenic', 'id=7'],
    ['a name every object has', 'constructor', 'id=7'],
    ['type that is not text', 42, 'id=7'],
    ['query that is not text', 'scenic', { id: 7 }],
    ['lumba without id', 'lumba', 'langType=1'],
  ])('%s: nothing happens', async (_case, type, query) => {
    await expect($routeDrop(type as string, query as string)).resolves.toBeUndefined()
    expect(landing()).toEqual(stayed)
    expect($toast).not.toHaveBeenCalled()
  })

  // The escape is cut short and cannot be decoded, so the raw text is kept as the id. Building the
  // route encodes its percent signs again, and the page reads back the same `%E0%A4%A`. The stray
  // `x` is lost because `topic` passes on the id alone.
  it('a malformed query still opens the page with what it could read', async () => {
    await $routeDrop('topic', 'id=%E0%A4%A&x')
    expect(landing()).toEqual(pushed('pages/indexPKG/topic/detail', { id: '%E0%A4%A' }))
  })

  // The empty address still gives the query `id=`, which is not empty, so it gets past the first
  // check and is refused by the address pattern like the others.
  it.each(['javascript:alert(1)', 'www.example.cn', ''])(
    'an h5 link whose id is not a web address (%j) is refused with a message',
    async (address) => {
      await $routeDrop('h5', 'id=' + encodeURIComponent(address))
      expect(landing()).toEqual(stayed)
      expect($toast).toHaveBeenCalledWith(LINK_INVALID)
    },
  )

  it('a route of the table whose page is not built yet is told, and the loading indicator closes', async () => {
    vi.mocked(closeToast).mockClear()
    const route = 'pages/chatRecommendPKG/chat/main'
    // The page table is shared by the whole run, so the loader is kept here and put back in
    // `finally`, even when opening throws.
    const built = getPageLoader(route)
    // The table lists every route; this one is served by no page for the test.
    setPageLoader(route, undefined)
    try {
      await openPath(`/${route}?id=1`)
    } finally {
      setPageLoader(route, built)
    }
    expect(landing()).toEqual(stayed)
    expect(closeToast).toHaveBeenCalled()
    expect($toast).toHaveBeenCalledWith(PAGE_UNAVAILABLE)
  })

  it("closes the caller's loading indicator once the page is open", async () => {
    vi.mocked(closeToast).mockClear()
    await $routeDrop('topic', 'id=7')
    expect(closeToast).toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
  })
})

describe('$routeDrop: taps within 500 ms', () => {
  // With the first tap at 0, the one at 499 is ignored and the one at 500 is taken, since the
  // guard holds only while the difference is below 500. An ignored tap does not restart the wait.
  // The leading undefined is the start page, which has no id.
  it('takes the first tap and ignores the next ones until 500 ms have passed', async () => {
    await $routeDrop('topic', 'id=1')
    vi.setSystemTime(clock + 499)
    await $routeDrop('topic', 'id=2')
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '1'])
    vi.setSystemTime(clock + 500)
    await $routeDrop('topic', 'id=3')
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '1', '3'])
  })

  // An hour back, the current time is below the last tap's, so the guard does not apply and the
  // earlier time becomes the new reference.
  it('a clock set back does not hold links until it catches up', async () => {
    await $routeDrop('topic', 'id=1')
    vi.setSystemTime(clock - 3_600_000)
    await $routeDrop('topic', 'id=2')
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '1', '2'])
  })
})

describe('$routeDrop: configurable pages take the five slots in turn', () => {
  it('opens diy1, diy2, diy3, and diy0 after diy4', async () => {
    const opened: string[] = []
    // Each pair is the slot expected and the index stored before the tap. From 2 the next is 3;
    // from 4 the sum reaches 5, the number of slots, and wraps to 0.
    for (const [i, start] of [
      [1, 0],
      [2, 1],
      [3, 2],
      [0, 4],
    ] as const) {
      useFlagsStore().setDiyIndex(start)
      // One second per round keeps the taps clear of the guard; otherwise only the first would
      // open.
      vi.setSystemTime((clock += 1000))
      await $routeDrop('lumba', 'id=p' + i)
      const top = getCurrentPages().at(-1)!
      opened.push(`${top.route}?pageId=${top.query.pageId}`)
      expect(useFlagsStore().diyIndex).toBe(i)
    }
    expect(opened).toEqual([
      'pages/diyPKG/diy1/main?pageId=p1',
      'pages/diyPKG/diy2/main?pageId=p2',
      'pages/diyPKG/diy3/main?pageId=p3',
      'pages/diyPKG/diy0/main?pageId=p0',
    ])
  })
})

describe('$routeDrop: lookups first', () => {
  it('product: asks for the product and opens its detail', async () => {
    // The numeric `businessTypeId` 5 must arrive as the text '5', and the two sale ids under the
    // names `mchId` and `subMchId`.
    server.use(
      mockHttp.post(`${config.QZL_API}/product/base/selectOneById`, () =>
        ok({ id: '55', businessTypeId: 5, saleMerchantId: 'm1', saleSubMchId: 's1' }),
      ),
    )
    await $routeDrop('product', 'id=55')
    await settle()
    expect(landing()).toEqual(
      pushed('pages/shopPKG/shopDetail/main', {
        businessTypeId: '5',
        mchId: 'm1',
        subMchId: 's1',
        id: '55',
      }),
    )
  })

  // The data source each hotel's link gives, as the demo's links table holds it.
  it.each<[string, string]>(['h1', 'h2'].map((id) => [id, String(hotelSources.get()[id])]))(
    'hotel %s: opens the hotel detail with the data source the search gives (%s)',
    async (id, source) => {
      // `langType` is handed over with the rest of the query, yet the detail page is expected to
      // receive only the id and the data source.
      await $routeDrop('hotel', 'id=' + id + '&langType=1')
      expect(landing()).toEqual(
        pushed('pages/hotelPKG/hotelDetail/main', { id, dataSource: source }),
      )
    },
  )

  // An error in the lookup leaves the hotel step before its page is opened and is caught in
  // `$routeDrop`, so the call still resolves.
  it('hotel: a failed lookup opens nothing', async () => {
    await $routeDrop('hotel', 'id=missing')
    expect(landing()).toEqual(stayed)
  })

  it.each<[string, string, Landing]>([
    ['an in-app tab', '1', tab('pages/service/main')],
    ['a page without a link type of its own', '3', pushed('pages/servicePKG/complaintNew/main')],
  ])('applet_path to %s', async (_case, id, expected) => {
    await $routeDrop('applet_path', 'id=' + id)
    expect(landing()).toEqual(expected)
  })

  // The leading blank and the one before `topic` go, and a slash is put in front. Text from the
  // question mark on is left as it is, so the title keeps its blank.
  it('applet_path: blanks in the route are dropped, blanks in values kept', async () => {
    server.use(
      mockHttp.post(`${config.BASE_URL}/appletpath/queryPathById`, () =>
        ok({ path: ' pages/indexPKG/ topic/detail?id=9&title=澜洲 海湾' }),
      ),
    )
    await $routeDrop('applet_path', 'id=x')
    expect(landing()).toEqual(
      pushed('pages/indexPKG/topic/detail', { id: '9', title: '澜洲 海湾' }),
    )
  })

  it('applet_path: an empty answer opens nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await $routeDrop('applet_path', 'id=unknown')
    expect(landing()).toEqual(stayed)
    expect(warn).toHaveBeenCalledWith('小程序路径获取为空')
  })

  // The city is looked up and stored before the tab switch, and the switch itself carries no
  // query, so the store is the only place to see the result.
  it('applet_path: the shop of another city makes it the current city, then switches', async () => {
    await $routeDrop('applet_path', 'id=2')
    expect(landing()).toEqual(tab('pages/shop/main'))
    expect(useCityStore().city).toMatchObject({
      areaCode: BAY_CITY.areaCode,
      name: BAY_CITY.name,
      value: BAY_CITY.areaCode,
    })
  })

  it('the shop path without a query only switches', async () => {
    // Sets a known city first, so the check that it is unchanged does not depend on what an
    // earlier case left in the store.
    useCityStore().setCity({ areaCode: CAPITAL.areaCode, name: CAPITAL.name })
    await openPath('pages/shop/main')
    expect(landing()).toEqual(tab('pages/shop/main'))
    expect(useCityStore().city?.areaCode).toBe(CAPITAL.areaCode)
  })

  it('applet_path: another mini program is launched with its path and query', async () => {
    standIns.miniProgram = () => ({ result: 'ok' })
    await $routeDrop('applet_path', 'id=5')
    expect(getCalls('miniProgram')).toEqual([
      {
        appId: 'wx00aa11bb22cc33dd',
        path: 'pages/index/index?appid=wx00aa11bb22cc33dd&envVersion=trial&name=澜洲免税城',
        name: '澜洲免税城',
        extraData: { appid: 'wx00aa11bb22cc33dd', envVersion: 'trial', name: '澜洲免税城' },
        envVersion: 'trial',
      },
    ])
    // The launch leaves this app's own stack untouched.
    expect(landing()).toEqual(stayed)
  })

  it("applet_path: the app's own mini program with forceLogin gets the visitor's phone", async () => {
    standIns.miniProgram = () => ({ result: 'ok' })
    // Token and user info must be in place before the tap, because the phone is read while the
    // launch is prepared. It is expected twice: as the last parameter of the path and in
    // `extraData`.
    setStorageSync('token', 'visitor-token')
    useSessionStore().setUserInfo({ id: '10001', phone: '13876500001' })
    await $routeDrop('applet_path', 'id=4')
    const [call] = getCalls('miniProgram') as { appId: string; path: string; extraData: object }[]
    expect(call.appId).toBe(config.APPID)
    expect(call.path).toMatch(/&phone=13876500001$/)
    expect(call.extraData).toMatchObject({ phone: '13876500001', forceLogin: '1' })
  })
})
