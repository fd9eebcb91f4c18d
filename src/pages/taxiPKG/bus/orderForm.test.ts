/*
 * Drives the bus order form from a stored booking to the reservation made from it. Cases seed the
 * session and storage, open the form, add travellers through the page that opens over it, and read
 * the document, the toast, the route stack or the recorded request bodies. Sending has an order
 * the cases rely on: the reservation is created, its payment is reported, and after a delay the
 * form gives way to the reservation page. Cases that follow this step fake the timeouts and
 * advance them by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { busReservations } from '~mock/driver/bus'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import {
  $,
  $$,
  ADD,
  FORM,
  ORDER,
  SITE,
  api,
  booking,
  bookingTests,
  open,
  routes,
  text,
  type,
} from './testing'

/**
 * Must start with the form on top and ends there again. The waits for the route are needed because
 * the traveller's fields exist only once that page is open, and because the next step of a case
 * reads the form.
 */
async function addPassenger(name: string, phone: string, card: string, fare = '全票') {
  $('[data-test=add-passenger]')!.click()
  await eventually(() => expect(routes().at(-1)).toBe(ADD))
  type('[data-test=passenger-name]', name)
  type('[data-test=passenger-phone]', phone)
  $('[data-test=passenger-type]')!.click()
  await eventually(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  // The fare is picked by its exact trimmed label; a label that is not on the sheet leaves nothing
  // to click, and the helper throws.
  const action = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (a) => a.textContent?.trim() === fare,
  )!
  action.click()
  // The cell must show the chosen fare before the traveller is confirmed, otherwise the sheet's
  // choice might not have reached the page yet.
  await eventually(() =>
    expect($('[data-test=passenger-type] .van-cell__value')?.textContent?.trim()).toBe(fare),
  )
  type('[data-test=passenger-card]', card)
  $('[data-test=passenger-confirm]')!.click()
  await eventually(() => expect(routes().at(-1)).toBe(FORM))
}

bookingTests()

/** Sends the form with the timers faked, until its reservation is made and the wire is quiet. */
async function submitBooking() {
  const created = recordRequests('/busReservationInfo/create')
  const paid = recordRequests('/busReservationInfo/completedPayment')
  // Faked just before the click, so that the delayed move to the reservation waits until the
  // caller advances the timers. Real timers are the caller's to restore.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  $('[data-test=submit]')!.click()
  await eventually(() => expect(created).toHaveLength(1))
  await networkIdle()
  return { created, paid }
}

