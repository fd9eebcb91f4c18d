import { afterEach } from 'vitest'
import { servePages } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage, type MountPageOptions } from './mountPage'

/**
 * One page a test mounts and the routes it serves beside it, both given back after each test:
 * `serve` stands blank pages in for routes, `open` mounts the page on top of the shell.
 */
export function hostedPage() {
  let page: MountedPage | null = null
  let unserve: () => void = () => undefined
  afterEach(() => {
    page?.unmount()
    page = null
    unserve()
    unserve = () => undefined
  })
  return {
    serve(routes: string[]) {
      unserve = servePages(routes)
    },
    async open(route: string, query: Record<string, unknown> = {}, options?: MountPageOptions) {
      page = await mountPage(route, query, options)
      return page
    },
  }
}
