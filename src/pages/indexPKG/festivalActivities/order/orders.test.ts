/*
 * Covers the order list, the order detail and the refund records of festival activities, all
 * opened as the same logged-in visitor. Expected values are read from the mock order table, and
 * some tests change a record there before opening so that the reply carries the change. Payment is
 * followed up to the recorded mini-program call, whose query is unpacked and compared. The last
 * tests feed replies that cannot be opened or lack their records.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, sealed } from '~mock/envelope'
import { activityOrders } from '~mock/festival/data'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { getCalls, standIns } from '@/platform/standIns'
import { answerDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../../tests/helpers/pageTest'
import { pressEnter, ROW_OPENERS } from '../../../../../tests/helpers/rowKeys'
import { loginAs } from '../../../../../tests/helpers/session'
import { all, el, recordBodies } from '../testing'

const LIST = 'pages/indexPKG/festivalActivities/order/main'
const DETAIL = 'pages/indexPKG/festivalActivities/order/detail'
const REFUNDS = 'pages/indexPKG/festivalActivities/order/refundList'
const ORDERS = `${config.QZL_API}/trip-nest/activity-order`
const frame = pageTests(() => undefined)

async function open(route: string, query: Record<string, string> = {}) {
  // The session comes first, because the list shows this visitor's orders and the page asks for
  // them as it opens.
  loginAs('visitor', '10001')
  frame.serve(servePages([]))
  await frame.open(route, query)
  await settle(12)
}
/**
 * Returns the table's own object, so a test that changes it also changes what the mock service
 * replies. `n` counts from 0 among the orders with that status.
 */
const orderOf = (status: number, n = 0) =>
  activityOrders.get().filter((o) => o.status === status)[n]
/** The table's order left unpaid past its 24 pay hours, as a reply from before the service closed it. */
const staleUnpaid = () => {
  // The `true` keeps fractions of an hour. An order made 24.5 hours ago gives 24.5 and qualifies,
  // where whole hours would give 24 and miss it.
  const order = activityOrders
    .get()
    .find((o) => o.status === 2 && dayjs().diff(String(o.createTime), 'hour', true) > 24)!
  // Changes the record in place, so this has to run before the page asks for its orders.
  return Object.assign(order, { status: 1, statusName: '待支付' })
}
const cashierRecord = () => {
  // The cashier's path ends in `?query=` followed by URI-encoded JSON. The last recorded call is
  // split there, decoded and parsed.
  const call = getCalls('miniProgram').at(-1) as { path: string }
  return JSON.parse(decodeURIComponent(call.path.split('?query=')[1])) as Record<string, unknown>
}

