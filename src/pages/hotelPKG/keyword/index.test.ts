/*
 * Checks the hotel keyword page and its full-list page: choosing tags, searching by text, and the
 * history kept in storage. The tests put the home page below the keyword page, since a choice is
 * judged by how far it goes back in the page stack. They then compare three places a choice can
 * touch: the routes on the stack, the keyword or city in the stores, and the stored searchHistory.
 * Groups and search results arrive asynchronously, so the helpers wait for them to appear before a
 * test taps anything.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from '../../../../tests/helpers/wait'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useCityStore, useHandoverStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { hotelPageTests, mount } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

const KEYWORD = 'pages/hotelPKG/keyword/index'
const HOME = 'pages/hotelPKG/home/main'
/**
 * The whole stack from the bottom up, so a test sees how many pages a choice went back and not
 * just which one is on top.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * A cleared history reads back as an empty string, which the fallback turns into an empty list.
 */
const history = () => (getStorageSync('searchHistory') || []) as { title: string }[]

hotelPageTests([HOME, 'pages/hotelPKG/hotelDetail/main'])

/**
 * Builds the stack home, then keyword page. The hotel city is set in between, so that the keyword
 * page finds it when it opens.
 */
async function openKeyword() {
  await mount(HOME)
  useCityStore().setHotelCity({
    name: '澜城',
    areaCode: '990100',
    latitude: 16.512,
    longitude: 131.487,
  })
  await navigateTo(outsideUrl('/' + KEYWORD))
  await settle(10)
  await eventually(() => expect(all('[data-test=keyword-group]').length).toBeGreaterThan(0))
}
/**
 * Typing alone is not the end of it: the Enter keypress follows, with both key and keyCode set,
 * and the helper returns only once at least one result row is there.
 */
async function associate(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test=associate-input] input')!
  typeInto(input, text)
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await eventually(() => expect(all('[data-test=associate-row]').length).toBeGreaterThan(0))
}

