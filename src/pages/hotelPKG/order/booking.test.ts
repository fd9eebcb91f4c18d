/*
 * Checks the booking form of both page sets, from the rate handed to it up to the cashier, the
 * order list or an error message. openForm brings either form up with the same two-night stay, and
 * the small helpers then change people and press submit. What was booked is read from the recorded
 * request, whose sealed body is opened again. Server replies are replaced before the form opens or
 * the booking is sent, so that the page meets them in its normal course. The session is logged in
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { useHandoverStore, useSessionStore } from '@/store'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok, sealed } from '~mock/envelope'
import { openSealed } from '~mock/seal'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { lastHandoff } from '../../../../tests/helpers/handoff'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { holdReplies } from '../../../../tests/helpers/heldReplies'

/**
 * Counted from today, so the stay lies ahead whenever the tests run. Tomorrow to the third day
 * makes the two nights that checkInDays states.
 */
const START = dayjs().add(1, 'day').format('YYYY-MM-DD')
const END = dayjs().add(3, 'day').format('YYYY-MM-DD')
const STAY = { startFullDate: START, endFullDate: END, checkInDays: 2 }

/** An own rate (with coupons) and an outside one of channel 1, as the detail pages hand them on. */
const OWN = {
  id: 'hd-101-r11',
  dataSource: 3,
  mchId: 'mch-hotel-1',
  hotelId: 'hd-101',
  roomTypeId: 'hd-101-t1',
}
const OUTSIDE = {
  id: 'hd-105-r11',
  dataSource: 1,
  mchId: '',
  hotelId: 'hd-105',
  roomTypeId: 'hd-105-t1',
}

