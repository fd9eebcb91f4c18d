/*
 * Drives the car coupon page as two visitors: one claims an offer and has the list read again, the
 * other is refused a repeated claim and then meets an empty page. Recorders are set after the page
 * has opened, so they count only what the click causes.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponsOnOffer, heldCoupons } from '~mock/taxi/data'
import { toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { $, $$, TICKET, currentPage, open, taxiTests } from './testing'

taxiTests()

describe('car coupons on offer', () => {
  it('reads 10 yuan off 50, claims it and reads the list again', async () => {
    loginAs('visitor', '10002')
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    const first = $$('[data-test=car-coupon]')[0]
    expect(first.textContent).toContain('￥10')
    expect(first.textContent).toContain('满50减10元券')
    const listed = recordRequests('/discountCarCoupon/queryForPage')
    // Faked before the click, so a timeout it starts can be run forward by 1500 ms instead of
    // waited out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    first.querySelector<HTMLElement>('[data-test=claim]')!.click()
    await networkIdle()
    expect(toastText()).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(listed).toHaveLength(1))
    expect(heldCoupons.get().filter((h) => h.userId === '10002')).toHaveLength(1)
  })

  it("shows the service's answer to a second claim and the empty state for no offer", async () => {
    loginAs('visitor', '10001')
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    const second = $$('[data-test=car-coupon]')[1]
    second.querySelector<HTMLElement>('[data-test=claim]')!.click()
    await eventually(() => expect(toastText()).toBe('您已领取过该优惠券'))
    // The offers are emptied between two openings, because the empty state is checked on a page
    // that loads afresh.
    currentPage().unmount()
    couponsOnOffer.set([])
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })
})
