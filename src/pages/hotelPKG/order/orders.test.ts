/*
 * Runs the hotel order pages, from the list through the detail to the refund and its record, in a
 * mounted page against a mocked server. A test opens a page by route and query, taps elements
 * found by their data-test mark, and then compares the recorded requests, the texts, the dialogs
 * and the page on top of the router's stack. The mounted page and the undo function of the served
 * routes are kept in module variables, which the hooks set and clear around each test. Overrides
 * of the server must precede the opening they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { CountDown } from 'vant'
import { config } from '@/config'
import {
  $$bookAgain,
  $$cancelOrder,
  $$orderPay,
  $$refund,
} from '@/components/hotel/hotelOrderActions'
import { getCurrentPages } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { useSessionStore } from '@/store'
import {
  answerDialog,
  clearToasts,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { fail, ok, sealed } from '~mock/envelope'
import { server } from '~mock/node'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

/**
 * The page to unmount after the test. open overwrites it without unmounting the previous one, so a
 * test that opens twice unmounts the first itself.
 */
let page: MountedPage | null = null
/**
 * Starts as a function that does nothing, so the clean-up can call it even when the set-up failed
 * before servePages returned.
 */
let unserve: () => void = () => undefined
beforeEach(() => {
  loginAs('visitor', '10001')
  unserve = servePages(['pages/myPKG/commentEvaluateTo/main', 'pages/hotelPKG/hotelDetail/main'])
})
afterEach(async () => {
  page?.unmount()
  page = null
  unserve()
  resetStandIns()
  await clearToasts()
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const top = () => getCurrentPages().at(-1)!
/**
 * Fits JSON requests: a recorded request with an empty body would make JSON.parse throw and fail
 * the test.
 */
const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body) as unknown)
/**
 * Runs of white space become one blank and the ends are trimmed, so template line breaks do not
 * matter. A missing element yields '' instead of an error, which then fails the comparison with an
 * expected text.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

async function open(route: string, query: Record<string, unknown> = {}) {
  // The handle is stored before the waits, so the page is still unmounted when one of them fails.
  page = await mountPage(`pages/hotelPKG/order/${route}`, query)
  await networkIdle()
  await settle()
}

/**
 * The cast hides a missing element from the compiler only; at run time click then throws, so a
 * wrong selector fails here and not in a later expectation.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await networkIdle()
  await settle()
}

describe('the hotel order list', () => {
  it('opens on its tab, asks for that tab under the visitor open id and counts the waiting', async () => {
    const sent = recordRequests('/app-order/query')
    page = await mountPage('pages/hotelPKG/order/refundRecord')
    useSessionStore().updateUserInfo({ openId: 'demo-open-10001' })
    // The first page serves to change the session store; it is taken away before the list opens,
    // leaving the open id behind.
    page.unmount()
    await open('list', { tab: '3' })
    // Exactly two bodies are allowed, the counts and then the first page of the list. Tab 3 is
    // turned into the order status 21.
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

  // The columns are order status, order type, comment flag and the expected buttons. An empty list
  // demands that no button is drawn at all.
  it.each([
    ['an own unpaid order', 10, 1, false, ['关闭订单', '去支付']],
    ['a second unpaid state', 13, 1, false, []],
    ['a closed own order', 12, 1, false, ['删除']],
    ['a closed outside order', 12, 0, false, []],
    ['a stay to evaluate', 24, 0, true, ['评价']],
  ])(
    '%s shows the buttons it allows',
    async (_case, orderStatus, orderType, commentFlag, buttons) => {
      // A handler added with server.use is tried before the standing ones, so the list holds just
      // this one order.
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
    const rows = () => $$('[data-test=hotel-order]')
    expect(rows().map((r) => text(r.querySelector('[data-test=order-status]')))).toEqual([
      '待支付',
      '待支付',
      '待支付',
    ])
    // Started after the opening, so the requests of the first load cannot satisfy the check below;
    // those seen here follow from the close.
    const sent = recordRequests('/app-order/query')
    await tap(rows()[0].querySelector('[data-test=close]'))
    expect(openDialog()?.buttons).toEqual(['不想关闭', '确认关闭'])
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('关闭成功')
    expect(rows()).toHaveLength(2)
    expect(sent.map((r) => r.url.pathname.split('/').at(-1))).toEqual(
      expect.arrayContaining(['queryOrderStatusCount', 'queryAppOrderList']),
    )
    await tap(rows()[0])
    expect(top().route).toBe('pages/hotelPKG/order/detail')
    // Begun once the detail is on top, which leaves the request caused by going back as the one to
    // be recorded.
    const again = recordRequests('/queryAppOrderList')
    await getCurrentPages().length
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await networkIdle()
    await settle()
    // The page size follows the rows on screen: three less the closed one gives 2, asked as page
    // 1.
    expect(bodies(again)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 2 })])
  })

  it('deletes a closed own order from the rows without asking for the list again', async () => {
    await open('list')
    const closed = $$('[data-test=hotel-order]').find((r) => r.querySelector('[data-test=delete]'))!
    const name = text(closed)
    const listed = recordRequests('/queryAppOrderList')
    await tap(closed.querySelector('[data-test=delete]'))
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('操作成功')
    expect($$('[data-test=hotel-order]').map(text)).not.toContain(name)
    // No request at all shows that the row was taken out on the page itself.
    expect(listed).toEqual([])
  })
})

describe('the order actions choose their service by the order type', () => {
  // The type comes as a number or as a string, and 1 and '1' must lead to the same service.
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
    // Answers the expected path alone. A call to the other service is still recorded and shows up
    // as false in the last check.
    server.use(http.post(`${config.HOTEL_API}${path}`, () => ok({})))
    const sent = recordRequests('-order/')
    await open('refundRecord')
    const order = { orderId: 'x1', orderType, hotelId: 'hd-101' }
    const done = vi.fn()
    const run =
      action === 'pay'
        ? $$orderPay(order)
        : action === 'close'
          ? $$cancelOrder(order, done)
          : action === 'refund'
            ? $$refund({ orderId: 'x1', reason: '重单', orderType })
            : $$bookAgain(order)
    // These two ask before they send, so the request goes out after this answer; paying and
    // booking again are expected to need none.
    if (action === 'close' || action === 'refund') await answerDialog('confirm')
    await networkIdle()
    await settle()
    if (action === 'refund') await answerDialog('confirm')
    await run
    // Only the action's own call counts: a refund goes on to the order list, which asks for more.
    const action_ = path.split('/').at(-1)!
    const calls = sent.map((r) => r.url.pathname).filter((p) => p.endsWith('/' + action_))
    // Comparing with [true] rejects three things at once: no call, a second call and a call to the
    // wrong service.
    expect(calls.map((p) => p.endsWith(path))).toEqual([true])
  })

  it('books an own order again at its hotel without asking the service', async () => {
    // The pattern fits the paths of both services, so the empty list below rules out either one.
    const sent = recordRequests('-order/')
    await open('refundRecord')
    await $$bookAgain({ orderId: 'x1', orderType: '1', hotelId: 'hd-101' })
    await settle()
    expect(sent).toEqual([])
    expect(top()).toMatchObject({
      route: 'pages/hotelPKG/hotelDetail/main',
      query: { id: 'hd-101', dataSource: '3' },
    })
  })

  it('a pay reply without a payment order says so and opens nothing', async () => {
    // A successful reply with an amount alone: what is missing is the payment order, and the toast
    // has to report that.
    server.use(http.post(`${config.HOTEL_API}/app-order/payOrder`, () => ok({ paidAmount: 100 })))
    await open('refundRecord')
    await $$orderPay({ orderId: 'x1', orderType: 0 })
    await settle()
    expect(toastText()).toBe('支付失败，请联系管理员')
    expect(openDialog()).toBeNull()
  })
})

describe('the hotel order detail', () => {
  // The columns after the name are the order id, its type, fragments of the notice and the
  // expected action buttons.
  it.each([
    [
      'an own unpaid order',
      'h31010',
      '1',
      ['超时未支付订单将关闭，请尽快支付！', '前可免费取消'],
      ['关闭订单', '去支付'],
    ],
    ['a second unpaid state', 'h31013', '1', [], ['去支付']],
    [
      'an own confirmed order',
      'h31021',
      '1',
      ['请尽快办理入住，过时系统将会自动入住！', '前可免费取消'],
      ['取消订单'],
    ],
    [
      'an own order the hotel did not confirm',
      'h31032',
      '1',
      ['非常抱歉，因酒店方未确认预订，已自动退款。'],
      [],
    ],
    [
      'an outside order under review',
      'h30021',
      '0',
      ['该订单已预订成功，请按时入住，祝您入住愉快'],
      ['取消订单'],
    ],
  ])('%s shows its notices and actions', async (_case, id, orderType, lines, actions) => {
    await open('detail', { id, orderType })
    const status = $('[data-test=order-status]')!
    // Fragments are enough, as some notices open with a part that is not fixed here, such as what
    // stands before 前可免费取消.
    for (const line of lines) expect(text(status)).toContain(line)
    // Without this an empty list would check nothing; here it means that the notice element must
    // be absent.
    if (!lines.length) expect($('[data-test=status-notice]')).toBeNull()
    expect($$('[data-test=order-actions] .van-button').map(text)).toEqual(actions)
    // The count-down belongs to h31010 alone: h31013 can be paid as well but shows no time left.
    expect($('[data-test=count-down]') !== null).toBe(id === 'h31010')
    expect($('[data-test=book-again]') !== null).toBe(['h31021', 'h31032', 'h30021'].includes(id))
  })

  it('reads the order from the service of its type, an absent type being the outside one', async () => {
    const sent = recordRequests('/queryForDetail')
    await open('detail', { id: 'h30021' })
    // The slash before app-order matters, since a path under /self-app-order/ would not end this
    // way. The single entry also proves one read for one opening.
    expect(sent.map((r) => r.url.pathname.endsWith('/app-order/queryForDetail'))).toEqual([true])
    expect(text($('[data-test=rooms-nights]'))).toBe('1间·2晚')
  })

  it('an unknown order says so and shows no values', async () => {
    await open('detail', { id: 'nope', orderType: '1' })
    // The message and the placeholder must both appear, and the status block must not be drawn
    // with empty values.
    expect(toastText()).toBe('订单不存在')
    expect($('[data-test=order-missing]')).not.toBeNull()
    expect($('[data-test=order-status]')).toBeNull()
  })

  it('an unpaid order whose time runs out is told, read again 1.8 s later and counts no more', async () => {
    // Ten minutes of the time to pay are already used. The count-down then starts just below 20
    // minutes, as 00:19:59 or a little less, which makes the whole time 30 minutes from orderTime.
    const placed = dayjs().subtract(10, 'minute').format('YYYY-MM-DD HH:mm:ss')
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/queryForDetail`, () =>
        ok(sealed({ orderId: 'late', orderType: 1, orderStatus: 10, orderTime: placed })),
      ),
    )
    const sent = recordRequests('/queryForDetail')
    await open('detail', { id: 'late', orderType: '1' })
    expect(text($('[data-test=count-down]'))).toMatch(/^00:19:\d\d$/)
    // Faked after the page has loaded and for these two functions alone, so the clock and the
    // promises stay real. The end is emitted by hand instead of being waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page!.wrapper.findComponent(CountDown).vm.$emit('finish')
    await flushPromises()
    expect(toastText()).toBe('订单超时未支付，交易已自动关闭')
    // One millisecond short of 1.8 s the read made on opening is still the sole one; the next
    // millisecond completes the 1800 and sets off the second.
    vi.advanceTimersByTime(1799)
    await flushPromises()
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real timers return before the waits, so that whatever is scheduled with setTimeout from here
    // on runs by itself again.
    vi.useRealTimers()
    await networkIdle()
    await settle()
    expect(sent).toHaveLength(2)
    // Unpaid still, but the count-down stays off for the life of the page.
    expect($('[data-test=count-down]')).toBeNull()
    expect($('[data-test=header-pay]')).not.toBeNull()
  })

  it('opens the map at the hotel; a hotel without coordinates opens nothing', async () => {
    standIns.openLocation = () => undefined
    await open('detail', { id: 'h31021', orderType: '1' })
    await tap($('[data-test=hotel-address]'))
    expect(getCalls('openLocation')).toEqual([
      expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
    ])
    // The selectors search the whole document, so the first page must go, or the next tap could
    // hit its address.
    page!.unmount()
    // The hotel still has an address to tap, but neither latitude nor longitude.
    server.use(
      http.post(`${config.HOTEL_API}/hotel-info/detail`, () => ok({ address: '海风路 1 号' })),
    )
    await open('detail', { id: 'h31021', orderType: '1' })
    await tap($('[data-test=hotel-address]'))
    // The calls add up over the whole test, so a length of 1 is the first tap and the second added
    // nothing.
    expect(getCalls('openLocation')).toHaveLength(1)
  })

  it('shows the refund progress of an own order and opens its record', async () => {
    await open('detail', { id: 'h31031', orderType: '1' })
    expect(text($('[data-test=refund-progress]'))).toContain('退款成功')
    await tap($('[data-test=refund-progress]'))
    // The detail is opened with id, while the record takes the same value as orderId; the type has
    // to travel along to reach the right service.
    expect(top()).toMatchObject({
      route: 'pages/hotelPKG/order/refundRecord',
      query: { orderId: 'h31031', orderType: '1' },
    })
    await networkIdle()
    await settle()
    // The first title must go on with a four-digit year; of the other two just the label at the
    // start is fixed.
    expect($$('[data-test=step]').map((s) => text(s.querySelector('.step-list__title')))).toEqual([
      expect.stringMatching(/^提交申请：\d{4}-/),
      expect.stringMatching(/^酒店审核通过：/),
      expect.stringMatching(/^退款成功：/),
    ])
  })
})

describe('cancelling with refund', () => {
  it('asks for a reason first, then sends the chosen one and leads to the list', async () => {
    // The list is not among the routes served by the set-up, and the last step of this test needs
    // it.
    servePages(['pages/hotelPKG/order/list'])
    const sent = recordRequests('/refundApply')
    await open('refund', { orderId: 'h31021', orderType: '1' })
    // Submitting without a reason must stop at the toast, before any dialog is raised.
    await tap($('[data-test=refund-submit]'))
    expect(toastText()).toBe('请选择取消原因')
    expect(openDialog()).toBeNull()
    await tap($('[data-test=reason]'))
    await tap($$('[data-test=reason-option]')[0])
    expect(text($('[data-test=reason]'))).toBe('对酒店相关条件不满意')
    await tap($('[data-test=refund-submit]'))
    expect(openDialog()?.message).toBe('确认取消吗?')
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    // The last two path segments name service and action. The body holds no order type: it chooses
    // the service and is not sent.
    expect(
      sent.map((r) => [r.url.pathname.split('/').slice(-2).join('/'), JSON.parse(r.body)]),
    ).toEqual([
      ['self-app-order/refundApply', { orderId: 'h31021', reason: '对酒店相关条件不满意' }],
    ])
    expect(openDialog()).toEqual({
      title: '取消申请已提交，请等候审核',
      message: '订单取消结果请已短信为准',
      buttons: ['返回列表'],
    })
    await answerDialog('confirm')
    // The page changes some time after the dialog is answered, so the route is checked repeatedly
    // until it fits.
    await eventually(() => expect(top().route).toBe('pages/hotelPKG/order/list'))
  })

  it('a refused application keeps the reason and the button', async () => {
    // The refusal carries its own message, and the toast below must show that text.
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/refundApply`, () =>
        fail('40013', '该订单当前不可取消'),
      ),
    )
    await open('refund', { orderId: 'h31021', orderType: '1' })
    await tap($('[data-test=reason]'))
    await tap($$('[data-test=reason-option]')[3])
    await tap($('[data-test=refund-submit]'))
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('该订单当前不可取消')
    expect(openDialog()).toBeNull()
    expect(text($('[data-test=reason]'))).toBe('行程变更')
    // The button must leave its loading state after a refusal, or the visitor could not apply
    // again.
    expect($('[data-test=refund-submit]')!.classList.contains('van-button--loading')).toBe(false)
  })

  // Where the service gives a refund it is shown, as 214 of 428 paid for h30031; h30021 has none,
  // so the full 1536 stands there.
  it.each([
    ['an own order shows its refund', 'h31031', '1', '¥588', '¥588', false],
    ['an outside order shows the refund the service gives', 'h30031', '0', '¥428', '¥214', false],
    ['an outside order without one shows what was paid', 'h30021', '0', '¥1536', '¥1536', false],
    ['a discounted order shows its reduction', 'h31020', '1', '¥1206', '¥0', true],
  ])('%s', async (_case, orderId, orderType, paid, refund, discounted) => {
    await open('refund', { orderId, orderType })
    const amounts = $('[data-test=amounts]')!
    expect(text(amounts)).toContain(`实付金额：${paid}`)
    expect(text($('[data-test=refund-amount]'))).toBe(`实退金额：${refund}`)
    // Checked both ways: the reduction must appear for a discounted order and be absent for the
    // others.
    expect(text(amounts).includes('优惠金额：')).toBe(discounted)
  })
})

describe('the refund record', () => {
  it('without an application asks for no history and shows no steps', async () => {
    // Covers the queries of this service by their common beginning, so a request for the history
    // under it would lengthen the list below.
    const sent = recordRequests('/self-app-order/query')
    await open('refundRecord', { orderId: 'h31021', orderType: '1' })
    expect(sent.map((r) => r.url.pathname.split('/').at(-1))).toEqual(['queryRefundApply'])
    expect($('[data-test=no-steps]')).not.toBeNull()
  })

  it('a history of one step draws it', async () => {
    // The smallest history that is not empty, in contrast to the order above without any step.
    await open('refundRecord', { orderId: 'h31032', orderType: '1' })
    expect($$('[data-test=step]')).toHaveLength(1)
  })
})
