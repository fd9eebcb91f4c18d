/** What the product detail tests share: the page's neighbours, its mounting and its queries. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { resetStandIns } from '@/platform/standIns'
import { clearToasts, servePages, settle } from '@/utils/globalMethods/testing'

export const ROUTE = 'pages/shopPKG/shopDetail/main'

let page: MountedPage | null = null
let unserve: () => void = () => undefined

/** Serves the pages a product detail leads to, and takes the page down after each test. */
export function serveShopDetail(): void {
  beforeEach(() => {
    unserve = servePages([
      'pages/index/main',
      'pages/login/main',
      'pages/myPKG/commentEvaluate/main',
      'pages/shopPKG/giftDetail/main',
      'pages/scenicPKG/detail/main',
    ])
  })
  afterEach(async () => {
    vi.useRealTimers()
    page?.unmount()
    page = null
    unserve()
    resetStandIns()
    await clearToasts()
  })
}

export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const one = (sel: string) => document.querySelector<HTMLElement>(sel)
export const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''
export const tabNames = () => all('.detail-tabs__tab').map((t) => t.textContent?.trim())
export const headings = () =>
  all('.product-body h2').map((h) => h.childNodes[0]?.textContent?.trim())
export const byText = (sel: string, words: string) =>
  all(sel).find((el) => el.textContent?.replace(/\s+/g, '') === words)

/** The page the test has open. */
export function shownPage(): MountedPage {
  if (!page) throw new Error('no page is open')
  return page
}

/** Mounts the page without waiting for anything. */
export async function mountShop(query: Record<string, string>): Promise<MountedPage> {
  page = await mountPage(ROUTE, query)
  return page
}

export async function open(query: Record<string, string>) {
  await mountShop(query)
  await vi.waitFor(() => expect(one('.detail-title') ?? one('.van-toast')).not.toBeNull())
  await settle(10)
}
export async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle(10)
}
export const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))
