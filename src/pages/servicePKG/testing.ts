/** What the complaint test files share: the page under test, the dialler watched, a few queries. */
import { afterEach, beforeEach, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'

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

export { $, $$, idle, routes } from '../../../tests/helpers/pageQueries'
