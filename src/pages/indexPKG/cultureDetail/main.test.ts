/*
 * Opens the culture detail page with different queries and checks how each one shapes it: which
 * detail call is made, which field gives the title, whether the like bar and related tabs appear,
 * and how distances read with or without a position. The location is replaced per test and reset
 * afterwards. Many checks are for something absent, so the tests first wait for the title or for
 * the network to fall idle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { getCurrentPages } from '@/platform/router'
import { config } from '@/config'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'

const ROUTE = 'pages/indexPKG/cultureDetail/main'
const frame = pageTests(() => undefined)
// Without this, a position or refusal set by one test would carry over into the next.
afterEach(() => {
  resetStandIns()
})

const $ = (sel: string) => document.querySelector<HTMLElement>(`[data-test=${sel}]`)
const tabTitles = () => [...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

describe('culture detail', () => {
  it('a culture content: title, a tab per related list in order, like bar; no position, no distance', async () => {
    // The stored permission says yes while the location call itself fails, so the page has to cope
    // with a refusal at the moment of asking.
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const scenic = recordRequests('/scenic/queryForList')
    const relations = recordRequests('/culture-content/queryRelationRecommend')
    await frame.open(ROUTE, { id: 'cu1', type: '5', nameKey: 'name' })
    await eventually(() => expect($('culture-title')?.textContent).toContain('澜锦'))
    // the weaving's story relates no goods (its scarf is off the shelves): no tab "商品"
    await networkIdle()
    expect(tabTitles()).toEqual(['景区/场馆', '活动'])
    // Three kinds are asked for in a fixed order though only two tabs show: the tab is dropped
    // because of the empty answer, not because the request was skipped.
    expect(relations.map((r) => JSON.parse(r.body).relationType)).toEqual([
      'scenic_venue',
      'activity',
      'product',
    ])
    await eventually(() =>
      expect(document.querySelectorAll('[data-test=culture-scenic]').length).toBe(2),
    )
    // Scenic areas and venues are looked up together in one request, and a missing position goes
    // out as an empty string.
    expect(JSON.parse(scenic[0].body)).toMatchObject({ ids: ['s1', 'v1'], currentLatitude: '' })
    for (const row of document.querySelectorAll('[data-test=culture-scenic]'))
      expect(row.textContent).not.toContain('距离')
    expect($('culture-detail-like')).not.toBeNull()
  })

  // In the capital, the coconut bay is a town away and the museum around the corner.
  it('a visitor in the capital reads each area measured from where they stand', async () => {
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({ latitude: 16.512, longitude: 131.487, accuracy: 5 })
    await frame.open(ROUTE, { id: 'cu1', type: '5', nameKey: 'name' })
    const rows = () => [...document.querySelectorAll('[data-test=culture-scenic]')]
    await eventually(() => expect(rows().length).toBe(2))
    await networkIdle()
    const [bay, museum] = rows().map((r) => r.textContent ?? '')
    expect(bay).toContain('椰林湾旅游区')
    // Accepts 40 to 49 km, so the test does not hang on the exact rounding.
    expect(bay).toMatch(/距离\s*4\dkm/)
    // A digit must stand right before the m, so '350m' passes and '12km' does not.
    expect(museum).toMatch(/距离\s*\d+m\b/)
  })

  it.each(ROW_OPENERS)('%s on a related scenic area opens it', async (_how, press) => {
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    await frame.open(ROUTE, { id: 'cu1', type: '5', nameKey: 'name' })
    // The row is returned from the polled callback, so the press below gets an element known to
    // exist.
    const row = await eventually(() => {
      const r = $('culture-scenic')
      expect(r).not.toBeNull()
      return r!
    })
    press(row)
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/scenic/main'))
    // An exact match on the query: a non-blank id and no other key with a value.
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: expect.stringMatching(/\S/) })
  })

  it.each([
    [
      'only products related: one tab, loaded at once',
      { id: 'cu3', type: '5', nameKey: 'name' },
      ['商品'],
    ],
    ['English: no related tabs', { id: 'cu1', type: '5', nameKey: 'name', langType: '1' }, []],
  ])('%s', async (_, query, tabs) => {
    await frame.open(ROUTE, query)
    await eventually(() => expect($('culture-title')).not.toBeNull())
    // The English case expects no tabs, which is also true before the related lists arrive, so the
    // network must be idle first.
    await networkIdle()
    expect(tabTitles()).toEqual(tabs)
  })

  it.each([
    ['an outside address', 'https://x.example/steal'],
    ['a protocol-relative address', '//x.example/steal'],
    // A shared link must not make the visitor's session post its id to any other call.
    ['another call of the app service', '/app/topicContent/appDelete'],
  ])('%s as the detail path asks the culture content instead', async (_, url) => {
    // Recorded without a path filter, so the checks below cover requests to other hosts and other
    // calls too.
    const sent = recordRequests()
    await frame.open(ROUTE, { id: 'cu2', url })
    await eventually(() => expect($('culture-title')).not.toBeNull())
    const paths = sent.map((r) => r.url.href)
    // The base may be relative or absolute; resolving it against the page's address gives the full
    // form the recorder reports.
    expect(paths).toContain(
      `${new URL(config.BASE_URL, location.href).href}/culture-content/queryForDetail`,
    )
    expect(paths.some((p) => p.includes('x.example'))).toBe(false)
    expect(paths.some((p) => p.includes('appDelete'))).toBe(false)
    // Opened without a kind: no like bar; the title field defaults to the area's name.
    expect($('culture-detail-like')).toBeNull()
    expect($('culture-title')?.textContent).toBe('')
  })

  // The counterpart of the refused paths above: this detail path is followed, and nameKey makes
  // areaName the title.
  it('an area introduction opens with its own detail call and title field', async () => {
    await frame.open(ROUTE, {
      id: 'ci-990100',
      url: '/culture-introduction/queryForDetail',
      nameKey: 'areaName',
    })
    await eventually(() => expect($('culture-title')?.textContent).toBe('澜城'))
  })

  // The last case uses an accepted detail path, so the empty state is checked for both kinds of
  // record as well as for a page opened with no query.
  it.each([
    ['an id no record has', { id: '999999', type: '5', nameKey: 'name' }],
    ['no id at all', {}],
    ['an area id no introduction has', { id: 'abc', url: '/culture-introduction/queryForDetail' }],
  ])('%s: the empty state under the bar, not a blank page', async (_, query) => {
    await frame.open(ROUTE, query)
    await eventually(() => expect($('culture-missing')?.textContent).toContain('暂无数据'))
    // The title element must be missing altogether, unlike a record whose title field is empty,
    // where it is present without text.
    expect($('culture-title')).toBeNull()
  })
})
