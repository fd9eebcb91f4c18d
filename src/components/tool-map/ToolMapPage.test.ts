/*
 * Opens whole tool map pages against the mock server and checks cards, markers, request bodies and
 * navigation together. A test usually opens a page, starts a recorder for one service, causes a
 * change and waits until the document or the recorded requests show its result. The stored city
 * and the device position are set before each test, because the first load depends on them. Timers
 * are faked just around the steps that measure time, and the waits that follow run on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, readBody } from '~mock/envelope'
import { pageTests } from '../../../tests/helpers/pageTest'
import { networkIdle, recordRequests, type SentRequest } from '../../../tests/helpers/wire'
import { eventually, gate } from '../../../tests/helpers/wait'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { resetStandIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import MiniMap from '@/components/map/MiniMap.vue'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { MAP_CHANGE_WAIT_MS } from '@/composables/useToolMap'
import { standAt } from '../../../tests/helpers/position'

const frame = pageTests(() => undefined)

// Position and city must be in place before a page opens, since the first request is built from
// them. The served routes let a tap on a card or marker land on a page.
beforeEach(() => {
  standAt()
  setStorageSync('city', { ...CAPITAL })
  frame.serve(
    servePages([
      'pages/scenic/main',
      'pages/playToolsPKG/dutyFreeDetail/main',
      'pages/indexPKG/tripDetail/main',
    ]),
  )
})
// Also restores the clock when a test fails halfway through its faked part, so the next test does
// not start with frozen timers.
afterEach(() => {
  vi.useRealTimers()
  resetStandIns()
})

/**
 * Queries the live document on each call, so a retried expectation sees the current elements and
 * not an old list.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const cardTitles = () =>
  all('[data-test=tool-card] .tool-card__title').map((e) => e.textContent?.trim())
const markers = () => all('.leaflet-marker-icon').length
const bodies = (sent: SentRequest[]) => sent.map((r) => JSON.parse(r.body))

/**
 * The part of the page instance used here. searchMethod answers through a callback with the
 * results and the key they matched on; searchData takes the picked record, which the page consumes
 * when it is next shown.
 */
interface MapPageVm {
  searchMethod: (k: string, cb: (l: Record<string, unknown>[], key?: string) => void) => void
  searchData: unknown
}
/**
 * The map is the first page of the stack, so this still finds it after a detail page has opened on
 * top.
 */
const vm = () => getCurrentPages()[0].$vm as unknown as MapPageVm
const mapOf = () => frame.page().wrapper.findComponent(MiniMap)

/**
 * The recorder starts before the page opens, so the first load is included in the returned list.
 * It waits for at least one card, so a page expected to stay empty has to be opened through
 * frame.open.
 */
async function open(route: string, query: Record<string, string> = {}) {
  const sent = recordRequests()
  await frame.open(route, query)
  await eventually(() => expect(cardTitles().length).toBeGreaterThan(0))
  await networkIdle()
  return sent
}

/**
 * Wraps the callback in a promise so that a test can await the result list together with its key.
 */
function search(keyword: string) {
  return new Promise<{ list: Record<string, unknown>[]; key?: string }>((r) =>
    vm().searchMethod(keyword, (list, key) => r({ list, key })),
  )
}

