/*
 * Runs useOrderActions against the mock service and a real page stack, from the wait for an
 * asynchronous order through payment, cancelling, refund and receipt. Each test starts signed in
 * on the payment page, and the outcome is read from the requests sent, the dialogs and toasts
 * shown and the page on top. Actions that stop at a dialog are started without being awaited,
 * because the test itself has to answer the dialog before they can go on. The tests of the wait
 * also fake the clock, which waitOut alone advances while dialogShown watches in real time.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { getCalls, standIns } from '@/platform/standIns'
import { getCurrentPages } from '@/platform/router'
import {
  answerDialog,
  clearToasts,
  openDialog,
  openPage,
  servePages,
  toastText,
} from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { trades } from '~mock/pay/data'
import { loginAs } from '../../tests/helpers/session'
import { recordRequests } from '../../tests/helpers/wire'
import { asyncOrders, cartOrders, type AsyncOrder } from '~mock/orders/checkout'
import {
  POLL_INTERVAL,
  groupByShop,
  isOverTime,
  refundText,
  useOrderActions,
  type WaitEnd,
} from './useOrderActions'

const PAGE = 'pages/myPKG/order/order-pay'
let restore: () => void
beforeEach(async () => {
  loginAs('visitor', '10001')
  restore = servePages([PAGE, 'pages/myPKG/order/pay-success', 'pages/pay/main'])
  await openPage(PAGE)
})
afterEach(async () => {
  // Real timers come back first, so that the cleanup after it does not run on a clock that no one
  // advances.
  vi.useRealTimers()
  restore()
  await clearToasts()
})

const ASK = `${config.QZL_API}/order/query/queryAsynOrder`

/** Answers the queries in turn; the last answer repeats. */
function answers(...list: Record<string, unknown>[]) {
  // Counts the queries answered so far. With ten answers in the list, the tenth query gets index
  // 9, and so does each query after it.
  let n = 0
  server.use(
    http.post(ASK, () => {
      const data = list[Math.min(n, list.length - 1)]
      n += 1
      return HttpResponse.json({ errorCode: '00000', message: 'ok', data })
    }),
  )
}

const pending = { flag: 0 }
const target = { orderId: 'ao-1', productId: 'g1', currentPrice: 12800, discountOrder: '' }

/** Runs the wait on a fake clock until it ends; answers how it ended. */
async function waitOut(actions: ReturnType<typeof useOrderActions>): Promise<WaitEnd> {
  let end: WaitEnd | undefined
  void actions.orderPay(target).then((e) => (end = e))
  // The bound of 200 steps is far above the 61 queries a wait may send. A wait that never ends
  // therefore returns undefined and fails the caller's expectation instead of hanging the test.
  for (let i = 0; i < 200 && end === undefined; i++) {
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL)
  }
  return end as WaitEnd
}

/**
 * Waits for the dialog `waitOut` leads to, without moving the fake clock: `waitOut` alone moves
 * it, as two hands moving one fake clock at once can leave a wait hanging.
 */
