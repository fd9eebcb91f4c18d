/*
 * Checks where a buyer ends up after paying: from the result page by its button, and from the
 * trade redirect by the kind of order behind a transaction. Each case serves the possible target
 * pages, opens one of the two pages with a query, and compares the route on top of the page stack.
 * For the redirect, the login and the trade answer are set up before the page opens, because it
 * moves on by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { servePages } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { trades } from '~mock/pay/data'
import { loginAs } from '../../../../tests/helpers/session'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { answerPost } from '../../../../tests/helpers/answered'

const LISTS = [
  'pages/myPKG/order/main',
  'pages/myPKG/order/detail',
  'pages/planePKG/order/main',
  'pages/myPKG/recharge/detail-list',
  'pages/myPKG/recharge/main',
  'pages/hotelPKG/order/detail',
  'pages/indexPKG/festivalActivities/order/detail',
  'pages/index/main',
]
const t = pageTests(() => undefined)
const top = () => getCurrentPages().at(-1)

describe('the payment result', () => {
  // Only the payment kind decides the target. A missing kind and kind 1 both lead to the shop's
  // order list.
  it.each([
    ['without a payment kind', {}, 'pages/myPKG/order/main'],
    ['of the shop', { payType: '1', id: 'p1', orderId: 't1' }, 'pages/myPKG/order/main'],
    ['of a flight', { payType: '4' }, 'pages/planePKG/order/main'],
    ['of a recharge', { payType: '3' }, 'pages/myPKG/recharge/detail-list'],
  ])('%s shows its order list on "查看订单"', async (_, query, route) => {
    t.serve(servePages(LISTS))
    await t.open('pages/myPKG/order/pay-success', query)
    expect(t.page().top().textContent).toContain('支付成功')
    t.page().top().querySelector<HTMLElement>('[data-test=to-order]')!.click()
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    // One page is left on the stack, so going back from the list cannot return to the payment
    // result.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the trade redirect', () => {
  // Both hotel kinds share one page and are told apart by orderType: 6 gives 0 and 7 gives 1.
  // Hotels and activities pass the order as `id`, flights and goods as `orderId`, and a recharge
  // passes nothing.
  it.each([
    [
      'a hotel of an outside channel',
      6,
      'pages/hotelPKG/order/detail',
      { id: 'x1', orderType: '0' },
    ],
    ['an own hotel', 7, 'pages/hotelPKG/order/detail', { id: 'x1', orderType: '1' }],
    ['an activity', 8, 'pages/indexPKG/festivalActivities/order/detail', { id: 'x1' }],
    ['a recharge', 20, 'pages/myPKG/recharge/main', {}],
    ['a flight', 30, 'pages/myPKG/order/detail', { orderId: 'x1' }],
    ['a goods order', 5, 'pages/myPKG/order/detail', { orderId: 'x1' }],
  ])('opens %s', async (_, businessTypeId, route, query) => {
    loginAs('visitor', '10001')
    answerPost(`${config.PAY}/order/queryOrderTradeInfo`, { outSubOrderId: 'x1', businessTypeId })
    t.serve(servePages(LISTS))
    await t.open('pages/myPKG/order/redirect', { transaction_id: 'wx1' })
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    // Compares the whole query, so an extra parameter fails as well.
    expect(top()?.query).toEqual(query)
  })

  it('a demo transaction opens its own hotel order', async () => {
    loginAs('visitor', '10001')
    t.serve(servePages(LISTS))
    // Uses a trade of the demo data with no faked answer, so the lookup by transaction id is part
    // of what is tested.
    const paid = trades.get().find((x) => x.outSubOrderId === 'h30003')!
    await t.open('pages/myPKG/order/redirect', { transaction_id: paid.transactionId })
    await vi.waitFor(() => expect(top()?.route).toBe('pages/hotelPKG/order/detail'))
    expect(top()?.query).toEqual({ id: 'h30003', orderType: '1' })
  })

  it.each([
    ['an unknown transaction', () => undefined],
    [
      'a failed request',
      () =>
        server.use(
          http.post(`${config.PAY}/order/queryOrderTradeInfo`, () => fail('50000', '服务繁忙')),
        ),
    ],
  ])('%s ends on the home tab', async (_, setUp) => {
    loginAs('visitor', '10001')
    // Has to run before the page opens, since the page sends its query without waiting for the
    // visitor.
    setUp()
    t.serve(servePages(LISTS))
    await t.open('pages/myPKG/order/redirect', { transaction_id: 'wx-none' })
    await vi.waitFor(() => expect(top()?.route).toBe('pages/index/main'))
  })
})
