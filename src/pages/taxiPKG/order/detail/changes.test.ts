/*
 * Tests what a visitor can change on the ride page: cancelling, booking again, moving the
 * departure time and opening the driver's trips. A ride is put into the demo data with a given
 * status, the page is opened on its id, and the result is read from toasts, the store, sealed
 * request bodies and the page stack. The ride on the page and the one held as `currentOrder` may
 * differ, and cancelling may touch the held one only when the ids match.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSealed } from '~mock/seal'
import { demoDriver } from '~mock/taxi/data'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useHandoverStore } from '@/store'
import { answerDialog, openDialog, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { $, $$, HOME, TRIPS, open, putRide, rideTests, routes, text } from './testing'

rideTests()

describe('ride order page', () => {
  it('cancels a ride that is not the held one without touching the held ride', async () => {
    const id = putRide(1)
    loginAs('visitor', '10001')
    const held = { orderId: 'HELD', orderStatus: 3, startAddressName: '别处' }
    setStorageSync('currentOrder', held)
    await open(id)
    $('[data-test=cancel]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('确定要取消订单吗？'))
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('取消成功'))
    // The whole object is compared, so a changed status or a cleared ride would both show.
    expect(useHandoverStore().currentOrder).toEqual(held)
  })

  it('cancels the held ride in the store too, and a new booking starts from the home', async () => {
    const id = putRide(1)
    loginAs('visitor', '10001')
    setStorageSync('currentOrder', { orderId: id, orderStatus: 1 })
    // Timeouts are faked before the page opens, so those it sets do not fire by themselves on the
    // way to the dialog. The real ones come back before the answer, and timeouts still waiting on
    // the fake clock are dropped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(id)
    $('[data-test=change]')!.click()
    await eventually(() => expect($$('[data-test=rebook]')).toHaveLength(1))
    $$('[data-test=rebook]')[0].click()
    await eventually(() =>
      expect(openDialog()?.message).toBe('重新预约将会取消当前订单，是否继续？'),
    )
    vi.useRealTimers()
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('取消成功'))
    // The held ride is kept with its status moved from 1 to 9 and is not removed from the store.
    expect((useHandoverStore().currentOrder as ChauffeuredOrder).orderStatus).toBe(9)
    // The home is the only page left in the stack, so going back cannot return to the cancelled
    // ride.
    await eventually(() => expect(routes()).toEqual([HOME]))
  })

  it('changes the departure time of a waiting ride', async () => {
    const id = putRide(1)
    await open(id)
    $('[data-test=change]')!.click()
    await eventually(() => expect($$('[data-test=change-time]')).toHaveLength(1))
    $$('[data-test=change-time]')[0].click()
    await eventually(() => expect($$('.van-picker__confirm').length).toBeGreaterThan(0))
    // The second day at 00:00 lies ahead whatever the time now.
    const dayColumn = document.querySelectorAll<HTMLElement>('.van-picker-column')[0]
    dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await networkIdle()
    const updated = recordRequests('/updateOrder')
    // More than one picker may be in the document, so the last confirm button is taken.
    $$('.van-picker__confirm').at(-1)!.click()
    await eventually(() => expect(updated).toHaveLength(1))
    const body = openSealed(updated[0].body) as Record<string, unknown>
    expect(String(body.departureTime)).toMatch(/ 00:00:00$/)
    await eventually(() => expect(toastText()).toBe('修改成功'))
    // The page must show the same departure time that was sent, not the one it was opened with.
    expect(text('[data-test=departure]')).toContain(String(body.departureTime))
  })

  it('opens the driver trips from the car card', async () => {
    await open(putRide(5))
    $('[data-test=driver]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(TRIPS))
    expect(getCurrentPages().at(-1)!.options).toEqual({ driverId: demoDriver.driverId })
  })
})
