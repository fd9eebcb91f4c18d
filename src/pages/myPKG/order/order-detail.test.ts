/*
 * Opens the order detail against the mock service and checks it through the rendered text, the
 * page stack and the number of requests sent. An order id leads straight to the order query,
 * whereas a transaction id is first resolved to an order, which may send the visitor to a
 * different page. Replies are overridden or held back before the page opens, because it starts
 * asking as soon as it is opened. The count-down tests also replace the clock, so that a long
 * payment window passes at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { removeStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { clientOrders } from '~mock/orders/data'
import { useVisitorCode } from '~mock/orders/codes'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { answerPost } from '../../../../tests/helpers/answered'

const t = pageTests()

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('the order detail', () => {
  // Reads the page on top at the moment of the call, so a `waitFor` around it sees later renders
  // too.
  const text = () => t.page().top().textContent ?? ''
  async function openDetail(query: Record<string, unknown>) {
    await t.open('pages/myPKG/order/detail', query)
  }

  // The columns are the case, the order id, the texts that must appear, the texts that must not,
  // and the number of code cards. The refunded ticket shows that the code block's heading can
  // stand without a card.
  it.each([
    [
      'a ticket under real names',
      'o20012',
      [
        '核销码',
        '凭身份证、二维码或券码到商家进行消费',
        '游客信息',
        '游客2:',
        '身份证：99020019920505432X',
        '费用包含：',
        '赚¥5',
      ],
      ['收货信息', '发票'],
      2,
    ],
    [
      'a hotel product with its guests',
      'o20014',
      ['商品单价:¥688.00', '入住人信息', '入住人1:', '发票', '如需要发票，可向酒店索取'],
      ['核销码', '收货信息', '手机号：'],
      0,
    ],
    [
      'goods on their way',
      'o20010',
      ['收货信息', '蓝湾路88号海风小区3栋502', '林小澜 138****0001', '查看物流', '确认收货'],
      ['预订信息', '核销码'],
      0,
    ],
    ['a refunded ticket', 'o20008', ['核销码', '退款进度', '退款成功'], ['游客信息'], 0],
    ['a coupon with a gift', 'o20013', ['赠品', '1件', '截止退款:', '01/02'], ['收货信息'], 2],
    ['a refused hotel booking', 'o20016', ['订单被拒绝预订', '理由：所选日期房间已满'], [], 0],
  ])('shows the blocks of %s', async (_case, orderId, shown, absent, codeCards) => {
    await openDetail({ orderId })
    // The first text in the row is the sign that the order has been rendered, so it has to be one
    // that comes with the order.
    await vi.waitFor(() => expect(text()).toContain(shown[0]))
    // The shop block is awaited as well before absence is checked; on a half-filled page a
    // forbidden text could be missing merely because it had not been drawn yet.
    await vi.waitFor(() => expect($('[data-test=shop]')).not.toBeNull())
    // Inside these loops `t` is a text and hides the page helper of the same name.
    for (const t of shown) expect(text()).toContain(t)
    for (const t of absent) expect(text()).not.toContain(t)
    expect($$('[data-test=code-card]')).toHaveLength(codeCards as number)
  })

  // A refund is of the whole order: once one of the ticket's two codes is checked at the gate,
  // the detail counts it and offers no refund.
  it.each([
    ['no code checked', 0, true],
    ['one of its two codes checked', 1, false],
  ])('a ticket with %s offers a refund: %s', async (_case, checked, offered) => {
    const codes = clientOrders.get().find((o) => o.order.orderId === 'o20012')!.order.ticketCode!
    // The codes are used up before the page opens, so the first reply already carries the count.
    // With `checked` at 0 the slice is empty and the order stays as it was.
    for (const c of codes.slice(0, checked)) useVisitorCode(String(c.code))
    await openDetail({ orderId: 'o20012' })
    await vi.waitFor(() => expect(text()).toContain('订单编号: o20012'))
    expect([text().includes('已核销数量:1'), !!$('[data-test=btn-refund]')]).toEqual([
      checked === 1,
      offered,
    ])
  })

  it('offers the shop’s numbers to call, and a tap beside them leaves the sheet open', async () => {
    await openDetail({ orderId: 'o20012' })
    await vi.waitFor(() => expect($('[data-test=call]')).not.toBeNull())
    $('[data-test=call]')!.click()
    await settle()
    const offered = () => $$('.van-action-sheet__item').map((i) => i.textContent)
    // Comparing the whole array fixes the order of the numbers as well as their presence.
    expect(offered()).toEqual(['0990-5561234', '13876501111'])
    $('.van-overlay')!.click()
    await settle()
    expect($('.van-action-sheet')?.style.display).not.toBe('none')
  })

  it('without a session asks for a login; declining it leads home, unless the page went away', async () => {
    // The token has to be gone before the page opens, since the question is asked on the way in.
    removeStorageSync('token')
    await openDetail({ orderId: 'o20012' })
    await vi.waitFor(() => expect(openDialog()).not.toBeNull())
    await answerDialog('cancel')
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main']),
    )
    await navigateTo('/pages/myPKG/order/detail?orderId=o20012')
    await vi.waitFor(() => expect(openDialog()).not.toBeNull())
    // The detail page is replaced while its login question is still unanswered. The stack must
    // then keep the logistics page on top: a question left behind by a closed page may not lead
    // the visitor home.
    await redirectTo('/pages/myPKG/order/logistics')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/main',
      'pages/myPKG/order/logistics',
    ])
  })

  it('counts the payment window down and reloads the order once at zero', async () => {
    // Only intervals and the date are faked. `setTimeout` stays real, so code that waits on it
    // still moves on by itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0))
    const sent = recordRequests('/order/query/queryOrderForClient')
    await openDetail({ orderId: 'o21002' })
    await vi.waitFor(() => expect($('[data-test=notice]')).not.toBeNull())
    vi.advanceTimersByTime(1000)
    await settle()
    // One second has passed and 18:59 remains, which is 1139 seconds; the next advance uses
    // exactly that number to reach zero.
    expect($('[data-test=notice]')!.textContent).toContain('付款剩余时间：18分59秒')
    // Meanwhile the service closes the unpaid order.
    const o = clientOrders.get().find((x) => x.order.orderId === 'o21002')!.order
    // The mock's order is changed before the window ends, so the reload at zero finds it closed.
    // Changed later, it would come back unpaid.
    o.status = 2
    o.orderStatusName = '已取消'
    vi.advanceTimersByTime(1139 * 1000)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect($('[data-test=notice]')).toBeNull())
    expect($('[data-test=btn-pay]')).toBeNull()
    // Five more seconds would bring further requests if the interval kept running after zero.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('starts no count-down for an order whose reply comes after the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0))
    const held = holdReplies(`${config.QZL_API}/order/query/queryOrderForClient`)
    const sent = recordRequests('/order/query/queryOrderForClient')
    // The home page is opened first so that going back has a page to return to.
    await t.open('pages/index/main')
    await navigateTo('/pages/myPKG/order/detail?orderId=o21002')
    // The request must have left before the page is closed; otherwise no late reply would exist to
    // test.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await navigateBack()
    // The reply is let through only now, after the page is gone, and the test waits for the
    // network to fall quiet before moving the clock.
    held.open()
    await networkIdle()
    // Past the end of the payment window, where a count-down would ask for the order again.
    vi.advanceTimersByTime(20 * 60 * 1000)
    await settle()
    expect(sent).toHaveLength(1)
    // Intervals are the only timers faked here, so a count of zero means that none was left
    // running.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The business type picks the target: 7 opens the hotel detail with order type 1, 6 opens it
  // with 0, and 20 goes to the recharge page without a query.
  it.each([
    [
      'an own hotel booking',
      { outSubOrderId: 'h30003', businessTypeId: 7 },
      'pages/hotelPKG/order/detail',
      { id: 'h30003', orderType: '1' },
    ],
    [
      'a booking of an outside channel',
      { outSubOrderId: 'h30002', businessTypeId: 6 },
      'pages/hotelPKG/order/detail',
      { id: 'h30002', orderType: '0' },
    ],
    ['a recharge', { outSubOrderId: 'r1', businessTypeId: 20 }, 'pages/myPKG/recharge/main', {}],
  ])('a payment transaction of %s replaces the page', async (_case, data, route, query) => {
    t.serve(servePages(['pages/hotelPKG/order/detail']))
    server.use(
      http.post(`${config.PAY}/order/queryOrderTradeInfo`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
      ),
    )
    await openDetail({ transaction_id: 'wx1' })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route))
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
    // A stack of one shows that the detail page was replaced and not left underneath, where going
    // back would run the redirect again.
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Both replies carry the success code but yield no order: one names no order id, the other is a
  // text that cannot be opened. That is why the page says the order was not found instead of
  // offering to read again.
  it.each([
    [
      'a transaction without an order',
      'transaction_id',
      'wx-none',
      `${config.PAY}/order/queryOrderTradeInfo`,
      {},
    ],
    [
      'a sealed reply that does not open',
      'orderId',
      'o20012',
      `${config.QZL_API}/order/query/queryOrderForClient`,
      'not-sealed',
    ],
  ])('%s leaves a clear empty page', async (_case, key, value, url, data) => {
    server.use(http.post(url, () => HttpResponse.json({ errorCode: '00000', message: 'ok', data })))
    await openDetail({ [key]: value })
    await vi.waitFor(() => expect(text()).toContain('未找到该订单'))
  })
  it.each([
    ['an order', 'orderId', 'o20012', `${config.QZL_API}/order/query/queryOrderForClient`],
    ['a transaction', 'transaction_id', 'wx1', `${config.PAY}/order/queryOrderTradeInfo`],
  ])(
    '%s that could not be read says so, not that there is none, and reads again on a tap',
    async (_case, key, value, url) => {
      const busy = () => HttpResponse.json({ errorCode: 'B0001', message: '服务繁忙', data: null })
      const trade = { outSubOrderId: 'o20012', businessTypeId: 1 }
      // Gives the transaction row its normal answer for the second reading; the order row opens by
      // order id and does not depend on it.
      answerPost(`${config.PAY}/order/queryOrderTradeInfo`, trade)
      // Registered after the normal answer so that it is met first, and `once` uses it up on the
      // first request. The tap on the button then reaches the normal reply.
      server.use(http.post(url, busy, { once: true }))
      await openDetail({ [key]: value })
      await vi.waitFor(() => expect($('[data-test=detail-failed]')).not.toBeNull())
      expect(text()).not.toContain('未找到该订单')
      $('[data-test=detail-failed] button')!.click()
      await vi.waitFor(() => expect(text()).toContain('订单编号: o20012'))
      expect($('[data-test=detail-failed]')).toBeNull()
    },
  )
})
