import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { getCalls, standIns } from '@/platform/standIns'
import { server } from '~mock/node'
import { sealed } from '~mock/envelope'
import {
  $,
  $$,
  text,
  toastText,
  routes,
  click,
  visitorOrders,
  PATTERN_ORDER,
  openList,
  mount,
  flightOrderTests,
  payThrough,
} from './testing'

flightOrderTests()

describe('the flight order detail', () => {
  // Lays the given fields over a complete fixture order, so a test names only what it is about.
  // The data is sealed like a real reply. The handler stays in place for later requests too, so a
  // reload gets the same order; call this before the page is opened.
  function serveDetail(fields: Record<string, unknown>) {
    const base = visitorOrders(0).find((o) => o.orderId === PATTERN_ORDER)!
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserOrderDetail`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: sealed({ ...base, commentFlag: false, ...fields }),
        }),
      ),
    )
  }
  // Returns the live list of requests, which keeps growing while the test goes on. It waits for
  // the status to appear, so it cannot be used for an order that fails to load.
  async function openDetail(orderId = 'FO100010001') {
    const sent = recordRequests('/flight/order/queryUserOrderDetail')
    await mount('pages/planePKG/order/detail', { orderId })
    await vi.waitFor(() => expect($('[data-test=status]')).not.toBeNull())
    return sent
  }

  // The third entry names the block that offers a retry. It is null for the refusal, since asking
  // again for an order that is gone would not help.
  it.each([
    [
      'a call without reply offers it again',
      () => HttpResponse.error(),
      'order-failed',
      '订单加载失败',
    ],
    [
      "the service's refusal says the order is gone",
      () => HttpResponse.json({ errorCode: 'A0404', message: '订单不存在', data: null }),
      null,
      '订单不存在或已删除',
    ],
  ])('an order it cannot read: %s', async (_, reply, shown, words) => {
    visitorOrders(0)
    // Answers only the first request this way; the retry then reaches the usual handler and finds
    // the order.
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserOrderDetail`, reply, { once: true }),
    )
    await mount('pages/planePKG/order/detail', { orderId: 'FO100010001' })
    await vi.waitFor(() => expect(text('.van-empty')).toContain(words))
    expect($('[data-test=status]')).toBeNull()
    // A refused order ends the case here, as there is no button to go on with.
    if (!shown) return expect($('[data-test=order-failed]')).toBeNull()
    await click(`[data-test=${shown}] button`)
    await vi.waitFor(() => expect($('[data-test=status]')).not.toBeNull())
    expect($('[data-test=order-failed]')).toBeNull()
  })

  it('names the deadline 30 minutes after the order and refuses to pay past it, at both buttons', async () => {
    standIns.miniProgram = () => ({ result: 'cancel' })
    // Calls from earlier tests may still be in the list, so only its growth is judged.
    const launches = getCalls('miniProgram').length
    // Ordered at 10:05, the order has to be paid by 10:35. Its status still says unpaid, so the
    // page itself must notice that the time has run out.
    serveDetail({ orderStatus: 1, orderTime: '2026-01-01 10:05:00', payParentId: 'PPX' })
    const sent = await openDetail()
    expect(text('[data-test=status]')).toBe('新订单待支付')
    expect(text('[data-test=deadline]')).toContain('请在10:35之前完成支付')
    for (const button of ['[data-test=head-pay]', '[data-test=foot-pay]']) {
      // Counted anew for each button, because each refusal has to load the order again.
      const before = sent.length
      await click(button)
      await vi.waitFor(() => expect(toastText()).toContain('订单超时未支付，交易已自动关闭'))
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(before))
    }
    expect(getCalls('miniProgram')).toHaveLength(launches)
  })

  it('hands an order still within its time to the cashier', async () => {
    standIns.miniProgram = () => ({ result: 'cancel' })
    // Five minutes of the thirty are used, which leaves 25. The time is taken from the current
    // clock, as a fixed one would run out.
    serveDetail({
      orderStatus: 1,
      orderTime: dayjs().subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      payParentId: 'PPY',
      payAmount: 4500,
    })
    await openDetail()
    expect($('[data-test=countdown]')).not.toBeNull()
    // The cashier gets the payParentId as its orderId, not the order's own number, and the amount
    // unchanged in fen.
    expect(await payThrough('[data-test=foot-pay]')).toEqual({
      payType: 4,
      orderId: 'PPY',
      totalMoney: 4500,
      placeOrderSource: 'app',
    })
  })

  // Each case gives the fields laid over the order, then the words that must appear and those that
  // must not. The refund of 58550 fen reads ￥585.5, without a trailing zero. Status 21 hides the
  // refund progress although it carries a refund record.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'closed for want of payment',
      { orderStatus: 2, cancelReason: '订单超时未支付，系统自动取消' },
      ['订单超时未支付，交易已自动关闭'],
      [],
    ],
    [
      'refunded',
      {
        orderStatus: 17,
        refundApply: {
          refundSource: 2,
          refundStatus: 10,
          refundStatusName: '已退款',
          platformRefundAmount: 58550,
          refundReason: '行程变更',
        },
      },
      ['退款申请进度', '退款总金额:￥585.5', '退款原因：行程变更', '取消订单后赠品无效！'],
      [],
    ],
    [
      'of status 21',
      {
        orderStatus: 21,
        refundApply: { refundSource: 1, refundStatus: 10, refundStatusName: '已退款' },
      },
      ['订单赠品'],
      ['退款进度', '取消订单后赠品无效！'],
    ],
  ])('an order %s shows what it should', async (_, fields, shown, hidden) => {
    serveDetail(fields)
    await openDetail()
    for (const t of shown) expect(text('.plane-detail')).toContain(t)
    for (const t of hidden) expect(text('.plane-detail')).not.toContain(t)
  })

  it('masks the document numbers and the contact phone', async () => {
    serveDetail({
      contactPhone: '13676501299',
      passengers: [
        { name: '林小澜', ticketType: 1, cardTypeName: '身份证', cardNo: '990101199001011234' },
      ],
    })
    await openDetail()
    // The document number keeps its first three and last four digits around five stars, whatever
    // its length here of 18; the phone keeps the same digits around four stars.
    expect(text('[data-test=passenger]')).toContain('身份证 990*****1234')
    expect(text('.plane-detail')).toContain('联系电话136****1299')
    // Looks for the full numbers in the whole page, so one left unmasked in another block fails as
    // well.
    expect(text('.plane-detail')).not.toMatch(/990101199001011234|13676501299/)
  })

  it('labels children only, and copies the order number', async () => {
    serveDetail({
      passengers: [
        {
          name: '林小澜',
          ticketType: 1,
          ticketTypeName: '成人票',
          cardTypeName: '身份证',
          cardNo: '1',
        },
        {
          name: '林小舟',
          ticketType: 2,
          ticketTypeName: '儿童票',
          cardTypeName: '身份证',
          cardNo: '2',
        },
      ],
    })
    await openDetail()
    const rows = $$('[data-test=passenger]').map((p) => p.textContent ?? '')
    // An adult's ticket type is left out even though the server sends its name.
    expect(rows[0]).not.toContain('成人票')
    expect(rows[1]).toContain('儿童票')
    await click('[data-test=copy]')
    // Whether the clipboard can be written depends on the test environment, so the advice to copy
    // by hand is accepted too.
    await vi.waitFor(() => expect(toastText()).toMatch(/复制成功|复制失败，手动选中复制编号/))
  })

  it('a cancel tells the list, which shows the new status in place', async () => {
    visitorOrders(1)
    await openList()
    await click('[data-test=order] .plane-orders__main')
    expect(routes().at(-1)).toBe('pages/planePKG/order/detail')
    await vi.waitFor(() => expect($('.plane-detail [data-test=cancel]')).not.toBeNull())
    // The list stays mounted under the detail and has cancel buttons of its own, hence the
    // .plane-detail in front of each selector.
    await click('.plane-detail [data-test=cancel]')
    await click('.plane-detail [data-test=model-confirm]')
    await vi.waitFor(() => expect(text('.plane-detail [data-test=status]')).toBe('已取消'))
    const list = getCurrentPages()
    expect(list.map((p) => p.route)).toEqual([
      'pages/planePKG/order/main',
      'pages/planePKG/order/detail',
    ])
    // The row is read while the detail is still on top, so the list must have changed without a
    // return to it.
    const firstRow = document.querySelector('.plane-orders [data-test=order] [data-test=status]')
    expect(firstRow?.textContent?.trim()).toBe('已取消')
  })
})
