/*
 * Runs the taxi booking page from the first fill of its form to a placed order, a station search
 * or the hand-over to the bus pages. The setup serves the pages the form can lead to and fixes the
 * phone's position, which the form uses as the place of departure; the teardown withdraws the
 * pages and the place picker's answer. `open` returns only when the form has settled, so tests can
 * change answers and record requests right after it. The last group holds back the first paint and
 * checks what waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { openSealed } from '~mock/seal'
import { CAPITAL_AIRPORT } from '~mock/geography'
import { pricesFor } from '~mock/taxi/data'
import { settings } from '@/config'
import { getContext, getCurrentPages, navigateBack, topKey } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'
import { $, currentPage, mountTaxi, routes, SCHEDULE, SITE, taxiTests, text } from '../testing'
import { standAt } from '../../../../tests/helpers/position'
import { reportPaint, stubPaints } from '../../../../tests/helpers/paints'
import { mapPlace } from '../../../../tests/helpers/mapPlaces'

const HOME = 'pages/taxiPKG/index/index'
const COUPONS = 'pages/taxiPKG/ticket/index'
const APP_LOGIN = 'pages/login/main'
const BELOW = 'pages/my/main'

const springs = mapPlace('泉澜温泉度假区')

taxiTests()
/**
 * Starts as a no-op, so the teardown can call it even if the setup failed before `servePages` gave
 * its undo function.
 */
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([SITE, SCHEDULE, COUPONS, APP_LOGIN])
  standAt()
})
afterEach(() => {
  unserve()
  // An answer left behind would still be given to a later test that opens the place picker without
  // setting its own.
  delete standIns.chooseLocation
})

/**
 * Searches the whole document, whereas `tab` and `sub` look only under the page on top.
 */
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const tab = (name: string) =>
  [...currentPage().top().querySelectorAll<HTMLElement>('.taxi-tab button')].find(
    (b) => b.textContent?.trim() === name,
  )!

/**
 * Waits until the chosen tab shows its two sub-types, then taps one by zero-based index, so
 * `sub(1)` is the second. Without the wait the index could find no element.
 */
async function sub(index: number) {
  await eventually(() =>
    expect(currentPage().top().querySelectorAll('.taxi-tab__sub').length).toBe(2),
  )
  currentPage().top().querySelectorAll<HTMLElement>('.taxi-tab__sub')[index].click()
}

/**
 * The recorder comes before mounting because a signed-in visitor's orders are read during the
 * opening. Once the start row has lost its prompt the phone's place has arrived, and the idle
 * network means no late answer can overwrite a choice or fall into a recorder the test sets next.
 * With `false` there is no session and no wait for the orders.
 */
async function open(signedIn = true) {
  if (signedIn) loginAs('visitor', '10001')
  const lists = recordRequests('/chauffeured/passenger/orders/queryForPage')
  await mountTaxi(HOME)
  if (signedIn) await eventually(() => expect(lists.length).toBe(1))
  await eventually(() => expect(text('[data-test=start-row]')).not.toContain('请选择出发地'))
  await networkIdle()
}

