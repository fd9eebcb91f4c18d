/*
 * Exercises both hotel search pages from the outside: a test opens a route, lets the mock server
 * answer, then reads card names from the DOM and request bodies from a recorder. `open` does the
 * usual set-up: it mounts the index page, sets a hotel city and navigates to the search. A
 * recorder or replacement handler has to be in place before the step whose requests it concerns,
 * since the page searches as it opens. The position, the stored app city and the clean-up come
 * from `hotelPageTests`, which wraps each test.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useCityStore, useHandoverStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { APP_CITY, hotelPageTests, mount, mounted } from '../testing'
import { answerPost } from '../../../../tests/helpers/answered'

const SEARCH = config.HOTEL_API + '/hotel-search/searchHotels'
/**
 * Queries the document afresh on each call, so it can be polled inside `eventually`; names come in
 * document order, which the `toEqual` checks depend on.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test=search-card-name]')].map((b) =>
    b.textContent?.trim(),
  )
const row = (id: string, dataSource: number, price: number) => ({
  id,
  dataSource,
  price,
  hotelName: `酒店${id}`,
  distance: 100,
  areaName: '澜城',
})
const bodies = (sent: { body: string }[]) =>
  sent.map((r) => JSON.parse(r.body) as Record<string, unknown>)

// Both detail pages are served because a tapped card opens the one belonging to its set.
hotelPageTests(['pages/hotelPKG/hotelDetail/main', 'pages/hotelPKG/hotelDetail2/main'], {
  before: () => setStorageSync('city', APP_CITY),
})

/**
 * The hotel city set here, 990200, differs from the stored app city, 990100, so a request body
 * tells which of the two a page used. It has to be set before `navigateTo`, as the search goes out
 * on opening.
 */
async function open(route: string, query: Record<string, string> = {}) {
  await mount('pages/index/main')
  useCityStore().setHotelCity({
    name: '珊湾市',
    areaCode: '990200',
    latitude: 15.874,
    longitude: 131.395,
  })
  await navigateTo(outsideUrl(`/${route}?${new URLSearchParams(query)}`))
  await settle(10)
}

