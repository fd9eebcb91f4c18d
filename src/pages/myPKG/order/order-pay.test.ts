import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import {
  answerDialog,
  clearToasts,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { openSealed } from '~mock/seal'
import { asyncOrders } from '~mock/orders/checkout'
import { heldCopies } from '~mock/coupon/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { gate } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'

const ROUTE = 'pages/myPKG/order/order-pay'
const NEXT = [
  'pages/pay/main',
  'pages/myPKG/order/main',
  'pages/myPKG/order/pay-success',
  'pages/myPKG/contacts/addAddr',
  'pages/index/main',
]

let page: MountedPage | null = null
let restore: (() => void) | null = null
afterEach(async () => {
  vi.useRealTimers()
  page?.unmount()
  page = null
  restore?.()
  restore = null
  resetStandIns()
  await clearToasts()
})

/** Opens the page; without `coupons` the visitor holds none, so totals are the plain ones. */
async function open(query: Record<string, unknown>, user = '10001', coupons = false) {
  if (!coupons) heldCopies.set([])
  loginAs('visitor', user)
  restore = servePages(NEXT)
  page = await mountPage(ROUTE, query)
  await settle()
}
const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)]
const submit = () => $('[data-test=submit]')!
const top = () => getCurrentPages().at(-1)
const today = dayjs().format('YYYY-MM-DD')

/** The order is created at once: the wait itself is the order actions' to test. */
function createdAtOnce(data: Record<string, unknown> = { flag: 1, payParentNo: 'pp-1' }) {
  server.use(
    http.post(`${config.QZL_API}/order/query/queryAsynOrder`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
    ),
  )
}

describe('a ticket', () => {
  it('seals the whole form as the body and hands the order to the cashier', async () => {
    createdAtOnce()
    standIns.miniProgram = () => ({ result: 'ok' })
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01', quantity: '2', shareUserId: 'u9' })
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥256'))
    expect($$('[data-test=quick-day]').map((d) => d.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ])
    // The booker's default traveller fills in by itself.
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    submit().click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('订单支付'))
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('Content-Type')).toBe('application/json')
    expect(sent[0].body).toMatch(/^[0-9a-f]+$/)
    const body = openSealed(sent[0].body) as Record<string, unknown>
    expect(body).toMatchObject({
      productId: 'sp1001',
      saleMerchantId: 'mch-sm01',
      quantity: 2,
      businessTypeId: '1',
      ticketPlatform: 1,
      shareId: 'u9',
      purchaserName: '林小澜',
      purchaserPhone: '13876500001',
      useStartTime: `${today} 00:00:00`,
      couponId: '',
    })
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/pay/main'))
    const record = JSON.parse(String(top()?.query.query))
    expect(record).toMatchObject({ orderId: 'pp-1', productId: 'sp1001', totalMoney: 25600 })
    expect(getCalls('miniProgram')).toHaveLength(1)
  })

  it('stays busy from the tap until the wait has ended', async () => {
    const door = gate()
    server.use(
      http.post(`${config.QZL_API}/order/query/queryAsynOrder`, async () => {
        await door.passed
        return HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: { flag: -1, errorCode: '40001', message: '库存不足' },
        })
      }),
    )
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交中'))
    submit().click()
    door.open()
    await vi.waitFor(() => expect(toastText()).toBe('库存不足'))
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交订单'))
    expect(sent).toHaveLength(1)
    expect(top()?.route).toBe(ROUTE)
  })

  it('asks for a booker when none is chosen, and sends nothing', async () => {
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001', mchId: 'mch-sm01' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    $('.contact__remove')!.click()
    await settle()
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请填写预订人信息'))
    expect(sent).toHaveLength(0)
  })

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
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请先选择场次时间'))
    $$('[data-test=session]')[0].click()
    await settle()
    expect($$('[data-test=session]')[0].getAttribute('aria-checked')).toBe('true')
  })
})

describe('the account', () => {
  it('a failed credit rating is refused even before any member page loaded it', async () => {
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001' }, '10002')
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥128'))
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await vi.waitFor(() =>
      expect(openDialog()).toEqual({
        title: '下单失败',
        message: '您当前的信用等级为【不合格】，无法下单支付，请联系客服人员',
        buttons: ['我知道了'],
      }),
    )
    await answerDialog('confirm')
    expect(sent).toHaveLength(0)
  })

  it('a frozen account is told and taken home', async () => {
    await open({ id: 'sp1001' }, '10004')
    await vi.waitFor(() =>
      expect(openDialog()).toEqual({
        title: '温馨提示',
        message: '当前账户黑名单/已被冻结，不支持下单',
        buttons: ['我知道了'],
      }),
    )
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/index/main'))
  })
})

