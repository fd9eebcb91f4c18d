/*
 * Tests what the ride page shows for each status and how it keeps a live ride up to date. The page
 * asks for the ride again 3 seconds after a reply, so these tests fake the timeouts and advance
 * them by hand. The later tests guard that chain of refreshes: it must rest while the page is
 * hidden, end when the page is closed and never split in two. To reach the awkward moments, a gate
 * holds replies back while the page is hidden, shown or closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { STEP_MS, rideClock } from '~mock/taxi/data'
import { config } from '@/config'
import { navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { loginAs } from '../../../../../tests/helpers/session'
import { eventually, gate } from '../../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { $, DETAIL, HOME, currentPage, mountAt, open, putRide, rideTests, text } from './testing'

rideTests()

describe('ride order page', () => {
  it.each([
    [1, 'pending-order', ['trip-card', 'order-info']],
    [3, 'trip-card', ['pending-order', 'order-info']],
    [6, 'trip-card', ['car-cancel', 'order-info']],
    [7, 'pay', ['pending-order', 'trip-card']],
    [8, 'costs', ['pay', 'again', 'coupon-row']],
    [9, 'again', ['costs', 'pay']],
  ])('at status %i shows %s and not %j', async (status, shown, hidden) => {
    await open(putRide(status))
    expect($(`[data-test=${shown}]`)).not.toBeNull()
    for (const name of hidden) expect($(`[data-test=${name}]`)).toBeNull()
  })

  it('shows the trip length and the expected minutes of a live ride', async () => {
    await open(putRide(4))
    expect(text('[data-test=trip-figures]')).toBe('12.3公里 · 24.7分钟')
    expect(text('[data-test=trip-status]')).toBe('司机正在赶来')
  })

  it('shows a ride that is not the held one, never the held one', async () => {
    const other = putRide(8, { orderId: 'X' })
    loginAs('visitor', '10001')
    // The held ride has another id and another start address, so that address would appear if the
    // page fell back on the held ride.
    setStorageSync('currentOrder', { orderId: 'HELD', orderStatus: 3, startAddressName: '别处' })
    await open(other)
    expect(text('[data-test=booking-card]')).toContain('澜城游客服务中心')
    expect(text('[data-test=booking-card]')).not.toContain('别处')
  })

  it('says so for an unknown ride', async () => {
    await open('R-NOT-THERE')
    expect(text('[data-test=no-ride]')).toContain('没有获取到行程')
  })

  it('turns a waiting ride into the live view when a driver takes it, and rests while hidden', async () => {
    // Replaces the demo rides' clock with a variable, so a ride moves on only when the test says
    // so. Months count from 0 in `Date.UTC`, so 11 is December.
    let clock = Date.UTC(2026, 11, 31, 10, 0, 0)
    rideClock.now = () => clock
    const id = putRide(1, {}, clock)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(id)
    expect($('[data-test=pending-order]')).not.toBeNull()
    // The demo ride must move on before the page's timer fires, or the refresh would still find it
    // waiting.
    clock += STEP_MS
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    await eventually(() => expect(text('[data-test=trip-status]')).toBe('司机已接单'))
    currentPage().fire('hide')
    // A refresh the wait above let go may still be on its way; its reply must not re-arm one.
    await networkIdle()
    const asked = recordRequests('/orderDetail')
    // 9 seconds would hold three refreshes of 3 seconds, so an empty list shows that the chain has
    // stopped.
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toHaveLength(0)
    currentPage().fire('show')
    await networkIdle()
    // Being shown again asks at once, with no timer advanced.
    expect(asked).toHaveLength(1)
  })

  /** Holds every `/orderDetail` reply from now until the returned door opens. */
  function holdRefreshes() {
    const held = gate()
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/:orderId/orderDetail`, async () => {
        // Returning undefined lets msw go on to the next matching handler, so the ordinary reply
        // is sent, just later.
        await held.passed
        return undefined
      }),
    )
    return held
  }

  it.each([
    ['closed by going back', true, () => navigateBack()],
    ['closed by the test', false, async () => currentPage().unmount()],
  ])('asks nothing more once %s while a refresh was on its way', async (_, pushed, close) => {
    const id = putRide(4)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Going back needs a page underneath, so the home is mounted first and the ride page pushed on
    // top of it.
    if (pushed) {
      loginAs('visitor', '10001')
      await mountAt(HOME)
      await navigateTo(outsideUrl(`/${DETAIL}?id=${id}`))
      await networkIdle()
    } else await open(id)
    const asked = recordRequests('/orderDetail')
    const held = holdRefreshes()
    await vi.advanceTimersByTimeAsync(3000)
    await eventually(() => expect(asked).toHaveLength(1))
    // The order matters: the page closes while the reply is held and the gate opens afterwards, so
    // the reply reaches a page that is already gone.
    await close()
    held.open()
    await networkIdle()
    // Long enough for four refreshes, had the late reply armed a new one.
    await vi.advanceTimersByTimeAsync(12_000)
    await networkIdle()
    expect(asked).toHaveLength(1)
  })

  it('keeps one refresh chain when the page is hidden and shown while a reply is held', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(putRide(4))
    const asked = recordRequests('/orderDetail')
    const held = holdRefreshes()
    await vi.advanceTimersByTimeAsync(3000)
    await eventually(() => expect(asked).toHaveLength(1))
    currentPage().fire('hide')
    currentPage().fire('show')
    // The show event asks at once, although the earlier request has not been answered, so two
    // replies now wait at the gate.
    await eventually(() => expect(asked).toHaveLength(2))
    held.open()
    await networkIdle()
    // Both replies came while the page was shown; only one of them arms the next refresh.
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    // One chain gives 2 + 1 = 3 requests after 3 seconds and 4 after 6. Two chains would already
    // give 4 here.
    expect(asked).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    expect(asked).toHaveLength(4)
  })
})
