import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { openSealed } from '~mock/seal'
import { CAPITAL, SPRING_COUNTY } from '~mock/geography'
import {
  STEP_MS,
  couponsOnOffer,
  demoDriver,
  demoRide,
  heldCoupons,
  rideClock,
  rides,
} from '~mock/taxi/data'
import { config } from '@/config'
import type { ChauffeuredOrder } from '@/api/traffic'
import { getCurrentPages, navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { getCalls, standIns } from '@/platform/standIns'
import { useStore } from '@/store'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../../tests/helpers/session'
import { eventually, gate } from '../../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'

const DETAIL = 'pages/taxiPKG/order/detail/index'
const HOME = 'pages/taxiPKG/index/index'
const PAY = 'pages/pay/main'
const TRIPS = 'pages/taxiPKG/order/driver-order/index'
const realNow = rideClock.now

let page: MountedPage | null = null
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([HOME, PAY, TRIPS])
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
  rideClock.now = realNow
  delete standIns.location
  delete standIns.share
})

const oldTown = { ...CAPITAL, name: '澜城老街游客中心' }
const springs = { ...SPRING_COUNTY, name: '泉澜温泉度假区' }

/** A ride of the first visitor standing at a status (or moving, from `bookedAt`). */
function putRide(
  orderStatus: number,
  extra: Partial<ChauffeuredOrder> = {},
  bookedAt: number | null = null,
): string {
  const orderId = 'RT' + orderStatus + (extra.orderId ?? '')
  const ride = demoRide(
    orderId,
    '10001',
    orderStatus,
    oldTown,
    springs,
    {
      departureTime: '2026-12-31 18:30:00',
      createTime: '2026-12-31 18:02:00',
      price: 2000,
      paidAmount: 0,
      distance: 12340,
      ...extra,
      orderId,
    },
    bookedAt,
  )
  rides.get().push(ride)
  return orderId
}

const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const routes = () => getCurrentPages().map((p) => p.route)

