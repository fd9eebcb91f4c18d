/** What the product detail tests share: the page's neighbours, its mounting and its queries. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { MountedPage } from '../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { resetStandIns } from '@/platform/standIns'
import { servePages, settle } from '@/utils/globalMethods/testing'

export const ROUTE = 'pages/shopPKG/shopDetail/main'

let frame: ReturnType<typeof pageTests> | null = null

/** Serves the pages a product detail leads to, and takes the page down after each test. */
export function serveShopDetail(): void {
  // Registered before the page frame so that, hooks running in reverse, the stand-ins are reset
  // once the page is down.
  afterEach(resetStandIns)
  const shown = pageTests(() => undefined)
  frame = shown
  beforeEach(() => {
    shown.serve(
      servePages([
        'pages/index/main',
        'pages/login/main',
        'pages/myPKG/commentEvaluate/main',
        'pages/shopPKG/giftDetail/main',
        'pages/scenicPKG/detail/main',
      ]),
    )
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
  const page = frame?.page()
  if (!page) throw new Error('no page is open')
  return page
}

/** Mounts the page without waiting for anything. */
export async function mountShop(query: Record<string, string>): Promise<MountedPage> {
  if (!frame) throw new Error('serveShopDetail() sets up the page frame first')
  return frame.open(ROUTE, query)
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
