/** What the flight order tests share: the visitor's orders, the list opened, a few queries. */
import { afterEach, expect, vi } from 'vitest'
import dayjs from 'dayjs'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { ordersOf, type DemoFlightOrder } from '~mock/plane/orders'

let page: MountedPage | null = null

/** The page the test opened. */
export const mounted = () => page!

export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}

/** After each test of the file: the page unmounted, mocks restored. */
export function flightOrderTests() {
  afterEach(() => {
    page?.unmount()
    page = null
    vi.restoreAllMocks()
  })
}

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = <T extends Element = HTMLElement>(sel: string) => [
  ...document.querySelectorAll<T>(sel),
]
export const text = (sel = 'body') => $(sel)?.textContent ?? ''
export const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
export const routes = () => getCurrentPages().map((p) => p.route)
export const click = async (sel: string, i = 0) => {
  $$<HTMLElement>(sel)[i].click()
  await settle()
}
export const bodies = (sent: { body: string }[]) =>
  sent.map((s) => JSON.parse(s.body) as Record<string, unknown>)

/** The visitor's demo orders, with `extra` unpaid orders placed a minute ago on top. */
export function visitorOrders(extra = 1): DemoFlightOrder[] {
  loginAs('visitor', '10001')
  const list = ordersOf('10001')
  const template = list[0]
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
  page = await mountPage('pages/planePKG/order/main', query)
  await vi.waitFor(() => expect($$('[data-test=order]').length).toBeGreaterThan(0))
  return sent
}
