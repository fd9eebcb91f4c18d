/** What the bus booking test files share: the pages' frame, their controls and the stored booking. */
import { vi } from 'vitest'
import { config } from '@/config'
import { standAt } from '../../../../tests/helpers/position'
import { typeInto } from '../../../../tests/helpers/typing'
import { $, taxiTests } from '../testing'

export { $, $$, mountTaxi as mountBooking, open, routes, SCHEDULE, SITE, text } from '../testing'

export const FORM = 'pages/taxiPKG/bus/place-order'
export const ADD = 'pages/taxiPKG/bus/add-passenger'
export const ORDER = 'pages/taxiPKG/bus/order'
export const BELOW = 'pages/taxiPKG/index/index'

/** The frame of a bus booking test file: the pages around it served, the phone's position standing in. */
export const bookingTests = () =>
  taxiTests([ORDER, BELOW], { before: () => standAt(), after: () => vi.useRealTimers() })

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
