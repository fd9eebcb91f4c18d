/*
 * Checks the rescue map from the query it receives to the markers, place card and list it shows,
 * and the device position it relies on. The query cases call `parseHandOver` directly, the page
 * tests mount the page with such a query, and the last group calls `$$getLocation` without a page.
 * Choice is read from the inline size of the Leaflet icons: 35 by 38 pixels for the chosen place,
 * 25 by 28 for the others. The device stands at `here` unless a test moves it or makes it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { useCityStore } from '@/store'
import { $$getLocation } from '@/composables/location'
import MiniMap from '@/components/map/MiniMap.vue'
import { parseHandOver } from './rescueMarkers'

const ROUTE = 'pages/servicePKG/rescueMap/main'
let page: MountedPage | null = null
const here = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }
/**
 * Coordinates are strings here, as the rescue page hands them over; navigation has to turn them
 * into numbers.
 */
const police = {
  longitude: '131.492',
  latitude: '16.508',
  mTitle: '澜城公安局城区派出所',
  address: '安澜路6号',
}

beforeEach(() => {
  setStorageSync('city', { ...CAPITAL })
  standIns.location = () => ({ ...here, accuracy: 5 })
})
afterEach(() => {
  page?.unmount()
  page = null
  resetStandIns()
  vi.useRealTimers()
})

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Sizes come in marker order, which follows the search reply, so an index here matches the same
 * index among the list rows.
 */
const icons = () =>
  all('.mini-map .leaflet-marker-icon').map((m) => [m.style.width, m.style.height])

/**
 * Waits for at least one marker, so it suits only a query whose first search finds something.
 */
async function open(query: Record<string, string>) {
  page = await mountPage(ROUTE, query)
  await eventually(() => expect(all('.mini-map .leaflet-marker-icon').length).toBeGreaterThan(0))
  await settle()
}

/** The hospitals around `here`, nothing chosen yet. */
const openHospitals = () =>
  open({
    tabType: 'healthcare',
    status: '0',
    currentLocation: JSON.stringify(here),
    curItem: 'null',
  })

describe('what the rescue page hands over', () => {
  // Status 1 holds only together with a readable place: in the second case `curItem` parses to
  // null, so the status drops to 0. In the third, the unknown tab becomes healthcare, and neither
  // the broken JSON nor the empty string throws.
  it.each([
    [
      {
        tabType: 'security',
        status: '1',
        currentLocation: JSON.stringify(here),
        curItem: JSON.stringify(police),
      },
      'security',
      1,
      true,
    ],
    [
      {
        tabType: 'healthcare',
        status: '1',
        currentLocation: JSON.stringify(here),
        curItem: 'null',
      },
      'healthcare',
      0,
      false,
    ],
    [
      { tabType: 'other', status: '0', currentLocation: '{broken', curItem: '' },
      'healthcare',
      0,
      false,
    ],
  ])('%o', (query, tab, status, chosen) => {
    const handed = parseHandOver(query)
    expect(handed).toMatchObject({ tabType: tab, status })
    expect(!!handed.curItem).toBe(chosen)
  })
})

