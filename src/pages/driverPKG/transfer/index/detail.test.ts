import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { drag, point } from '../../../../../tests/helpers/pointer'
import { eventually, gate } from '../../../../../tests/helpers/wait'
import { AT_CAPITAL, standAt } from '../../../../../tests/helpers/position'
import { config } from '@/config'
import { navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import type { LocationResult } from '@/platform/location'
import { answerDialog, toastText } from '@/utils/globalMethods/testing'
import { driverPageTests, $, routes, mount, driverRide, rideOrders } from '../../testing'
import { answerPost } from '../../../../../tests/helpers/answered'
import { typeInto } from '../../../../../tests/helpers/typing'
import { toldFailures } from '../../../../../tests/helpers/toldFailures'

const START = 'pages/driverPKG/transfer/index/index'
const DETAIL = 'pages/driverPKG/transfer/index/detail'
const ORDERS = `${config.QZL_API}/driver/chauffeured/driver/orders`
const HERE = AT_CAPITAL

// The start page is served because the detail page opens over it and returns to it when the ride
// ends.
driverPageTests([START])
let report: ((p: LocationResult) => void) | null = null
let stopped = 0

beforeEach(() => {
  report = null
  stopped = 0
  standAt(HERE)
  // Set before any test opens the page, since a taken order asks for position updates while
  // opening. The returned function is what the page calls to stop them.
  standIns.locationUpdates = (r) => {
    report = r
    return () => (stopped += 1)
  }
  signInDriver()
})
afterEach(() => {
  resetStandIns()
})

/**
 * Looks the order up afresh on each call, so an assertion sees what the mock service has changed
 * since.
 */
const order = (id: string) => rideOrders().find((o) => o.orderId === id)!
/** The ride the driver is to pick up, and the hall's first open one. */
const toPickUp = () => driverRide(3).orderId
/**
 * At status 1 driverRide picks the earliest ride without a driver, and it throws if the demo has
 * none. The result changes once that ride is grabbed, so tests keep the id in a constant first.
 */
const open1 = () => driverRide(1).orderId

/** Opens the workflow of an order over the start mounted(). */
async function open(id: string) {
  await mount(START)
  await navigateTo(outsideUrl(`/${DETAIL}?id=${id}`))
  // Either card may appear, depending on whether the order is still open or already taken, so the
  // wait accepts both.
  await eventually(() => expect($('[data-test=open-card], [data-test=taken-card]')).not.toBeNull())
  await networkIdle()
}

/** Drags the thumb from the bar's start by `x` px in two moves, and lets go. */
async function slide(x: number) {
  drag($('[data-test=slide-thumb]')!, x)
  await flushPromises()
}

const thumbAt = () => $('[data-test=slide-thumb]')!.getAttribute('aria-valuenow')
const stepLabel = () => $('[data-test=step-label]')?.textContent?.trim()

/**
 * No button is pressed afterwards: entering the digits is enough to send them.
 */
async function typeTail(digits: string) {
  const input = $<HTMLInputElement>('[data-test=code-cells]')!
  typeInto(input, digits)
  await flushPromises()
  await networkIdle()
}

describe('ride workflow', () => {
  // The bar's threshold lies between 248 and 249 px. A shorter drag sends nothing, and the thumb
  // is back at 0 either way, ready for another slide.
  it.each([
    [248, 0, 0],
    [249, 1, 0],
    [400, 1, 0],
  ])('a release at %i px sends %i step', async (x, sent, rest) => {
    await open(toPickUp())
    const wire = recordRequests('/setOut')
    await slide(x)
    await networkIdle()
    expect(wire).toHaveLength(sent)
    expect(Number(thumbAt())).toBe(rest)
  })

  it('keeps the thumb on the bar however far the finger goes', async () => {
    await open(toPickUp())
    const thumb = $('[data-test=slide-thumb]')!
    // From 100 to 900 is a drag of 800 px, held at the bar's end of 299. Going on to -900 would be
    // -1000 px and is held at 0.
    point(thumb, 'pointerdown', 100)
    point(thumb, 'pointermove', 900)
    await flushPromises()
    expect(thumbAt()).toBe('299')
    point(thumb, 'pointermove', -900)
    await flushPromises()
    expect(thumbAt()).toBe('0')
    point(thumb, 'pointerup', -900)
  })

  it.each(['mouse', 'pen', 'touch'] as const)(
    'a slide with a %s moves the thumb and sends the step',
    async (kind) => {
      await open(toPickUp())
      const wire = recordRequests('/setOut')
      const thumb = $('[data-test=slide-thumb]')!
      // The thumb follows the distance from where the pointer went down: 110 - 10 gives 100. The
      // release at 280 makes 270, which is past the threshold.
      point(thumb, 'pointerdown', 10, kind)
      point(thumb, 'pointermove', 110, kind)
      await flushPromises()
      expect(thumbAt()).toBe('100')
      point(thumb, 'pointermove', 280, kind)
      point(thumb, 'pointerup', 280, kind)
      await networkIdle()
      expect(wire).toHaveLength(1)
    },
  )

  it('carries a taken order from setting out to the destination', async () => {
    // The id is read once, because after setting out the order no longer has status 3 and
    // toPickUp() would look for another ride.
    const id = toPickUp()
    await open(id)
    expect(stepLabel()).toBe('去接乘客')
    const setOut = recordRequests('/setOut')
    await slide(260)
    await networkIdle()
    // Parsed twice because the route travels as a JSON string inside the JSON body. Its first
    // point is the driver's own position.
    const route = JSON.parse(JSON.parse(setOut[0].body).route)
    expect(route[0]).toEqual({ longitude: HERE.longitude, latitude: HERE.latitude })
    expect(order(id).goDepartureRoute).not.toBe('')
    expect(stepLabel()).toBe('到达乘车点')

    await slide(260)
    await networkIdle()
    expect(stepLabel()).toBe('等待乘客上车')
    // The third slide sends no step by itself; it opens the question for the phone digits.
    await slide(260)
    expect($('.tail')).not.toBeNull()
    // It has no way out but the digits: Escape leaves it standing.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    $('.tail')!.dispatchEvent(escape)
    await flushPromises()
    expect(escape.defaultPrevented).toBe(false)
    expect($<HTMLElement>('.tail')!.style.display).not.toBe('none')

    await typeTail('0000')
    expect($('.tail__error')?.textContent).toBe('验证失败，请确认后重新输入')
    // A wrong entry empties the field, so the next four digits are not added to the old ones.
    expect($<HTMLInputElement>('[data-test=code-cells]')!.value).toBe('')
    await typeTail(order(id).passengerMobile.slice(-4))
    await eventually(() => expect(stepLabel()).toBe('前往目的地'))
    // The stored price is in hundredths of a yuan, so 2500 would read 25元.
    expect($('.slide-bar')!.textContent).toContain(`到达目的地 ${order(id).price! / 100}元`)

    await slide(299)
    await networkIdle()
    expect(order(id).orderStatus).toBe(7)
    // Reaching the destination closes the page by itself, and leaving it ends the position updates
    // exactly once.
    await eventually(() => expect(routes()).toEqual([START]))
    expect(stopped).toBe(1)
  })

  it('sends each step once while its request runs', async () => {
    // The gate keeps the first set-out unanswered while the second slide is made. That slide must
    // be ignored: a second call would show in the counter, and the label must move on by one step
    // only.
    const door = gate()
    let calls = 0
    server.use(
      http.post(`${ORDERS}/:id/setOut`, async () => {
        calls += 1
        await door.passed
        return HttpResponse.json({ errorCode: '00000', message: '', data: null })
      }),
    )
    await open(toPickUp())
    await slide(260)
    await slide(260)
    door.open()
    await networkIdle()
    expect(calls).toBe(1)
    expect(stepLabel()).toBe('到达乘车点')
  })

  it('keeps the step after a refused set-out', async () => {
    server.use(
      http.post(`${ORDERS}/:id/setOut`, () =>
        HttpResponse.json({ errorCode: '7102', message: '', data: null }),
      ),
    )
    await open(toPickUp())
    await slide(260)
    await networkIdle()
    // With no message from the service, the page names the failed step itself. The label and the
    // thumb go back to where they were, so the driver can try again.
    expect(toastText()).toBe('去接乘客失败')
    expect(stepLabel()).toBe('去接乘客')
    expect(thumbAt()).toBe('0')
  })

  // The service's refusal of setting out or of the phone tail: the page tells it, once.
  it.each([
    ['setting out', '/:id/setOut', 0],
    ['the phone tail', '/:id/pendingRoute/:tail', 2],
  ])('a refused %s is told once', async (_, path, slides) => {
    const refusal = { errorCode: '7102', message: '订单状态已变化，请刷新后重试', data: null }
    await open(toPickUp())
    // Two slides bring the order to the point where the passenger boards. Each must settle before
    // the next, as a slide made during a running request is ignored.
    for (let i = 0; i < slides; i += 1) await slide(260).then(networkIdle)
    // Installed after the loop, so the steps leading up to the refused one still succeed.
    server.use(http.post(`${ORDERS}${path}`, () => HttpResponse.json(refusal)))
    const told = toldFailures()
    // In the first row this slide is the refused set-out itself. In the second it only opens the
    // question, and the digits that follow are refused.
    await slide(260)
    if (slides) await typeTail('1234')
    await networkIdle()
    // Comparing the whole list catches a message told twice, once by the request and once by the
    // page.
    await eventually(() => expect(told).toEqual([refusal.message]))
  })

  it('reports every position while the ride runs, and stops when the page closes', async () => {
    const id = toPickUp()
    await open(id)
    // Reporting begins as soon as a taken order is open, before the driver sets out.
    expect(report).not.toBeNull()
    const wire = recordRequests('/realTimeLocation')
    report!({ latitude: 16.5, longitude: 131.5, accuracy: 5 })
    report!({ latitude: 16.51, longitude: 131.51, accuracy: 5 })
    await networkIdle()
    // Both positions go out, in the order they came, though the second arrives right behind the
    // first.
    expect(wire.map((w) => JSON.parse(w.body))).toEqual([
      { orderId: id, longitude: 131.5, latitude: 16.5 },
      { orderId: id, longitude: 131.51, latitude: 16.51 },
    ])
    expect(order(id).positions).toHaveLength(2)
    await navigateBack()
    await flushPromises()
    expect(stopped).toBe(1)
    // The old listener is called once more after the page has closed, and the recording must stay
    // at two.
    report!({ latitude: 16.6, longitude: 131.6, accuracy: 5 })
    await networkIdle()
    expect(wire).toHaveLength(2)
  })

  it.each([
    [8, 1, '已完成'],
    [9, 2, '已取消'],
  ])('opens a closed order at %s read-only', async (status, kind, text) => {
    await open(driverRide(status, kind).orderId)
    expect(stepLabel()).toBe(text)
    expect($('[data-test=slide-thumb]')).toBeNull()
    expect($('[data-test=voice]')).toBeNull()
    // A closed order must not even ask for position updates, which is stricter than starting and
    // stopping them.
    expect(getCalls('locationUpdates')).toEqual([])
  })

  it('without a position still opens the order, says so, and shows no made-up distance', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    await open(open1())
    // Without a position the distance can't be computed, so a placeholder stands in its place and
    // the order remains usable.
    expect($('[data-test=open-card]')!.textContent).toContain('距您--公里')
    expect($('[data-test=open-card]')!.textContent).not.toContain('NaN')
    expect(document.body.textContent).toContain('定位失败')
  })

  it('grabs an open order and goes on with it as taken', async () => {
    const id1 = open1()
    await open(id1)
    $('[data-test=grab]')!.click()
    await answerDialog('confirm')
    await networkIdle()
    expect(order(id1).orderStatus).toBe(3)
    expect(stepLabel()).toBe('去接乘客')
    // The page was opened on an order not yet taken, so updates start here as a result of the
    // grab, without reopening.
    expect(report).not.toBeNull()
  })

  it('keeps the open card when another driver was quicker', async () => {
    const id1 = open1()
    // The store already gives the ride to another driver, while the detail answer below still
    // calls it open. The page therefore shows the grab button, and the refusal comes only when it
    // is used.
    order(id1).orderStatus = 3
    order(id1).driverId = 9999
    answerPost(`${ORDERS}/:id/orderDetail`, { orderId: id1, orderStatus: 1 })
    await open(id1)
    const told = toldFailures()
    $('[data-test=grab]')!.click()
    await answerDialog('confirm')
    await networkIdle()
    await eventually(() => expect(toastText()).toBe('手慢了，订单已被其他司机抢走'))
    // Told once: the page tells it, not the request as well.
    expect(told).toEqual(['手慢了，订单已被其他司机抢走'])
    expect($('[data-test=open-card]')).not.toBeNull()
  })

  it('opens the map at the pick-up point, then at the destination', async () => {
    const id = toPickUp()
    standIns.openLocation = () => undefined
    await open(id)
    $('[data-test=voice]')!.click()
    // Two slides, setting out and arriving, move the order past the pick-up. The same button then
    // leads to the destination, so the recorded calls differ in their point and name.
    await slide(260)
    await networkIdle()
    await slide(260)
    await networkIdle()
    $('[data-test=voice]')!.click()
    await flushPromises()
    const o = order(id)
    expect(getCalls('openLocation')).toEqual([
      {
        latitude: o.startLatitude,
        longitude: o.startLongitude,
        name: o.startAddressName,
        scale: 18,
      },
      { latitude: o.endLatitude, longitude: o.endLongitude, name: o.endAddressName, scale: 18 },
    ])
  })
})
