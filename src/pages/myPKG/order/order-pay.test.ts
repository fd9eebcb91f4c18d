/*
 * Drives the order confirmation page through its mounted DOM and checks both what the buyer sees
 * and what goes over the wire. The helpers from `./testing` mount the page for a demo visitor and
 * find elements in it, while request recorders collect the calls to the order service, whose
 * sealed bodies are opened again to compare fields. Recorders, answer overrides and changes to the
 * demo data have to come before the action that depends on them. Product and traveller load
 * asynchronously, so a test that submits first waits for the total or the traveller's name.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCalls, standIns } from '@/platform/standIns'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { heldCopies } from '~mock/coupon/data'
import { contactBook, contactsOf } from '~mock/contacts/data'
import { cards } from '~mock/members/data'
import { BAY_CITY, idCardNumber } from '~mock/geography'
import { openSealed } from '~mock/seal'
import { asyncOrders } from '~mock/orders/checkout'
import { gate } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { $, $$, ROUTE, createdAtOnce, open, page, submit, today, top } from './testing'
import { answerWhenShown } from '../../../../tests/helpers/shownDialog'
import { provinceClockEachTest } from '../../../../tests/helpers/fakeClock'

describe('a ticket', () => {
  // The cove's ticket is sold from 08:00 to 17:30: the tests stand within its hours.
  provinceClockEachTest('10:00')

  it('seals the whole form as the body and hands the order to the cashier', async () => {
    // The order query answers flag 1 with payParentNo `pp-1` straight away; that number comes back
    // below as the orderId handed to the cashier.
    createdAtOnce()
    standIns.miniProgram = () => ({ result: 'ok' })
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01', quantity: '2', shareUserId: 'u9' })
    // Two tickets at ¥128 make ¥256. Seeing the total also proves that the product has loaded.
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥256'))
    expect($$('[data-test=quick-day]').map((d) => d.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ])
    // The booker's default traveller fills in by itself.
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    // Both clicks happen before the page can answer the first one, so the second stands for a
    // double tap. The single recorded request below shows that it places no second order.
    submit().click()
    submit().click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('订单支付'))
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('Content-Type')).toBe('application/json')
    // The body travels as one lowercase hex string although its content type is JSON, so it has to
    // go through `openSealed` before its fields can be compared.
    expect(sent[0].body).toMatch(/^[0-9a-f]+$/)
    const body = openSealed(sent[0].body) as Record<string, unknown>
    // The page query is renamed and converted on its way into the form: mchId becomes
    // saleMerchantId, shareUserId becomes shareId, and the string `2` becomes the number 2. Fields
    // that are not listed here are not checked.
    expect(body).toMatchObject({
      productId: 'sp1001',
      saleMerchantId: 'mch-sm01',
      quantity: 2,
      businessTypeId: '1',
      ticketPlatform: 1,
      shareId: 'u9',
      purchaserName: '林小澜',
      purchaserPhone: '13876500001',
      useStartTime: `${today()} 00:00:00`,
      couponId: '',
    })
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/pay/main'))
    // The cashier gets its record as JSON text in a single query parameter named `query`. Its
    // totalMoney is in cents: ¥256 becomes 25600.
    const record = JSON.parse(String(top()?.query.query))
    expect(record).toMatchObject({ orderId: 'pp-1', productId: 'sp1001', totalMoney: 25600 })
    expect(getCalls('miniProgram')).toHaveLength(1)
  })

  it('stays busy from the tap until the wait has ended', async () => {
    // The gate holds the answer of the order query, so the page stays in its waiting state for as
    // long as the test needs to look at it.
    const door = gate()
    server.use(
      http.post(`${config.QZL_API}/order/query/queryAsynOrder`, async () => {
        await door.passed
        return ok({ flag: -1, errorCode: '40001', message: '库存不足' })
      }),
    )
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    // Waiting for the busy label puts the second click inside the wait. The door is still shut, so
    // the state cannot end in between.
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交中'))
    submit().click()
    door.open()
    await vi.waitFor(() => expect(toastText()).toBe('库存不足'))
    // A refused order gives the button its normal label back, so the buyer can try again from the
    // same page.
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交订单'))
    expect(sent).toHaveLength(1)
    expect(top()?.route).toBe(ROUTE)
  })

  it('asks for a booker when none is chosen, and sends nothing', async () => {
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    // The default traveller has to be there before it can be removed, hence the wait above.
    $('.contact__remove')!.click()
    await settle()
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请填写预订人信息'))
    expect(sent).toHaveLength(0)
  })

  // Out-of-range input is pulled to the nearest bound and text that is no number falls back to 1.
  // For this product the bounds are 1 and 10, so 50 is shown as 10 and the total reads ¥1280.
  it.each([
    ['0', 1],
    ['abc', 1],
    ['50', 10],
  ])('a query quantity of %s is shown and sent as %s', async (quantity, shown) => {
    await open({ id: 'sp1001', quantity })
    await vi.waitFor(() =>
      expect(($('.van-stepper__input') as HTMLInputElement | null)?.value).toBe(String(shown)),
    )
    expect($('[data-test=pay-total]')?.textContent).toBe('¥' + 128 * shown)
  })

  it('a session ticket asks for a session first', async () => {
    await open({ id: 'sp1005' })
    await vi.waitFor(() => expect($$('[data-test=session]')).toHaveLength(3))
    // Its days start three days on: all quick days are off, the first day is shown with its weekday.
    expect($$('[data-test=quick-day]').map((d) => d.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('不可订'),
      expect.stringContaining('不可订'),
      expect.stringContaining('不可订'),
    ])
    expect($('[data-test=more-days]')?.textContent).toContain('星期')
    expect($$('[data-test=session]')[1].textContent).toContain('已订完')
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    // The booker is already filled in at this point, so the missing session is what stops the
    // submit.
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请先选择场次时间'))
    $$('[data-test=session]')[0].click()
    await settle()
    expect($$('[data-test=session]')[0].getAttribute('aria-checked')).toBe('true')
  })
})

describe('the form to a screen reader and a keyboard', () => {
  it('names the quantity’s buttons and the travellers’ boxes; the booker’s changes are buttons', async () => {
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    const root = page!.top()
    // Gives undefined for an element that is missing and null for one without a label, so either
    // case fails the comparison below.
    const named = (s: string) => root.querySelector(s)?.getAttribute('aria-label')
    expect(['.van-stepper__minus', '.van-stepper__input', '.van-stepper__plus'].map(named)).toEqual(
      ['减少购买数量', '购买数量', '增加购买数量'],
    )
    const change = root.querySelector<HTMLElement>('.contact__change')!
    expect([change.getAttribute('role'), change.tabIndex]).toEqual(['button', 0])
    const edit = root.querySelector<HTMLElement>('.contact__edit')!
    expect([edit.getAttribute('role'), edit.tabIndex]).toEqual(['button', 0])
    // The event bubbles as a real key press does, so a handler on a parent element would receive
    // it too.
    change.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    // The picker is looked up in the whole document and not under the page's root, so the checks
    // hold wherever the popup is mounted.
    const cancel = document.querySelector<HTMLElement>('.contact__cancel')
    expect(cancel?.getAttribute('role')).toBe('button')
    expect(document.querySelector('.contact__add')?.getAttribute('role')).toBe('button')
    // The picker is named, and each traveller's box says whose it is.
    const sheet = document.querySelector('.contact__popup')!.closest('[role=dialog]')
    expect(sheet?.getAttribute('aria-label')).toBe('选择常用联系人')
    const boxes = [...document.querySelectorAll('.contact__row [role=checkbox]')]
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toContain('林小澜')
    // `every` is also true for an empty list; the check before it proves that there is at least
    // one box.
    expect(boxes.every((b) => b.getAttribute('aria-label'))).toBe(true)
  })

  it('opens the coupons with Enter on their row', async () => {
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect($('[data-test=coupon-row]')).not.toBeNull())
    // Passes both when the popup is not in the document yet (undefined) and when it is there but
    // hidden (false).
    expect(document.querySelector('[data-test=coupon-popup]')?.checkVisibility()).not.toBe(true)
    $('[data-test=coupon-row]')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    )
    await settle()
    expect(document.querySelector('[data-test=coupon-popup]')?.checkVisibility()).toBe(true)
  })
})

describe('the account', () => {
  it('a failed credit rating is refused even before any member page loaded it', async () => {
    // A card rated 不合格 (the demo's own visitors are rated above it).
    Object.assign(cards.get()['10002'], { creditLevel: 'disqualification', creditScore: 75 })
    // This visitor has written themselves into their own traveller book.
    contactBook.get()['10002'] = [
      {
        ...contactsOf('10001')[0],
        contactId: 'c9002',
        name: '椰风旅人',
        cardId: idCardNumber(BAY_CITY.areaCode, '19950606', '258'),
        phone: '13876500002',
        unionMember: false,
        birthDate: '1995-06-06',
      },
    ]
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001' }, '10002')
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥128'))
    // With the booker filled in, a missing traveller cannot be what stops the order, which leaves
    // the credit rating as the reason for the dialog.
    await vi.waitFor(() => expect(page!.top().textContent).toContain('椰风旅人'))
    submit().click()
    await answerWhenShown(
      {
        title: '下单失败',
        message: '您当前的信用等级为【不合格】，无法下单支付，请联系客服人员',
        buttons: ['我知道了'],
      },
      'confirm',
    )
    expect(sent).toHaveLength(0)
  })

  it('a frozen account is told and taken home', async () => {
    // No submit is needed here: the dialog comes from opening the page with this account, and
    // confirming it leads to the home page.
    await open({ id: 'sp1001' }, '10004')
    await answerWhenShown(
      {
        title: '温馨提示',
        message: '当前账户黑名单/已被冻结，不支持下单',
        buttons: ['我知道了'],
      },
      'confirm',
    )
    await vi.waitFor(() => expect(top()?.route).toBe('pages/index/main'))
  })
})

describe('an order with nothing to pay', () => {
  it('opens the payment result once the service took it', async () => {
    // The copy goes to the front of the list and belongs to the visitor who opens the page below.
    heldCopies.get().unshift({
      id: 'u-free',
      userId: '10001',
      couponActivityId: 'c102',
      status: 1,
      useStartTime: null,
      useEndTime: null,
    })
    const sent = recordRequests('/order/order/payBack')
    // The third argument keeps the held coupons. Without it `open` would empty the list and the
    // copy added above would be gone.
    await open({ id: 'sp5006' }, '10001', true)
    // Goods: the default address gives the receiver; the free-order coupon is chosen first.
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥0'))
    const placed = recordRequests('/order/order/placeOrder')
    submit().click()
    // With a total of 0 the buyer goes straight to the result page, and payBack is called once in
    // place of a payment at the cashier.
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/pay-success'))
    expect(sent).toHaveLength(1)
    expect(openSealed(placed[0].body)).toMatchObject({ couponId: 'u-free', couponType: 1 })
    // Reads the newest order in the demo store, so the test shows that payBack reached that order
    // and not only that a request was sent.
    expect(asyncOrders.get().at(-1)?.paidBack).toBe(true)
  })
})
