/*
 * Exercises the hotel search rules as plain functions, with no network or store involved. Each
 * group calls one function with literal input and compares the whole result or chosen fields; most
 * are tables whose rows start with the case name. Price filters are not written by hand but built
 * through the level and price draft helpers, so the request body is checked against what those
 * helpers really produce. The shared fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { HotelRow } from '@/api/hotel/hotelSearch'
import { chooseBand, confirmDraft, resetDraft, toggleStar } from './levelPrice'
import {
  DISTANCE_GROUP,
  positionGroups,
  rowsOf,
  searchBody,
  srcDataOf,
  toggledFacility,
  type SearchCriteria,
} from './hotelSearch'

/**
 * These coordinates differ from the phone position used in the distance case, so an expectation
 * shows which of the two sources filled the body.
 */
const CITY = { areaCode: '990100', latitude: 16.512, longitude: 131.487 }
const item = {
  id: 'kw-1',
  title: '听潮湾商圈',
  srcId: 'business-1',
  dataType: 'business',
  keywords: '',
}

/**
 * Overrides are spread last and replace whole top-level fields without merging, so a case that
 * passes its own `calendar` has to give both dates.
 */
const base = (set: 1 | 2, over: Partial<SearchCriteria> = {}): SearchCriteria => ({
  set,
  calendar: { startFullDate: '2027-01-01', endFullDate: '2027-01-03' },
  levelPrice: {},
  srcDistance: '',
  city: CITY,
  position: null,
  sort: 1,
  keyword: '',
  classify: undefined,
  dataSource: undefined,
  srcData: null,
  facilities: {},
  ...over,
})

describe('hotel search body', () => {
  // Columns: name, set, overrides, fields that must be sent, fields that must be missing. Null and
  // missing differ here: band 7 sends `maxPrice: null` because its top is null, while an untouched
  // price filter leaves `maxPrice` out altogether. With no price chosen, set 1 still sends a
  // minimum of 1 and set 2 sends none.
  it.each<[string, 1 | 2, Partial<SearchCriteria>, Record<string, unknown>, string[]]>([
    [
      'first set, nothing chosen',
      1,
      {},
      { minPrice: 1, star: null, distance: '', sortType: 1, classify: null, srcData: null },
      ['maxPrice', 'keyword', 'dataSource', 'hasBreakfast'],
    ],
    [
      'second set, nothing chosen',
      2,
      {},
      { keyword: '', star: null, distance: '' },
      ['minPrice', 'maxPrice', 'dataSource'],
    ],
    ['sort by price, lowest first', 2, { sort: 3 }, { sortType: 3 }, []],
    [
      'sort by distance from the phone',
      1,
      { sort: 5, position: { latitude: 16.5, longitude: 131.4 } },
      { sortType: 5, latitude: 16.5, longitude: 131.4 },
      [],
    ],
    [
      'no position: the city stands in',
      2,
      {},
      { latitude: 16.512, longitude: 131.487, areaCode: '990100' },
      [],
    ],
    ['a distance band', 1, { srcDistance: 2000 }, { distance: 2000 }, []],
    [
      'the full price range',
      2,
      { levelPrice: confirmDraft(resetDraft()) },
      { minPrice: 100, maxPrice: null, star: null },
      [],
    ],
    [
      'band 7 has no top',
      1,
      { levelPrice: confirmDraft(chooseBand(resetDraft(), 7)) },
      { minPrice: 70000, maxPrice: null },
      [],
    ],
    [
      'a band and grades',
      2,
      { levelPrice: confirmDraft(toggleStar(toggleStar(chooseBand(resetDraft(), 2), '5'), '3')) },
      { minPrice: 20000, maxPrice: 30000, star: ['5', '3'] },
      [],
    ],
    [
      'facility tags',
      2,
      { facilities: { hasBreakfast: 1, canCancel: 1 } },
      { hasBreakfast: 1, canCancel: 1 },
      ['hasParking', 'hasTransportationService'],
    ],
    [
      'a keyword item',
      1,
      { srcData: item, keyword: item.title },
      { srcData: item, keyword: '听潮湾商圈' },
      [],
    ],
    [
      'homestays of one channel',
      1,
      { classify: '3', dataSource: '0' },
      { classify: '3', dataSource: '0' },
      [],
    ],
    ['stay dates', 2, {}, { beginDate: '2027-01-01', endDate: '2027-01-03' }, []],
  ])('%s', (_name, set, over, sent, absent) => {
    const body = searchBody(base(set, over), 2, 10)
    // This match ignores extra fields, which is why unwanted ones need the separate check below.
    expect(body).toMatchObject({ ...sent, pageNo: 2, pageSize: 10 })
    for (const field of absent) expect(body).not.toHaveProperty(field)
  })

  it('a facility tag turned off leaves no field of its own', () => {
    expect(searchBody(base(2, { facilities: {} }), 1, 10)).not.toHaveProperty('hasBreakfast')
  })
})

