import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { mountPage, type MountedPage } from '../../../../../tests/helpers/mountPage'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually, gate } from '../../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import type { LocationResult } from '@/platform/location'
import { answerDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { CAPITAL } from '~mock/geography'
import { busDepartures, busPositions, busReservations, busRuns } from '~mock/driver/bus'

const TRIP = 'pages/driverPKG/bus/trip/index'
const SCHEDULE = 'pages/driverPKG/bus/schedule/index'
const RESERVATIONS = 'pages/driverPKG/bus/reservation/index'
const MY = 'pages/driverPKG/transfer/my/index'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const HERE = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude, accuracy: 5 }
const api = (path: string) => `${config.QZL_API}${path}`

let page: MountedPage | null = null
let unserve: () => void = () => undefined
let report: ((p: LocationResult) => void) | null = null
let starts = 0
let stops = 0

beforeEach(() => {
  unserve = servePages([SCHEDULE, RESERVATIONS, MY, LOGIN])
  report = null
  starts = 0
  stops = 0
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => HERE
  standIns.locationUpdates = (r) => {
    report = r
    starts += 1
    return () => (stops += 1)
  }
})
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
})

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)
const counts = () => $$('[data-test=stop-count]').map((c) => c.textContent?.trim())
const paths = (wire: { url: URL }[]) =>
  wire.map((r) => r.url.pathname.replace(/^.*qtx-app-api/, ''))

async function open() {
  page = await mountPage(TRIP)
  await networkIdle()
  await flushPromises()
}

