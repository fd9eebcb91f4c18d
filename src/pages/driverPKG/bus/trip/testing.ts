/** What the trip page's test files share: the page's frame, the stand-in position and the steps. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { networkIdle } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { AT_CAPITAL, standAt } from '../../../../../tests/helpers/position'
import { clockAt } from '~mock/reservation/testing'
import { config } from '@/config'
import { resetStandIns, standIns } from '@/platform/standIns'
import type { LocationResult } from '@/platform/location'
import { $, $$, driverPageTests, mount } from '../../testing'

export const TRIP = 'pages/driverPKG/bus/trip/index'
export const SCHEDULE = 'pages/driverPKG/bus/schedule/index'
export const RESERVATIONS = 'pages/driverPKG/bus/reservation/index'
export const MY = 'pages/driverPKG/transfer/my/index'
export const LOGIN = 'pages/driverPKG/transfer/my/login/index'
export const HERE = AT_CAPITAL
export const api = (path: string) => `${config.QZL_API}${path}`

export let report: ((p: LocationResult) => void) | null = null
export let starts = 0
export let stops = 0

/** The frame of a trip test file: the pages around it served, the phone's position standing in. */
export function tripTests() {
  driverPageTests([SCHEDULE, RESERVATIONS, MY, LOGIN])
  beforeEach(() => {
    // A morning hour, so that today still has the driver's two runs to come, the first (10:00)
    // soon enough to depart.
    clockAt('09:40')
    report = null
    starts = 0
    stops = 0
    standAt(HERE)
    standIns.locationUpdates = (r) => {
      report = r
      starts += 1
      return () => (stops += 1)
    }
  })
  afterEach(() => {
    vi.useRealTimers()
    resetStandIns()
  })
}

export { $, $$, routes } from '../../testing'
export const counts = () => $$('[data-test=stop-count]').map((c) => c.textContent?.trim())
export const paths = (wire: { url: URL }[]) =>
  wire.map((r) => r.url.pathname.replace(/^.*qtx-app-api/, ''))

export async function open() {
  await mount(TRIP)
  await networkIdle()
  await flushPromises()
}

export async function tap(sel: string) {
  $(sel)!.click()
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

/** Departs today's first run, as the driver does. */
export async function departed() {
  signInDriver('40002')
  await open()
  await tap('[data-test=depart]')
  await eventually(() => expect($('[data-test=check]')).not.toBeNull())
}
