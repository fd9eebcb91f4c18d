/** What the driver page tests share: the pages served, the page under test, queries of the document. */
import { afterEach, beforeEach, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { servePages } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle } from '../../../tests/helpers/wire'

let page: MountedPage | null = null
let unserve: () => void = () => undefined

/**
 * The frame of a driver page test file: `served` pages answered around each test; after it the
 * page unmounted and the pages given back.
 */
export function driverPageTests(served: string[] = []) {
  beforeEach(() => {
    if (served.length) unserve = servePages(served)
  })
  afterEach(() => {
    page?.unmount()
    page = null
    unserve()
    unserve = () => undefined
  })
}

/** The page the test opened. */
export const mounted = () => page!

/** Scrolls the page under test to its bottom `times` over, each time until its answer is in. */
export async function reachBottom(times = 1) {
  for (let i = 0; i < times; i++) {
    page!.fire('reachBottom')
    await flushPromises()
    await networkIdle()
    await flushPromises()
  }
}

/** Mounts `route` with its query as the page under test. */
export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}

export { $, $$, routes } from '../../../tests/helpers/pageQueries'

/** Picks `file` into a one-photo uploader by its input and waits until its upload has settled. */
export async function pickPhoto(input: HTMLInputElement, file: File) {
  const uploader = input.closest<HTMLElement>('.van-uploader')!
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  // The picture goes out once it is read: wait until the uploader no longer says it is sending.
  await eventually(() => {
    expect(uploader.querySelector('.van-uploader__preview')).not.toBeNull()
    expect(uploader.textContent).not.toContain('上传中')
  })
  await networkIdle()
  await flushPromises()
}