describe('a tool map page', () => {
  it.each([
    ['jq', {}, '景区'],
    ['trip', {}, '交通服务'],
    ['whmap', {}, '文化地图'],
    ['xcy', {}, '乡村游'],
    ['xcy', { langType: '1' }, 'Country Tours'],
  ])('the %s map %j is headed by the name of its tool', async (tool, query, name) => {
    await frame.open(`pages/playToolsPKG/${tool}/main`, query)
    const headings = all('h1').map((h) => h.textContent?.trim())
    // Comparing the whole list also proves that the page has exactly one h1.
    expect(headings).toEqual([name])
  })

  it('lists the scenic areas around the device as cards and markers', async () => {
    const sent = recordRequests('/scenic/queryForPage')
    await open('pages/playToolsPKG/jq/main')
    // An array of one expected body also checks the number of requests: opening the page must load
    // the list once, not once for the city and again for the position.
    expect(bodies(sent)).toEqual([
      expect.objectContaining({
        typeId: '01',
        cityCode: '',
        status: 1,
        pageSize: 50,
        latitude: CAPITAL.latitude,
        currentLatitude: CAPITAL.latitude,
      }),
    ])
    expect(cardTitles()).toContain('椰林湾旅游区')
    expect(markers()).toBe(cardTitles().length)
  })

  // The recorder starts after the page has loaded, so the first load is not counted.
  it('reloads once for a burst of map moves, around the last centre', async () => {
    await open('pages/playToolsPKG/jq/main')
    const sent = recordRequests('/scenic/queryForPage')
    // Just the two timeout functions are faked; everything else, Date included, keeps running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mapOf().vm.$emit('change', { latitude: 16.3, longitude: 131.3 })
    await vi.advanceTimersByTimeAsync(MAP_CHANGE_WAIT_MS - 40)
    // The second move comes 40 ms before the first wait would end and must restart it. By the next
    // check almost two full waits have passed since the first move, yet nothing may have been
    // sent; one more millisecond completes the second wait.
    mapOf().vm.$emit('change', { latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude })
    await vi.advanceTimersByTimeAsync(MAP_CHANGE_WAIT_MS - 1)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The real clock has to return before the polling below, whose waits would otherwise never
    // elapse.
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({ latitude: BAY_CITY.latitude })
    await eventually(() => expect(cardTitles()[0]).toBe('珊湾鹦鹉岛'))
  })

  // Showing the page with a picked record sends two requests: a reload from the filter reset,
  // without a name, and then the named search. The test makes the first reply arrive last to prove
  // that it is dropped.
  it('takes over a picked result once: the late reply of the filter reset never replaces it', async () => {
    await open('pages/playToolsPKG/jq/main')
    const found = await search('鹦鹉')
    expect(found.key).toBe('name')
    expect(found.list.map((r) => r.name)).toEqual(['珊湾鹦鹉岛'])

    const late = gate()
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryForPage`, async ({ request }) => {
        // The reset reload carries no name: hold its reply until the named one is in.
        if (!(await readBody(request)).name) await late.passed
      }),
    )
    const sent = recordRequests('/scenic/queryForPage')
    vm().searchData = found.list[0]
    frame.page().fire('show')
    // The named result must show while the reset reply is still held back.
    await eventually(() => expect(cardTitles()).toEqual(['珊湾鹦鹉岛']))
    // Releases the older reply. The checks that follow wait for the network and the page to
    // settle, as otherwise they could pass before the reply had any chance to overwrite the list.
    late.open()
    await networkIdle()
    await settle()
    expect(bodies(sent).map((b) => b.name ?? null)).toEqual([null, '珊湾鹦鹉岛'])
    expect(cardTitles()).toEqual(['珊湾鹦鹉岛'])
    expect(document.querySelector<HTMLInputElement>('.navbar__input')?.value).toBe('珊湾鹦鹉岛')
    // The pick is cleared once used, which is why the second show below sends nothing and the
    // count stays at two.
    expect(vm().searchData).toBeNull()

    // Shown again without a new pick: nothing happens.
    frame.page().fire('show')
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('an empty answer clears cards and markers; a record without a position has no marker', async () => {
    await open('pages/playToolsPKG/jq/main')
    // The handler reads this object on each request, so assigning new records later changes the
    // next answer without another override.
    const reply = { records: [] as Record<string, unknown>[], total: 0 }
    server.use(http.post(`${config.BASE_URL}/scenic/queryForPage`, () => ok(reply)))
    mapOf().vm.$emit('change', { latitude: 16.4, longitude: 131.4 })
    await eventually(() => expect(cardTitles()).toEqual([]))
    expect(markers()).toBe(0)
    await eventually(() =>
      expect(document.querySelector('.card-list')?.textContent).toContain('暂无数据'),
    )

    reply.records = [
      { id: 'a', name: '有位置', latitude: 16.4, longitude: 131.4 },
      { id: 'b', name: '没有位置' },
    ]
    // A further move of the map is what triggers the second load.
    mapOf().vm.$emit('change', { latitude: 16.41, longitude: 131.41 })
    await eventually(() => expect(cardTitles()).toEqual(['有位置', '没有位置']))
    // Two cards but one marker: the record without coordinates stays in the list and is left off
    // the map.
    expect(markers()).toBe(1)
  })

  it('an upward swipe over the list expands it with its filter bar; a downward one collapses it', async () => {
    await open('pages/playToolsPKG/jq/main')
    const list = document.querySelector<HTMLElement>('[data-test=card-list]')!
    // dy is the finger's travel in pixels, so -80 moves it from 400 up to 320.
    const swipe = (dy: number) => {
      const at = (type: string, y: number) => {
        // A plain Event has no touch lists, so they are defined by hand. On touchend no finger is
        // left in touches, and the last point is found in changedTouches alone.
        const event = new Event(type, { bubbles: true })
        const points = [{ pageX: 100, pageY: y }]
        Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points })
        Object.defineProperty(event, 'changedTouches', { value: points })
        list.querySelector('[data-test=card-scroll]')!.dispatchEvent(event)
      }
      // Faking Date lets 120 ms pass between start and end without waiting, which gives the
      // gesture a fixed duration.
      vi.useFakeTimers({ toFake: ['Date'] })
      at('touchstart', 400)
      vi.advanceTimersByTime(120)
      at('touchend', 400 + dy)
      vi.useRealTimers()
    }
    expect(list.dataset.expanded).toBe('false')
    // While the list is collapsed the filter row is not in the document at all.
    expect(document.querySelector('.filter-bar__row')).toBeNull()
    swipe(-80)
    await settle()
    expect(list.dataset.expanded).toBe('true')
    expect(document.querySelector('[data-filter=city]')?.textContent).toContain('区域')
    swipe(80)
    await settle()
    expect(list.dataset.expanded).toBe('false')
  })
})

describe('the traffic-services map', () => {
  it.each([
    ['05', '充电桩'],
    ['77', null],
  ])('opened with tab %s', async (tab, label) => {
    const sent = recordRequests('/traffic/queryAppPage')
    // Uses frame.open because the unknown tab '77' may bring no cards, and the open helper would
    // wait for one.
    await frame.open('pages/playToolsPKG/trip/main', { tab })
    await eventually(() => expect(sent.length).toBe(1))
    await networkIdle()
    const active = all('.tool-map__tab.is-active').map((e) => e.textContent?.trim())
    expect(active).toEqual(label ? [label] : [])
    // The tab of the query is sent as the type even when no tab matches it: '77' highlights
    // nothing but still goes out unchanged.
    expect(JSON.parse(sent[0].body)).toMatchObject({ type: tab, areaCode: CAPITAL.areaCode })
  })

  it('a picked toilet hides the tabs and lists toilets; clearing brings the tabs back', async () => {
    await open('pages/playToolsPKG/trip/main')
    const found = await search('厕所')
    const toilet = found.list.find((r) => r.type === '00')!
    // Started after the search, so the last recorded request belongs to the list and not to the
    // search itself.
    const sent = recordRequests('/traffic/queryAppPage')
    vm().searchData = toilet
    frame.page().fire('show')
    await eventually(() => expect(cardTitles()).toEqual([toilet.name]))
    // The picked record has type '00', and while it is in force the whole row of tabs is gone.
    expect(all('.tool-map__tab')).toHaveLength(0)
    expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({ type: '00', name: toilet.name })

    document.querySelector<HTMLElement>('.navbar__clear')!.click()
    await eventually(() => expect(all('.tool-map__tab').length).toBeGreaterThan(0))
    // The tabs can return before the reload is sent, so the last request is polled until it no
    // longer has a name. Its type is then '08' again instead of the toilet's '00'.
    await eventually(() => expect(JSON.parse(sent.at(-1)!.body)).not.toHaveProperty('name'))
    expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({ type: '08' })
  })
})

describe('cards and markers that open a place', () => {
  it('a card is told as a button by its title, and the button opens the place', async () => {
    await open('pages/playToolsPKG/jq/main')
    const titles = all('[data-test=tool-card] .tool-card__title')
    // A native button can be focused and pressed from the keyboard; type 'button' keeps it from
    // acting as a submit button.
    expect(titles.map((t) => [t.tagName, t.getAttribute('type')])).toEqual(
      titles.map(() => ['BUTTON', 'button']),
    )
    titles[1].click()
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/scenic/main'))
    expect(getCurrentPages().at(-1)?.query.id).toMatch(/\S/)
  })

  it('a tapped marker of the duty-free map opens the detail of its card', async () => {
    await open('pages/playToolsPKG/dutyFree/main')
    const third = all('[data-test=tool-card]')[2]
    expect(third).toBeDefined()
    // The marker event carries an index, so index 2 stands for the third card just as long as
    // markers and cards match one to one.
    expect(markers()).toBe(all('[data-test=tool-card]').length)
    mapOf().vm.$emit('markertap', 2)
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/playToolsPKG/dutyFreeDetail/main'),
    )
    const title = third.querySelector('.tool-card__title')?.textContent?.trim()
    const { dutyFreeStores } = await import('~mock/tools/data')
    // The expected id is looked up by the title shown on the card, so the test does not depend on
    // the order of the mock data.
    const id = dutyFreeStores.get().find((s) => s.name === title)?.id
    expect(getCurrentPages().at(-1)?.query).toEqual({ id })
  })

  it('a hotel card opens its details sheet; only both hours give the hours row', async () => {
    // The demo's hotels give both hours; one here gives only its check-in time.
    const { hotelTable, mapHotel, view } = await import('~mock/places/handlers')
    // Rebuilds the hotel replies from the mock table. The last spread overrides endTime for a
    // single hotel, so it must come after the mapped fields.
    const records = hotelTable().map((h) => ({
      ...mapHotel(h),
      ...view(h, h.id, {}),
      ...(h.hotelName === '汐巷老街精品民宿' ? { endTime: '' } : {}),
    }))
    // Set before the page opens, because the list is loaded while it opens.
    server.use(
      http.post(`${config.BASE_URL}/hotel/pageList`, () => ok({ records, total: records.length })),
    )
    await open('pages/playToolsPKG/jd/main')
    const card = (name: string) =>
      all('[data-test=tool-card]').find((c) => c.textContent?.includes(name))!
    card('澜城听潮湾海景酒店').click()
    // the hours of that hotel's record, start ~ end
    const hours = mapHotel(hotelTable().find((h) => h.hotelName === '澜城听潮湾海景酒店')!)
    await eventually(() =>
      expect(document.querySelector('[data-test=details-hours]')?.textContent).toContain(
        `营业时间：${String(hours.startTime)} ~ ${String(hours.endTime)}`,
      ),
    )
    expect(document.querySelector('[data-test=details-phone]')?.textContent).toContain(
      '0990-6688000',
    )
    // its pictures open the preview: buttons of their own, named by the hotel and their place
    const pictures = all('[data-test=details-popup] .details-popup__images button')
    // Each label gives the hotel, the picture's place and the total, so three pictures read 第1张 to
    // 第3张, each with 共3张.
    expect(pictures.map((b) => [b.getAttribute('type'), b.getAttribute('aria-label')])).toEqual(
      [1, 2, 3].map((n) => ['button', `澜城听潮湾海景酒店 第${n}张，共3张`]),
    )
    document.querySelector<HTMLElement>('.details-popup__close')!.click()
    await settle()
    // Only a check-in time: no hours row.
    card('汐巷老街精品民宿').click()
    // Waits for the second hotel's title first; checking for a missing hours row any earlier could
    // pass before its sheet had been drawn.
    await eventually(() =>
      expect(document.querySelector('.details-popup__title')?.textContent).toBe('汐巷老街精品民宿'),
    )
    expect(document.querySelector('[data-test=details-hours]')).toBeNull()
  })
})