describe('hotel keyword page', () => {
  it('shows eight tags a group and an arrow only past eight', async () => {
    await openKeyword()
    const hot = all('[data-test=keyword-group]')[0]
    expect(hot.querySelectorAll('[data-test=keyword-tag]')).toHaveLength(8)
    expect(hot.querySelector('[data-test=keyword-more]')).not.toBeNull()
    const brands = all('[data-test=keyword-group]').find((g) => g.textContent?.includes('品牌'))!
    expect(brands.querySelector('[data-test=keyword-more]')).toBeNull()
  })

  it('a chosen tag becomes the keyword, enters the history once, and goes back', async () => {
    await openKeyword()
    // A function and not a stored element, because the page is opened twice and the second opening
    // renders new tags.
    const tag = () =>
      all('[data-test=keyword-tag]').find((t) => t.textContent?.includes('听潮湾商圈'))!
    tag().click()
    await settle(10)
    expect(routes()).toEqual([HOME])
    expect(useHandoverStore().searchData.title).toBe('听潮湾商圈')
    await navigateTo(outsideUrl('/' + KEYWORD))
    await settle(10)
    await eventually(() => expect(all('[data-test=keyword-tag]').length).toBeGreaterThan(0))
    tag().click()
    await settle(10)
    // The same tag was chosen twice, yet one entry remains: a tag already in the history is not
    // added again.
    expect(history().map((h) => h.title)).toEqual(['听潮湾商圈'])
  })

  it('an item without keywords enters the history but leaves the keyword as it was', async () => {
    await openKeyword()
    // Puts another keyword in place first, so that the test can tell an untouched keyword from one
    // that was emptied.
    useHandoverStore().setSearchData({
      title: '汐岸商圈',
      srcId: 's',
      dataType: 'business',
      keywords: '',
    })
    // Compares the whole label, so a longer tag that merely contains 海景 is not taken.
    all('[data-test=keyword-tag]')
      .find((t) => t.textContent?.trim() === '海景')!
      .click()
    await settle(10)
    expect(useHandoverStore().searchData.title).toBe('汐岸商圈')
    expect(history().map((h) => h.title)).toEqual(['海景'])
  })

  it('an area result goes back one page, to the page that opened the keyword page', async () => {
    await openKeyword()
    // the town's own name: a bare 珊湾 finds its twenty hotels nearest the capital first
    await associate('珊湾市')
    all('[data-test=associate-row]')
      .find((r) => r.textContent?.includes('城市'))!
      .click()
    await settle(10)
    expect(routes()).toEqual([HOME])
    expect(useCityStore().hotelCity).toMatchObject({ name: '珊湾市', areaCode: '990200' })
    // An area result changes more than the keyword history: the town becomes the hotel city and
    // enters the city history as well.
    expect(useCityStore().cityHistory.map((c) => c.name)).toEqual(['珊湾市'])
    expect(history().map((h) => h.title)).toEqual(['珊湾市'])
  })

  it('a hotel result opens its detail over the keyword page', async () => {
    await openKeyword()
    await associate('澜城汐光')
    const row = all('[data-test=associate-row]')[0]
    // Read before the click, while the row is still on the page shown. The history must hold this
    // same title.
    const title = row.querySelector('.hotel-search__title')?.textContent?.trim()
    row.click()
    await settle(10)
    // A hotel result adds a page where a tag or an area goes back, so the keyword page stays below
    // the detail.
    expect(routes()).toEqual([HOME, KEYWORD, 'pages/hotelPKG/hotelDetail/main'])
    expect(getCurrentPages().at(-1)?.query.id).toMatch(/^hs-\d+$/)
    expect(history().map((h) => h.title)).toEqual([title])
  })

  // The first value is a string that is not valid JSON and yields no tags. The second is a list of
  // three in which null and 'x' have no title, so only 海景 is shown.
  it.each<[string, unknown, string[]]>([
    ['a broken stored value', '{oops', []],
    ['entries of another shape', [null, 'x', { title: '海景' }], ['海景']],
  ])('reads %s as a usable history', async (_name, stored, titles) => {
    setStorageSync('searchHistory', stored as string)
    await openKeyword()
    expect(all('[data-test=keyword-history-tag]').map((t) => t.textContent?.trim())).toEqual(titles)
  })

  it('"清空" empties the history and hides its card', async () => {
    setStorageSync('searchHistory', [{ title: '海景' }])
    await openKeyword()
    document.querySelector<HTMLElement>('[data-test=keyword-clear]')!.click()
    await settle(10)
    expect(document.querySelector('[data-test=keyword-history]')).toBeNull()
    expect(getStorageSync('searchHistory')).toBe('')
  })
})

describe('keyword list page', () => {
  it('lists a whole group; a choice goes in front of the history, even twice, and back two pages', async () => {
    // Four entries with 海景 already in front. Choosing it on the list page adds it again without
    // removing the old one, and the last entry drops out: 海景, a, b, c becomes 海景, 海景, a, b.
    setStorageSync('searchHistory', [
      { title: '海景' },
      { title: 'a' },
      { title: 'b' },
      { title: 'c' },
    ])
    await openKeyword()
    all('[data-test=keyword-group-head]')[0].click()
    await eventually(() => expect(routes().at(-1)).toBe('pages/hotelPKG/keyword/list'))
    await settle(10)
    const items = all('[data-test=keyword-list-item]')
    // More than eight items shows that the list page is not cut off as the group on the keyword
    // page is.
    expect(items.length).toBeGreaterThan(8)
    items.find((i) => i.textContent?.trim() === '海景')!.click()
    await settle(10)
    // The stack was home, keyword page, list, so going back two pages leaves home alone.
    expect(routes()).toEqual([HOME])
    expect(history().map((h) => h.title)).toEqual(['海景', '海景', 'a', 'b'])
  })
})
