/** The order confirmation as its tests open it: mounted on the demo backend, cleared after. */
import { afterEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { resetStandIns } from '@/platform/standIns'
import { clearToasts, servePages, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { heldCopies } from '~mock/coupon/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'

export const ROUTE = 'pages/myPKG/order/order-pay'
const NEXT = [
  'pages/pay/main',
  'pages/myPKG/order/main',
  'pages/myPKG/order/pay-success',
  'pages/myPKG/contacts/addAddr',
  'pages/index/main',
]

export let page: MountedPage | null = null
let restore: (() => void) | null = null
afterEach(async () => {
  vi.useRealTimers()
  page?.unmount()
  page = null
  restore?.()
  restore = null
  resetStandIns()
  await clearToasts()
})

/** Opens the page; without `coupons` the visitor holds none, so totals are the plain ones. */
export async function open(query: Record<string, unknown>, user = '10001', coupons = false) {
  if (!coupons) heldCopies.set([])
  loginAs('visitor', user)
  restore = servePages(NEXT)
  page = await mountPage(ROUTE, query)
  await settle()
}
export const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)]
export const submit = () => $('[data-test=submit]')!
export const top = () => getCurrentPages().at(-1)
/** Today's date, read when asked: a test may stand the clock elsewhere. */
export const today = () => dayjs().format('YYYY-MM-DD')

/** The order is created at once: the wait itself is the order actions' to test. */
export function createdAtOnce(data: Record<string, unknown> = { flag: 1, payParentNo: 'pp-1' }) {
  server.use(
    http.post(`${config.QZL_API}/order/query/queryAsynOrder`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
    ),
  )
}