async function dialogShown(): Promise<NonNullable<ReturnType<typeof openDialog>>> {
  // performance.now and setImmediate are not among the faked functions, so the 20 second limit and
  // the loop below run in real time while the fake clock stands still or is moved elsewhere.
  const since = performance.now()
  for (;;) {
    const shown = openDialog()
    if (shown) return shown
    if (performance.now() - since > 20_000) throw new Error('no dialog was shown')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

describe('the wait for an order', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so the time stamps taken per request measure the
    // fake clock and the gaps come out exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  it('asks again 500 ms after each answer, 61 times at most, then gives up', async () => {
    answers(pending)
    const sent = recordRequests('queryAsynOrder')
    const stamps: number[] = []
    const stamp = () => void stamps.push(Date.now())
    server.events.on('request:start', stamp)
    // The server is shared by the tests, so the listener has to go even when an expectation fails
    // midway.
    onTestFinished(() => void server.events.removeListener('request:start', stamp))
    const isLoading = { value: true }
    const actions = useOrderActions({ isLoading: isLoading as never })
    expect(await waitOut(actions)).toBe('failed')
    // The promise to the visitor, stated here and not read from the module: one first query
    // and at most 60 more, 500 ms apart.
    expect(sent).toHaveLength(61)
    // 61 stamps give 60 gaps; the set folds them into one value, so a single gap other than 500
    // would show up as a second member.
    const gaps = stamps.slice(1).map((t, i) => t - stamps[i])
    expect(new Set(gaps)).toEqual(new Set([500]))
    expect(toastText()).toBe('下单失败，请重试')
    expect(isLoading.value).toBe(false)
  })

  // Each row holds a name, the answers in turn, how the wait ends and the toast. The flag counts
  // alike as number or text. Only 0 keeps the wait going, 1 also needs a payParentNo, and the
  // other values fail with the service's message or, lacking one, the default text.
  it.each<[string, Record<string, unknown>[], WaitEnd, string]>([
    [
      'flag 0 then 1 on the 10th answer',
      [...Array(9).fill(pending), { flag: 1, payParentNo: 'pp-10' }],
      'handedOff',
      '',
    ],
    ['flag "1" as text', [{ flag: '1', payParentNo: 'pp-10' }], 'handedOff', ''],
    [
      'flag -1 with any other code',
      [{ flag: -1, errorCode: '40001', message: '库存不足' }],
      'failed',
      '库存不足',
    ],
    ['flag -1 without a message', [{ flag: '-1' }], 'failed', '下单失败，请重试'],
    ['an empty flag', [{ flag: '' }], 'failed', '下单失败，请重试'],
    ['an unknown flag', [{ flag: 2 }], 'failed', '下单失败，请重试'],
    ['no answer at all', [{}], 'failed', '下单失败，请重试'],
    ['flag 1 without a payment order', [{ flag: 1 }], 'failed', '下单失败，请重试'],
  ])('%s', async (_, list, end, toast) => {
    answers(...list)
    standIns.miniProgram = () => ({ result: 'ok' })
    const actions = useOrderActions()
    // Not awaited yet: a handed-off order stops at the payment dialog, which must be answered
    // while waitOut keeps the clock moving.
    const ended = waitOut(actions)
    if (end === 'handedOff') {
      expect((await dialogShown()).title).toBe('订单支付')
      await answerDialog('confirm')
    }
    expect(await ended).toBe(end)
    if (end === 'handedOff') {
      const call = getCalls('miniProgram').at(-1) as { path: string }
      // The order travels as URL-encoded JSON in the path's query. Its orderId is the payment
      // order pp-10 from the answer, not the ao-1 that was asked about, and totalMoney is the
      // target's currentPrice.
      const record = JSON.parse(decodeURIComponent(call.path.split('?query=')[1]))
      expect(record).toEqual({
        orderId: 'pp-10',
        productId: 'g1',
        totalMoney: 12800,
        discountOrder: '',
        redirectUrl: '/pages/myPKG/order/main?tab=1',
        placeOrderSource: 'app',
      })
    }
    // For a handed-off order the expected text is empty, meaning that no toast was shown.
    expect(toastText()).toBe(toast)
  })

  it('a failed order of code 20038 is told in a modal', async () => {
    answers({ flag: -1, errorCode: '20038', message: '该商品仅限新用户购买' })
    const actions = useOrderActions()
    const ended = waitOut(actions)
    // The whole dialog is compared, so the single button is part of the rule: the visitor can only
    // acknowledge the message.
    expect(await dialogShown()).toEqual({
      title: '提示',
      message: '该商品仅限新用户购买',
      buttons: ['确定'],
    })
    await answerDialog('confirm')
    expect(await ended).toBe('failed')
  })

  it('stops when told to, with no query after it', async () => {
    answers(pending)
    const sent = recordRequests('queryAsynOrder')
    const actions = useOrderActions()
    let end: WaitEnd | undefined
    void actions.orderPay(target).then((e) => (end = e))
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL * 3)
    // The count is taken just before stopping. Ten more intervals would bring further queries if
    // the wait were still alive, and the promise must resolve as stopped rather than stay open.
    const asked = sent.length
    actions.stopWait()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL * 10)
    expect(end).toBe('stopped')
    expect(sent).toHaveLength(asked)
  })
})

