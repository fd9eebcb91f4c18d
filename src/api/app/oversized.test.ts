/*
 * Checks that very long replies stay bounded both in what the API calls return and in what the
 * pages draw. The first group of tests calls the banner and application group functions directly
 * and measures the lists they return. The second opens real pages over the same kind of mocked
 * reply, lets them settle and counts the distinct entries in the document's HTML. Mock replies are
 * set before the call or page that requests them, because a request already answered would not see
 * them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageTests } from '../../../tests/helpers/pageTest'
import { serveOversized } from '../../../tests/helpers/oversized'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { STORE_TICKETS } from '~mock/products/data'
import { REPLY_ITEM_BUDGET, WHOLE_LIST_CAP } from '@/utils/capList'
import { getApplicationGroups } from './home'
import { getBannerLabels, getBanners, getDistrictBackgrounds } from './banner'

// Enough to tell a bounded list from an unbounded one, few enough that an unbounded page is quick.
const MANY = 400

const frame = pageTests(() => undefined)

const settle = async () => {
  // One flush is not enough when a reply leads to another request or render. The count is fixed,
  // so a longer chain would be measured before it had finished drawing.
  for (let i = 0; i < 12; i++) await flushPromises()
}

/** How many of the served entries the page draws, by their picture or their name. */
function drawnEntries(): number {
  const html = document.body.innerHTML
  // Both patterns reduce to the same key, so an entry shown with picture and name counts once:
  // "oversized/3-7." loses its first 10 characters and the dot, "条目3-7" its first 2, and both give
  // "3-7".
  const seen = new Set([
    ...(html.match(/oversized\/[\d-]+\./g) ?? []).map((m) => m.slice(10, -1)),
    ...(html.match(/条目[\d-]+/g) ?? []).map((m) => m.slice(2)),
  ])
  return seen.size
}

describe('a reply of thousands of records', () => {
  it.each([
    ['banners', () => getBanners({ positionType: 1, areaCode: '990100' }), 9],
    ['banners of a larger page', () => getBanners({ positionType: 1, pageSize: 20 }), 20],
    ['banner labels', () => getBannerLabels('990100'), 9],
    ['district backgrounds', () => getDistrictBackgrounds('990100'), 9],
    ['application groups (a whole list)', () => getApplicationGroups('990100', 0), WHOLE_LIST_CAP],
  ])('%s: the call answers at most what it may draw', async (_, call, most) => {
    serveOversized(
      {
        list: [
          '/banner/queryForLableList',
          '/districtbackground/queryForList',
          '/application-group/queryForList',
        ],
        paged: ['/banner/queryForPage'],
      },
      5000,
    )
    expect(await call()).toHaveLength(most)
  })

  it('a whole list bounds the lists inside its records too, and the reply in all', async () => {
    const group = (n: number) => ({
      name: '组' + n,
      applicationList: Array.from({ length: 5000 }, (_, i) => ({ name: '应用' + i })),
    })
    // A handler added with `server.use` is matched before the ones the server started with.
    server.use(
      http.post(`${config.BASE_URL}/application-group/queryForList`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: Array.from({ length: 50 }, (_, i) => group(i)),
        }),
      ),
    )
    const groups = (await getApplicationGroups('990100', 0)) ?? []
    // Each group costs one item plus its applications, so a group with 3 applications adds 4.
    const items = groups.reduce((n, g) => n + 1 + (g.applicationList?.length ?? 0), 0)
    expect(groups).toHaveLength(50)
    expect(groups[0].applicationList).toHaveLength(WHOLE_LIST_CAP)
    // Equality holds only while 50 full groups, 50 × (1 + `WHOLE_LIST_CAP`) items, are enough to
    // reach the budget.
    expect(items).toBe(REPLY_ITEM_BUDGET)
  })
})

/** `MANY` groups of `MANY` applications each, every application named apart. */
function serveNestedGroups(path: string, nameField: string) {
  // Name and icon carry the same `g-i` pair, so `drawnEntries` counts each of the 160,000
  // applications once; group names match neither of its patterns.
  const groups = Array.from({ length: MANY }, (_, g) => ({
    name: '组' + g,
    applicationList: Array.from({ length: MANY }, (_, i) => ({
      [nameField]: `条目${g}-${i}`,
      icon: `/img/oversized/${g}-${i}.png`,
      type: 'h5',
      sourceId: String(i),
    })),
  }))
  server.use(
    http.post(config.BASE_URL + path, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data: groups }),
    ),
  )
}

describe('pages over replies of thousands of records draw only what they asked for', () => {
  it.each<[string, Record<string, string>, number]>([
    ['pages/shop/main', {}, 9 * 3],
    ['pages/indexPKG/strategy/main', {}, 9 * 3],
    ['pages/indexPKG/bizVideo/main', {}, 9 * 3],
    ['pages/playToolsPKG/xcyNew/main', {}, 9 * 3],
    ['pages/planePKG/home/main', {}, 9 * 3],
    ['pages/shopPKG/storeDetail/main', { id: STORE_TICKETS }, 9 * 3],
    ['pages/indexPKG/festivalActivities/main', {}, 9 * 3],
    // The top carousel asks with no page size: a whole list, under the stated cap.
    ['pages/hotelPKG/home/main', {}, WHOLE_LIST_CAP + 9],
  ])('banners on %s', async (route, query, most) => {
    serveOversized({ paged: ['/banner/queryForPage'] }, MANY)
    await frame.open(route, query)
    await settle()
    const drawn = drawnEntries()
    // Without this lower bound, a page that drew nothing would pass.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThanOrEqual(most)
  })

  it.each([
    ['pages/service/main', '/application-group/queryForList', 'name'],
    ['pages/my/main', '/service-application-group/queryForList', 'applicationName'],
  ])('application groups and their applications on %s', async (route, path, nameField) => {
    serveNestedGroups(path, nameField)
    await frame.open(route)
    await settle()
    const drawn = drawnEntries()
    expect(drawn).toBeGreaterThan(0)
    // The count leaves out the groups themselves, so it may fall short of the budget.
    expect(drawn).toBeLessThanOrEqual(REPLY_ITEM_BUDGET)
  })
})
