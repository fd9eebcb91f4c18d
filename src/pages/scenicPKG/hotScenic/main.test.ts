/*
 * Drives the hot scenic page through its banners, filter bar, paged list and search hooks, with
 * the mock server answering. Before each case storage gets a chosen city and a list of two, and a
 * position is set, since the list requests carry both city and position. Recorders and replaced
 * answers are set up before `open`, because the page asks for its lines and first list page as it
 * opens. Filter cases then go through `choose` and compare the newest list request with what the
 * bar shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { standAt } from '../../../../tests/helpers/position'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import * as router from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { CAPITAL } from '~mock/geography'
import type { ScenicListItem } from '@/api/app/scenic'

const ROUTE = 'pages/scenicPKG/hotScenic/main'
const LINES = `${config.BASE_URL}/corlorLine/queryForHotList`
const LIST = `${config.BASE_URL}/scenic/queryForPage`

const frame = pageTests(() => undefined)
// The chosen city comes back in the list request: its `areaCode` as `areaId`, and its
// `boundaryStatus` of 1 as the same number.
beforeEach(() => {
  setStorageSync('city', { areaCode: CAPITAL.areaCode, name: CAPITAL.name, boundaryStatus: 1 })
  setStorageSync('cityList', [
    { areaCode: CAPITAL.areaCode, name: CAPITAL.name, text: CAPITAL.name },
    { areaCode: '990200', name: '珊湾市', text: '珊湾市' },
  ])
  standAt()
})
afterEach(() => {
  resetStandIns()
})

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Runs of whitespace become one space and a missing element reads as empty text, so template line
 * breaks do not affect comparisons.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const items = () => $$('[data-test=scenic-item]')
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

function serve(url: string, data: unknown) {
  server.use(http.post(url, () => HttpResponse.json({ errorCode: '00000', message: 'ok', data })))
}

async function open(query: Record<string, string> = {}) {
  await frame.open(ROUTE, query)
  // Needs at least one scenic item, so a case that replaces the list's answer must still return a
  // record.
  await vi.waitFor(() => expect(items().length).toBeGreaterThan(0))
  await settle()
  return frame.page()
}

/** Opens a filter entry of the dropdown and picks the choice with that text. */
async function choose(entry: number, choice: string) {
  // Entries count from 0 in the bar's order: city, sort, level, type. The dropdown is opened first
  // so that its cells can be found.
  $$('.van-dropdown-menu__item')[entry].click()
  await settle()
  // Searches the cells of all rendered dropdowns for an exact text. A label that several entries
  // share, such as "全部", would resolve to the first match, so pick labels that are unique.
  const cell = $$('.van-dropdown-item .van-cell').find((c) => text(c) === choice)
  // The second argument is the failure message, so a missing choice is reported by its label.
  expect(cell, choice).toBeTruthy()
  cell!.click()
  await settle()
}

