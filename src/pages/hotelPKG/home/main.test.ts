/*
 * Tests the hotel home as a mounted page: the city it starts from, its recommendations, banners,
 * stored filter and keyword, and the picture that leads back to the top. The tests prepare
 * storage, stores or mock answers before mounting, then read the DOM, the page stack or the
 * recorded requests. Request bodies matter as much as the drawing, because the city and the banner
 * positions are sent to the service. What a user picks elsewhere reaches the page through the
 * handover store, which one test fills while the page is open.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useHandoverStore, useCityStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { APP_CITY, hotelPageTests, mount, mounted } from '../testing'

const HOME = 'pages/hotelPKG/home/main'
const $ = (s: string) => document.querySelector<HTMLElement>(s)
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
const BANNERS = config.BASE_URL + '/banner/queryForPage'

// The app city goes into storage before the page mounts, because the home takes its starting city
// from there.
hotelPageTests(
  ['pages/hotelPKG/search/main', 'pages/hotelPKG/hotelDetail/main', 'pages/hotelPKG/order/list'],
  { before: () => setStorageSync('city', APP_CITY) },
)

describe('hotel home', () => {
  it('starts from the app city, recommends its hotels in two columns and searches by kind', async () => {
    // Recording starts before the mount; the request goes out during loading and would otherwise
    // be missed.
    const sent = recordRequests('/hotel-recommend/guessYouLike')
    // A different hotel city is left in the store on purpose. A home that kept it would show 珊湾市
    // and ask for area 990200 instead of 990100.
    useCityStore().setHotelCity({ name: '珊湾市', areaCode: '990200' })
    await mount(HOME)
    await eventually(() => expect($$('[data-test=guess-card]').length).toBeGreaterThan(1))
    expect($('[data-test=home-city]')?.textContent).toContain('澜城')
    expect(JSON.parse(sent[0].body)).toMatchObject({ areaCode: '990100', latitude: 16.51 })
    const columns = $$('.guess__column')
    expect(columns).toHaveLength(2)
    // The second tab has to arrive at the search page as `classify` 3, so the value sent is not
    // the index of the tab.
    $$('[role=tab]')[1].click()
    await settle()
    $('[data-test=home-search]')!.click()
    await settle(10)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/hotelPKG/search/main',
      query: { classify: '3' },
    })
  })

  it('draws each top banner as a slide named by its title, whose tap opens its hotel', async () => {
    await mount(HOME)
    await eventually(() => expect($$('[data-test=hotel-top-banner]')).toHaveLength(4))
    const slide = $$('[data-test=hotel-top-banner]')[1]
    const open = slide.querySelector('button')!
    expect(open.getAttribute('aria-label')).toBe('半山看海 · 珊湾半山度假酒店')
    expect(slide.querySelector('img')?.getAttribute('fetchpriority') ?? null).toBeNull()
    open.click()
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/hotelPKG/hotelDetail/main',
        query: { id: 'h3' },
      }),
    )
  })

  it('asks for its banners with the sizes of their positions: none for the top one', async () => {
    const sent = recordRequests('/banner/queryForPage')
    await mount(HOME)
    await eventually(() => expect(sent).toHaveLength(5))
    // Five requests are expected, and waiting for a quiet network lets an unwanted sixth one show
    // up before the exact comparison.
    await networkIdle()
    // The order in which the requests leave is not part of the rule, so they are sorted by
    // position. The subtraction turns the string positions into numbers.
    const bodies = sent
      .map((r) => JSON.parse(r.body))
      .sort((a, b) => a.positionType - b.positionType)
    expect(bodies).toEqual([
      { pageSize: 1, positionType: '19' },
      { pageSize: 1, positionType: '20' },
      { pageSize: 1, positionType: '21' },
      { positionType: '29' },
      { pageSize: 1, positionType: '30' },
    ])
  })

  it('shows the stored filter as chips and the keyword with its clear icon', async () => {
    await mount(HOME)
    await settle(10)
    expect($('[data-test=home-filter]')?.textContent?.trim()).toBe('星级/价格')
    const handoverStore = useHandoverStore()
    // Each star label becomes a chip of its own, while the price is one chip with ¥ put in front,
    // so two stars and a price give three chips.
    handoverStore.setLevelPrice({
      starDescribe: ['经济型', '豪华/五钻'],
      priceDescribe: '300~700以上',
    })
    // `keywords` is empty here, so the text in the input has to come from `title`.
    handoverStore.setSearchData({
      title: '听潮湾商圈',
      srcId: 's',
      dataType: 'business',
      keywords: '',
    })
    await settle()
    expect($$('.hotel-home__chip').map((c) => c.textContent?.trim())).toEqual([
      '经济型',
      '豪华/五钻',
      '¥300~700以上',
    ])
    expect(document.querySelector<HTMLInputElement>('[data-test=home-keyword]')!.value).toBe(
      '听潮湾商圈',
    )
    $('[data-test=home-keyword-clear]')!.click()
    await settle()
    expect(document.querySelector<HTMLInputElement>('[data-test=home-keyword]')!.value).toBe('')
  })

  it.each<[string, string[], boolean]>([
    ['all three middle banners', ['19', '20', '21'], true],
    ['two of the three', ['19', '21'], false],
  ])('%s: the middle block shows %s', async (_name, present, drawn) => {
    server.use(
      http.post(BANNERS, async ({ request }) => {
        // One handler serves all banner positions and tells them apart by the body. A position
        // that is not in `present` gets a successful but empty answer, not an error.
        const body = (await request.json()) as { positionType: string }
        const records = present.includes(body.positionType)
          ? [{ id: body.positionType, filePath: 'x.png', type: 'hotel', sourceId: 'h1' }]
          : []
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records, total: records.length },
        })
      }),
    )
    await mount(HOME)
    // When the block stays away there is no element to wait for, so both cases give the page a
    // fixed time to settle.
    await settle(15)
    // The block is all or nothing: with positions 19 and 21 filled and 20 empty, not even the two
    // available pictures are drawn.
    expect($('[data-test=home-middle-banners]') !== null).toBe(drawn)
  })

  it('without a position the cards show their area, not a distance', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail' })
    await mount(HOME)
    // `every` is true for an empty list, so a first card has to be there before the places are
    // checked.
    await eventually(() => expect($$('[data-test=guess-card]').length).toBeGreaterThan(0))
    expect($$('.list-single__place').every((p) => !p.textContent?.includes('距您'))).toBe(true)
  })

  it('the go-top picture shows from 550 px of scrolling', async () => {
    await mount(HOME)
    await settle(10)
    // 549 and 550 are the two sides of the limit, which proves that 550 itself already counts.
    mounted().fire('pageScroll', { scrollTop: 549 })
    await settle()
    expect($('[data-test=hotel-go-top]')).toBeNull()
    mounted().fire('pageScroll', { scrollTop: 550 })
    await settle()
    expect($('[data-test=hotel-go-top]')).not.toBeNull()
  })
})
