/** What the bus booking test files share: the pages' frame, their controls and the stored booking. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { CAPITAL } from '~mock/geography'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { servePages } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

export const SITE = 'pages/taxiPKG/bus/site'
export const SCHEDULE = 'pages/taxiPKG/bus/train-number'
export const FORM = 'pages/taxiPKG/bus/place-order'
export const ADD = 'pages/taxiPKG/bus/add-passenger'
export const ORDER = 'pages/taxiPKG/bus/order'
export const BELOW = 'pages/taxiPKG/index/index'

let page: MountedPage | null = null
let unserve: () => void = () => undefined
/** The frame of a bus booking test file: the pages around it served, the phone's position standing in. */
export function bookingTests() {
  beforeEach(() => {
    unserve = servePages([ORDER, BELOW])
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      accuracy: 5,
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    page?.unmount()
    page = null
    unserve()
    delete standIns.location
  })
}

/** Mounts `route` with its query as the page under test. */
export async function mountBooking(route: string, query: Record<string, string> = {}) {
  page = await mountPage(route, query)
  return page
}

export const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)]
export const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
export const routes = () => getCurrentPages().map((p) => p.route)
export const api = (path: string) => `${config.QZL_API}${path}`

export function type(sel: string, value: string) {
  const input = $(`${sel} input`) ?? $(`${sel} textarea`)
  ;(input as HTMLInputElement).value = value
  input!.dispatchEvent(new Event('input'))
}

export async function open(route: string, query: Record<string, string> = {}, pathPart = '/') {
  const asked = recordRequests(pathPart)
  await mountBooking(route, query)
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

export const booking = {
  time: { label: '周二 (01-01)', value: '2030-01-01' },
  start: { name: '澜城汽车客运站', siteId: 'BR01S1' },
  end: { name: '海翼机场T1航站楼', siteId: 'BR01S4' },
  vehicle: {},
  routeId: 'BR01',
  routeScheduleId: 'BRS1',
  classScheduleId: 'BCS1',
  vehicleCar: 'BV7002',
  driverPhone: '13576500002',
  type: 3,
  subType: 2,
}
