/** What the complaint test files share: the page under test, the dialler watched, a few queries. */
import { afterEach, beforeEach, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { networkIdle } from '../../../tests/helpers/wire'

let page: MountedPage | null = null

/** The frame of a complaint test file (which mocks the dialler): its calls cleared, the page unmounted. */
export function complaintTests() {
  beforeEach(() => vi.mocked(makePhoneCall).mockClear())
  afterEach(() => {
    page?.unmount()
    page = null
    vi.useRealTimers()
  })
}

/** The page the test opened, if any. */
export const mounted = () => page

/** Mounts `route` as the page under test. */
export async function mount(route: string) {
  page = await mountPage(route)
  return page
}

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const routes = () => getCurrentPages().map((p) => p.route)

/** Lets the page's requests run out and their replies be drawn. */
export async function idle() {
  await settle()
  await networkIdle()
  await settle()
}
