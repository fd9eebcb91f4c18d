/*
 * Covers the pages opened for a single order: its remark, its fare detail and its confirmation by
 * a slide. A driver is signed in before each test, and open mounts the page and returns after its
 * first answer, so the tests start from loaded data. Some tests use a ride from the mock and read
 * it again afterwards to see what was saved; others replace a reply to reach a given status, fare
 * or failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../../tests/helpers/session'
import { drag } from '../../../../../../tests/helpers/pointer'
import { eventually } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { toastText } from '@/utils/globalMethods/testing'
import { driverPageTests, $, mount, driverRide } from '../../../testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

driverPageTests()
beforeEach(() => {
  signInDriver()
})

/** Opens a page of the family and waits for the answer to the one request it sends on load. */
async function open(route: string, query: Record<string, string>) {
  // The fare detail loads from a different path than the remark and confirmation pages, so the
  // recorder has to follow the route or the wait below would not end.
  const sent = recordRequests(route === 'detail' ? '/traffic/order/queryForDetail' : '/orderDetail')
  await mount(`pages/driverPKG/transfer/my/order/${route}`, query)
  await eventually(() => expect(sent.length).toBeGreaterThan(0))
  await networkIdle()
}

describe('order remark', () => {
  it('shows the kept note and saves what the box holds, empty too', async () => {
    const order = driverRide(3)
    // The note is set on the mock's own record before the page loads. The same object is read
    // after the save, so it shows what the service kept.
    order.notes = '乘客带两件行李'
    await open('remark', { id: order.orderId })
    await eventually(() => expect($<HTMLTextAreaElement>('textarea')!.value).toBe('乘客带两件行李'))
    const box = $<HTMLTextAreaElement>('textarea')!
    // An emptied box must be sent as an empty note, not dropped as a missing value, or a driver
    // could not clear a remark.
    typeInto(box, '')
    const wire = recordRequests('/updateOrderNotes')
    $('[data-test=save]')!.click()
    await networkIdle()
    expect(JSON.parse(wire[0].body)).toEqual({ orderId: order.orderId, notes: '' })
    expect(order.notes).toBe('')
    await eventually(() => expect(toastText()).toBe('修改订单备注成功'))
  })

  it('keeps the typed text after a failed save', async () => {
    // This makes the request itself fail, unlike a reply that carries an error code.
    server.use(
      http.post(`${config.QZL_API}/driver/chauffeured/driver/orders/updateOrderNotes`, () =>
        HttpResponse.error(),
      ),
    )
    await open('remark', { id: driverRide(3).orderId })
    const box = $<HTMLTextAreaElement>('textarea')!
    typeInto(box, '改到北门上车')
    $('[data-test=save]')!.click()
    await networkIdle()
    await eventually(() => expect(toastText()).toBe('修改订单备注失败'))
    expect(box.value).toBe('改到北门上车')
  })
})

describe('order fare detail', () => {
  const reply = (data: Record<string, unknown>) =>
    http.post(`${config.QZL_API}/traffic/order/queryForDetail`, () =>
      HttpResponse.json({ errorCode: '00000', message: '', data }),
    )

  // The service's status may come as text or as a number, and the page must treat both as
  // cancelled.
  it.each([
    ['the text "2"', '2'],
    ['the number 2', 2],
  ])('shows a cancelled order for %s', async (_, status) => {
    server.use(reply({ status, start: { name: '甲' }, end: { name: '乙' }, contactMobile: '0001' }))
    await open('detail', { id: 'T1', orderType: '1' })
    await eventually(() => expect($('[data-test=cancelled]')?.textContent).toContain('甲 — 乙'))
  })

  it.each([
    ['1', true],
    ['2', false],
  ])(
    'for kind %s lists the mileage fee: %s, and no invented rating',
    async (orderType, mileage) => {
      // The parts 10 and 76 add up to the price of 86, and the remaining parts are zero.
      server.use(
        reply({ status: '已完成', price: 86, xcfy: 86, qbj: 10, lcf: 76, gsf: 0, lq: 0, tcf: 0 }),
      )
      await open('detail', { id: 'T1', orderType })
      await eventually(() => expect($('[data-test=total]')).not.toBeNull())
      // The breakdown is absent until the total is tapped, so its absence here keeps the later
      // check from passing on text that was already there.
      expect($('[data-test=breakdown]')).toBeNull()
      $('[data-test=total]')!.click()
      await flushPromises()
      expect($('[data-test=breakdown]')!.textContent?.includes('里程费')).toBe(mileage)
      // The reply holds no rating, so no praise may appear on the page.
      expect(document.body.textContent).not.toContain('礼貌友好')
    },
  )

  it('asks as the ride’s driver, whom alone the service tells the passenger’s number', async () => {
    // Signing in again gives this test the token, to compare with the header of the request.
    const token = signInDriver()
    const ride = driverRide(8)
    const wire = recordRequests('/traffic/order/queryForDetail')
    await open('detail', { id: ride.orderId, orderType: '1' })
    expect(wire[0].headers.get('Authorization')).toBe(token)
    // The page shows the last four digits of the number, not the whole of it.
    const tail = ride.passengerMobile.slice(-4)
    await eventually(() =>
      expect($('[data-test=fare]')?.textContent).toContain(`乘客尾号（${tail}）`),
    )
    expect($('[data-test=fare]')?.textContent).toContain('已完成')
  })
})

describe('order confirmation', () => {
  // The two distances lie on either side of the slide's limit: 248 px falls short and brings no
  // refusal text, 249 px counts as a full slide and brings it. In both cases the thumb returns to
  // 0.
  it.each([
    [248, '0'],
    [249, '0'],
  ])('a release at %i px sends nothing', async (x, rest) => {
    const order = driverRide(3)
    await open('confirm', { id: order.orderId })
    // The price is kept in hundredths, so 8600 would read as 86. Waiting for it also lets the page
    // finish loading before the recorder starts, so the load is not counted as something the slide
    // sent.
    await eventually(() =>
      expect($('.confirm__price')?.textContent).toContain(String(order.price! / 100)),
    )
    const wire = recordRequests('/')
    const thumb = $('[data-test=slide-thumb]')!
    drag(thumb, x)
    await flushPromises()
    expect(thumb.getAttribute('aria-valuenow')).toBe(rest)
    expect(wire).toHaveLength(0)
    if (x >= 249) expect(toastText()).toContain('未发送')
    // the loading toast may still be fading out on a busy machine: only the refusal text counts
    else expect(toastText()).not.toContain('未发送')
  })
})
