/** What the bus booking test files share: the pages' frame, their controls and the stored booking. */
import { afterEach, beforeEach, vi } from 'vitest'
import { config } from '@/config'
import { standIns } from '@/platform/standIns'
import { servePages } from '@/utils/globalMethods/testing'
import { standAt } from '../../../../tests/helpers/position'
import { typeInto } from '../../../../tests/helpers/typing'
import { $, unmountTaxi } from '../testing'

export { $, $$, mountTaxi as mountBooking, open, routes, text } from '../testing'

export const SITE = 'pages/taxiPKG/bus/site'
export const SCHEDULE = 'pages/taxiPKG/bus/train-number'
export const FORM = 'pages/taxiPKG/bus/place-order'
export const ADD = 'pages/taxiPKG/bus/add-passenger'
export const ORDER = 'pages/taxiPKG/bus/order'
export const BELOW = 'pages/taxiPKG/index/index'

let unserve: () => void = () => undefined
/** The frame of a bus booking test file: the pages around it served, the phone's position standing in. */
export function bookingTests() {
  beforeEach(() => {
    unserve = servePages([ORDER, BELOW])
    standAt()
  })
  afterEach(() => {
    vi.useRealTimers()
    unmountTaxi()
    unserve()
    delete standIns.location
  })
}

export const api = (path: string) => `${config.QZL_API}${path}`

export function type(sel: string, value: string) {
  typeInto(($(`${sel} input`) ?? $(`${sel} textarea`)) as HTMLInputElement, value)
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
