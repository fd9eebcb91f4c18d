/**
 * What the shop page tests share: the page under test, mounted and let settle, closed after each
 * test with the served pages and the device stand-ins given back.
 */
import { afterEach } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { resetStandIns } from '@/platform/standIns'
import { servePages, settle } from '@/utils/globalMethods/testing'

let page: MountedPage | null = null
let unserve: (() => void) | null = null
afterEach(() => {
  page?.unmount()
  page = null
  unserve?.()
  unserve = null
  resetStandIns()
})

/** Serves `routes` as stand-in pages until the end of the test, in place of any served before. */
export function serve(routes: string[]) {
  unserve?.()
  unserve = servePages(routes)
}

/** Mounts `route` as the page under test and lets its first requests and renders run out. */
export async function openShopPage(route: string, query: Record<string, string> = {}) {
  page = await mountPage(route, query)
  await settle(12)
  return page
}

/** The page the test opened. */
export const mounted = () => page!

export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
