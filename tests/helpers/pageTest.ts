import { afterEach, beforeEach, vi } from 'vitest'
import { clearToasts } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage, type MountPageOptions } from './mountPage'
import { loginAs } from './session'

/**
 * The frame of a page test file: the first demo visitor signed in before each test, and after it
 * the page unmounted, served routes given back, real timers and no toast left. `open` mounts a
 * page; `page()` is the one mounted; `serve` keeps a `servePages` undo for the end of the test.
 */
export function pageTests(signIn: () => void = () => loginAs('visitor', '10001')) {
  let page: MountedPage | null = null
  let restore: (() => void) | null = null
  beforeEach(signIn)
  afterEach(async () => {
    page?.unmount()
    page = null
    restore?.()
    restore = null
    vi.useRealTimers()
    await clearToasts()
  })
  return {
    async open(route: string, query: Record<string, unknown> = {}, options: MountPageOptions = {}) {
      page = await mountPage(route, query, options)
      return page
    },
    page: () => page!,
    serve(undo: () => void) {
      restore = undo
    },
    /** within the page on top */
    $: (sel: string) => page!.top().querySelector<HTMLElement>(sel),
    $$: (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)],
  }
}

/** The JSON bodies of recorded requests. */
export const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body))
