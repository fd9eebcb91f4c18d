/*
 * Follows an unpaid order through the end of its pay window on the detail page. The page opens on
 * the real clock, then a fake one takes over so that zero can be reached in small steps. The real
 * clock returns for the last wait, and the recorded requests show when the order was loaded again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { server } from '~mock/node'
import { sealed } from '~mock/envelope'
import { ordersOf } from '~mock/plane/orders'
import { pageTests } from '../../../tests/helpers/pageTest'

const t = pageTests(() => undefined)
// A failed expectation leaves the test with the fake clock still on, and later waits would then
// stand still.
afterEach(() => {
  vi.useRealTimers()
})

const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')

describe('the pay count-down of an order', () => {
  it('at zero tells the visitor and loads the order again half a second later', async () => {
    loginAs('visitor', '10001')
    const order = {
      ...ordersOf('10001').find((o) => o.orderId === 'FO100010001')!,
      orderStatus: 1,
      commentFlag: false,
      // ten seconds of the pay window left: far more than the page needs to open
      orderTime: dayjs().subtract(30, 'minute').add(10, 'second').format('YYYY-MM-DD HH:mm:ss'),
    }
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserOrderDetail`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data: sealed(order) }),
      ),
    )
    const loads = recordRequests('/flight/order/queryUserOrderDetail')
    await t.open('pages/planePKG/order/detail', { orderId: order.orderId })
    await vi.waitFor(() => expect(document.querySelector('[data-test=countdown]')).not.toBeNull())
    expect(loads).toHaveLength(1)
    // Date is faked together with the timers, so a remaining time worked out from the clock
    // shrinks as the steps advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] })
    expect(toastText()).toBe('')
    // in steps of 100 ms until the count-down ends, so its end is known to within a step
    for (let t = 0; t < 12000 && !toastText(); t += 100) await vi.advanceTimersByTimeAsync(100)
    expect(toastText()).toContain('订单超时未支付，交易已自动关闭')
    expect(document.querySelector('[data-test=countdown]')).toBeNull()
    // The toast is noticed at most 100 ms late, so 390 ms more is 390 to 490 ms after zero, still
    // short of the reload. The next 110 ms make it 500 to 600, past it.
    await vi.advanceTimersByTimeAsync(390)
    expect(loads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(110)
    vi.useRealTimers()
    await vi.waitFor(() => expect(loads).toHaveLength(2))
  })
})
