/*
 * Mounts the rescue page with the device placed at CAPITAL and checks the address, the nearest
 * hospital and police station, and the query handed to the rescue map. Position reports are
 * imitated by emitting `change` from the MiniMap component, so no real map has to be moved. Page
 * and map replies arrive at their own pace, so the tests wait for visible results before they act.
 * Location, dialler and page serving are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { lateFirstReply } from '../../../../tests/helpers/heldReplies'
import { settle, servePages } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import MiniMap from '@/components/map/MiniMap.vue'

const ROUTE = 'pages/servicePKG/rescue/main'
const MAP = 'pages/servicePKG/rescueMap/main'
let page: MountedPage | null = null
/**
 * Starts as a no-op so that the cleanup can call it even when the setup stopped before
 * `servePages` returned the real undo.
 */
let unserve = () => {}

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  setStorageSync('callPhone_permission', 'authorized')
  // A copy, so that a change to the stored city cannot reach the shared CAPITAL constant.
  setStorageSync('city', { ...CAPITAL })
  standIns.location = () => ({
    latitude: CAPITAL.latitude,
    longitude: CAPITAL.longitude,
    accuracy: 5,
  })
  unserve = servePages([MAP])
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
  // Puts back the anchor `click` that the dialling test replaces; left in place, it would swallow
  // link clicks in later tests.
  vi.restoreAllMocks()
})

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body))
const mapOf = () => page!.wrapper.findComponent(MiniMap)
const opened = () => getCurrentPages().at(-1)!

/**
 * Recording has to begin before the mount, because the page sends its searches while loading. The
 * wait for the nearest block means that callers can tap its rows at once.
 */
async function open() {
  const sent = recordRequests('/amap/')
  page = await mountPage(ROUTE)
  await eventually(() => expect($('[data-test=nearest]')).not.toBeNull())
  return sent
}

describe('the rescue page', () => {
  it('asks once for the address and the nearest hospital and police station of a report', async () => {
    const sent = await open()
    const location = `${CAPITAL.longitude},${CAPITAL.latitude}`
    // The three requests may arrive in any order, so the bodies are matched without regard to it.
    // The length check after it rules out a repeated or additional request. Note that `location`
    // is written longitude first.
    expect(bodies(sent)).toEqual(
      expect.arrayContaining([
        { location },
        { keywords: '医院', location, sortRule: 'distance', offset: 20 },
        { keywords: '派出所', location, sortRule: 'distance', offset: 20 },
      ]),
    )
    expect(sent).toHaveLength(3)
    expect($('[data-test=address]')!.textContent).toContain('澜城')
    expect($('[data-test=hospital-row]')!.textContent).toContain('澜城人民医院')
  })

  it('opens the rescue map on the police tab with the station chosen from "到这去"', async () => {
    await open()
    $('[data-test=police-row]')!.click()
    await settle()
    expect(opened().route).toBe(MAP)
    const query = opened().options
    expect(query.tabType).toBe('security')
    expect(query.status).toBe('1')
    // Query values are strings, so the position and the place travel as JSON and are parsed before
    // comparison.
    expect(JSON.parse(query.currentLocation)).toEqual({
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
    })
    expect(JSON.parse(query.curItem)).toMatchObject({ mTitle: '澜城公安局城区派出所' })
  })

  it('hands a name and an address with query characters over whole', async () => {
    // Unencoded, `&` would start a new parameter, `#` would end the query, and `=` or `?` could be
    // misread. The `location` string is split into longitude 131.49 and latitude 16.51, which stay
    // strings in `curItem`.
    const odd = { name: '急救站&A=1#2?b', address: '海滨路?x=1&y#z', location: '131.49,16.51' }
    server.use(http.post(`${config.BASE_URL}/amap/searchPoiToAround`, () => ok([odd])))
    await open()
    $('[data-test=hospital-row]')!.click()
    await settle()
    expect(JSON.parse(opened().options.curItem)).toEqual({
      longitude: '131.49',
      latitude: '16.51',
      mTitle: odd.name,
      address: odd.address,
    })
  })

  it('applies only the replies of the newest report', async () => {
    const held = lateFirstReply(
      `${config.BASE_URL}/amap/queryReGeo`,
      { formatted_address: '旧位置' },
      { formatted_address: '澜洲省珊湾市新位置' },
    )
    page = await mountPage(ROUTE)
    // The second report must come while the first address request is still unanswered, otherwise
    // the replies could not overtake each other.
    await eventually(() => expect(held.asked()).toBe(1))
    mapOf().vm.$emit('change', { latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude })
    await eventually(() => expect($('[data-test=address]')!.textContent).toContain('新位置'))
    await eventually(() => expect($('[data-test=hospital-row]')?.textContent).toContain('珊湾市'))
    // Releases the old address only after the new one is on screen. The settle gives it time to
    // overwrite the page, so the repeated checks would catch a late reply being applied.
    held.open()
    await settle()
    expect($('[data-test=address]')!.textContent).toContain('新位置')
    expect($('[data-test=hospital-row]')!.textContent).toContain('珊湾市')
  })

  it('without a coordinate says so, opens nothing, and still dials', async () => {
    await open()
    // Half a coordinate counts as none: the latitude is valid here, yet the address gives way to
    // the message and the nearest block goes.
    mapOf().vm.$emit('change', { latitude: CAPITAL.latitude, longitude: '' })
    await settle()
    expect($('[data-test=address]')!.textContent).toContain('暂时无法获取当前位置')
    expect($('[data-test=nearest]')).toBeNull()
    $('[data-test=address]')!.click()
    await settle()
    // One page on the stack means the tap on the address did not open the map.
    expect(getCurrentPages()).toHaveLength(1)
    // The browser under test has no dialler to hand the tel: link to.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    $('[data-test=call-120]')!.click()
    await eventually(() => expect(getCalls('phone').at(-1)).toMatchObject({ phoneNumber: '120' }))
  })

  it('opens the map on the hospital tab with nothing chosen from the map', async () => {
    await open()
    $('[data-test=map-cover]')!.click()
    await settle()
    // The cover passes status 0, where a tapped row passes 1, so the map opens without a chosen
    // place.
    expect(opened().options).toMatchObject({ tabType: 'healthcare', status: '0' })
  })
})
