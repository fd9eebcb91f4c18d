/** What the ride page's test files share: the page's frame, the rides put in place, the controls. */
import { expect } from 'vitest'
import { demoRide, rideClock, rides } from '~mock/taxi/data'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { loginAs } from '../../../../../tests/helpers/session'
import { standAt } from '../../../../../tests/helpers/position'
import { eventually } from '../../../../../tests/helpers/wait'
import { mapPlace } from '../../../../../tests/helpers/mapPlaces'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { mountTaxi, taxiTests } from '../../testing'

export { $, currentPage, mountTaxi as mountAt, routes, text } from '../../testing'

export const DETAIL = 'pages/taxiPKG/order/detail/index'
export const HOME = 'pages/taxiPKG/index/index'
export const PAY = 'pages/pay/main'
export const TRIPS = 'pages/taxiPKG/order/driver-order/index'
export const realNow = rideClock.now

/** The frame of a ride page test file: the pages around it served, no position, the clock reset. */
export const rideTests = () =>
  taxiTests([HOME, PAY, TRIPS], {
    before: () => standAt({ errMsg: 'getLocation:fail auth deny' }),
    after: () => {
      rideClock.now = realNow
      delete standIns.share
    },
  })

export const oldTown = mapPlace('澜城游客服务中心')
export const springs = mapPlace('泉澜温泉度假区')

/** A ride of the first visitor standing at a status (or moving, from `bookedAt`). */
export function putRide(
  orderStatus: number,
  extra: Partial<ChauffeuredOrder> = {},
  bookedAt: number | null = null,
): string {
  const orderId = 'RT' + orderStatus + (extra.orderId ?? '')
  const ride = demoRide(
    orderId,
    '10001',
    orderStatus,
    oldTown,
    springs,
    {
      departureTime: '2026-12-31 18:30:00',
      createTime: '2026-12-31 18:02:00',
      price: 2000,
      paidAmount: 0,
      distance: 12340,
      ...extra,
      orderId,
    },
    bookedAt,
  )
  rides.get().push(ride)
  return orderId
}

export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

export async function open(id: string, query: Record<string, string> = {}, account = '10001') {
  const { account: who } = loginAs('visitor', account)
  setStorageSync('userInfo', { id: who.id, phone: who.phone, nick: who.name })
  const asked = recordRequests('/orderDetail')
  await mountTaxi(DETAIL, { id, ...query })
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}