describe('keyword item sent with a search', () => {
  // A usable item is one with a non-empty `srcId`: the stored `{ title: '', srcId: '' }` therefore
  // gives way to the picked one, and a distance band, having no `srcId`, yields null.
  it.each<[string, unknown, unknown, unknown]>([
    ['the stored one first', item, { ...item, srcId: 'other' }, item],
    ['the picked one when none is stored', { title: '', srcId: '' }, item, item],
    ['none without a source id', { title: 'x' }, { id: 1, title: '500米内' }, null],
    ['none from a broken value', 'text', null, null],
  ])('%s', (_name, stored, picked, sent) => {
    expect(srcDataOf(stored, picked)).toEqual(sent)
  })
})

describe('rows of a reply', () => {
  // The prices sit on both sides of the first set's limit of 100: 99 is dropped and 100 stays. The
  // row with `dataSource` 3 is exempt and stays even at 0.
  const rows: HotelRow[] = [
    { id: 'own-free', dataSource: 3, price: 0, distance: 0 },
    { id: 'out-0', dataSource: 0, price: 0, distance: 5 },
    { id: 'out-99', dataSource: 1, price: 99, distance: 5 },
    { id: 'out-100', dataSource: 2, price: 100, distance: 5 },
  ]
  // Expected distances cover only the kept rows. A known distance of 0 must remain 0, not turn
  // into null.
  it.each<[1 | 2, boolean, string[], number, (number | null | undefined)[]]>([
    [1, true, ['own-free', 'out-100'], 2, [0, 5]],
    [1, false, ['own-free', 'out-100'], 2, [null, null]],
    [2, true, ['own-free', 'out-0', 'out-99', 'out-100'], 0, [0, 5, 5, 5]],
  ])('set %s, position known %s', (set, known, ids, dropped, distances) => {
    const page = rowsOf(rows, set, known)
    expect(page.rows.map((r) => r.id)).toEqual(ids)
    expect(page.dropped).toBe(dropped)
    expect(page.rows.map((r) => r.distance)).toEqual(distances)
  })
})

describe('location panel groups', () => {
  // The hot keys come third on purpose, to show that they are moved to the front.
  const groups = [
    { groupName: '商圈', dataType: 'business', items: [{ id: 'b1', title: '汐岸商圈' }] },
    { groupName: '品牌', dataType: 'brand', items: [{ id: 'br', title: '澜栖' }] },
    { groupName: '热门搜索', dataType: 'hotkey', items: [{ id: 'h1', title: '海景' }] },
    { groupName: '主题', dataType: 'theme', items: [] },
    { groupName: '景点', dataType: 'scenic', items: null },
  ]
  // Only hot keys are searched for the chosen id, so `b1` marks nothing although the business
  // group lists it.
  it.each<[string, unknown, string[], unknown]>([
    ['hot keys first, brands and themes out', undefined, ['热门搜索', '商圈', '景点'], ''],
    ['the chosen hot key is marked', 'h1', ['热门搜索', '商圈', '景点'], 'h1'],
    ['an item of another group is not', 'b1', ['热门搜索', '商圈', '景点'], ''],
  ])('%s', (_name, chosen, texts, marked) => {
    const built = positionGroups(groups, chosen)
    expect(built.groups.map((g) => g.text)).toEqual(texts)
    // The last group arrives with `items: null` and must still get an empty list.
    expect(built.groups.at(-1)?.children).toEqual([])
    expect(built.marked).toBe(marked)
  })
  it('offers the seven distance bands before the groups arrive', () => {
    expect(DISTANCE_GROUP.children.map((c) => c.id)).toEqual([
      500, 1000, 2000, 3000, 4000, 8000, 10000,
    ])
  })
})

describe('facility filters', () => {
  it('a tap ticks a facility, a second tap unticks it, the others stay', () => {
    const once = toggledFacility({}, 'hasParking')
    expect(once).toEqual({ hasParking: 1 })
    const both = toggledFacility(once, 'canCancel')
    expect(both).toEqual({ hasParking: 1, canCancel: 1 })
    expect(toggledFacility(both, 'hasParking')).toEqual({ canCancel: 1 })
    // Checked again after the later taps: each toggle works on a copy, so the earlier result must
    // be unchanged.
    expect(once).toEqual({ hasParking: 1 })
  })
})