async function tap(sel: string) {
  $(sel)!.click()
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

/** Departs today's first run, as the driver does. */
async function departed() {
  signInDriver('40002')
  await open()
  await tap('[data-test=depart]')
  await eventually(() => expect($('[data-test=check]')).not.toBeNull())
}

describe("the bus driver's trip", () => {
  it('without a driver session opens the login over the trip and asks for nothing', async () => {
    const wire = recordRequests('/bus')
    await open()
    await eventually(() => expect(routes()).toEqual([TRIP, LOGIN]))
    expect(wire).toHaveLength(0)
    expect($('[data-test=trip-card]')).toBeNull()
  })

  it("asks for a departed run first and then for today's first run, as the bus driver", async () => {
    signInDriver('40002')
    const wire = recordRequests('/bus')
    await open()
    expect(paths(wire)).toEqual([
      '/busDepartRecord/queryLastDepart',
      '/busRouteSchedule/queryForPage',
    ])
    expect(JSON.parse(wire[0].body)).toEqual({ driverId: 7002, driverPhone: '13576500002' })
    expect(JSON.parse(wire[1].body)).toMatchObject({
      pageNo: 1,
      pageSize: 1,
      status: 1,
      driverId: 7002,
      classTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    // No driver token leaves on these visitor-realm calls.
    expect(wire.every((r) => !r.headers.get('Authorization'))).toBe(true)
    expect($('[data-test=trip-line]')!.textContent).toContain('澜城汽车客运站')
    expect(counts()).toEqual(['3', '1', '1', '0'])
    expect($('[data-test=check]')).toBeNull()
    expect(starts).toBe(0)
  })

  it('departs, then shows the departed run with its counts and reports positions', async () => {
    await departed()
    expect($('[data-test=trip-status]')!.textContent).toBe('已发车 | 行程导航中')
    expect(counts()).toEqual(['0/3', '0/1', '0/1', '0/0'])
    expect($('[data-test=finish]')).not.toBeNull()
    expect(toastText()).toBe('发车成功')
    expect(starts).toBe(1)
  })

  it('a departed run found on opening wins over the scheduled ones', async () => {
    signInDriver('40002')
    busDepartures.get()[0].departStatus = 0
    const wire = recordRequests('/bus')
    await open()
    expect(paths(wire)).toEqual(['/busDepartRecord/queryLastDepart'])
    expect($('[data-test=check]')).not.toBeNull()
  })

  it.each([
    ['a run without stops', { busRouteStationDtos: [] }, '暂无站点', false],
    ['a run without a route', { routeInfoEntity: null }, '澜城汽车客运站', true],
  ])('%s', async (_, change, start, departs) => {
    signInDriver('40002')
    Object.assign(busRuns.get()[0], change)
    await open()
    expect($('[data-test=trip-line]')!.textContent?.trim()).toContain(start)
    expect(!!$('[data-test=depart]')).toBe(departs)
    expect(!!$('[data-test=trip-stops]')).toBe(departs)
  })

  it('says so when there is no run today', async () => {
    signInDriver('40002')
    busRuns.get().forEach((r) => (r.status = 2))
    await open()
    expect($('[data-test=trip-card]')).toBeNull()
    expect(toastText()).toBe('没有查询到排班信息')
  })

  it.each([
    [
      'departure',
      '/busDepartRecord/depart',
      '[data-test=depart]',
      '车辆未完成出车检查',
      '发车失败',
    ],
    [
      'finish',
      '/busDepartRecord/finishTrip',
      '[data-test=finish]',
      '行程已被调度锁定',
      '结束行程失败',
    ],
  ])('a refused %s keeps the card and tells the reason', async (_, path, button, message, own) => {
    signInDriver('40002')
    if (button === '[data-test=finish]') busDepartures.get()[0].departStatus = 0
    await open()
    for (const [reason, told] of [
      [message, message],
      ['', own],
    ]) {
      server.use(
        http.post(api(path), () =>
          HttpResponse.json({ errorCode: '7399', message: reason, data: null }),
        ),
      )
      await tap(button)
      if (button === '[data-test=finish]') {
        await answerDialog('confirm')
        await networkIdle()
        await flushPromises()
      }
      expect(toastText()).toBe(told)
      expect($(button)).not.toBeNull()
    }
  })

  it('checks a scanned ticket and shows the new count a second later', async () => {
    await departed()
    standIns.scan = () => ({ result: busReservations.get()[0].id })
    const checks = recordRequests('/completedOrder')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test=check]')
    expect(JSON.parse(checks[0].body)).toEqual({ id: busReservations.get()[0].id })
    expect(toastText()).toBe('核销成功')
    expect(counts()[0]).toBe('0/3')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await networkIdle()
    await eventually(() => expect(counts()[0]).toBe('2/3'))
  })

  it.each([
    ['a cancelled scan', () => null, 0, ''],
    ['an empty scan', () => ({ result: '' }), 0, ''],
    ['a code of no ticket', () => ({ result: 'XYZ' }), 1, '无效的乘车码'],
  ])('%s changes nothing', async (_, answer, sent, told) => {
    await departed()
    standIns.scan = answer
    const checks = recordRequests('/completedOrder')
    await tap('[data-test=check]')
    expect(checks).toHaveLength(sent)
    if (told) expect(toastText()).toBe(told)
    expect(counts()[0]).toBe('0/3')
  })

  it('a refused check without a message says "核销失败"', async () => {
    await departed()
    standIns.scan = () => ({ result: 'BT1' })
    server.use(
      http.post(api('/busReservationInfo/completedOrder'), () =>
        HttpResponse.json({ errorCode: '7399', message: '', data: null }),
      ),
    )
    await tap('[data-test=check]')
    expect(toastText()).toBe('核销失败')
  })

  it('ends the trip only when confirmed, and stops reporting until a departure shows again', async () => {
    await departed()
    await tap('[data-test=finish]')
    await answerDialog('cancel')
    expect($('[data-test=check]')).not.toBeNull()
    expect(stops).toBe(0)

    const finishes = recordRequests('/finishTrip')
    await tap('[data-test=finish]')
    await answerDialog('confirm')
    await networkIdle()
    await flushPromises()
    expect(finishes).toHaveLength(1)
    expect(stops).toBe(1)
    // The next run of today is shown, not departed: nothing reports.
    await eventually(() => expect($('[data-test=depart]')).not.toBeNull())
    report!({ ...HERE, speed: 0 } as LocationResult)
    await networkIdle()
    expect(busPositions.get()).toHaveLength(0)

    await tap('[data-test=depart]')
    await eventually(() => expect($('[data-test=check]')).not.toBeNull())
    expect(starts).toBe(2)
  })

  it('keeps at most one position upload on its way', async () => {
    await departed()
    const door = gate()
    let uploads = 0
    server.use(
      http.post(api('/transportation/driver-location/upload'), async () => {
        uploads += 1
        await door.passed
        return HttpResponse.json({ errorCode: '00000', message: '', data: null })
      }),
    )
    report!(HERE as LocationResult)
    report!({ ...HERE, latitude: HERE.latitude + 0.001 } as LocationResult)
    await eventually(() => expect(uploads).toBe(1))
    door.open()
    await networkIdle()
    report!(HERE as LocationResult)
    await networkIdle()
    expect(uploads).toBe(2)
  })

  it('sends the position as the bus driver', async () => {
    await departed()
    const wire = recordRequests('/driver-location/upload')
    report!(HERE as LocationResult)
    await networkIdle()
    expect(JSON.parse(wire[0].body)).toMatchObject({
      driverId: 7002,
      driverType: 2,
      longitude: HERE.longitude,
      latitude: HERE.latitude,
      recordTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
  })

  it.each([
    ['bus-tab-trip', TRIP],
    ['bus-tab-schedule', SCHEDULE],
    ['bus-tab-reservation', RESERVATIONS],
    ['bus-tab-me', MY],
  ])('the tab %s replaces the page and stops reporting', async (tab, route) => {
    await departed()
    await tap(`[data-test=${tab}]`)
    await eventually(() => expect(routes()).toEqual([route]))
    expect(stops).toBe(1)
    if (route === MY) expect(getCurrentPages()[0].query).toEqual({ type: 'bus' })
  })

  it('a start of reporting the phone refuses says "定位失败"', async () => {
    standIns.locationUpdates = () => ({ errMsg: 'startLocationUpdate:fail auth deny' })
    await departed()
    expect(toastText()).toBe('定位失败')
  })
})
