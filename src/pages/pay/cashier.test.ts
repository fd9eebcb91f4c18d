import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import type { PayWay } from '@/api/pay/pay'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { servePages, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { cards } from '~mock/members/data'
import { openTrade, trades } from '~mock/pay/data'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { defaultWay, nextRoute, offeredWays } from './cashier'
import { pageTests } from '../../../tests/helpers/pageTest'
import { answerPost } from '../../../tests/helpers/answered'
import { holdReplies } from '../../../tests/helpers/heldReplies'

const ROUTE = 'pages/pay/main'
const NEXT = [
  'pages/myPKG/order/pay-success',
  'pages/myPKG/order/main',
  'pages/myPKG/recharge/main',
  'pages/planePKG/order/main',
  'pages/hotelPKG/order/list',
]

const t = pageTests(() => undefined)
// Some tests replace the shell's payment result, which would otherwise carry over into the next
// test.
afterEach(() => {
  resetStandIns()
})

const wx: PayWay = { payChannel: '1', payChannelName: '微信支付', defaulted: 0 }
const balance = (b: number, defaulted = 0): PayWay => ({
  payChannel: '20',
  payChannelName: '会员余额',
  defaulted,
  balance: b,
})

describe('the default way', () => {
  // The last column is an index into the ways, with -1 for none. In the first row the default
  // balance of 5000 falls short of 12800, so the choice moves to index 1; with the two swapped it
  // moves to index 0.
  it.each<[string, PayWay[], number, number]>([
    ['a short default balance first: the other way', [balance(5000, 1), wx], 12800, 1],
    ['a short default balance second: the first way', [wx, balance(5000, 1)], 12800, 0],
    ['a short balance alone: none', [balance(5000, 1)], 12800, -1],
    ['a balance that covers the amount stays', [wx, balance(20000, 1)], 12800, 1],
    ['no way marked default: none', [wx, balance(20000)], 12800, -1],
    ['the way marked default', [balance(0), { ...wx, defaulted: 1 }], 12800, 1],
  ])('%s', (_, ways, total, chosen) => {
    expect(defaultWay(ways, total)).toBe(chosen)
  })

  it('an order with a coupon is not offered the balance', () => {
    // The balance of 9e6 would cover any amount used here, so it is the coupon alone that removes
    // it. An empty coupon id counts as no coupon and keeps both ways.
    expect(offeredWays([balance(9e6, 1), wx], '7').map((w) => w.payChannel)).toEqual(['1'])
    expect(offeredWays([balance(9e6, 1), wx], '')).toHaveLength(2)
  })
})

describe('where the cashier leads', () => {
  // Null means there is no page to lead to. The failed recharge further down shows what follows
  // then: the cashier goes back to the page below it.
  it.each<[number, boolean, string | null]>([
    [1, true, '/pages/myPKG/order/pay-success?id=p1&orderId=t1&payType=1'],
    [1, false, '/pages/myPKG/order/main?tab=1'],
    [2, true, '/pages/hotelPKG/order/list?isSuccess=true'],
    [2, false, '/pages/hotelPKG/order/list?isSuccess=false'],
    [3, true, '/pages/myPKG/order/pay-success?payType=3'],
    [3, false, null],
    [4, true, '/pages/myPKG/order/pay-success?payType=4'],
    [4, false, '/pages/planePKG/order/main?tab=1'],
    [5, true, '/pages/taxiPKG/order/list/index'],
    [5, false, '/pages/taxiPKG/order/list/index'],
    [6, true, '/pages/indexPKG/festivalActivities/order/main'],
    [6, false, '/pages/indexPKG/festivalActivities/order/main'],
  ])('payType %s, paid %s: %s', (payType, success, url) => {
    // The cast only satisfies the parameter type; at run time the values 1 to 6 from the table are
    // passed.
    expect(nextRoute(payType as 1, success, 'p1', 't1')).toBe(url)
  })
})

/**
 * Opens an unpaid trade in the mock and returns the id that the cashier takes as orderId. It
 * belongs to user 10001, the visitor that openCashier logs in.
 */
function goodsTrade(totalFee = 12800, discounted = false): string {
  return openTrade({
    userId: '10001',
    totalFee,
    businessTypeId: 1,
    outSubOrderId: 'o-test',
    discounted,
  })
}

/** Opens the cashier for `record`, first of all pages or over the page `below`. */
async function openCashier(record: Record<string, unknown> | string, below?: string) {
  loginAs('visitor', '10001')
  t.serve(servePages([...NEXT, 'pages/myPKG/setUserProfile/main']))
  // A string goes through untouched, which lets a test hand over a query that is not valid JSON.
  const query = typeof record === 'string' ? record : JSON.stringify(record)
  if (below) await t.open(below)
  // With a page below, the cashier is pushed on top of it, so closing has somewhere to return to.
  // The JSON is encoded because it travels inside an address here.
  if (below) await navigateTo(outsideUrl(`/${ROUTE}?query=${encodeURIComponent(query)}`))
  else await t.open(ROUTE, { query })
  await settle()
}
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const top = () => getCurrentPages().at(-1)
const payButton = () => $('[data-test=confirm-pay]') as HTMLButtonElement
/**
 * Picks the heading by route, so a focus check cannot be satisfied by the heading of another page
 * still in the document.
 */
const headingOf = (route: string) => $(`[data-route="${route}"] h1`)

describe('the cashier', () => {
  it('shows the amount and the ways, the balance short of it, and the chat payment chosen', async () => {
    // Set before the cashier opens, so that the balance it loads is already short: 5000 against
    // 12800. The chat payment, first in the list, is then the one chosen.
    cards.get()['10001'].balance = 5000
    await openCashier({ orderId: goodsTrade(12800), productId: 'p1' })
    await vi.waitFor(() => expect($('[data-test=amount]')?.textContent).toBe('¥128'))
    const ways = $$('[data-test=way]')
    expect(ways.map((w) => w.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect($('[data-test=balance]')?.textContent?.replace(/\s+/g, '')).toBe(
      '当前余额¥50（余额不足）',
    )
    expect(payButton().disabled).toBe(false)
  })

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('chooses a way with %s, as a radio of the keyboard', async (_, key) => {
    // Enough to cover the 12800, so the second way can be chosen.
    cards.get()['10001'].balance = 50000
    await openCashier({ orderId: goodsTrade(12800), productId: 'p1' })
    await vi.waitFor(() => expect($$('[data-test=way]')).toHaveLength(2))
    $$('[data-test=way]')[1].dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    )
    await settle()
    expect($$('[data-test=way]').map((w) => w.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ])
  })

  it('pays from the balance without the shell, and leads to the result page', async () => {
    const orderId = goodsTrade(12800)
    // The visitor's balance is left as seeded, 12850, which just covers the trade of 12800.
    await openCashier({ orderId, productId: 'p1' })
    const sent = recordRequests('/pay/prePay')
    await vi.waitFor(() => expect($$('[data-test=way]')).toHaveLength(2))
    $$('[data-test=way]')[1].click()
    await settle()
    payButton().click()
    // The second tap comes before the first has been answered. It must not send another
    // pre-payment, as the single recorded request below confirms.
    payButton().click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/order/pay-success'))
    await vi.waitFor(() => expect(document.activeElement).toBe(headingOf(top()!.route)))
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({
      orderId,
      payChannel: '20',
      tradeType: '01',
      appId: config.APPID,
    })
    expect(getCalls('payment')).toHaveLength(0)
    expect(top()?.query).toMatchObject({ id: 'p1', payType: '1' })
    // 50 is left, so the amount was taken once.
    expect(cards.get()['10001'].balance).toBe(12850 - 12800)
    expect(trades.get().find((t) => t.payOrderId === orderId)?.status).toBe('paid')
  })

  it.each([
    ['paid in the shell', 'ok', 'pages/myPKG/order/pay-success', 'paid'],
    ['failed in the shell', 'fail', 'pages/myPKG/order/main', 'unpaid'],
    ['cancelled in the shell', 'cancel', 'pages/myPKG/order/main', 'unpaid'],
  ] as const)(
    'a chat payment %s leads on and settles the trade so',
    async (_, result, route, status) => {
      standIns.payment = () => ({ result })
      const orderId = goodsTrade()
      await openCashier({ orderId, productId: 'p1' })
      await vi.waitFor(() => expect(payButton().disabled).toBe(false))
      payButton().click()
      // Failing and cancelling give the same message and both lead to the order list; a successful
      // payment is not expected to show it.
      if (result !== 'ok') await vi.waitFor(() => expect(toastText()).toBe('支付失败'))
      await vi.waitFor(() => expect(top()?.route).toBe(route))
      expect(getCalls('payment')).toHaveLength(1)
      expect(getCalls('payment')[0]).toMatchObject({ provider: 'wxpay', signType: 'RSA' })
      expect(trades.get().find((t) => t.payOrderId === orderId)?.status).toBe(status)
    },
  )

  it('closed while the pre-payment is on its way, it asks no payment of the shell', async () => {
    await openCashier({ orderId: goodsTrade(), productId: 'p1' }, 'pages/myPKG/setUserProfile/main')
    await vi.waitFor(() => expect(payButton()?.disabled).toBe(false))
    // Holding the reply keeps the pre-payment open while the popup is closed, which is the moment
    // under test.
    const door = holdReplies(`${config.PAY}/pay/prePay`)
    const sent = recordRequests('/pay/prePay')
    payButton().click()
    // Closing earlier could cancel the tap before anything was sent, and the held reply would then
    // prove nothing.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    $('.van-popup__close-icon')!.click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/setUserProfile/main'))
    door.open()
    // The checks below are about something not happening, so the released reply first gets time to
    // run through whatever follows it.
    await settle()
    await settle()
    expect(getCalls('payment')).toHaveLength(0)
    expect(top()?.route).toBe('pages/myPKG/setUserProfile/main')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('closed by Escape, it leaves focus on the heading of the page shown', async () => {
    const below = 'pages/myPKG/setUserProfile/main'
    await openCashier({ orderId: goodsTrade(), productId: 'p1' }, below)
    await vi.waitFor(() => expect(payButton()?.disabled).toBe(false))
    // Bubbles, so that a listener above the popup element hears it as well.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })
    $('[data-test=pay-popup]')!.dispatchEvent(escape)
    await vi.waitFor(() => expect(top()?.route).toBe(below))
    await vi.waitFor(() => expect(document.activeElement).toBe(headingOf(below)))
  })

  it('an order with a coupon lists no balance, even when the service offers it', async () => {
    await openCashier({ orderId: goodsTrade(), discountOrder: 'u10001-2' })
    // Waiting for one way rather than none makes sure that the list has loaded before the balance
    // is found absent.
    await vi.waitFor(() => expect($$('[data-test=way]')).toHaveLength(1))
    expect($('[data-test=balance]')).toBeNull()
  })

  it('a short balance as the only way: nothing chosen, the button off', async () => {
    // The fixed answer replaces the service's own list, so the order id needs no trade behind it.
    // 5000 against 12800 with no other way gives the index -1: nothing is chosen and there is
    // nothing to confirm.
    answerPost(`${config.PAY}/merchantPay/queryCanSelectType`, {
      payWays: [balance(5000, 1)],
      totalFee: 12800,
    })
    await openCashier({ orderId: 'any' })
    await vi.waitFor(() => expect($('[data-test=balance]')?.textContent).toContain('（余额不足）'))
    expect($$('[data-test=way]')[0].getAttribute('aria-checked')).toBe('false')
    expect(payButton().disabled).toBe(true)
  })

  it('a failed recharge payment closes the cashier back to the recharge page, focus on its heading', async () => {
    standIns.payment = () => ({ result: 'fail' })
    loginAs('visitor', '10001')
    t.serve(servePages(NEXT))
    await t.open('pages/myPKG/recharge/main')
    const { rechargeOrders } = await import('~mock/members/data')
    // The order is put straight into the mock data, and its id is the one in the cashier's query
    // below. payType 3 marks the payment as a recharge, whose failure has no page of its own to
    // lead to.
    rechargeOrders.get().push({
      orderId: 'rc-1',
      userId: '10001',
      planId: 'rp1',
      credit: 5000,
      totalMoney: 5000,
      paid: false,
    })
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    await navigateTo(
      outsideUrl(`/${ROUTE}?query=${encodeURIComponent('{"payType":3,"orderId":"rc-1"}')}`),
    )
    await vi.waitFor(() => expect(payButton()?.disabled).toBe(false))
    payButton().click()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/myPKG/recharge/main'))
    // One page in the stack shows that the cashier went back to the recharge page rather than
    // opening it a second time.
    expect(getCurrentPages()).toHaveLength(1)
    await vi.waitFor(() => expect(document.activeElement).toBe(headingOf(top()!.route)))
  })

  it.each([
    [
      'outside the page table goes back',
      'https://example.com/pay',
      'pages/myPKG/setUserProfile/main',
      1,
    ],
    [
      'of the app replaces the cashier',
      '/pages/myPKG/order/main?tab=1',
      'pages/myPKG/order/main',
      2,
    ],
  ])('closing with a redirect %s', async (_, redirectUrl, route, depth) => {
    loginAs('visitor', '10001')
    t.serve(servePages([...NEXT, 'pages/myPKG/setUserProfile/main']))
    await t.open('pages/myPKG/setUserProfile/main')
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    const query = encodeURIComponent(JSON.stringify({ orderId: goodsTrade(), redirectUrl }))
    await navigateTo(outsideUrl(`/${ROUTE}?query=${query}`))
    await vi.waitFor(() => expect($('.van-popup__close-icon')).not.toBeNull())
    $('.van-popup__close-icon')!.click()
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    // The depth tells the two ways of closing apart: going back leaves the one page below, while a
    // redirect takes the cashier's place and keeps two.
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it.each([
    ['not JSON', '{orderId:'],
    ['without an order', '{"payType":1}'],
  ])('a query %s is told, and nothing is asked', async (_, query) => {
    // Recording starts before the page opens, so a request made while loading would be caught too.
    const sent = recordRequests('/merchantPay/')
    await openCashier(query)
    await vi.waitFor(() => expect($('[data-test=problem]')?.textContent).toContain('支付信息有误'))
    expect(sent).toHaveLength(0)
  })

  it('a failed way list says so and offers another try', async () => {
    server.use(
      http.post(`${config.PAY}/merchantPay/queryCanSelectType`, () =>
        fail('50000', '支付服务繁忙'),
      ),
    )
    await openCashier({ orderId: goodsTrade() })
    await vi.waitFor(() =>
      expect($('[data-test=problem]')?.textContent).toContain('支付方式加载失败'),
    )
    // The toast carries the service's own message, while the page shows its own text beside the
    // button for another try.
    expect(toastText()).toBe('支付服务繁忙')
    // Drops the failing handler added above, so the retry is answered by the regular mock and both
    // ways appear.
    server.resetHandlers()
    $('[data-test=problem] .van-button')!.click()
    await vi.waitFor(() => expect($$('[data-test=way]')).toHaveLength(2))
  })
})
