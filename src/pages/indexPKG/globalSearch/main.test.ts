/*
 * Drives the search page from typing to the opened result and checks the rows, the notices, the
 * stored history and the tracking request. A test opens the page, types through search(), which
 * runs the typing pause on a fake clock, and then polls the document on the real clock for the
 * reply. Replies come from the mock server, which single tests override or hold back to reach the
 * failure and loading states. The stored city and history are page input, so they have to be
 * written before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { TAP_GUARD_MS } from '@/composables/routeDrop'
import { HISTORY_KEY } from './history'
import { PALM_CITY } from '~mock/geography'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/indexPKG/globalSearch/main'
const SCENIC = 'pages/scenic/main'

const frame = pageTests(() => undefined)
// Runs before each test opens its page: the scenic route needs something to draw, and the tracking
// test expects the area code of the city stored here.
beforeEach(() => {
  // The scenic page is another team's: a stand-in shows where a result leads.
  setPageLoader(SCENIC, () =>
    Promise.resolve({ default: defineComponent({ render: () => h('div', 'scenic') }) }),
  )
  setStorageSync('city', { areaCode: PALM_CITY.areaCode, name: PALM_CITY.name })
})

function type(value: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test=global-search-box] input')!
  typeInto(input, value)
}
/** Types a key and lets the box's pause after typing pass; the reply is awaited by the caller. */
function search(key: string) {
  // Fake timers must be in place before the typing, or the pause would be started on the real
  // clock and advancing would not end it. Only the timeouts are faked, and the real ones return at
  // once so that waiting for the reply works normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  type(key)
  vi.advanceTimersByTime(300)
  vi.useRealTimers()
}
/**
 * Takes the first child of a row as the name and the second as the side text, which reads
 * kind/city, such as 场馆/澜城. The row itself is kept for clicking. Call it again after each change,
 * since the array does not follow the document.
 */
const results = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test=search-result]')].map((row) => ({
    name: row.children[0].textContent,
    side: row.children[1].textContent,
    row,
  }))
const top = () => getCurrentPages().at(-1)!

