/*
 * Checks the taxi home page's banner for the current ride and the lines and markers on its map,
 * against a mock server whose rides advance by a clock the tests hold. Two clocks run apart:
 * `clock` decides how far a ride has got, while the faked timers decide when the page asks again,
 * so a new status needs both moved. A test that follows a ride books it before opening the page,
 * because the ride list is asked for once, on opening.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { STEP_MS, demoRide, rideClock, rides, settleRide, type DemoRide } from '~mock/taxi/data'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import { openDialog, servePages } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import Plat from './TaxiPlat.vue'
import { pageTests } from '../../../tests/helpers/pageTest'
import { mapPlace } from '../../../tests/helpers/mapPlaces'

const HOME = 'pages/taxiPKG/index/index'
const DETAIL = 'pages/taxiPKG/order/detail/index'
const realNow = rideClock.now
const STAMP = 'YYYY-MM-DD HH:mm:ss'
let clock = 0

const t = pageTests(() => undefined)
beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
  // Months count from 0, so this is 31 December 2026, 08:00 UTC. The function below reads `clock`
  // at each call, so adding to it later moves the rides at once.
  clock = Date.UTC(2026, 11, 31, 8, 0, 0)
  rideClock.now = () => clock
  t.serve(servePages([DETAIL]))
})
afterEach(() => {
  // The mock's clock is a shared object, so the real function has to be put back after each test.
  rideClock.now = realNow
  delete standIns.location
})

const springs = mapPlace('泉澜温泉度假区')
const oldTown = mapPlace('澜城游客服务中心')

/** A ride booked just now by the first visitor, newest of his list. */
function bookRide(): DemoRide {
  const ride = demoRide(
    'RLIVE1',
    '10001',
    1,
    oldTown,
    springs,
    // Booked now by the wall clock, so that it stays the newest of his list on any day.
    {
      departureTime: dayjs().add(10, 'minute').format(STAMP),
      createTime: dayjs().format(STAMP),
    },
    clock,
  )
  // Added at the end, where the car test finds it again with `at(-1)`.
  rides.get().push(ride)
  return ride
}

const banner = () => t.page().top().querySelector<HTMLElement>('[data-test=current-order]')
const plat = () =>
  t.page().wrapper.findComponent(Plat).vm as unknown as {
    lineCount(): number
    markers(): { id?: unknown; label?: unknown; latitude?: unknown }[]
  }

async function openHome(account = '10001') {
  loginAs('visitor', account)
  const listed = recordRequests('/orders/queryForPage')
  // Faked before the page opens, so that the timers it sets wait for `tick`. Date is left real, as
  // the booking's own times come from the wall clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await t.open(HOME)
  await eventually(() => expect(listed).toHaveLength(1))
  // The map comes once the booking form is drawn.
  await eventually(() => expect(t.page().wrapper.findComponent(Plat).exists()).toBe(true))
  await networkIdle()
}

/**
 * Fires the timers due within `ms`, then waits for the requests they started, so that the checks
 * after it see the answers. The default is long enough for one refresh of a live ride.
 */
async function tick(ms = 3000) {
  await vi.advanceTimersByTimeAsync(ms)
  await networkIdle()
}