describe('the rescue map', () => {
  it('opened with a chosen station draws it large and shows its card', async () => {
    await open({
      tabType: 'security',
      status: '1',
      currentLocation: JSON.stringify(here),
      curItem: JSON.stringify(police),
    })
    // With status 1, `rescueMarkers` draws the first place of the reply large, whichever place was
    // handed over.
    expect(icons()[0]).toEqual(['35px', '38px'])
    // Each size pair becomes a string such as "25px,28px", so the set folds equal sizes into one.
    // It also fails when there is no second marker, as an empty set would not match.
    expect(new Set(icons().slice(1).map(String))).toEqual(new Set(['25px,28px']))
    expect($('[data-test=place-name]')!.textContent).toBe(police.mTitle)
    expect($('[data-test=place-address]')!.textContent).toBe(police.address)
    expect($('[data-test=tab-security]')!.getAttribute('aria-selected')).toBe('true')
    // The hand-off is what counts here, not the location sheet drawn over the page.
    standIns.openLocation = () => undefined
    $('[data-test=navigate]')!.click()
    expect(getCalls('openLocation').at(-1)).toMatchObject({
      latitude: 16.508,
      longitude: 131.492,
      name: police.mTitle,
    })
  })

  it('chooses a row of the list: its marker grows, the card shows it, the sheet closes', async () => {
    await openHospitals()
    expect($('[data-test=place-card]')).toBeNull()
    $('[data-test=list-button]')!.click()
    await settle()
    const rows = all('[data-test=place-row]')
    expect(rows[0].textContent).toMatch(/距离(您就在附近|\d+m|\d+km)/)
    rows[1].click()
    // The choice closes the sheet in a `setTimeout`, hence the wait. `offsetParent` is null for an
    // element that is not displayed, and `?? null` lets a removed one pass too.
    await eventually(() => expect($('[data-test=place-list]')?.offsetParent ?? null).toBeNull())
    expect(icons()[1]).toEqual(['35px', '38px'])
    // The row shows the name followed by the distance, so cutting from 距离 onwards leaves the text
    // the card must show.
    expect($('[data-test=place-name]')!.textContent).toBe(
      rows[1].textContent?.replace(/距离.*$/, '').trim(),
    )
    // a tap on the map takes the card away
    page!.wrapper.findComponent(MiniMap).vm.$emit('click', here)
    await settle()
    expect($('[data-test=place-card]')).toBeNull()
    expect(icons()[1]).toEqual(['25px', '28px'])
  })

  it('an empty search on the other tab clears the markers of the first', async () => {
    await openHospitals()
    // Set after the first search has drawn its markers, so only the search of the other tab comes
    // back empty.
    server.use(http.post(`${config.BASE_URL}/amap/searchPoiToAround`, () => ok([])))
    $('[data-test=tab-security]')!.click()
    await settle()
    // An empty reply returns before `show`, so the old markers disappear only because `clear`
    // redraws the map before the new search starts.
    expect(icons()).toEqual([])
    $('[data-test=list-button]')!.click()
    await settle()
    expect(document.body.textContent).toContain('没有更多数据了')
  })

  it('asks the device again after a failed fix, and searches around a new position', async () => {
    await openHospitals()
    // Drops any stored position; a recent one would be answered without asking the device, and the
    // failure below would never occur.
    useCityStore().setLocation(null)
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const searches = recordRequests('/amap/searchPoiToAround')
    $('[data-test=my-location]')!.click()
    await settle()
    expect(document.body.textContent).toContain('无法获取当前位置')
    // A failed request returns before `resetMarkers`, so no search starts and the current list
    // stays.
    expect(searches).toHaveLength(0)
    standIns.location = () => ({
      latitude: BAY_CITY.latitude,
      longitude: BAY_CITY.longitude,
      accuracy: 5,
    })
    $('[data-test=my-location]')!.click()
    // BAY_CITY differs from the handed position, so the press resets the markers and searches
    // once. An unchanged position would merely undo the choice.
    await eventually(() => expect(searches).toHaveLength(1))
    expect(JSON.parse(searches[0].body).location).toBe(`${BAY_CITY.longitude},${BAY_CITY.latitude}`)
  })
})

describe('the rescue map’s own position', () => {
  // A stored position is reused up to and including 60 000 ms; the device is asked only beyond
  // that.
  it.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])('a fix %s ms old asks the device again: %s', async (age, asks) => {
    const now = Date.now()
    useCityStore().setLocation({ latitude: 1, longitude: 2, createTime: now - age })
    const before = getCalls('location').length
    // Stops the clock at `now`, or a millisecond passing would push the 60 000 case over the
    // limit. Only `Date` is faked, so real timers keep running for the awaited call.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    await $$getLocation()
    expect(getCalls('location').length > before).toBe(asks)
  })

  it('never answers the city’s centre after a failed fix', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    // The stored city has coordinates, so falling back to its centre would resolve here instead of
    // rejecting.
    await expect($$getLocation()).rejects.toBeTruthy()
    await expect($$getLocation()).rejects.toBeTruthy()
    expect(useCityStore().noLocation).toBe(false)
    // Two calls for two attempts: the first failure is not kept as an answer, and the second goes
    // back to the device.
    expect(getCalls('location')).toHaveLength(2)
  })
})