describe('bus order form', () => {
  async function openForm() {
    loginAs('visitor', '10001')
    // All of this must be stored before the form opens. The phone reappears as reservationPhone in
    // the request, and the price of 25 and the 10:00 departure are what the totals and the
    // boarding hint are built from.
    setStorageSync('userInfo', { id: '10001', phone: '13876500001' })
    setStorageSync('busOrder', {
      ...booking,
      time: { ...booking.time, timeDivision: '10:00' },
      price: 25,
    })
    await open(FORM, {}, '/busOrderAddGift/queryForPage')
  }

  it('prices with the first usable coupon, the credit discount and the first gift', async () => {
    await openForm()
    expect(text('[data-test=coupon-row]')).toContain('-3元')
    expect(text('[data-test=gift-row]')).toContain('椰香糕点礼盒*1')
    expect(text('[data-test=discount-row]')).toContain('信用合格9.7折')
    // The 330 points are only on offer: none is taken off the total until a number is typed.
    expect(text('[data-test=points]')).toContain('可用积分330')
    // One fare for no traveller: (25 - 3) × 0.97
    expect(text('[data-test=total]')).toBe('￥21.34')
    expect(text('[data-test=stops]')).toContain('请在10:00点前上车')
  })

  it.each([
    ['no traveller', false, '', '请添加乘车人'],
    ['no contact phone', true, '', '请输入联系人手机号'],
  ])('refuses to submit with %s', async (_, withPassenger, phone, message) => {
    await openForm()
    if (withPassenger) await addPassenger('张海岚', '13876502011', '990101199003150021')
    // The phone is empty in both cases, so the first one also shows the order of the checks: a
    // missing traveller is reported before a missing phone.
    type('[data-test=contact-phone]', phone)
    const created = recordRequests('/busReservationInfo/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    expect(created).toHaveLength(0)
  })

  // 500 exceeds the 330 points available. 1e2 and 0x10 would convert to 100 and 16, both within
  // the limit, so their refusal shows that the written form is checked and not just the value.
  it.each([
    ['500', '输入积分不能大于可用积分'],
    ['-5', '请输入正确的数量'],
    ['1e2', '请输入正确的数量'],
    ['0x10', '请输入正确的数量'],
  ])('empties the points %j and says %j', async (typed, message) => {
    await openForm()
    type('[data-test=points]', typed)
    await eventually(() => expect(toastText()).toBe(message))
    expect(($('[data-test=points] input') as HTMLInputElement).value).toBe('')
  })

  it('asks for the receiver and the company of a posted gift before sending', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    $('[data-test=gift-row]')!.click()
    await eventually(() => expect(document.querySelectorAll('[data-test=gift]')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('[data-test=gift]')[1].click()
    await networkIdle()
    // Recorded from before the first attempt, so the later count of 0 covers both refusals: the
    // receiver is checked first, the logistics company second.
    const created = recordRequests('/busReservationInfo/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('收货人信息不能为空'))
    type('[data-test=receiver-name]', '张海岚')
    type('[data-test=receiver-phone]', '13876502011')
    type('[data-test=receiver-address]', '澜城潮音路66号')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('请关联物流'))
    expect(created).toHaveLength(0)
    $('[data-test=company-row]')!.click()
    await eventually(() => expect(document.querySelectorAll('[data-test=company]').length).toBe(4))
    document.querySelectorAll<HTMLElement>('[data-test=company]')[1].click()
    // The timeouts are faked only for the attempt that is accepted, which keeps the delayed move
    // from running while the request body is checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(created).toHaveLength(1))
    await networkIdle()
    expect(JSON.parse(created[0].body).busGiftReceiveInfoEntity).toMatchObject({
      giftId: 'G12',
      quantity: 2,
      receiverName: '张海岚',
      receiverPhone: '13876502011',
      receiverAddress: '澜城潮音路66号',
      logistic: '海鸥快递',
    })
  })

  it('books two travellers, reports the payment and opens the reservation', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    await addPassenger('李晴', '13976503122', '990101199507210042', '半票')
    expect(
      $$('[data-test=passenger]').map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['张海岚全票身份证 990101199003150021', '李晴半票身份证 990101199507210042'])
    // Each point takes 1 yuan off, and it comes off before the credit discount. The 50 is two full
    // prices of 25: the half-fare traveller is not priced lower here.
    type('[data-test=points]', '2')
    // (50 - 3 - 2) × 0.97
    await eventually(() => expect(text('[data-test=total]')).toBe('￥43.65'))
    const { created, paid } = await submitBooking()
    const body = JSON.parse(created[0].body)
    // The amount and the points travel as text, the coupon amount and the discount as numbers.
    // reservationDate joins the stored day and the departure time.
    expect(body).toMatchObject({
      reservationDate: '2030-01-01 10:00',
      route: 'BR01',
      shift: 'BCS1',
      routeScheduleId: 'BRS1',
      boardingPoint: 'BR01S1',
      alightingPoint: 'BR01S4',
      reservationPhone: '13876500001',
      reservationNum: 2,
      orderAmount: '43.65',
      type: 1,
      timeDivision: '10:00',
      integral: '2',
      carCouponId: 'CC03',
      discountAmount: 3,
      discount: 0.97,
    })
    expect(body.passengerList[1]).toEqual({
      passengerName: '李晴',
      phoneNumber: '13976503122',
      type: '半票',
      fareType: 2,
      card: '990101199507210042',
    })
    // The gift chosen by default needs no receiver, so it is sent with an empty name and did not
    // hold up the submit.
    expect(body.busGiftReceiveInfoEntity).toMatchObject({ giftId: 'G11', receiverName: '' })
    expect(toastText()).toBe('提交成功')
    // Runs the delayed move. Real timers come back before the wait for the new route, which must
    // be the only one left: the sent form is replaced, not covered.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(routes()).toEqual([ORDER]))
    const id = getCurrentPages()[0].query.id
    expect(JSON.parse(paid[0].body)).toEqual({ id })
    expect(busReservations.get().find((r) => r.id === id)?.orderStatus).toBe(0)
  })

  it('covered while the reservation is on its way, it reports the payment and stays below', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    // Holds the reply to the create request, so that another page can be opened over the form
    // while the reservation is still under way.
    const door = holdReplies(api('/busReservationInfo/create'))
    const created = recordRequests('/busReservationInfo/create')
    const paid = recordRequests('/busReservationInfo/completedPayment')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(created).toHaveLength(1))
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    await navigateTo(outsideUrl(`/${ADD}`))
    // Faked before the reply is let through, so a move scheduled by it would fall under the
    // advance below. Advancing 1500 ms gives such a move its chance to run, and the unchanged
    // route stack shows there was none.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    door.open()
    await networkIdle()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await networkIdle()
    // The reservation exists by now, so its payment is still reported; only the toast and the move
    // are left out on a covered form.
    expect(paid).toHaveLength(1)
    expect(toastText()).not.toBe('提交成功')
    expect(routes()).toEqual([FORM, ADD])
  })

  it('after a failed payment report sends it again for the same reservation', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    // Used for one request only: the first report fails, and the second reaches the ordinary mock
    // handler.
    server.use(
      http.post(
        api('/busReservationInfo/completedPayment'),
        () => HttpResponse.json({ errorCode: 'B0001', message: '支付状态同步失败', data: null }),
        { once: true },
      ),
    )
    const { created, paid } = await submitBooking()
    // Lets the usual delay pass to show that a failed report leaves the form open.
    await vi.advanceTimersByTimeAsync(1500)
    await networkIdle()
    expect(paid).toHaveLength(1)
    expect(routes()).toEqual([FORM])
    vi.useRealTimers()
    $('[data-test=submit]')!.click()
    await eventually(() => expect(routes()).toEqual([ORDER]))
    // The second submit must reuse the reservation already made. One create request and two
    // reports with the same id mean the traveller is not booked twice.
    expect(created).toHaveLength(1)
    expect(paid.map((p) => JSON.parse(p.body).id)).toEqual([
      getCurrentPages()[0].query.id,
      getCurrentPages()[0].query.id,
    ])
  })

  it('"修改" offers the stops of the own line and changes only the stop', async () => {
    await openForm()
    $('[data-test=change-alighting]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(SITE))
    expect(getCurrentPages().at(-1)!.query).toEqual({ routeId: 'BR01', tabId: '3' })
    await networkIdle()
    // Limited to the stop page by its route, because the form stays in the stack beneath it.
    const stops = [
      ...document.querySelectorAll<HTMLElement>('[data-route="' + SITE + '"] [data-test=stop]'),
    ]
    expect(stops).toHaveLength(4)
    stops[2].click()
    await eventually(() => expect(routes().at(-1)).toBe(FORM))
    expect(text('[data-test=alighting]')).toBe('星帆码头')
    // The boarding stop keeps its value, so the choice was applied to the alighting end alone.
    expect(text('[data-test=boarding]')).toBe('澜城汽车客运站')
  })
})
