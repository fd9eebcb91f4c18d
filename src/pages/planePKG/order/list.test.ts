/*
 * Drives the flight order list: its tabs, paging and reload, cancelling, the refund application,
 * payment and the evaluation button. Each test sets how many test orders the visitor has before it
 * opens the list. Results are read from the rows and from the bodies of the recorded requests,
 * which show what was asked for and how often.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { useFlagsStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import {
  $$,
  text,
  toastText,
  routes,
  click,
  bodies,
  visitorOrders,
  openList,
  mounted,
  mount,
  flightOrderTests,
  payThrough,
} from './testing'

flightOrderTests()

describe('the flight order list', () => {
  it('opened on 待支付 asks only for unpaid orders', async () => {
    visitorOrders(2)
    const sent = await openList({ tab: 1 })
    // The tab is turned into a status filter in the request itself, so the rows are not sifted on
    // the page.
    expect(bodies(sent)).toEqual([{ pageNo: 1, pageSize: 10, orderStatusList: [1] }])
    expect($$('[data-test=order]')).toHaveLength(2)
    expect(text('.van-tab--active')).toContain('待支付')
  })

  it('a return reloads the rows shown in one request, and the next page follows them', async () => {
    // Gives 18 rows in all, which arrive as a page of 10 and one of 8.
    visitorOrders(14)
    const sent = await openList()
    mounted().fire('reachBottom')
    await vi.waitFor(() => expect($$('[data-test=order]')).toHaveLength(18))
    // Two pages are shown, so the return asks for page 1 with a size of 2 × 10 = 20. A plain first
    // page would cut the list back to ten rows.
    mounted().fire('show')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await settle()
    expect(bodies(sent).map((b) => [b.pageNo, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
    ])
    expect($$('[data-test=order]')).toHaveLength(18)
  })

  it('cancels an unpaid order and shows it under 已取消', async () => {
    visitorOrders(1)
    const cancels = recordRequests('/flight/order/cancelOrder')
    await openList()
    await click('[data-test=order] [data-test=cancel]')
    expect(text('.order-model')).toContain('订单取消后无法恢复，确认取消该订单吗？')
    await click('[data-test=model-confirm]')
    await vi.waitFor(() => expect(toastText()).toContain('已取消'))
    expect(bodies(cancels)).toEqual([{ orderId: 'FOT0' }])
    // The list moves to the tab of cancelled orders by itself; the test never clicks a tab.
    await vi.waitFor(() => expect(text('.van-tab--active')).toContain('已取消'))
    await vi.waitFor(() => expect(text('.plane-orders')).toContain('FOT0'.length ? '已取消' : ''))
    expect($$('[data-test=order]').every((o) => o.textContent?.includes('已取消'))).toBe(true)
  })

  it('a cancellation confirmed twice while its box closes (Enter pressed twice) is sent once', async () => {
    visitorOrders(1)
    const cancels = recordRequests('/flight/order/cancelOrder')
    await openList()
    await click('[data-test=order] [data-test=cancel]')
    // Held in a variable so that both clicks hit the same button, even once its box has begun to
    // close.
    const confirm = document.querySelector<HTMLElement>('[data-test=model-confirm]')!
    // The box fades out with its button still focused, so a key pressed again reaches it.
    confirm.click()
    confirm.click()
    await vi.waitFor(() => expect(toastText()).toContain('已取消'))
    // Leaves time for a second cancellation to be sent before the requests are compared.
    await settle()
    expect(bodies(cancels)).toEqual([{ orderId: 'FOT0' }])
  })

  it('“取消订单” of a ticketed order opens the refund application for the list', async () => {
    visitorOrders(0)
    await openList({ tab: 3 })
    await click('[data-test=order] [data-test=cancel]')
    // A ticketed order is not cancelled on the spot: the same button leads to the refund page, and
    // pageType tells that page it was opened from the list.
    expect(routes().at(-1)).toBe('pages/planePKG/order/refund')
    expect(getCurrentPages().at(-1)!.query).toMatchObject({
      orderId: 'FO100010001',
      pageType: 'list',
    })
  })

  it('hands an unpaid order to the cashier with the way back to the list', async () => {
    visitorOrders(1)
    standIns.miniProgram = () => ({ result: 'cancel' })
    await openList({ tab: 1 })
    // PPT0 is the number to pay under, not the order number FOT0. The redirect keeps tab=1, so the
    // visitor comes back to the unpaid orders.
    expect(await payThrough('[data-test=pay]')).toEqual({
      payType: 4,
      orderId: 'PPT0',
      totalMoney: 12300,
      redirectUrl: '/pages/planePKG/order/main?tab=1',
      placeOrderSource: 'app',
    })
  })

  it.each([
    ['on', true],
    ['off', false],
  ])('with evaluations %s, an order that may be evaluated shows “评价”: %s', async (_, on) => {
    visitorOrders(0)
    await mount('pages/planePKG/order/main')
    // Set before the rows are awaited, so they are judged with the flag in place; off is an empty
    // list of flags.
    useFlagsStore().setAppDisplay(on ? ['review_comments'] : [])
    await vi.waitFor(() => expect($$('[data-test=order]').length).toBeGreaterThan(0))
    // Only one of the fixture orders may be evaluated, hence 1 and not a button on each row.
    expect($$('[data-test=evaluate]')).toHaveLength(on ? 1 : 0)
  })
})