describe('the festival orders', () => {
  it.each([
    ['全部', ''],
    ['待支付', 1],
    ['已付款', 5],
    ['已退款', 9],
  ])('the tab "%s" asks for status %j', async (name, status) => {
    const bodies = recordBodies(`${ORDERS}/queryForPage`)
    await open(LIST)
    const tab = [
      ...document.querySelectorAll<HTMLElement>('[data-test=order-status-tabs] button'),
    ].find((t) => t.textContent?.trim() === name)
    tab?.click()
    await settle(8)
    expect(bodies.at(-1)).toMatchObject({ status, pageNo: 1, pageSize: 10 })
  })

  it('opens the sealed list under the third kind of the strip', async () => {
    const stale = staleUnpaid()
    await open(LIST)
    expect(document.querySelector('[aria-current=page]')?.textContent?.trim()).toBe('活动订单')
    const rows = all('activity-order')
    expect(rows).toHaveLength(activityOrders.get().filter((o) => o.userId === '10001').length)
    // Both orders are unpaid and both are listed. Only the one still inside its pay hours counts
    // down, while the stale one keeps its pay text without a timer.
    const fresh = orderOf(1, 0)
    const rowOf = (orderId: string) => rows.find((r) => r.textContent?.includes(orderId))!
    expect(rowOf(fresh.orderId).querySelector('[data-test=order-count-down]')).not.toBeNull()
    expect(rowOf(stale.orderId).textContent).toContain('去支付')
    expect(rowOf(stale.orderId).querySelector('[data-test=order-count-down]')).toBeNull()
  })

  it('asks again for all rows shown on a later show, in one request', async () => {
    const bodies = recordBodies(`${ORDERS}/queryForPage`)
    await open(LIST)
    frame.page().fire('hide')
    frame.page().fire('show')
    await settle(8)
    // The refresh asks for page 1 with as many rows as are on screen, so one reply can replace the
    // whole list instead of cutting it back to the first ten.
    expect(bodies.slice(-1)[0]).toMatchObject({ pageNo: 1, pageSize: all('activity-order').length })
  })

  it.each([
    ['the list sends the amount to pay', LIST, {}, 'order-pay', 'payerAmount'],
    ['the detail sends the order amount', DETAIL, 'unpaid', 'order-detail-pay', 'amount'],
  ] as const)('%s', async (_what, route, query, button, field) => {
    standIns.miniProgram = () => ({ result: 'ok' })
    const order = orderOf(1, 0)
    // Set on the table's record before opening. The list is then checked against `payerAmount`,
    // and the detail against `amount` of the same order.
    order.payerAmount = 4500
    await open(route, query === 'unpaid' ? { id: order.orderId } : {})
    const target =
      route === LIST
        ? all('activity-order')
            .find((r) => r.textContent?.includes(order.orderId))
            ?.querySelector<HTMLElement>(`[data-test=${button}]`)
        : el(button)
    target!.click()
    await settle()
    await answerDialog('confirm')
    await settle(8)
    // The cashier gets the payment's own id, `payOrderId`, and not the order id the pages use
    // among themselves. After paying, both pages lead back to the order list.
    expect(cashierRecord()).toEqual({
      payType: 6,
      orderId: order.payOrderId,
      totalMoney: order[field],
      redirectUrl: '/pages/indexPKG/festivalActivities/order/main',
      placeOrderSource: 'app',
    })
  })

  it.each([
    ...ROW_OPENERS.map(([how, press]) => [`${how} on an order`, DETAIL, 'row', press] as const),
    ['Enter on its pay button', LIST, 'order-pay', pressEnter] as const,
  ])('%s leaves %s on top', async (_how, route, target, press) => {
    const order = orderOf(1, 0)
    await open(LIST)
    const row = all('activity-order').find((r) => r.textContent?.includes(order.orderId))!
    press(target === 'row' ? row : row.querySelector<HTMLElement>(`[data-test=${target}]`)!)
    await settle(8)
    // Enter on the pay button inside a row must not also count as opening the row, so the list
    // stays on top in that case. The other openers act on the row and lead to the detail.
    expect(currentRoute()).toBe(route)
    if (route === DETAIL) expect(getCurrentPages().at(-1)?.query).toEqual({ id: order.orderId })
  })

  it('shows an order past its pay hours without the footer', async () => {
    await open(DETAIL, { id: staleUnpaid().orderId })
    // The status text follows the reply and still says unpaid, while the footer depends on the
    // elapsed hours and is gone.
    expect(el('order-status')?.textContent).toBe('待支付')
    expect(el('order-footer')).toBeNull()
  })

  it('shows the first refund entry on the detail and all of them on the refund records', async () => {
    // This order has two refund entries, the refunded one first and the failed one second. The
    // detail shows just the first, and tapping it leads to the page with both.
    const order = orderOf(9)
    await open(DETAIL, { id: order.orderId })
    expect(el('order-refund')?.textContent).toContain('已退款')
    el('order-refund')!.click()
    await settle(12)
    expect(currentRoute()).toBe(REFUNDS)
    const entries = all('refund-entry')
    expect(entries.map((e) => e.querySelector('strong')?.textContent)).toEqual([
      '已退款',
      '退款失败',
    ])
    expect(el('refund-reason')?.textContent).toBe('失败原因收款账户异常，请联系客服')
    expect(el('refund-contact')).not.toBeNull()
  })

  it('says a sealed reply that does not open is unreadable, and shows no order', async () => {
    // The text begins with `04` as sealed replies do, but cannot be opened. The page has to report
    // an error instead of drawing an empty order.
    server.use(http.post(`${ORDERS}/queryForDetail`, () => ok('04abcdef')))
    await open(DETAIL, { id: 'x' })
    expect(document.body.textContent).toContain('网络异常，请稍后再试')
    expect(el('order-card')).toBeNull()
  })

  it('lists nothing for a reply without its sealed records', async () => {
    server.use(http.post(`${ORDERS}/queryForPage`, () => ok({ total: 0 })))
    await open(LIST)
    expect(all('activity-order')).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无数据')
    // Confirms the prefix that the unreadable reply in the test before imitates.
    expect(sealed([])).toMatch(/^04/)
  })
})