async function open(id: string, query: Record<string, string> = {}, account = '10001') {
  const { account: who } = loginAs('visitor', account)
  setStorageSync('userInfo', { id: who.id, phone: who.phone, nick: who.name })
  const asked = recordRequests('/orderDetail')
  page = await mountPage(DETAIL, { id, ...query })
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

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
    setStorageSync('currentOrder', { orderId: 'HELD', orderStatus: 3, startAddressName: '别处' })
    await open(other)
    expect(text('[data-test=booking-card]')).toContain('澜城老街游客中心')
    expect(text('[data-test=booking-card]')).not.toContain('别处')
  })

  it('says so for an unknown ride', async () => {
    await open('R-NOT-THERE')
    expect(text('[data-test=no-ride]')).toContain('没有获取到行程')
  })

  it('turns a waiting ride into the live view when a driver takes it, and rests while hidden', async () => {
    let clock = Date.UTC(2026, 11, 31, 10, 0, 0)
    rideClock.now = () => clock
    const id = putRide(1, {}, clock)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(id)
    expect($('[data-test=pending-order]')).not.toBeNull()
    clock += STEP_MS
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    await eventually(() => expect(text('[data-test=trip-status]')).toBe('司机已接单'))
    page!.fire('hide')
    // A refresh the wait above let go may still be on its way; its reply must not re-arm one.
    await networkIdle()
    const asked = recordRequests('/orderDetail')
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toHaveLength(0)
    page!.fire('show')
    await networkIdle()
    expect(asked).toHaveLength(1)
  })

  /** Holds every `/orderDetail` reply from now until the returned door opens. */
  function holdRefreshes() {
    const held = gate()
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/:orderId/orderDetail`, async () => {
        await held.passed
        return undefined
      }),
    )
    return held
  }

  it.each([
    ['closed by going back', true, () => navigateBack()],
    ['closed by the test', false, async () => page!.unmount()],
  ])('asks nothing more once %s while a refresh was on its way', async (_, pushed, close) => {
    const id = putRide(4)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    if (pushed) {
      loginAs('visitor', '10001')
      page = await mountPage(HOME)
      await navigateTo(outsideUrl(`/${DETAIL}?id=${id}`))
      await networkIdle()
    } else await open(id)
    const asked = recordRequests('/orderDetail')
    const held = holdRefreshes()
    await vi.advanceTimersByTimeAsync(3000)
    await eventually(() => expect(asked).toHaveLength(1))
    await close()
    held.open()
    await networkIdle()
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
    page!.fire('hide')
    page!.fire('show')
    await eventually(() => expect(asked).toHaveLength(2))
    held.open()
    await networkIdle()
    // Both replies came while the page was shown; only one of them arms the next refresh.
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    expect(asked).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(3000)
    await networkIdle()
    expect(asked).toHaveLength(4)
  })

  it('applies the first coupon the ride reaches and pays the rest on the cashier', async () => {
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
    await eventually(() => expect(toastText()).toBe('请选择支付方式'))
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(PAY))
    const body = openSealed(placed[0].body) as Record<string, unknown>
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
    expect(body).not.toHaveProperty('shareId')
    const pay = JSON.parse(String(getCurrentPages().at(-1)!.options.query))
    expect(pay).toMatchObject({ payType: 5, totalMoney: 1700 })
    expect(String(pay.orderId)).toMatch(/^pp/)
    // Once the cashier has settled the trade, the ride is finished and its coupon spent.
    const { settleTrade, tradeOf } = await import('~mock/pay/data')
    const trade = tradeOf('10001', String(pay.orderId))!
    expect(trade.totalFee).toBe(1700)
    settleTrade(trade)
    const ride = rides.get().find((r) => r.order.orderId === id)!
    expect(ride.order).toMatchObject({ orderStatus: 8, paidAmount: 1700 })
    expect(heldCoupons.get().find((h) => h.id === 'H15')!.used).toBe(true)
  })

  it.each([
    ['a numeric id', { id: 10001, phone: '13876500001' }, 10001],
    ['no id', { phone: '13876500001' }, undefined],
  ])('pays with the profile’s id as it is: %s', async (_case, profile, purchaserId) => {
    const id = putRide(7)
    await open(id)
    setStorageSync('userInfo', profile)
    useStore().setUserInfo(profile)
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(placed).toHaveLength(1))
    const body = openSealed(placed[0].body) as Record<string, unknown>
    expect(body.purchaserId).toStrictEqual(purchaserId)
    expect('purchaserId' in body).toBe(purchaserId !== undefined)
  })

  it('lets a coupon that the ride does not reach be seen but not chosen', async () => {
    couponsOnOffer.set([{ id: 'C30', name: '满30减5', discountAmount: 5, useThreshold: 30 }])
    heldCoupons.set([{ id: 'H30', userId: '10001', couponId: 'C30', used: false }])
    await open(putRide(7))
    $('[data-test=coupon-row]')!.click()
    await eventually(() => expect($$('[data-test=held-coupon]')).toHaveLength(1))
    $$('[data-test=held-coupon]')[0].click()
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
    await open(id, { shareUserId: '10001' }, '10002')
    expect(text('[data-test=friend-amount]')).toBe('代付金额￥20')
    expect($('[data-test=car-card]')).toBeNull()
    expect($('[data-test=way-2]')).toBeNull()
    $('[data-test=way-1]')!.click()
    const placed = recordRequests('/traffic/order/placeOrder')
    $('[data-test=pay]')!.click()
    await eventually(() => expect(placed).toHaveLength(1))
    expect(openSealed(placed[0].body)).toMatchObject({ shareId: '10001', purchaserId: '10002' })
  })

  it('asks a friend to pay through the share of the ride', async () => {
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
    expect(shared.href).toContain(`${DETAIL}?id=${id}&shareUserId=10001`)
  })

  it.each([
    ['a reply without a pay order', { data: 'sealed-empty' }, '支付失败'],
    ['a sealed reply that does not open', { data: 'zz-not-a-seal' }, '网络异常，请稍后再试'],
  ])('stays on the page for %s', async (_, reply, message) => {
    const { sealed } = await import('~mock/seal')
    server.use(
      http.post(`${config.QZL_API}/traffic/order/placeOrder`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: reply.data === 'sealed-empty' ? sealed({}) : reply.data,
        }),
      ),
    )
    await open(putRide(7))
    $('[data-test=way-1]')!.click()
    $('[data-test=pay]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    expect(routes()).toEqual([DETAIL])
  })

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
    expect(useStore().currentOrder).toEqual(held)
  })

  it('cancels the held ride in the store too, and a new booking starts from the home', async () => {
    const id = putRide(1)
    loginAs('visitor', '10001')
    setStorageSync('currentOrder', { orderId: id, orderStatus: 1 })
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
    expect((useStore().currentOrder as ChauffeuredOrder).orderStatus).toBe(9)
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
    $$('.van-picker__confirm').at(-1)!.click()
    await eventually(() => expect(updated).toHaveLength(1))
    const body = openSealed(updated[0].body) as Record<string, unknown>
    expect(String(body.departureTime)).toMatch(/ 00:00:00$/)
    await eventually(() => expect(toastText()).toBe('修改成功'))
    expect(text('[data-test=departure]')).toContain(String(body.departureTime))
  })

  it('opens the driver trips from the car card', async () => {
    await open(putRide(5))
    $('[data-test=driver]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(TRIPS))
    expect(getCurrentPages().at(-1)!.options).toEqual({ driverId: demoDriver.driverId })
  })
})