describe('global search', () => {
  it('shows the results of every kind, with venues and places told apart', async () => {
    await frame.open(ROUTE)
    search('博物馆')
    // arrayContaining asks only that these four sides occur; further rows and their order are left
    // open.
    await eventually(() =>
      expect(results().map((r) => r.side)).toEqual(
        expect.arrayContaining(['场馆/澜城', '商品/澜城', '攻略/澜城', '休闲娱乐/澜城']),
      ),
    )
    search('椰林')
    await eventually(() => expect(results().map((r) => r.side)).toContain('景区/椰风市'))
    const sides = results().map((r) => r.side)
    expect(sides).toContain('酒店/椰风市')
    // a product without a place shows its kind alone; a city shows no kind
    expect(results().find((r) => r.name === '澜洲椰丝酥礼盒 500g')?.side).toBe('商品')
    // An empty side is '' here. If the row were absent, the optional chaining would give undefined
    // and the check would fail, so this also proves that the city was found.
    expect(results().find((r) => r.name === '椰风市')?.side).toBe('')
  })

  it('shows the empty notice for a keyword without results, and an emptied box hides them', async () => {
    await frame.open(ROUTE)
    search('滑雪场')
    await eventually(() =>
      expect(document.querySelector('[data-test=search-empty]')?.textContent).toContain(
        '未能搜索出结果',
      ),
    )
    // An emptied box differs from a keyword without results: both the result block and the empty
    // notice have to go.
    search('')
    await eventually(() => expect(document.querySelector('[data-test=search-results]')).toBeNull())
    expect(document.querySelector('[data-test=search-empty]')).toBeNull()
  })

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])(
    'when %s the results of the keyword before give way to a failure notice',
    async (_, answer) => {
      await frame.open(ROUTE)
      search('椰林')
      await eventually(() => expect(results().length).toBeGreaterThan(0))
      // Added only after the first results are shown, or the first search would use it up. With
      // once it answers a single request, so the repeated search for 椰林 further down reaches the
      // normal mock again and shows that the page recovers from a failure.
      server.use(http.post(`${config.BASE_URL}/search/searchAll`, answer, { once: true }))
      search('椰林湾')
      await eventually(() =>
        expect(document.querySelector('[data-test=search-empty]')?.textContent).toContain(
          '搜索失败，请稍后再试',
        ),
      )
      expect(results()).toEqual([])
      search('椰林')
      await eventually(() => expect(results().length).toBeGreaterThan(0))
      expect(document.querySelector('[data-test=search-empty]')).toBeNull()
    },
  )

  it('shows a loading row while a slow search is on its way, then its results', async () => {
    await frame.open(ROUTE)
    // Held after the page has opened and before the search, so the reply cannot arrive until
    // open() is called and the loading row can be observed without a race.
    const held = holdReplies(`${config.BASE_URL}/search/searchAll`)
    search('椰林')
    await eventually(() =>
      expect(document.querySelector('[data-test=search-loading]')?.textContent).toContain('搜索中'),
    )
    expect(document.querySelector('[data-test=search-results]')).toBeNull()
    held.open()
    await eventually(() => expect(results().length).toBeGreaterThan(0))
    expect(document.querySelector('[data-test=search-loading]')).toBeNull()
  })

  it('opens a chosen result through the content router, records the keyword and tracks it', async () => {
    // The keyword stands in the middle on purpose of the check: 博物馆 is taken out of 潜水, 博物馆, 美食
    // and put in front, giving 博物馆, 潜水, 美食 with no second entry.
    setStorageSync(HISTORY_KEY, JSON.stringify(['潜水', '博物馆', '美食']))
    const tracked = recordRequests('/eventTracking/putEvent')
    await frame.open(ROUTE)
    search('博物馆')
    await eventually(() => expect(results().map((r) => r.name)).toContain('澜洲省博物馆'))
    results()
      .find((r) => r.name === '澜洲省博物馆')!
      .row.click()
    await flushPromises()

    expect(top().route).toBe(SCENIC)
    expect(top().query).toEqual({ id: 'v1' })
    expect(JSON.parse(getStorageText(HISTORY_KEY))).toEqual(['博物馆', '潜水', '美食'])
    // A partial match: the body may carry more fields than these. dataName is the typed keyword,
    // not the name of the result that was clicked.
    expect(JSON.parse(tracked[0].body)).toMatchObject({
      dataId: -5,
      dataName: '博物馆',
      operateType: 'homeSearch',
      areaCode: PALM_CITY.areaCode,
      eventId: 'user_search_event',
      pagePath: ROUTE,
    })

    // back on the search: an empty box, no results, the keyword first in the history
    await navigateBack()
    await flushPromises()
    expect(document.querySelector('[data-test=search-results]')).toBeNull()
    const tags = [...document.querySelectorAll('[data-test=history-tag]')]
    expect(tags[0].textContent).toBe('博物馆')
  })

  it('keeps at most 36 keywords, the oldest leaving first', async () => {
    // The history is newest first, so 词1 is the newest and 词36 the oldest. Adding 海滩 makes 37
    // entries, and the cut to 36 drops 词36.
    const old = Array.from({ length: 36 }, (_, i) => `词${i + 1}`)
    setStorageSync(HISTORY_KEY, JSON.stringify(old))
    await frame.open(ROUTE)
    search('海滩')
    await eventually(() => expect(results().length).toBeGreaterThan(0))
    // A keyword is recorded when a result is chosen, so the test has to click a row before it
    // reads the storage.
    results()[0].row.click()
    await flushPromises()
    const stored = JSON.parse(getStorageText(HISTORY_KEY)) as string[]
    expect(stored).toHaveLength(36)
    expect(stored[0]).toBe('海滩')
    expect(stored).not.toContain('词36')
  })

  it('shows the hot searches of the current city and opens one at once', async () => {
    await frame.open(ROUTE)
    const hot = [...document.querySelectorAll<HTMLElement>('[data-test=hot-tag]')]
    expect(hot.map((t) => t.textContent)).toContain('椰林湾')
    // the content router takes one link per 500 ms, app-wide: let that pass since earlier taps
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TAP_GUARD_MS })
    hot.find((t) => t.textContent === '椰林湾')!.click()
    await flushPromises()
    expect(top().route).toBe(SCENIC)
    expect(top().query).toEqual({ id: '99050001' })
    // a hot search does not record a keyword
    expect(getStorageText(HISTORY_KEY)).toBe('')
  })
})