const t = pageTests(() => undefined)
beforeEach(() => {
  loginAs('visitor', '10001')
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const top = () => getCurrentPages().at(-1)!

/** Opens the form of `set` for `rate`: the first set through its hand-over t.page(). */
async function openForm(set: 1 | 2, rate: object) {
  const query = JSON.stringify(rate)
  // The first set gets the stay as a calendar parameter beside the rate, and its hand-over page
  // leads on to the form. The second set's form gets only the rate in its query.
  if (set === 1) {
    await t.open('pages/hotelPKG/orderPre/main', {
      query,
      calendar: JSON.stringify(STAY),
    })
  } else {
    // The second set's detail page leaves the stay in the store before it opens the form.
    await t.open('pages/hotelPKG/order/refundRecord')
    useHandoverStore().setCalendar(STAY)
  }
  // This open id comes back in the booking as purchaserOpenId. For the second set it is in the
  // store before the form is opened.
  useSessionStore().updateUserInfo({ openId: 'demo-open-10001' })
  if (set === 2) {
    // The rate is JSON, whose quotes, braces and commas have to be encoded to travel as one query
    // value.
    await navigateTo(
      outsideUrl('/pages/hotelPKG/order/confirm2?query=' + encodeURIComponent(query)),
    )
  }
  // Waits for the form's own route first, because an idle network could still belong to the page
  // before it. Then the form's first requests are let finish, so tests start on a filled form.
  await eventually(() =>
    expect(top().route).toBe(`pages/hotelPKG/order/confirm${set === 2 ? '2' : ''}`),
  )
  await networkIdle()
  await settle()
}

/**
 * Replaces the preset guest by the contact given: removes, opens the picker, ticks the row and
 * confirms. It settles after each step because the next element appears or changes only with the
 * new render.
 */
async function chooseGuest(contactId: string) {
  const guests = $('[data-test=guests]')!
  // One room takes one guest: the preset one leaves first.
  guests.querySelector<HTMLElement>('.contact__remove')?.click()
  await settle()
  guests.querySelector<HTMLElement>('.contact__change')!.click()
  await settle()
  // Takes the last match, in case more than one popup in the document lists the same contact.
  const row = $$(`.van-popup .contact__row[data-id="${contactId}"]`).at(-1)!
  row.querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle()
  $$('.van-popup .contact__confirm').at(-1)!.click()
  await settle()
}

/** Takes the chosen person off the contact block `block` (booker or guests). */
async function removeContact(block: 'booker' | 'guests') {
  $(`[data-test=${block}] .contact__remove`)!.click()
  await settle()
}

/**
 * Returns when the reply is in and rendered. It therefore cannot be used while a reply is held
 * back, as that wait would not end.
 */
async function submit() {
  $('[data-test=submit]')!.click()
  await networkIdle()
  await settle()
}

describe('booking a rate', () => {
  // The service depends on the rate and not on the page set: the second set sends an own rate to
  // self-app-order and an outside one to app-order.
  it.each([
    ['the first set, an own rate', 1, OWN, '/self-app-order/placeOrder'],
    ['the second set, an own rate', 2, OWN, '/self-app-order/placeOrder'],
    ['the second set, an outside rate', 2, OUTSIDE, '/app-order/placeOrder'],
  ] as const)(
    '%s: sends the sealed booking and hands it to the cashier',
    async (_c, set, rate, path) => {
      const placed = recordRequests('/placeOrder')
      await openForm(set, rate)
      await chooseGuest('c1002')
      await submit()
      // One comparison for two facts: exactly one booking was sent, and it went to the expected
      // service.
      expect(placed.map((r) => r.url.pathname.endsWith(path))).toEqual([true])
      const body = openSealed(placed[0].body) as Record<string, unknown>
      const own = rate.dataSource === 3
      // The ids change places with the source. The own rate sends roomId 'hd-101-r11' and an empty
      // goodsId; the outside one sends its room type 'hd-105-t1' as roomId and the rate
      // 'hd-105-r11' as goodsId.
      expect(body).toMatchObject({
        dataSource: rate.dataSource,
        quantity: 1,
        useStartTime: START,
        useEndTime: END,
        hotelId: rate.hotelId,
        roomTypeId: rate.roomTypeId,
        roomId: own ? rate.id : rate.roomTypeId,
        goodsId: own ? '' : rate.id,
        contactName: '林小澜',
        purchaserOpenId: 'demo-open-10001',
        payMethod: 1,
        remark: '',
        selectArriveTime: '14:00',
      })
      // The guest keeps the document type the picker gave: a passport stays one.
      expect(body.persons).toEqual([
        expect.objectContaining({ personId: 'c1002', cardType: 2, cardNo: 'E12345678' }),
      ])
      // For an outside rate both sides are null, so the line asks for a coupon id only where the
      // rate is an own one.
      expect(own ? body.couponId : null).toEqual(own ? expect.any(String) : null)
      expect(openDialog()?.title).toBe('订单支付')
      // The hand-off to the cashier happens only after the payment dialog is confirmed, so it is
      // read after this answer.
      await answerDialog('confirm')
      const { path: payPath, query: pay } = lastHandoff()
      expect(payPath).toBe('/pages/pay/main')
      expect(pay).toEqual({
        payType: 2,
        orderId: expect.stringMatching(/^pp/),
        totalMoney: expect.any(Number),
        placeOrderSource: 'app',
      })
    },
  )

  it('a return to the form keeps the rooms, the guests and the arrival', async () => {
    await openForm(1, OWN)
    $('[data-test=rooms-plus]')!.click()
    await settle()
    await chooseGuest('c1004')
    $('[data-test=arrival]')!.click()
    await settle()
    $$('[data-test=slot]')
      .find((s) => s.textContent?.trim() === '20:00')!
      .click()
    await settle()
    // Showing the page again is what a return from another page does. The rooms now stand at 2 and
    // the arrival at 20:00, so falling back to 1 and 14:00 would be noticed.
    t.page().fire('show')
    await networkIdle()
    await settle()
    expect($('[data-test=rooms]')!.textContent?.trim()).toBe('2')
    expect($('[data-test=arrival]')!.textContent).toContain('20:00')
    const placed = recordRequests('/placeOrder')
    await submit()
    const body = openSealed(placed[0].body) as Record<string, unknown>
    expect(body.quantity).toBe(2)
    expect(body.selectArriveTime).toBe('20:00')
    // Two rooms are booked with a single guest here: the number of guests may be lower than the
    // number of rooms.
    expect((body.persons as { personId: string }[]).map((p) => p.personId)).toEqual(['c1004'])
    // Answers the dialog so that it does not stay open after the test.
    await answerDialog('cancel')
  })

  // Without a rule the count runs from 1 to 99. With one it starts at the minimum, so the form
  // opens on 2 rooms and not on 1.
  it.each([
    ['limits of 2 to 3', { roomCountMin: 2, roomCountMax: 3 }, '2', '3'],
    ['no limits', null, '1', '99'],
  ])("the room count keeps to the rate's %s", async (_case, bookingRule, min, max) => {
    server.use(
      http.post(`${config.HOTEL_API}/hotel-info/roomDetail`, () =>
        ok({ id: OWN.id, hotelId: OWN.hotelId, dataSource: 3, price: 100, bookingRule }),
      ),
    )
    await openForm(1, OWN)
    const rooms = () => $('[data-test=rooms]')!.textContent?.trim()
    expect(rooms()).toBe(min)
    expect($('[data-test=rooms-minus]')!.hasAttribute('disabled')).toBe(true)
    // Clicks max minus min times: once for 2 to 3, and 98 times for 1 to 99. There is no wait
    // between clicks, so each has to count before the next render.
    for (let i = Number(min); i < Number(max); i++) $('[data-test=rooms-plus]')!.click()
    await settle()
    expect(rooms()).toBe(max)
    expect($('[data-test=rooms-plus]')!.hasAttribute('disabled')).toBe(true)
  })

  it('chooses a coupon for an own hotel, again for a new room count, and none for an outside one', async () => {
    const asked = recordRequests('/queryUnUsedCouponByProductId')
    await openForm(2, OWN)
    // The coupon is asked for once on opening and once more after the room count changes, which
    // makes two in all.
    expect(asked).toHaveLength(1)
    expect($('[data-test=coupon-row]')!.textContent).toContain('已优惠')
    $('[data-test=rooms-plus]')!.click()
    await networkIdle()
    await settle()
    expect(asked).toHaveLength(2)
    // The first form is taken down before the second opens. The request count runs on, so staying
    // at 2 shows that the outside rate asks for no coupons.
    t.page().unmount()
    await openForm(2, OUTSIDE)
    expect(asked).toHaveLength(2)
    expect($('[data-test=coupon-row]')).toBeNull()
  })

  // Each case has two hooks: the first changes the server before the form opens, the second
  // changes the open form before submit. A case uses one of them and leaves the other empty.
  it.each([
    [
      'no rate loaded',
      () => server.use(http.post(`${config.HOTEL_API}/hotel-info/roomDetail`, () => ok(null))),
      async () => undefined,
      '房型信息未加载成功，请稍后重试',
    ],
    ['no booker', () => undefined, () => removeContact('booker'), '请选择预订人'],
    ['no guest', () => undefined, () => removeContact('guests'), '请选择入住人'],
  ])('with %s says so and sends nothing', async (_case, arrange, act, message) => {
    arrange()
    const placed = recordRequests('/placeOrder')
    await openForm(1, OWN)
    await act()
    await submit()
    expect(toastText()).toBe(message)
    expect(placed).toEqual([])
  })

  it.each([
    [
      'a reply asking for payment without its number',
      () => ok(sealed({ noPayment: false })),
      '支付失败，请联系管理员',
    ],
    ['a sealed reply that does not open', () => ok('0badc0de'), '网络异常，请稍后再试'],
  ])('%s is told, and the button works again', async (_case, reply, message) => {
    // The reply is a function, so each request gets a new response. That matters because the test
    // submits twice and a response body can be read only once.
    server.use(http.post(`${config.HOTEL_API}/self-app-order/placeOrder`, reply))
    const placed = recordRequests('/placeOrder')
    await openForm(1, OWN)
    // Submits without choosing anyone: the form opens with a booker and a guest already set.
    await submit()
    expect(toastText()).toBe(message)
    expect(openDialog()).toBeNull()
    const button = $('[data-test=submit]')!
    expect(button.classList.contains('van-button--loading')).toBe(false)
    // The cleared loading state alone does not prove that the button works, so a second booking
    // has to reach the server.
    await submit()
    expect(placed).toHaveLength(2)
  })

  it('left while the booking is on its way, it offers no payment over the page shown', async () => {
    // Holds the reply to the booking until door.open() is called, which leaves time to go back
    // while the request is under way.
    const door = holdReplies(`${config.HOTEL_API}/self-app-order/placeOrder`)
    const placed = recordRequests('/placeOrder')
    await openForm(2, OWN)
    // Clicks directly, because submit() would wait for the network to go idle while the reply is
    // still held.
    $('[data-test=submit]')!.click()
    await eventually(() => expect(placed).toHaveLength(1))
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    // Lets the reply in only after the form has been left. It succeeds, yet no dialog may appear
    // over the page now on top.
    door.open()
    await networkIdle()
    await settle()
    expect(top().route).toBe('pages/hotelPKG/order/refundRecord')
    expect(openDialog()).toBeNull()
  })

  it('a booking with nothing to pay goes to the list with its thank-you', async () => {
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/placeOrder`, () =>
        ok(sealed({ noPayment: true })),
      ),
    )
    await openForm(1, OWN)
    await submit()
    await eventually(() => expect(top().route).toBe('pages/hotelPKG/order/list'))
    // Query values are strings, hence 'true'. The list page takes this as its sign to show the
    // thank-you.
    expect(top().query.isSuccess).toBe('true')
    await eventually(() => expect(openDialog()?.title).toBe('感谢预订'))
  })
})
