/** What the coupon rush test files share: a fixed morning on a fake clock, the page under test. */
import { afterEach, beforeEach, vi } from 'vitest'
import dayjs from 'dayjs'
import { confirmOpenDialogs } from '../../../tests/helpers/fakeClock'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { openDialog, servePages } from '@/utils/globalMethods/testing'

export const NOW = new Date(2026, 4, 1, 9, 0, 0).getTime()
export const fmt = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
export const $ = (sel: string) => document.querySelector<HTMLElement>(sel)

let page: MountedPage | null = null
let unserve: (() => void) | null = null

/** The frame of a rush test file: `served` pages around it, the clock at `NOW`, no dialog left. */
export function rushTests(served: string[]) {
  beforeEach(() => {
    unserve = servePages(served)
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(NOW)
  })
  afterEach(async () => {
    // A dialog left open would stand over the next test's page.
    await confirmOpenDialogs(
      () => openDialog() !== null,
      () => $('.van-dialog__confirm')?.click(),
    )
    page?.unmount()
    page = null
    unserve?.()
  })
}

/** The page the test opened. */
export const mounted = () => page!

/** Mounts `route` with its query as the page under test. */
export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}
