/*
 * Drives the order confirmation form through the paths that differ by product, and through what
 * happens around placing an order: the coupon choice, the hotel stay, the receiver of goods, the
 * wait for the created order and the exchange of points. The tests act by clicks and key presses
 * and then look at the texts, the dialog, the page on top and the number of requests. Recorders
 * and special replies are set up before the click that sends the request. A gate holds a reply
 * back where the state between question and answer matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import { standIns } from '@/platform/standIns'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { recordRequests } from '../../../../tests/helpers/wire'
import { navigateBack } from '@/platform/router'
import { $emit } from '@/platform/events'
import { gate } from '../../../../tests/helpers/wait'
import { $, ROUTE, createdAtOnce, open, page, submit, top } from './testing'
import { answerWhenShown } from '../../../../tests/helpers/shownDialog'
import { flushStill, passTime, provinceClockEachTest } from '../../../../tests/helpers/fakeClock'
import { POLL_INTERVAL } from '@/composables/useOrderActions'

describe('coupons', () => {
  it('the buyer’s choice of no coupon stays when the quantity changes', async () => {
    await open({ id: 'sp1001' }, '10001', true)
    await vi.waitFor(() => expect($('[data-test=coupon-row]')?.textContent).toContain('已优惠'))
    $('[data-test=coupon-row]')!.click()
    await settle()
    // Tapping the choice that is already selected takes it back, which leaves the order without a
    // coupon.
    document.querySelector<HTMLElement>('[data-test=choose][aria-checked=true]')!.click()
    await settle()
    expect($('[data-test=pay-total]')?.textContent).toBe('¥128')
    $('.van-stepper__plus')!.click()
    await settle()
    // Two at the full ¥128 make ¥256; a coupon picked again on the quantity change would make the
    // total lower.
    expect($('[data-test=pay-total]')?.textContent).toBe('¥256')
    expect($('[data-test=coupon-row]')?.textContent).not.toContain('已优惠')
  })
})

describe('a hotel product', () => {
  // Early in a month, so the stay's days lie in the month the calendar opens on.
  beforeEach(() => {
    // Only the date is faked, so timeouts in the page and in the helpers run as usual.
    vi.useFakeTimers({ now: new Date('2026-05-10T09:00:00'), toFake: ['Date'] })
  })
  // Counts from the faked date: day 3 is 13 May and day 5 is 15 May.
  const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
  const tapDay = (date: string) =>
    document.querySelector<HTMLElement>(`.u-calendar__day[data-date="${date}"]`)!.click()
  // A date missing from the calendar throws here, so it cannot pass for a disabled day.
  const offered = (date: string) =>
    !document
      .querySelector<HTMLElement>(`.u-calendar__day[data-date="${date}"]`)!
      .classList.contains('is-disabled')

  it('a stay runs only over consecutive free nights, and needs one night at least', async () => {
    await open({ id: 'sp4001' })
    await vi.waitFor(() => expect($('[data-test=stay]')?.textContent).toContain('1晚'))
    expect($('[data-test=specs]')?.textContent).toBe('大床房 | WIFI | 空调 | 电视 | 含早餐')
    $('[data-test=stay]')!.click()
    await settle()
    // Nights 5 and 6 from today are sold out: from day 3 the stay may end on day 5 at most.
    tapDay(day(3))
    await settle()
    // Leaving on day 5 uses only nights 3 and 4, so the day stays open for check-out although its
    // own night is sold. Days 6 and 7 would need that night.
    expect([day(4), day(5), day(6), day(7)].map(offered)).toEqual([true, true, false, false])
    // Tapping the check-in day again as the check-out would make a stay of zero nights, which is
    // refused with a message.
    tapDay(day(3))
    await settle()
    expect(toastText()).toBe('离店日期需晚于入住日期，请至少预订一晚')
    tapDay(day(3))
    await settle()
    tapDay(day(5))
    await vi.waitFor(() => expect($('[data-test=stay]')?.textContent).toContain('2晚'))
    // The price is 68800 fen a night, so two nights come to ¥1376.
    expect($('[data-test=pay-total]')?.textContent).toBe('¥' + (68800 * 2) / 100)
  })
})

describe('goods', () => {
  async function openWithoutAddress() {
    const { addressBook } = await import('~mock/addresses/data')
    // The address book is emptied before the form opens, so the form finds no receiver to fill in.
    addressBook.set({})
    await open({ id: 'sp5006' })
    await vi.waitFor(() =>
      expect($('[data-test=address]')?.textContent).toContain('请添加收货地址'),
    )
  }

  it('without an address asks for one; a new address is taken as the receiver', async () => {
    const sent = recordRequests('/order/order/placeOrder')
    await openWithoutAddress()
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请添加收货地址'))
    // The message was awaited first, so a count of zero shows that the submit stopped before an
    // order was sent.
    expect(sent).toHaveLength(0)
  })

  it('the receiver block opens from the keyboard as from a tap', async () => {
    await openWithoutAddress()
    $('[data-test=address]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/contacts/addAddr'))
  })

  // The form's page channel closes with it: a save that lands after the visitor came back to the
  // order is told app-wide only (as the address form tells it), and still brings the receiver.
  it('takes a new address saved after the visitor came back from the form', async () => {
    await openWithoutAddress()
    $('[data-test=address]')!.click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/contacts/addAddr'))
    // Going back closes the address form, so the save below can reach the order only through the
    // app-wide event.
    await navigateBack()
    await vi.waitFor(() => expect(top()?.route).toBe(ROUTE))
    const { addressBook } = await import('~mock/addresses/data')
    const saved = {
      id: 'ad-late',
      name: '王海',
      phone: '13800000001',
      areaName: '澜城',
      areaCode: '',
      address: '珊瑚路1号',
      defaultSelection: 1,
    }
    // The address is stored before the event is sent, so the list and the event's data agree
    // whichever of them the page reads.
    addressBook.set({ '10001': [saved] })
    $emit('refreshAddresses', { type: 'addAddrAdd', data: saved })
    await vi.waitFor(() => expect($('[data-test=address]')?.textContent).toContain('珊瑚路1号'))
    expect($('[data-test=address]')?.textContent).toContain('王海')
  })
})

describe('a handed-off order', () => {
  // The cove's ticket is sold from 08:00 to 17:30: the test stands within its hours.
  provinceClockEachTest('10:00')

  it('is asked about when the page shows again, and leads to the orders', async () => {
    createdAtOnce()
    standIns.miniProgram = () => ({ result: 'ok' })
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/pay/main'))
    // The order form still lies beneath the payment page. Going back shows it again, and that is
    // what brings up the question.
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await answerWhenShown(
      {
        title: '提示',
        message: '请确认当前订单是否已支付完成？',
        buttons: ['取消支付', '我已支付'],
      },
      'confirm',
    )
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/main'))
  })
})

describe('a wait whose page is covered', () => {
  // Another page opened over the form while its order is being waited for: the wait asks
  // nothing and hands nothing over on the page on top; back on the form, it goes on, asking
  // again or handing over the answer that came meanwhile.
  it.each([
    ['between two questions', false, 3],
    ['while an answer is on its way', true, 2],
  ])('covered %s, it waits for the form to show again', async (_, inFlight, questions) => {
    const door = gate()
    let created = false
    let n = 0
    server.use(
      http.post(`${config.QZL_API}/order/query/queryAsynOrder`, async () => {
        n += 1
        // Only the second question is held. `created` is read after the door opens, so this reply
        // reports the order as created although it was asked for earlier.
        if (inFlight && n === 2) await door.passed
        return ok(created ? { flag: 1, payParentNo: 'pp-1' } : { flag: 0 })
      }),
    )
    const asked = recordRequests('/order/query/queryAsynOrder')
    // a ticket without daily hours, bought at any hour
    await open({ id: 'sp1009', mchId: 'mch-sm06' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    // Timeouts are faked only once the form has loaded. From here the pause between two questions
    // ends when the test passes the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit().click()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await passTime(POLL_INTERVAL)
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    const { navigateBack, navigateTo } = await import('@/platform/router')
    // The form stays in the stack under the order list, so its wait is paused and not ended.
    await navigateTo('/pages/myPKG/order/main')
    await flushStill()
    // This has to be set before the door opens, or the held reply would still say that there is no
    // order.
    created = true
    door.open()
    // Six intervals leave room for several more questions, so the count of two below shows that
    // the covered form really stopped asking.
    for (let i = 0; i < 6; i++) await passTime(POLL_INTERVAL)
    expect([asked.length, top()?.route, openDialog()]).toEqual([2, 'pages/myPKG/order/main', null])
    await navigateBack()
    // The payment dialog appears only after the return, although the order was created while the
    // list was on top.
    await vi.waitFor(() => expect(openDialog()?.title).toBe('订单支付'))
    expect([top()?.route, asked.length]).toEqual([ROUTE, questions])
  })
})

describe('a placed order', () => {
  // The cove's ticket is sold from 08:00 to 17:30: the test stands within its hours.
  provinceClockEachTest('10:00')

  it('is never placed twice by the same form: a second submit follows it on the order list', async () => {
    // The order is stored, but the wait for it fails: the form shows again, still filled.
    server.use(
      http.post(`${config.QZL_API}/order/query/queryAsynOrder`, () => fail('50000', '系统繁忙'), {
        once: true,
      }),
    )
    // Counts the orders placed over both submits; the final check allows one.
    const placed = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('系统繁忙'))
    // The button's usual label shows that the form can be submitted again. A click before that
    // could be lost and prove nothing.
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交订单'))
    expect(top()?.route).toBe(ROUTE)
    // The form remembers that its order was placed, so this click leads to the order list without
    // sending the order again.
    submit().click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/main'))
    expect(placed).toHaveLength(1)
  })
})

describe('points', () => {
  it('exchanges all points into balance after asking', async () => {
    const sent = recordRequests('integralExchangeBalance')
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('会员积分（330）'))
    $('[data-test=exchange]')!.click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('兑换提醒'))
    await answerDialog('confirm')
    await vi.waitFor(() => expect(page!.top().textContent).toContain('会员积分（0）'))
    expect(sent).toHaveLength(1)
    // With the points at 0 there is nothing left to exchange, so this tap must not open the
    // dialog.
    $('[data-test=exchange]')!.click()
    await settle()
    expect(openDialog()).toBeNull()
  })

  it('is busy while the exchange is on its way, and a tap then asks nothing', async () => {
    const door = gate()
    server.use(
      http.post(
        `${config.MEMBERS}/integral-deduction/integralExchangeBalance`,
        async () => {
          // Holding the reply keeps the exchange unfinished for as long as the test needs to see
          // the busy button.
          await door.passed
          return ok(null)
        },
        { once: true },
      ),
    )
    const sent = recordRequests('integralExchangeBalance')
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('会员积分（330）'))
    // Looks the button up anew on every call, so the checks read the element that is on the page
    // at that moment.
    const button = () => $('[data-test=exchange]')!
    button().click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('兑换提醒'))
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(button().classList).toContain('van-button--loading'))
    button().click()
    await settle()
    // The first dialog was already answered, so one found here could only come from the second
    // tap.
    expect(openDialog()).toBeNull()
    door.open()
    await vi.waitFor(() => expect(button().classList).not.toContain('van-button--loading'))
    // Checked after the button is free again, so a second request started by the tap during the
    // wait would be counted too.
    expect(sent).toHaveLength(1)
  })
})