describe('hotel search lists', () => {
  it.each<[string, string, string]>([
    ['the first set searches the hotel city', 'pages/hotelPKG/search/main', '990200'],
    ['the second set searches the app city', 'pages/hotelPKG/search2/main', '990100'],
  ])('%s', async (_name, route, areaCode) => {
    const sent = recordRequests('/hotel-search/searchHotels')
    await open(route, { classify: '1' })
    await eventually(() => expect(shown().length).toBeGreaterThan(0))
    expect(bodies(sent).at(-1)).toMatchObject({ areaCode, classify: '1', pageNo: 1, pageSize: 10 })
  })

  it('the first set leaves out outside rows under one yuan, from the rows and from the total', async () => {
    // Prices are in hundredths of a yuan. On page 1 the own hotel a stays at 0 and c stays at 100,
    // while b at 99 and d at 0 are dropped. The reported total of 5 counts the two dropped rows,
    // so the page must take them off: a, c and e then make 3 of 3. Kept at 5, the total would make
    // the list ask for page 3.
    const pages: Record<number, unknown[]> = {
      1: [row('a', 3, 0), row('b', 0, 99), row('c', 1, 100), row('d', 0, 0)],
      2: [row('e', 3, 5000)],
    }
    server.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as { pageNo: number }
        // A page number outside `pages` gets an empty list, not an error, so a needless third
        // request would go unnoticed but for the check on `pageNo` below.
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records: pages[body.pageNo] ?? [], total: 5 },
        })
      }),
    )
    const sent = recordRequests('/hotel-search/searchHotels')
    await open('pages/hotelPKG/search/main')
    await eventually(() => expect(shown()).toEqual(['酒店a', '酒店c']))
    mounted().fire('reachBottom')
    await eventually(() => expect(shown()).toEqual(['酒店a', '酒店c', '酒店e']))
    mounted().fire('reachBottom')
    // An absent request cannot be waited for, so this gives a stray one time to go out before the
    // check.
    await settle(10)
    expect(
      bodies(sent)
        .map((b) => b.pageNo)
        .filter((n) => n === 3),
    ).toEqual([])
    // An own hotel at 0 still shows its price; no page past the end is asked for.
    expect(document.querySelector('[data-test=search-card-price]')?.textContent).toContain('0')
    await eventually(() =>
      expect(document.querySelector('[data-test=search-end]')?.textContent).toContain('没有更多了'),
    )
  })

  it('the second set keeps every row and prices each', async () => {
    // Both rows are of the kind the first set drops: outside hotels at 0 and 99.
    answerPost(SEARCH, { records: [row('a', 0, 0), row('b', 1, 99)], total: 2 })
    await open('pages/hotelPKG/search2/main')
    await eventually(() => expect(shown()).toEqual(['酒店a', '酒店b']))
    expect(document.querySelectorAll('[data-test=search-card-price]')).toHaveLength(2)
  })

  it('a reply asked for before the criteria changed never reaches the list', async () => {
    // Two searches are made to overtake each other. The first has no `hasBreakfast` and waits at
    // the gate; the tap on a facility sends a second one with it, which is answered at once.
    // Opening the gate then delivers the older reply last.
    const late = gate()
    let asked = 0
    server.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as { hasBreakfast?: number }
        asked += 1
        if (!body.hasBreakfast) {
          await late.passed
          return HttpResponse.json({
            errorCode: '00000',
            message: '',
            data: { records: [row('old', 3, 100)], total: 1 },
          })
        }
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records: [row('new', 3, 100)], total: 1 },
        })
      }),
    )
    await open('pages/hotelPKG/search2/main')
    // The first search must be out before the criteria change, otherwise there would be no
    // outdated reply to ignore.
    await eventually(() => expect(asked).toBeGreaterThan(0))
    document.querySelector<HTMLElement>('[data-test=search-facility]')!.click()
    await eventually(() => expect(shown()).toEqual(['酒店new']))
    late.open()
    // Gives the released reply time to reach the page; checked straight away, the list would pass
    // before the old row could get in.
    await settle(10)
    expect(shown()).toEqual(['酒店new'])
  })

  it('loads the next page at the bottom and opens a row in its set', async () => {
    await open('pages/hotelPKG/search2/main')
    await eventually(() => expect(shown().length).toBe(10))
    mounted().fire('reachBottom')
    await eventually(() => expect(shown().length).toBeGreaterThan(10))
    document.querySelector<HTMLElement>('[data-test=search-card]')!.click()
    await settle(10)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/hotelPKG/hotelDetail2/main')
  })

  it.each<[string, string]>([
    ['first set', 'pages/hotelPKG/search/main'],
    ['second set', 'pages/hotelPKG/search2/main'],
  ])('the %s sends a stored keyword item and drops it on leaving', async (_name, route) => {
    const sent = recordRequests('/hotel-search/searchHotels')
    // `open` is not used here because the item has to be in the handover store before the page
    // opens, and both sets are to search the same city, 990100.
    await mount('pages/index/main')
    const cityStore = useCityStore()
    const handoverStore = useHandoverStore()
    cityStore.setHotelCity({ name: '澜城', areaCode: '990100' })
    const item = {
      id: 'kw-990100-business-0',
      title: '听潮湾商圈',
      srcId: 'business-990100-0',
      dataType: 'business',
      keywords: '听潮湾商圈',
      latitude: 16.522,
      longitude: 131.497,
    }
    handoverStore.setSearchData(item)
    await navigateTo(outsideUrl('/' + route))
    await settle(10)
    await eventually(() => expect(shown().length).toBeGreaterThan(0))
    expect(bodies(sent).at(-1)).toMatchObject({ srcData: item, keyword: '听潮湾商圈' })
    await navigateBack()
    await settle(10)
    // Leaving resets the item to an empty object, so a later search does not start from an old
    // keyword.
    expect(handoverStore.searchData).toEqual({})
  })

  it('opens the sort from the keyboard and takes an option with Enter', async () => {
    const sent = recordRequests('/hotel-search/searchHotels')
    await open('pages/hotelPKG/search/main')
    await eventually(() => expect(shown().length).toBeGreaterThan(0))
    // The event bubbles, as a real key press does, so a listener on a parent element hears it too.
    const enter = (el: Element) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    const title = document.querySelector('.van-dropdown-menu__item')!
    expect(title.textContent).toContain('综合排序')
    enter(title)
    await settle()
    const option = [...document.querySelectorAll('.van-dropdown-item__option')].find((o) =>
      o.textContent?.includes('低价优先'),
    )
    // An option can be in the DOM while its menu is closed, so finding it does not prove that
    // Enter opened the menu.
    expect(option?.checkVisibility()).toBe(true)
    enter(option!)
    // A new order starts the list over, hence page 1 along with the new `sortType`.
    await eventually(() => expect(bodies(sent).at(-1)).toMatchObject({ sortType: 3, pageNo: 1 }))
    expect(title.textContent).toContain('低价优先')
  })

  it('tells which place of the position filter is chosen', async () => {
    await open('pages/hotelPKG/search/main')
    await eventually(() => expect(shown().length).toBeGreaterThan(0))
    const titles = [...document.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')]
    titles.find((t) => t.textContent?.includes('位置距离'))!.click()
    await settle()
    const places = () => [...document.querySelectorAll('[data-test=search-position-item]')]
    await eventually(() => expect(places().length).toBeGreaterThan(1))
    expect(places()[0].closest('[role=radiogroup]')?.getAttribute('aria-label')).toBeTruthy()
    // The expected list is built from the places themselves, so the check holds for any number of
    // them.
    expect(places().map((p) => p.getAttribute('role'))).toEqual(places().map(() => 'radio'))
    ;(places()[1] as HTMLElement).click()
    await settle()
    const checked = places().filter((p) => p.getAttribute('aria-checked') === 'true')
    expect(checked).toHaveLength(1)
  })

  it('a failed search keeps the rows shown and says why', async () => {
    await open('pages/hotelPKG/search2/main')
    await eventually(() => expect(shown().length).toBe(10))
    // Installed only once the first page is drawn, so just the second page fails. The failure lies
    // in `errorCode`; the HTTP status is still 200.
    server.use(
      http.post(SEARCH, () => HttpResponse.json({ errorCode: '50000', message: '搜索服务繁忙' })),
    )
    mounted().fire('reachBottom')
    await eventually(() => expect(document.body.textContent).toContain('搜索服务繁忙'))
    expect(shown().length).toBe(10)
  })
})