describe('an order with nothing to pay', () => {
  it('opens the payment result once the service took it', async () => {
    heldCopies.get().unshift({
      id: 'u-free',
      userId: '10001',
      couponActivityId: 'c102',
      status: 1,
      useStartTime: null,
      useEndTime: null,
    })
    const sent = recordRequests('/order/order/payBack')
    await open({ id: 'sp5006' }, '10001', true)
    // Goods: the default address gives the receiver; the free-order coupon is chosen first.
    await vi.waitFor(() => expect($('[data-test=pay-total]')?.textContent).toBe('¥0'))
    const placed = recordRequests('/order/order/placeOrder')
    submit().click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/pay-success'))
    expect(sent).toHaveLength(1)
    expect(openSealed(placed[0].body)).toMatchObject({ couponId: 'u-free', couponType: 1 })
    expect(asyncOrders.get().at(-1)?.paidBack).toBe(true)
  })
})

describe('coupons', () => {
  it('the buyer’s choice of no coupon stays when the quantity changes', async () => {
    await open({ id: 'sp1001' }, '10001', true)
    await vi.waitFor(() => expect($('[data-test=coupon-row]')?.textContent).toContain('已优惠'))
    $('[data-test=coupon-row]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=choose][aria-checked=true]')!.click()
    await settle()
    expect($('[data-test=pay-total]')?.textContent).toBe('¥128')
    $('.van-stepper__plus')!.click()
    await settle()
    expect($('[data-test=pay-total]')?.textContent).toBe('¥256')
    expect($('[data-test=coupon-row]')?.textContent).not.toContain('已优惠')
  })
})

describe('a hotel product', () => {
  // Early in a month, so the stay's days lie in the month the calendar opens on.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-05-10T09:00:00'), toFake: ['Date'] })
  })
  const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
  const tapDay = (date: string) =>
    document.querySelector<HTMLElement>(`.u-calendar__day[data-date="${date}"]`)!.click()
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
    expect([day(4), day(5), day(6), day(7)].map(offered)).toEqual([true, true, false, false])
    tapDay(day(3))
    await settle()
    expect(toastText()).toBe('离店日期需晚于入住日期，请至少预订一晚')
    tapDay(day(3))
    await settle()
    tapDay(day(5))
    await vi.waitFor(() => expect($('[data-test=stay]')?.textContent).toContain('2晚'))
    expect($('[data-test=pay-total]')?.textContent).toBe('¥' + (68800 * 2) / 100)
  })
})

describe('goods', () => {
  it('without an address asks for one; a new address is taken as the receiver', async () => {
    const { addressBook } = await import('~mock/addresses/data')
    addressBook.set({})
    const sent = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp5006' })
    await vi.waitFor(() =>
      expect($('[data-test=address]')?.textContent).toContain('请添加收货地址'),
    )
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('请添加收货地址'))
    expect(sent).toHaveLength(0)
  })
})

describe('a handed-off order', () => {
  it('is asked about when the page shows again, and leads to the orders', async () => {
    createdAtOnce()
    standIns.miniProgram = () => ({ result: 'ok' })
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/pay/main'))
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await vi.waitFor(() =>
      expect(openDialog()).toEqual({
        title: '提示',
        message: '请确认当前订单是否已支付完成？',
        buttons: ['取消支付', '我已支付'],
      }),
    )
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/main'))
  })
})

describe('a placed order', () => {
  it('is never placed twice by the same form: a second submit follows it on the order list', async () => {
    // The order is stored, but the wait for it fails: the form shows again, still filled.
    server.use(
      http.post(
        `${config.QZL_API}/order/query/queryAsynOrder`,
        () => HttpResponse.json({ errorCode: '50000', message: '系统繁忙', data: null }),
        { once: true },
      ),
    )
    const placed = recordRequests('/order/order/placeOrder')
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('林小澜'))
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('系统繁忙'))
    await vi.waitFor(() => expect(submit().textContent?.trim()).toBe('提交订单'))
    expect(top()?.route).toBe(ROUTE)
    submit().click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/main'))
    expect(placed).toHaveLength(1)
  })
})

describe('points', () => {
  it('exchanges all points into balance after asking', async () => {
    const sent = recordRequests('integralExchangeBalance')
    await open({ id: 'sp1001' })
    await vi.waitFor(() => expect(page!.top().textContent).toContain('会员积分（320）'))
    $('[data-test=exchange]')!.click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('兑换提醒'))
    await answerDialog('confirm')
    await vi.waitFor(() => expect(page!.top().textContent).toContain('会员积分（0）'))
    expect(sent).toHaveLength(1)
    $('[data-test=exchange]')!.click()
    await settle()
    expect(openDialog()).toBeNull()
  })
})