describe('an order with nothing to pay', () => {
  // Adds the order to the mock service's own list, so the regular handlers answer for it. The same
  // object is returned, which lets a test see paidBack change. No fake clock is set in this group,
  // so the wait between queries passes in real time.
  function freeOrder(): AsyncOrder {
    const order: AsyncOrder = {
      orderId: 'ao-free',
      userId: '10001',
      productId: 'g2',
      polls: 0,
      pendingPolls: 1,
      outcome: { flag: 1, noPayment: true, payParentNo: '' },
      paidBack: false,
    }
    asyncOrders.get().push(order)
    return order
  }

  it('opens the result page once the service took the completion, and tells it once', async () => {
    const order = freeOrder()
    const sent = recordRequests('/order/order/payBack')
    const isLoading = { value: true }
    const actions = useOrderActions({ isLoading: isLoading as never })
    const end = await actions.orderPay({ ...target, orderId: 'ao-free', productId: 'g2' })
    expect(end).toBe('noPayment')
    expect(sent).toHaveLength(1)
    expect(order.paidBack).toBe(true)
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/myPKG/order/pay-success')
    expect(top?.query).toEqual({ id: 'g2', orderId: 'ao-free' })
    // One page in the stack means the payment page is gone, so going back cannot return to an
    // order already completed.
    expect(getCurrentPages()).toHaveLength(1)
    expect(isLoading.value).toBe(false)
  })

  it('stays when the completion fails, and says so', async () => {
    freeOrder()
    // Overrides the completion request alone; the order query still answers as usual, so the flow
    // gets as far as completing before it fails.
    server.use(
      http.post(`${config.QZL_API}/order/order/payBack`, () =>
        HttpResponse.json({ errorCode: '50001', message: '订单处理失败', data: null }),
      ),
    )
    const actions = useOrderActions()
    expect(await actions.orderPay({ ...target, orderId: 'ao-free' })).toBe('failed')
    expect(getCurrentPages().at(-1)?.route).toBe(PAGE)
    expect(toastText()).toBe('订单处理失败')
  })
})

describe('cancelling', () => {
  it('an order alone in its cart order is cancelled by its own id', async () => {
    // Keeps a single order under cart-9001, which is what makes the plain question appear instead
    // of the popup.
    cartOrders.set(cartOrders.get().slice(0, 1))
    const sent = recordRequests('/order/order/cancelOrder')
    const done = vi.fn()
    const actions = useOrderActions()
    const running = actions.onCancelOrder(
      { businessTypeId: 5, orderId: 'o30101', parentId: 'cart-9001' },
      done,
    )
    // The question comes only after the cart orders have been fetched, so the test waits for it
    // before answering.
    await vi.waitFor(() => expect(openDialog()?.message).toBe('您确定要取消当前选中订单吗？'))
    await answerDialog('confirm')
    await running
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ orderId: 'o30101' }])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a cart order of two shops opens the popup and cancels by the cart order', async () => {
    const sent = recordRequests('/order/order/cancelOrder')
    const loads = recordRequests('queryCartOrderList')
    const open = vi.fn()
    const done = vi.fn()
    const actions = useOrderActions()
    // No component is mounted here, so the popup that the action opens is replaced by a pair of
    // spies.
    actions.cartProduct.value = { open, close: vi.fn() }
    const order = { businessTypeId: 5, orderId: 'o30102', parentId: 'cart-9001' }
    // A second tap while the cart orders load starts nothing.
    const first = actions.onCancelOrder(order, done)
    void actions.onCancelOrder(order, done)
    await first
    expect(loads).toHaveLength(1)
    expect(open).toHaveBeenCalledWith(2)
    // The demo's cart order: its first shop's two orders, then the other shop's one.
    const [firstShop, otherShop] = cartOrders.get().map((o) => o.saleSubMerchantName)
    expect(firstShop).not.toBe(otherShop)
    // The three orders fall into two groups, one per shop, with sizes 2 and 1.
    expect(actions.groupList.value.map((g) => [g.subMchName, g.productList.length])).toEqual([
      [firstShop, 2],
      [otherShop, 1],
    ])
    actions.onSubmit(2)
    await answerDialog('confirm')
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    // The cart order's id is sent, not the o30102 that was tapped.
    expect(JSON.parse(sent[0].body)).toEqual({ orderId: 'cart-9001' })
  })

  it.each([
    [4, '取消订单后将无法入住，请确认是否取消'],
    [1, '您确定要取消当前选中订单吗？'],
  ])('business %s asks "%s"', async (businessTypeId, text) => {
    const actions = useOrderActions()
    void actions.cancelOrder({ businessTypeId, orderId: 'o20012' })
    await vi.waitFor(() => expect(openDialog()?.message).toBe(text))
    // Declining closes the dialog, so it is not left open for the next case.
    await answerDialog('cancel')
  })
})

