/** What the flight order tests share: the visitor's orders, the list opened, a few queries. */
import { afterEach, expect, vi } from 'vitest'
import dayjs from 'dayjs'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { lastHandoff } from '../../../../tests/helpers/handoff'
import { answerDialog } from '@/utils/globalMethods/testing'
import { ordersOf, type DemoFlightOrder } from '~mock/plane/orders'
import { $$, click, mount, unmountFlight } from '../testing'

export { $, $$, click, mount, mounted, routes, text, toastText } from '../testing'

/** After each test of the file: the page unmounted, mocks restored. */
export function flightOrderTests() {
  afterEach(() => {
    unmountFlight()
    vi.restoreAllMocks()
  })
}

/** Taps `sel`'s pay button, agrees to leave for the cashier and answers what the cashier was handed. */
export async function payThrough(sel: string) {
  await click(sel)
  await answerDialog('confirm')
  return lastHandoff().query
}

export const bodies = (sent: { body: string }[]) =>
  sent.map((s) => JSON.parse(s.body) as Record<string, unknown>)

/** The demo order the tests take for their pattern: a flown one, still to be rated. */
export const PATTERN_ORDER = 'FO100010001'

/** The visitor's demo orders, with `extra` unpaid orders placed a minute ago on top. */
export function visitorOrders(extra = 1): DemoFlightOrder[] {
  loginAs('visitor', '10001')
  const list = ordersOf('10001')
  const template = list.find((o) => o.orderId === PATTERN_ORDER)!
  for (let i = 0; i < extra; i++) {
    list.unshift({
      ...template,
      orderId: `FOT${i}`,
      orderStatus: 1,
      orderStatusName: '待支付',
      payParentId: `PPT${i}`,
      payAmount: 12300,
      commentFlag: false,
      orderTime: dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      refundApply: undefined,
    })
  }
  return list
}

export async function openList(query: Record<string, unknown> = {}) {
  const sent = recordRequests('/flight/order/queryUserOrderList')
  await mount('pages/planePKG/order/main', query)
  await vi.waitFor(() => expect($$('[data-test=order]').length).toBeGreaterThan(0))
  return sent
}
