/*
 * Tests paying for a finished ride: the coupon taken off, the order placed, the cashier opened,
 * and the ways in which a friend can pay instead. The rides and coupons come from the demo data
 * and must be set before the page opens. The body of the placed order is opened from its seal to
 * check what was sent, and the page stack tells whether the cashier was reached. Amounts on the
 * page are in yuan, while the paid amount and the cashier's total are in hundredths, so ￥17 is
 * 1700.
 */
import { describe, expect, it } from 'vitest'
import { openSealed } from '~mock/seal'
import { couponsOnOffer, demoDriver, heldCoupons, rides } from '~mock/taxi/data'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { getCalls, standIns } from '@/platform/standIns'
import { useSessionStore } from '@/store'
import { toastText } from '@/utils/globalMethods/testing'
import { eventually } from '../../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { $, $$, DETAIL, PAY, open, putRide, rideTests, routes, text } from './testing'
import { answerPost } from '../../../../../tests/helpers/answered'

rideTests()

describe('ride order page', () => {
  it('applies the first coupon the ride reaches and pays the rest on the cashier', async () => {
    // The ride costs 20, as the tests without a usable coupon show. The coupon listed first needs
    // 30 and is passed over, the second needs 15 and fits, so 20 - 3 = 17.
    couponsOnOffer.set([
      { id: 'C30', name: '满30减5', discountAmount: 5, useThreshold: 30 },
      { id: 'C15', name: '满15减3', discountAmount: 3, useThreshold: 15 },
    ])
    heldCoupons.set([
      { id: 'H30', userId: '10001', couponId: 'C30', used: false },
      { id: 'H15', userId: '10001', couponId: 'C15', used: false },
    ])
    const id = putRide(7)
    await open(id)
    await eventually(() => expect(text('[data-test=total]')).toBe('￥17元'))
    $('[data-test=pay]')!.click()
    // No way of paying is chosen yet, so the first click only asks for one. The recorder starts
    // after it, and `placed[0]` belongs to the second click.
    await eventually(() => expect(toastText()).toBe('请选择支付方式'))
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(PAY))
    const body = openSealed(placed[0].body) as Record<string, unknown>
    // The coupon is sent by the id of the visitor's own copy, `H15`, and not by the id of the
    // offer, `C15`.
    expect(body).toMatchObject({
      purchaserPhone: '13876500001',
      quantity: 1,
      reservationOrderId: id,
      couponId: 'H15',
      purchaserId: '10001',
      source: '2',
      scenarios: 2,
      orderType: 1,
      driver: { driverId: demoDriver.driverId, licensePlate: demoDriver.licensePlate },
    })
    // A visitor who pays for their own ride sends no `shareId`; it is there when a friend pays.
    expect(body).not.toHaveProperty('shareId')
    // The cashier receives its data as one JSON string in the `query` option.
    const pay = JSON.parse(String(getCurrentPages().at(-1)!.options.query))
    expect(pay).toMatchObject({ payType: 5, totalMoney: 1700 })
    expect(String(pay.orderId)).toMatch(/^pp/)
    // Once the cashier has settled the trade, the ride is finished and its coupon spent.
    const { settleTrade, tradeOf } = await import('~mock/pay/data')
    const trade = tradeOf('10001', String(pay.orderId))!
    expect(trade.totalFee).toBe(1700)
    settleTrade(trade)
    // Looked up only after the trade is settled, so it shows what the settlement did to the ride.
    const ride = rides.get().find((r) => r.order.orderId === id)!
    expect(ride.order).toMatchObject({ orderStatus: 8, paidAmount: 1700 })
    expect(heldCoupons.get().find((h) => h.id === 'H15')!.used).toBe(true)
  })

  // The total follows the amount paid and not the price. The case of 0 matters most: it must show
  // ￥0 and not be taken for a missing amount.
  it.each([
    ['paid in full', 2000, '￥20元'],
    ['paid with a coupon taken off', 1700, '￥17元'],
    ['covered by its coupon', 0, '￥0元'],
  ])('totals a settled ride at what was paid: %s', async (_, paidAmount, total) => {
    await open(putRide(8, { paidAmount }))
    expect(text('[data-test=total]')).toBe(total)
    expect($('[data-test=pay]')).toBeNull()
  })

  it.each([
    ['a numeric id', { id: 10001, phone: '13876500001' }, 10001],
    ['no id', { phone: '13876500001' }, undefined],
  ])('pays with the profile’s id as it is: %s', async (_case, profile, purchaserId) => {
    const id = putRide(7)
    await open(id)
    // The profile changes after the page has opened, in storage and in the store, so the order
    // must use the profile as it is when the visitor pays.
    setStorageSync('userInfo', profile)
    useSessionStore().setUserInfo(profile)
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(placed).toHaveLength(1))
    const body = openSealed(placed[0].body) as Record<string, unknown>
    // A strict comparison, so the number 10001 must not turn into a string on the way.
    expect(body.purchaserId).toStrictEqual(purchaserId)
    // Without an id the key itself is absent from the body, not sent as null.
    expect('purchaserId' in body).toBe(purchaserId !== undefined)
  })

  it('lets a coupon that the ride does not reach be seen but not chosen', async () => {
    couponsOnOffer.set([{ id: 'C30', name: '满30减5', discountAmount: 5, useThreshold: 30 }])
    heldCoupons.set([{ id: 'H30', userId: '10001', couponId: 'C30', used: false }])
    await open(putRide(7))
    $('[data-test=coupon-row]')!.click()
    await eventually(() => expect($$('[data-test=held-coupon]')).toHaveLength(1))
    $$('[data-test=held-coupon]')[0].click()
    // A refused choice gives no signal to wait for, so the test lets the network settle before
    // checking that the total is still ￥20, below the 30 that the coupon needs.
    await networkIdle()
    expect(text('[data-test=total]')).toBe('￥20元')
  })

  it('offers nothing to pay for a free ride', async () => {
    await open(putRide(7, { price: 0 }))
    expect($('[data-test=pay]')).toBeNull()
    expect($('[data-test=way-1]')).toBeNull()
  })

  it('shows a friend the amount to pay for, without the car or a second friend, and pays as the friend', async () => {
    const id = putRide(7)
    // The third argument is the visitor who opens the page, 10002, while `shareUserId` names the
    // one who asked for the payment, 10001.
    await open(id, { shareUserId: '10001' }, '10002')
    expect(text('[data-test=friend-amount]')).toBe('代付金额￥20')
    expect($('[data-test=car-card]')).toBeNull()
    // The second way of paying asks a friend, which a friend who is already paying must not be
    // offered.
    expect($('[data-test=way-2]')).toBeNull()
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(placed).toHaveLength(1))
    expect(openSealed(placed[0].body)).toMatchObject({ shareId: '10001', purchaserId: '10002' })
  })

  it('asks a friend to pay through the share of the ride', async () => {
    // Lets the share succeed, so the call can be read back through `getCalls`.
    standIns.share = () => ({ result: 'ok' })
    const id = putRide(7)
    await open(id)
    $('[data-test=way-2]')!.click()
    $('[data-test=pay]')!.click()
    await eventually(() => expect($$('[data-test=send-friend]').length).toBe(1))
    $$('[data-test=send-friend]')[0].click()
    await eventually(() => expect(getCalls('share')).toHaveLength(1))
    const shared = getCalls('share')[0] as { title: string; href: string }
    expect(shared.title).toBe('我已到达目的地，请你帮我付个款吧')
    // The link leads to this same page with the ride's id and the id of the one asking, the two
    // values that the friend's test above opens it with.
    expect(shared.href).toContain(`${DETAIL}?id=${id}&shareUserId=10001`)
  })

  // The two replies fail at different steps: the first opens but holds no pay order, the second
  // cannot be opened at all, so each has its own message.
  it.each([
    ['a reply without a pay order', { data: 'sealed-empty' }, '支付失败'],
    ['a sealed reply that does not open', { data: 'zz-not-a-seal' }, '网络异常，请稍后再试'],
  ])('stays on the page for %s', async (_, reply, message) => {
    // The word `sealed-empty` in the table only marks the case; the sealed empty object is made
    // here, once the module has been imported.
    const { sealed } = await import('~mock/seal')
    answerPost(
      `${config.QZL_API}/traffic/order/placeOrder`,
      reply.data === 'sealed-empty' ? sealed({}) : reply.data,
    )
    await open(putRide(7))
    $('[data-test=way-1]')!.click()
    $('[data-test=pay]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    // The ride page is still the only one in the stack, so the cashier was not opened without an
    // order to pay.
    expect(routes()).toEqual([DETAIL])
  })
})