describe('hot scenic page', () => {
  it('asks the hot lines and the first list page with the position, and shows both', async () => {
    const lines = recordRequests('/corlorLine/queryForHotList')
    const list = recordRequests('/scenic/queryForPage')
    await open()
    expect(bodies(lines)[0]).toMatchObject({
      status: 1,
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      typeId: '',
      mainType: 2,
    })
    // Compares the exact keys in order. `scenicLevel` and `venueTypeId` are absent because
    // `scenicQuery` leaves a filter out until its options have arrived, and the first page is
    // asked for before that.
    expect(Object.keys(bodies(list)[0])).toEqual([
      'status',
      'pageSize',
      'pageNo',
      'areaId',
      'latitude',
      'longitude',
      'currentLatitude',
      'currentLongitude',
      'boundaryStatus',
      'orderByItems',
      'typeId',
    ])
    expect(bodies(list)[0]).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      areaId: CAPITAL.areaCode,
      currentLatitude: CAPITAL.latitude,
      boundaryStatus: 1,
      orderByItems: [
        { column: 'scenic_level', asc: false },
        { column: 'sort', asc: true },
      ],
    })
    expect($$('[data-test=hot-card]').length).toBeGreaterThan(0)
    // Two lines: the strip shows; a tap shows the other line's cards.
    const tabs = $$('[data-test=hot-line]')
    expect(tabs.map(text)).toEqual(['海岸蓝线', '雨林绿线'])
    tabs[1].click()
    await settle()
    expect(text($$('[data-test=hot-card]')[0].querySelector('.hot-card__name'))).toBe(
      '青霭热带雨林',
    )
  })

  it('opens the middle banner card only, and marks the side cards as doing nothing', async () => {
    await open()
    const cards = $$('[data-test=hot-card]')
    // Side cards carry `aria-disabled="true"`, so the middle one is found by the lack of it.
    const middle = cards.filter((c) => c.getAttribute('aria-disabled') !== 'true')
    expect(middle).toHaveLength(1)
    expect(cards.length).toBeGreaterThan(1)
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    // The side card is tapped first; after the middle card's tap, the check for no navigation
    // could no longer hold.
    cards.find((c) => c !== middle[0])!.click()
    await settle()
    expect(navigate).not.toHaveBeenCalled()
    middle[0].click()
    await settle()
    expect(navigate).toHaveBeenCalledWith(expect.stringContaining('/pages/scenic/main?id='))
  })

  it('tags a level "01" as 1A on a banner and A in the list, and shows no distance of 0', async () => {
    // One record with both edge values, level "01" and distance 0, feeds the banner and the list,
    // so their different level texts can be compared on the same data.
    const record: ScenicListItem = {
      id: 's1',
      name: '一级景区',
      scenicLevel: '01',
      areaTag: ['海滨'],
      distance: 0,
      detailArea: '澜城测试路',
    }
    serve(LINES, [{ name: '唯一线路', scenicEntities: [record] }])
    // The second record takes the opposite edges: level "00" gets no tag, and 1500 metres reads as
    // 2km rather than being cut to 1.
    serve(LIST, {
      records: [record, { ...record, id: 's2', scenicLevel: '00', distance: 1500 }],
      total: 2,
    })
    await open()
    expect(text(document.querySelector('[data-test=hot-level]'))).toBe('1A')
    expect(document.querySelector('[data-test=hot-distance]')).toBeNull()
    // One line: no strip.
    expect($$('[data-test=hot-line]')).toHaveLength(0)
    const [first, second] = items()
    expect(text(first.querySelector('[data-test=scenic-level]'))).toBe('A')
    expect(first.querySelector('[data-test=scenic-distance]')).toBeNull()
    expect(second.querySelector('[data-test=scenic-level]')).toBeNull()
    expect(text(second.querySelector('[data-test=scenic-distance]'))).toBe('距离2km ·')
  })

  it('filters by level: the request carries the level, the page jumps to the filter bar', async () => {
    const list = recordRequests('/scenic/queryForPage')
    const scroll = vi.spyOn(router, 'pageScrollTo')
    await open()
    await choose(2, '5A级')
    await vi.waitFor(() =>
      expect(bodies(list).at(-1)).toMatchObject({ scenicLevel: '05', pageNo: 1 }),
    )
    // A new pick empties the list before it reloads, and `every` is true for an empty array, so
    // the check below means something only once items are back.
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(0))
    expect(items().every((i) => text(i.querySelector('[data-test=scenic-level]')) === '5A')).toBe(
      true,
    )
    expect(text($$('.van-dropdown-menu__item')[2])).toBe('5A级')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 440, duration: 100 })
    // The chosen one again changes nothing.
    const count = list.length
    // The pick handler returns at once when the index is already the chosen one, before it
    // announces a change or reloads, so the request count must stay put.
    await choose(2, '5A级')
    expect(list).toHaveLength(count)
  })

  // The last column is an index into `orders` below: 1 expects the distance order, 0 the default
  // pair of level and sort.
  it.each<[string, boolean, string, number]>([
    ['a granted position sorts by distance', true, '距离最近', 1],
    ['a refused position falls back to the default sort', false, '综合排序', 0],
  ])('%s', async (_, granted, title, sortIndex) => {
    const list = recordRequests('/scenic/queryForPage')
    // Replaced before `open`, so the position asked for at the start is refused as well. That
    // failure is swallowed and the list still loads with an empty position.
    if (!granted) standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    await open()
    await choose(1, '距离最近')
    // Polled because a refused pick first shows "距离最近" and returns to "综合排序" only after the
    // location call has answered.
    await vi.waitFor(() => expect(text($$('.van-dropdown-menu__item')[1])).toBe(title))
    const orders = [
      [
        { column: 'scenic_level', asc: false },
        { column: 'sort', asc: true },
      ],
      [{ column: 'distance', asc: true }],
    ]
    await vi.waitFor(() => expect(bodies(list).at(-1).orderByItems).toEqual(orders[sortIndex]))
  })

  it('venues: their texts, the venue lines and venue types of kind 2', async () => {
    const lines = recordRequests('/corlorLine/queryForHotList')
    const types = recordRequests('/venueType/queryForList')
    await open({ typeId: '02' })
    expect(bodies(lines)[0]).toMatchObject({ typeId: '02', mainType: 3 })
    // The kind is the page's `typeId` as a number, so "02" is sent as 2.
    expect(bodies(types)[0]).toEqual({ type: 2 })
    // The first title is a fixed text that stays until a city is picked; the last two depend on
    // `typeId`.
    expect($$('.van-dropdown-menu__item').map(text)).toEqual([
      '澜洲省',
      '综合排序',
      '场馆等级',
      '场馆类型',
    ])
    // Accepts the wording either as a placeholder attribute or as plain text in the navbar.
    expect(
      document.querySelector('.navbar input, .navbar [placeholder]')?.getAttribute('placeholder') ??
        text(document.querySelector('.navbar')),
    ).toContain('搜索场馆名称')
  })

  it('failed lines and level options: no banners, and the level entry offers nothing', async () => {
    server.use(
      http.post(LINES, () => fail('50000', '服务繁忙')),
      http.get(`${config.BASE_URL}/getDataListByCode`, () => fail('50000', '服务繁忙')),
    )
    const list = recordRequests('/scenic/queryForPage')
    const scroll = vi.spyOn(router, 'pageScrollTo')
    await open()
    expect($$('[data-test=hot-card]')).toHaveLength(0)
    // Without options there is no chosen level, so the key is left out of the request rather than
    // sent empty.
    expect(bodies(list)[0]).not.toHaveProperty('scenicLevel')
    $$('.van-dropdown-menu__item')[2].click()
    await settle()
    expect($$('[data-test=level-choice]')).toHaveLength(0)
    // The type options come from another request, so this entry still works while the level entry
    // is empty.
    await choose(3, '自然生态')
    // With no banners above the filter bar the jump goes to 0, where the page with banners goes to
    // 440.
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 })
  })

  it('the search page gets the name matches; a picked one opens its card page', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await open()
    // The search hooks are reached through the page instance, so the cast spells out the two
    // members this case calls.
    const exposed = router.getCurrentPages().at(-1)?.$vm as unknown as {
      searchMethod: (k: string, cb: (list: ScenicListItem[], key?: string) => void) => Promise<void>
      clickList: (item: ScenicListItem) => void
    }
    // The callback stores its arguments here; awaiting `searchMethod` makes sure they are in
    // before the checks read them.
    let found: [ScenicListItem[], string | undefined] = [[], undefined]
    await exposed.searchMethod('椰', (l, key) => (found = [l, key]))
    expect(found[0].map((s) => s.name)).toEqual(['椰林湾旅游区', '椰风古镇'])
    expect(found[1]).toBe('name')
    exposed.clickList(found[0][0])
    expect(go).toHaveBeenCalledWith(router.outsideUrl('/pages/scenic/main?id=s1'))
  })
})