describe('refunds and receipt', () => {
  // The longer questions need both returnSet 2 and business 1, given as number or text; status 21
  // then picks the one about an expired ticket. Business 5 or returnSet 1 falls back to the short
  // question, whatever the status.
  it.each([
    [
      { returnSet: 2, businessTypeId: 1, status: 21 },
      '该门票已过期，退款是需要景区审核，是否确定退款？',
    ],
    [{ returnSet: 2, businessTypeId: '1', status: 5 }, '退款后需要等待景区确定，是否确定退款？'],
    [{ returnSet: 2, businessTypeId: 5, status: 21 }, '是否确认退款'],
    [{ returnSet: 1, businessTypeId: 1, status: 5 }, '是否确认退款'],
  ])('the refund of %j asks "%s"', (order, text) => {
    expect(refundText(order)).toBe(text)
  })

  // The deadline covers its whole day: 10:00 on May 1 has not passed at 23:00 that evening, but
  // has at the following midnight. An empty or null deadline does not pass.
  it.each([
    ['2026-05-01 10:00:00', '2026-05-01T23:00:00', false],
    ['2026-05-01 10:00:00', '2026-05-02T00:00:00', true],
    ['', '2030-01-01T00:00:00', false],
    [null, '2030-01-01T00:00:00', false],
  ])('a deadline of %s has passed at %s: %s', (deadline, now, passed) => {
    expect(isOverTime(deadline, new Date(now))).toBe(passed)
  })

  it.each([
    ['with a payment number only', 'T1', '', '/order/order/confirmReceipt'],
    ['through the chat platform', 'T1', 1, '/order/queryOrderTradeInfo'],
  ])('confirms receipt %s', async (_, payNo, openDelivery, path) => {
    const sent = recordRequests(path)
    const actions = useOrderActions()
    // Left running, since it waits for the dialog answered on the next line.
    void actions.received('o20012', payNo, openDelivery)
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The chat platform's way looks up the trade first and then asks a second time; confirming
    // that opens the platform's own receipt view.
    if (openDelivery) {
      await vi.waitFor(() => expect(openDialog()?.title).toBe('确认收货'))
      await answerDialog('confirm')
      expect(getCalls('businessView').at(-1)).toEqual({
        businessType: 'weappOrderConfirm',
        extraData: {
          transaction_id: trades.get().find((t) => t.outSubOrderId === 'o20012')!.transactionId,
          merchant_trade_no: 'o20012',
        },
      })
    }
  })
})

// Shops keep the order of their first appearance, and their orders need not be adjacent: with
// shops a, b, a, the third order joins the first group instead of starting a new one, giving a
// with 1 and 3, then b with 2.
it('groups a cart order by shop in the order of the answer', () => {
  const groups = groupByShop([
    { orderId: 1, saleSubMerchantId: 'a', saleSubMerchantName: 'A' },
    { orderId: 2, saleSubMerchantId: 'b', saleSubMerchantName: 'B' },
    { orderId: 3, saleSubMerchantId: 'a', saleSubMerchantName: 'A' },
  ])
  expect(groups.map((g) => [g.subMchId, g.productList.map((o) => o.orderId)])).toEqual([
    ['a', [1, 3]],
    ['b', [2]],
  ])
})
