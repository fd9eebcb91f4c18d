/*
 * Mounts the hotel order pages against a mocked server and checks what the list shows, what it
 * sends and where it leads, then calls the order actions directly. The hooks set by
 * hotelOrderTests sign the visitor in before a test and clean up after it. Within a test the order
 * matters: a server override comes before the page opens, and a recorder starts before the traffic
 * it is to judge. open and tap return once the network is idle and the page has settled, so the
 * expectations read a finished page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import {
  $$bookAgain,
  $$cancelOrder,
  $$orderPay,
  $$refund,
} from '@/components/hotel/hotelOrderActions'
import { getCurrentPages } from '@/platform/router'
import { useSessionStore } from '@/store'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { ok } from '~mock/envelope'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { $$, top, bodies, text, open, tap, mount, hotelOrderTests } from './testing'

hotelOrderTests()

describe('the hotel order list', () => {
  it('opens on its tab, asks for that tab under the visitor open id and counts the waiting', async () => {
    const sent = recordRequests('/app-order/query')
    const first = await mount('pages/hotelPKG/order/refundRecord')
    useSessionStore().updateUserInfo({ openId: 'demo-open-10001' })
    first.unmount()
    await open('list', { tab: '3' })
    // Both requests are compared whole and in order: first the counts, asked with the open id
    // alone, then the list, where tab 3 has become the status list [21]. The recorder has run
    // since before the first page, so a matching request from that page would fail this too.
    expect(bodies(sent)).toEqual([
      { openId: 'demo-open-10001' },
      {
        orderBy: 'order_time desc',
        pageSize: 10,
        pageNo: 1,
        orderStatusList: [21],
        openId: 'demo-open-10001',
      },
    ])
    // The trailing 3 is the number of waiting orders, in step with the three rows below, and not
    // the tab's own index.
    expect($$('.van-tab--active').map(text)).toEqual(['待入住3'])
    expect($$('[data-test=hotel-order] [data-test=order-status]').map(text)).toEqual([
      '待入住',
      '待入住',
      '待入住',
    ])
    expect($$('.van-tab').map(text)).toEqual(['全部', '待支付3', '待确认3', '待入住3', '已完成'])
  })

  it('thanks for a booking with nothing to pay', async () => {
    await open('list', { isSuccess: 'true' })
    expect(openDialog()).toEqual({
      title: '感谢预订',
      message: '订单确认结果请以短信通知为准\n订单及酒店详情请稍后再【订单】查看',
      buttons: ['知道了'],
    })
    await answerDialog('confirm')
  })

  // Status, type and comment flag decide together: status 12 offers 删除 for type 1 but nothing for
  // type 0, and status 13 offers nothing here although 10 offers two buttons.
  it.each([
    ['an own unpaid order', 10, 1, false, ['关闭订单', '去支付']],
    ['a second unpaid state', 13, 1, false, []],
    ['a closed own order', 12, 1, false, ['删除']],
    ['a closed outside order', 12, 0, false, []],
    ['a stay to evaluate', 24, 0, true, ['评价']],
  ])(
    '%s shows the buttons it allows',
    async (_case, orderStatus, orderType, commentFlag, buttons) => {
      // Set before the page opens, because the list is asked for on opening; an override added
      // later would miss that request.
      server.use(
        http.post(`${config.HOTEL_API}/app-order/queryAppOrderList`, () =>
          ok({
            records: [
              { orderId: 'x1', orderType, orderStatus, commentFlag, hotelName: '澜洲酒店' },
            ],
            total: 1,
          }),
        ),
      )
      await open('list')
      expect($$('[data-test=hotel-order] .van-button').map(text)).toEqual(buttons)
    },
  )

  it('closes an unpaid order and shows the list and counts anew; a return brings the rows shown up to date', async () => {
    await open('list', { tab: '1' })
    // A function, so that the rows are read from the document again after the close, when three
    // have become two.
    const rows = () => $$('[data-test=hotel-order]')
    expect(rows().map((r) => text(r.querySelector('[data-test=order-status]')))).toEqual([
      '待支付',
      '待支付',
      '待支付',
    ])
    const sent = recordRequests('/app-order/query')
    await tap(rows()[0].querySelector('[data-test=close]'))
    expect(openDialog()?.buttons).toEqual(['不想关闭', '确认关闭'])
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('关闭成功')
    expect(rows()).toHaveLength(2)
    // arrayContaining leaves order and repeats open; it needs just that both the counts and the
    // list were asked for again.
    expect(sent.map((r) => r.url.pathname.split('/').at(-1))).toEqual(
      expect.arrayContaining(['queryOrderStatusCount', 'queryAppOrderList']),
    )
    await tap(rows()[0])
    expect(top().route).toBe('pages/hotelPKG/order/detail')
    const again = recordRequests('/queryAppOrderList')
    await getCurrentPages().length
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await networkIdle()
    await settle()
    // Two rows remained, so the return asks for one page of two instead of the usual ten and
    // refreshes what was on screen in a single request.
    expect(bodies(again)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 2 })])
  })

  it('deletes a closed own order from the rows without asking for the list again', async () => {
    await open('list')
    const closed = $$('[data-test=hotel-order]').find((r) => r.querySelector('[data-test=delete]'))!
    // The row's whole text is kept as its identity before the tap, since the element may be gone
    // after the deletion.
    const name = text(closed)
    const listed = recordRequests('/queryAppOrderList')
    await tap(closed.querySelector('[data-test=delete]'))
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('操作成功')
    expect($$('[data-test=hotel-order]').map(text)).not.toContain(name)
    expect(listed).toEqual([])
  })

  it('a visitor not signed in logs in from the list and comes back to this one', async () => {
    // Empties the token set by the sign-in hook. It has to happen before the list opens, which is
    // when the dialog is raised.
    useSessionStore().setToken('')
    await open('list', { tab: '1' })
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(top().route).toBe('pages/login/main'))
    // Without a redirect the sign-in goes back to this list rather than opening a second one.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/hotelPKG/order/list',
      'pages/login/main',
    ])
    expect(top().query).not.toHaveProperty('redirect')
  })
})

describe('the order actions choose their service by the order type', () => {
  it.each([
    ['pay', 1, '/self-app-order/payOrder'],
    ['pay', '1', '/self-app-order/payOrder'],
    ['pay', 0, '/app-order/payOrder'],
    ['close', 1, '/self-app-order/cancelOrder'],
    ['close', 0, '/app-order/cancelOrder'],
    ['refund', '1', '/self-app-order/refundApply'],
    ['refund', 0, '/app-order/refundApply'],
    ['book again', 0, '/app-order/queryHotelInfo'],
  ])('%s of type %j goes to %s', async (action, orderType, path) => {
    server.use(http.post(`${config.HOTEL_API}${path}`, () => ok({})))
    const sent = recordRequests('-order/')
    await open('refundRecord')
    const order = { orderId: 'x1', orderType, hotelId: 'hd-101' }
    const done = vi.fn()
    // Not awaited yet: closing and refunding wait for the dialog answered below, so awaiting here
    // would hang the test.
    const run =
      action === 'pay'
        ? $$orderPay(order)
        : action === 'close'
          ? $$cancelOrder(order, done)
          : action === 'refund'
            ? $$refund({ orderId: 'x1', reason: '重单', orderType })
            : $$bookAgain(order)
    if (action === 'close' || action === 'refund') await answerDialog('confirm')
    await networkIdle()
    await settle()
    // A refund raises a second dialog once the service has replied; it is answered before run is
    // awaited.
    if (action === 'refund') await answerDialog('confirm')
    await run
    // Only the action's own call counts: a refund goes on to the order list, which asks for more.
    const action_ = path.split('/').at(-1)!
    const calls = sent.map((r) => r.url.pathname).filter((p) => p.endsWith('/' + action_))
    // One entry means one call, and true means the right service. The leading slash in path tells
    // the two apart: /self-app-order/payOrder does not end with /app-order/payOrder.
    expect(calls.map((p) => p.endsWith(path))).toEqual([true])
  })

  it('books an own order again at its hotel without asking the service', async () => {
    const sent = recordRequests('-order/')
    await open('refundRecord')
    // Type 1 goes to the hotel page with the order's own hotelId, whereas the type 0 row above
    // asks queryHotelInfo.
    await $$bookAgain({ orderId: 'x1', orderType: '1', hotelId: 'hd-101' })
    await settle()
    expect(sent).toEqual([])
    expect(top()).toMatchObject({
      route: 'pages/hotelPKG/hotelDetail/main',
      query: { id: 'hd-101', dataSource: '3' },
    })
  })

  it('a pay reply without a payment order says so and opens nothing', async () => {
    // The reply succeeds and carries an amount but no payment order, so the message must come from
    // a check of the content, not from a refused request.
    server.use(http.post(`${config.HOTEL_API}/app-order/payOrder`, () => ok({ paidAmount: 100 })))
    await open('refundRecord')
    await $$orderPay({ orderId: 'x1', orderType: 0 })
    await settle()
    expect(toastText()).toBe('支付失败，请联系管理员')
    expect(openDialog()).toBeNull()
  })
})
