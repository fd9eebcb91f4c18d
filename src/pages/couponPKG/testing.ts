/** What the coupon test files share: the page under test, the pages served, the rush clock. */
import { afterEach, beforeEach, vi } from 'vitest'
import dayjs from 'dayjs'
import { confirmOpenDialogs } from '../../../tests/helpers/fakeClock'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { getCurrentPages } from '@/platform/router'
import { openDialog, servePages } from '@/utils/globalMethods/testing'

export const NOW = new Date(2026, 4, 1, 9, 0, 0).getTime()
export const fmt = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
export const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const top = () => getCurrentPages().at(-1)

const underTest = pageUnderTest()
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
    underTest.unmount()
    unserve?.()
  })
}

/**
 * The frame of a coupon page test file: `served` pages answered around each test; after it the
 * page unmounted and the pages given back.
 */
export function couponPageTests(served: string[] = []) {
  beforeEach(() => {
    if (served.length) unserve = servePages(served)
  })
  afterEach(() => {
    underTest.unmount()
    unserve?.()
    unserve = null
  })
}

/** Serves `routes` for the rest of the test. */
export function alsoServe(routes: string[]) {
  unserve = servePages(routes)
}

/** The page the test opened. */
export const mounted = underTest.mounted

/** Mounts `route` with its query as the page under test. */
export const mount = underTest.mount
