/*
 * Tests the hotel city picker, first through two text helpers called directly and then through
 * whole visits against the mocked service. A visit mounts the hotel home, opens the picker over
 * it, taps an entry and reads the page stack or the city store, since a pick has to close the
 * picker and leave the chosen city behind. Openings and taps settle before they return, while
 * content that depends on a request or on the position is polled with `eventually`.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { onBase } from '~mock/servicePath'
import { paths } from '@/api/app/area'
import { eventually } from '../../../../tests/helpers/wait'
import { addressAfterArea, tagLength } from '@/components/hotel/hotelSearchText'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { useCityStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { hotelPageTests, mount } from '../testing'

const CITY = 'pages/hotelPKG/city/main'
const HOME = 'pages/hotelPKG/home/main'
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]

hotelPageTests([HOME])

/**
 * The home is mounted first so that a pick has a page to go back to; the check that the stack is
 * `[HOME]` again relies on it.
 */
async function openPicker() {
  await mount(HOME)
  await navigateTo(outsideUrl('/' + CITY))
  await settle(10)
}
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle(10)
}

describe('hotel city picker', () => {
  // In the second row the text after the first 澜城 is 汐岸区澜城路, and taking out the later 澜城 leaves
  // 汐岸区路. An address that lacks the area, or is undefined, gives an empty string and not the whole
  // address.
  it.each<[string, unknown, unknown, string]>([
    [
      'district and street after the area',
      '澜洲省澜城汐岸区听潮大道 1 号',
      '澜城',
      '汐岸区听潮大道 1 号',
    ],
    ['a later mention of the area taken out', '澜城汐岸区澜城路', '澜城', '汐岸区路'],
    ['an address without the area', '珊湾市礁湾区', '澜城', ''],
    ['no address', undefined, '澜城', ''],
  ])('the current address: %s', (_name, address, area, shown) => {
    expect(addressAfterArea(address, area)).toBe(shown)
  })

  it.each<[string, string]>([
    ['澜城', '澜城'],
    ['鲸屿岛海域', '鲸屿岛'],
  ])('names %s as %s on its tag', (name, shown) => {
    expect(tagLength(name)).toBe(shown)
  })

  it('the current area is a pick of its name and code, and goes back', async () => {
    await openPicker()
    await eventually(() =>
      expect($$('[data-test=city-current]')[0]?.textContent).toContain('当前城市: 澜城'),
    )
    expect($$('[data-test=city-address]')[0]?.textContent?.trim()).toBe('汐岸区汐巷路 79 号')
    await tap($$('[data-test=city-current]')[0])
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(useCityStore().hotelCity).toEqual({ name: '澜城', areaCode: '990100' })
  })

  it('no position: no current area, the lists still pick', async () => {
    // Set before the pages mount, so that the first request for a position already fails.
    standIns.location = () => ({ errMsg: 'getLocation:fail' })
    await openPicker()
    await eventually(() => expect($$('[data-test=city-area]').length).toBeGreaterThan(4))
    // Checked after the lists have arrived, so the missing area is not just a page that is still
    // loading.
    expect($$('[data-test=city-current]')).toEqual([])
    await tap($$('[data-test=city-area]').find((t) => t.getAttribute('aria-label') === '珊湾市'))
    expect(useCityStore().hotelCity).toMatchObject({ name: '珊湾市', areaCode: '990200' })
  })

  it('the history keeps four, adds a name once, and a pick from it moves nothing', async () => {
    await openPicker()
    const cityStore = useCityStore()
    // The newest name goes first, so these leave D, C, B, A; picking 澜城 then puts it in front and
    // pushes A城 out as the fifth.
    for (const name of ['A城', 'B城', 'C城', 'D城'])
      cityStore.setCityHistory({ name, areaCode: name })
    await settle()
    await eventually(() => expect($$('[data-test=city-area]').length).toBeGreaterThan(0))
    await tap($$('[data-test=city-area]').find((t) => t.getAttribute('aria-label') === '澜城'))
    expect(cityStore.cityHistory.map((c) => c.name)).toEqual(['澜城', 'D城', 'C城', 'B城'])
    // The pick above closed the picker, so it has to be opened again.
    await navigateTo(outsideUrl('/' + CITY))
    await settle(10)
    await tap($$('[data-test=city-history]').find((t) => t.getAttribute('aria-label') === 'B城'))
    expect(cityStore.hotelCity).toMatchObject({ name: 'B城' })
    expect(cityStore.cityHistory.map((c) => c.name)).toEqual(['澜城', 'D城', 'C城', 'B城'])
  })

  it('an area known by its code alone is kept with that code as its area code', async () => {
    // The entry has a `code` but no `areaCode`, and it is stored before the opening so that it is
    // the first area drawn.
    useCityStore().setCityList([{ name: '螺沙湾', code: '990600' }])
    await openPicker()
    await tap($$('[data-test=city-area]')[0])
    expect(useCityStore().hotelCity).toMatchObject({ name: '螺沙湾', areaCode: '990600' })
  })

  it('says the area list failed and asks again on the retry', async () => {
    let down = true
    server.use(
      http.post(onBase(paths.areaInfoQueryForPageWithArea), () =>
        down ? HttpResponse.error() : undefined,
      ),
    )
    await openPicker()
    await eventually(() =>
      expect($$('[data-test=city-areas-failed]')[0]?.textContent).toContain('加载失败'),
    )
    expect($$('[data-test=city-area]')).toEqual([])
    down = false
    await tap($$('[data-test=city-areas-failed] button')[0])
    await eventually(() => expect($$('[data-test=city-area]').length).toBeGreaterThan(4))
    expect($$('[data-test=city-areas-failed]')).toEqual([])
  })
})