describe('booking form', () => {
  it('starts at the present minute from the phone, and a new type starts it over', async () => {
    // Only `Date` is faked, so timeouts still run. The clock goes on from 14:05:20, which leaves
    // 40 seconds before the expected minute changes. Months count from zero, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2026, 2, 8, 14, 5, 20))
    await open()
    expect(text('[data-test=time-row]')).toContain('今天 (03-08) 14:05')
    // Kept for comparison: the second sub-type turns the ride round, so the same place must move
    // to the end row while the start row asks to be filled.
    const phonePlace = text('[data-test=start-row]')
    expect(text('[data-test=end-row]')).toContain('请选择目的地')
    tab('接送机').click()
    await sub(1)
    await eventually(() => expect(text('[data-test=end-row]')).toBe(phonePlace))
    expect(text('[data-test=start-row]')).toContain('请选择出发地')
    tab('机场巴士').click()
    // An exact match, unlike the one above: the airport bus shows a day with no minute after it.
    await eventually(() => expect(text('[data-test=time-row]')).toBe('今天 (03-08)'))
    expect(text('[data-test=start-row]')).toContain('请选择出发地')
    expect(text('[data-test=end-row]')).toContain('请选择目的地')
  })

  it('keeps an unpicked time at "now" when a minute has gone by before the car is chosen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    // Ten seconds before the minute ends. The later jump to 14:06:05 is only 15 seconds, but it
    // puts the 14:05 on screen in the past.
    vi.setSystemTime(new Date(2026, 2, 8, 14, 5, 50))
    await open()
    expect(text('[data-test=time-row]')).toContain('14:05')
    standIns.chooseLocation = () => springs
    $('[data-test=end-row]')!.click()
    await eventually(() => expect(text('[data-test=end-row]')).toBe(springs.name))
    vi.setSystemTime(new Date(2026, 2, 8, 14, 6, 5))
    $('[data-test=pick-car]')!.click()
    await eventually(() => expect($$('[data-test=car-class]')).toHaveLength(3))
    // A time fixed at 14:05 would be earlier than now and could be refused here; one the visitor
    // never picked has to move on to 14:06.
    expect(toastText()).not.toBe('不能小于当前时间')
    expect(text('[data-test=time-row]')).toContain('14:06')
    // The car list stayed open into the next minutes: the booking still leaves "now".
    vi.setSystemTime(new Date(2026, 2, 8, 14, 8, 10))
    const created = recordRequests('/createOrder')
    $$('[data-test=book]')[0].click()
    await eventually(() => expect(created).toHaveLength(1))
    // The departure is taken at the moment of booking and cut to the minute: 14:08:10 is sent as
    // 14:08:00.
    expect(openSealed(created[0].body)).toMatchObject({ departureTime: '2026-03-08 14:08:00' })
    await eventually(() => expect(text('[data-test=current-status]')).toBe('待接单'))
  })

  it('books a private car priced by its route and shows it as the current ride', async () => {
    await open()
    standIns.chooseLocation = () => springs
    $('[data-test=end-row]')!.click()
    await eventually(() => expect(text('[data-test=end-row]')).toBe(springs.name))
    const plans = recordRequests('/getMoneyByDistance')
    $('[data-test=pick-car]')!.click()
    await eventually(() => expect($$('[data-test=car-class]')).toHaveLength(3))
    // The distance is read from the price request itself, so the price and the order below are
    // compared with the figure the page really used, not with one written into the test.
    const { distance } = JSON.parse(plans[0].body)
    expect(distance).toBeGreaterThan(0)
    const created = recordRequests('/createOrder')
    // From here timeouts run only when the test moves them: 20 ms before the toast is read, then
    // 1500 ms before the new ride is looked for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $$('[data-test=book]')[0].click()
    await eventually(() => expect(created).toHaveLength(1))
    await networkIdle()
    await vi.advanceTimersByTimeAsync(20)
    expect(toastText()).toBe('预约成功')
    await vi.advanceTimersByTimeAsync(1500)
    await eventually(() => expect(text('[data-test=current-status]')).toBe('待接单'))
    // The order's body is sealed, so it has to be opened first; plain `JSON.parse`, as used on the
    // price request, is not enough.
    const body = openSealed(created[0].body) as Record<string, unknown>
    expect(body).toMatchObject({
      endAddressName: springs.name,
      endLatitude: springs.latitude,
      price: pricesFor(distance)[0].price,
      distance,
      chauffeuredType: 1,
      transfer: 1,
    })
    expect(String(body.departureTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
    // The route travels as a JSON string inside the body and needs parsing of its own. More than
    // two entries means it holds more than the two ends of the ride.
    expect(JSON.parse(String(body.route)).length).toBeGreaterThan(2)
    expect(created[0].headers.get('Content-Type')).toBe('application/json')
    // The next opening of the classes starts with none chosen.
    vi.useRealTimers()
    $('[data-test=pick-car]')!.click()
    await eventually(() => expect($$('[data-test=car-class]')).toHaveLength(3))
    $$('[data-test=book]')[0].click()
    await eventually(() => expect(toastText()).toBe('请选择车型'))
  })

  // Both answers must end the same way. The first has an empty list of paths; in the second
  // `route` is null, so reading `paths` straight from it would throw.
  it.each([
    ['no path', { route: { paths: [] } }],
    ['a refused plan', { status: '0', info: 'INVALID_PARAMS', route: null }],
  ])('says there is no route for %s and books nothing', async (_, answer) => {
    await open()
    standIns.chooseLocation = () => springs
    $('[data-test=end-row]')!.click()
    await eventually(() => expect(text('[data-test=end-row]')).toBe(springs.name))
    // Replaced only now, so the opening and the choice of destination run on the usual answers and
    // just the route plan fails.
    server.use(http.get(settings.routePlanUrl, () => HttpResponse.json(answer)))
    const priced = recordRequests('/getMoneyByDistance')
    $('[data-test=pick-car]')!.click()
    await eventually(() => expect(toastText()).toBe('没有找到路线'))
    // The route comes before the price: with no distance there is nothing to price, and no car
    // class is offered.
    expect(priced).toHaveLength(0)
    expect($$('[data-test=car-class]')).toHaveLength(0)
  })

  it('refuses the same station on both sides of a transfer', async () => {
    await open()
    tab('接送机').click()
    await sub(1)
    await networkIdle()
    // The picker returns the airport under the same name the station list uses, so the station
    // tapped below is the place already set as destination.
    standIns.chooseLocation = () => ({ name: '澜城海翼机场', address: '', ...CAPITAL_AIRPORT })
    $('[data-test=end-row]')!.click()
    await eventually(() => expect(text('[data-test=end-row]')).toBe('澜城海翼机场'))
    $('[data-test=start-row]')!.click()
    await eventually(() => expect($$('[data-test=station]').length).toBeGreaterThan(0))
    $$('[data-test=station]')
      .find((s) => s.textContent?.includes('澜城海翼机场'))!
      .click()
    await eventually(() => expect(toastText()).toBe('出发地与目的地不能相同'))
    // The refused station is not kept. The second attempt then shows that the row can still be
    // opened and takes a different station.
    expect(text('[data-test=start-row]')).toContain('请选择出发地')
    $('[data-test=start-row]')!.click()
    await eventually(() => expect($$('[data-test=station]').length).toBeGreaterThan(0))
    $$('[data-test=station]')
      .find((s) => s.textContent?.includes('澜城东站'))!
      .click()
    await eventually(() => expect(text('[data-test=start-row]')).toBe('澜城东站'))
  })

  it('searches stations as the visitor types, one request a character', async () => {
    await open()
    tab('接送机').click()
    await networkIdle()
    $('[data-test=end-row]')!.click()
    await eventually(() => expect($$('[data-test=station]').length).toBe(4))
    const asked = recordRequests('/traffic-station/queryForList')
    const input = document.querySelector<HTMLInputElement>('.select-site input')!
    // The two texts are typed with no wait between them, so the second can arrive while the first
    // search is still running. Both must be sent, in order, and the list must end with the single
    // match for the longer text, down from four stations.
    for (const typed of ['珊', '珊湾']) {
      typeInto(input, typed)
    }
    await eventually(() =>
      expect($$('[data-test=station]').map((s) => s.textContent)).toHaveLength(1),
    )
    expect(asked.map((r) => JSON.parse(r.body).name)).toEqual(['珊', '珊湾'])
  })

  it('hands a duty-free bus booking to the bus pages, keeping what a stop did not bring', async () => {
    await open()
    tab('免税巴士').click()
    await sub(1)
    // Plays the part of the stop page: it waits until that page is on top, hands the payload to
    // the `location` event its opener registered, and goes back. The context is read before
    // `navigateBack`, while `topKey` still names the stop page.
    const stop = async (side: string, payload: Record<string, unknown>) => {
      $(`[data-test=${side}-row]`)!.click()
      await eventually(() => expect(routes().at(-1)).toBe(SITE))
      expect(getCurrentPages().at(-1)!.options).toMatchObject({ tabId: '4' })
      getContext(topKey.value)!.openerEvents.location(payload)
      await navigateBack()
      await eventually(() => expect(routes()).toEqual([HOME]))
    }
    await stop('start', {
      siteName: '椰风免税城',
      siteId: 11,
      routeId: 'L9',
      classScheduleId: 'C1',
    })
    // This stop brings `vehicleCar` but no `classScheduleId`, and the start did the reverse. The
    // stored order must hold both, so the second payload may add to the first but not wipe what it
    // leaves out.
    await stop('end', {
      siteName: '澜城听涛机场',
      siteId: 12,
      routeId: 'L9',
      vehicleCar: '澜A·B0009',
    })
    $('[data-test=search-bus]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(SCHEDULE))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ showType: '1' })
    expect(getStorageSync('busOrder')).toMatchObject({
      type: 4,
      subType: 2,
      start: { name: '椰风免税城', siteId: 11 },
      end: { name: '澜城听涛机场', siteId: 12 },
      routeId: 'L9',
      classScheduleId: 'C1',
      vehicleCar: '澜A·B0009',
    })
  })

  it('asks a visitor without a session to log in; declining leaves the taxi home', async () => {
    // Another page is opened first, so that declining the login has somewhere to return to: the
    // taxi page leaves the stack and this one remains.
    const page = await mountTaxi(BELOW)
    await page.flush()
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    await navigateTo(outsideUrl('/' + HOME))
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    await answerDialog('cancel')
    await eventually(() => expect(routes()).toEqual([BELOW]))
  })
})

describe('after the first screen', () => {
  // Resolves in the second animation frame, because the inner request is made only when the outer
  // one runs. Work put off to the next frame has had its turn by then.
  const frames = () =>
    new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
  // Puts the real globals back, so paints held back here do not affect other tests.
  afterEach(() => vi.unstubAllGlobals())

  it("loads the map and looks up the phone's place once the first screen is shown", async () => {
    stubPaints()
    // The spy still gives the usual position, so a look-up made too early is counted while the
    // later one can fill the start row.
    const located = vi.fn(standIns.location!)
    standIns.location = located
    loginAs('visitor', '10001')
    // Mounted directly, because `open` waits for the phone's place, and that cannot arrive before
    // the paint is reported.
    await mountTaxi(HOME)
    await frames()
    // the map's code at hand: only the first screen not shown yet holds it back
    await import('@/components/taxi/TaxiPlat.vue')
    await frames()
    await networkIdle()
    // The time row is filled, so the form itself is drawn; the absent map and the prompt still in
    // the start row are therefore held back, not merely slow.
    expect(text('[data-test=time-row]')).not.toBe('')
    expect($('[data-test=taxi-plat]')).toBeNull()
    expect(located).not.toHaveBeenCalled()
    expect(text('[data-test=start-row]')).toContain('请选择出发地')
    // The only thing the test changes between the two halves: after this report both the map and
    // the phone's place must appear.
    reportPaint('first-contentful-paint')
    await eventually(() => expect($('[data-test=taxi-plat]')).not.toBeNull())
    await eventually(() => expect(text('[data-test=start-row]')).not.toContain('请选择出发地'))
  })

  it('asks a visitor without a session to log in once the first screen is shown', async () => {
    stubPaints()
    await mountTaxi(HOME)
    await frames()
    await frames()
    await networkIdle()
    expect(text('[data-test=time-row]')).not.toBe('')
    // With the form already drawn and the network idle, no dialog may be open yet; the login
    // question has to follow the reported paint.
    expect(openDialog()).toBeNull()
    reportPaint('first-contentful-paint')
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
  })
})