describe('current ride banner and trip map', () => {
  it('asks no rides of a visitor without a session', async () => {
    const listed = recordRequests('/orders/queryForPage')
    await t.open(HOME)
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    // Without this wait a request sent late would be missed and the zero below would prove
    // nothing.
    await networkIdle()
    expect(listed).toHaveLength(0)
    expect(banner()).toBeNull()
  })

  it('with no ride shows no banner, no line and asks nothing more', async () => {
    const details = recordRequests('/orderDetail')
    await openHome('10003')
    await tick(6000)
    expect(banner()).toBeNull()
    expect(plat().lineCount()).toBe(0)
    expect(plat().markers()).toEqual([])
    expect(details).toHaveLength(0)
  })

  it('keeps a finished first ride in the store without a banner or refresh', async () => {
    const details = recordRequests('/orderDetail')
    await openHome()
    await tick(6000)
    expect(banner()).toBeNull()
    expect(details).toHaveLength(0)
    const store = (await import('@/store')).useHandoverStore()
    expect((store.currentOrder as ChauffeuredOrder).orderStatus).toBe(8)
  })

  it('follows a live ride through its statuses on the map', async () => {
    bookRide()
    await openHome()
    const looks: [number, string, string, number][] = []
    // Each look is taken before the clock moves, so row 0 is the ride as the page opened on it and
    // row 5 the ride after five steps.
    for (let step = 0; step < 6; step++) {
      const bg = banner()!.style.background
      looks.push([
        step,
        banner()!.querySelector('[data-test=current-status]')!.textContent!,
        bg,
        plat().lineCount(),
      ])
      clock += STEP_MS
      await tick()
    }
    // Two lines are drawn only while a driver has taken the ride and is not yet under way with the
    // visitor; waiting for a driver, riding and paying show one.
    expect(looks.map(([, title, , lines]) => [title, lines])).toEqual([
      ['待接单', 1],
      ['司机已接单', 2],
      ['司机正在赶来', 2],
      ['司机已到达，等待上车', 2],
      ['正在赶往目的地', 1],
      ['待支付', 1],
    ])
    // Compared as plain text, so the case of the letters counts too.
    expect(looks.map(([, , bg]) => bg)).toEqual([
      '#519BFC',
      '#519BFC',
      '#519BFC',
      '#519BFC',
      '#65C149',
      '#f48535',
    ])
    settleRide('RLIVE1')
    // Recording starts only after the ride is settled: the one request counted at the end is the
    // refresh that learns of it, and the further 9000 ms must add none.
    const details = recordRequests('/orderDetail')
    await tick()
    expect(banner()).toBeNull()
    expect(plat().lineCount()).toBe(0)
    expect(plat().markers()).toEqual([])
    await tick(9000)
    expect(details).toHaveLength(1)
  })

  it('puts the car at the start of his way, then moves it with the status in its bubble', async () => {
    bookRide()
    await openHome()
    clock += STEP_MS
    await tick()
    const car = () =>
      plat()
        .markers()
        .find((m) => m.id === 3)
    // The driver's way to the pick-up is stored as JSON text; its first point is where the car
    // must stand once the ride is accepted.
    const way = JSON.parse(String(rides.get().at(-1)!.order.goDepartureRoute))
    expect(car()).toMatchObject({ latitude: way[0].latitude, label: '司机已接单' })
    clock += STEP_MS
    await tick()
    // Polled, since the bubble's text may follow the refresh a little later.
    await eventually(() => expect(car()?.label).toBe('司机正在赶来'))
    clock += STEP_MS
    await tick()
    await eventually(() => expect(car()?.label).toBe('司机已到达，等待上车'))
    expect(
      plat()
        .markers()
        .map((m) => m.id),
    ).toEqual([1, 2, 3])
  })

  it("drops the last ride's driver, lines and markers when a new booking replaces it", async () => {
    bookRide()
    await openHome()
    // Two steps bring the ride to the driver on his way, when the car is on the map as marker 3.
    clock += 2 * STEP_MS
    await tick()
    expect(
      plat()
        .markers()
        .map((m) => m.id),
    ).toEqual([1, 2, 3])
    const store = (await import('@/store')).useHandoverStore()
    const other = [
      { longitude: 131.9, latitude: 16.38 },
      { longitude: 131.95, latitude: 16.4 },
    ]
    // Put into the store directly, with no driver and a route of two points: one line and the
    // markers of its two ends are all that may remain.
    store.setCurrentOrder({ orderId: 'RNEW', orderStatus: 1, route: JSON.stringify(other) })
    await networkIdle()
    expect(plat().lineCount()).toBe(1)
    // `toMatchObject` also compares the length of an array, so a car left over from the last ride
    // would fail here.
    expect(plat().markers()).toMatchObject([
      { id: 1, latitude: 16.38 },
      { id: 2, latitude: 16.4 },
    ])
    expect(store.currentOrder).not.toHaveProperty('driverName')
  })

  it('ends the refreshing after a failed refresh', async () => {
    bookRide()
    await openHome()
    // Replaced only after the page has opened, so that just the refresh fails. The answer is an
    // HTTP 200 whose body carries the error code.
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/:id/orderDetail`, () =>
        HttpResponse.json({ errorCode: 'B0001', message: '服务繁忙', data: null }),
      ),
    )
    const details = recordRequests('/orderDetail')
    await tick()
    await tick(9000)
    // The first tick sends the failing request and the next 9000 ms send no other, yet the banner
    // keeps the ride last known.
    expect(details).toHaveLength(1)
    expect(banner()).not.toBeNull()
  })
})
