import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component, Plugin } from 'vue'
import AppShell from '@/platform/AppShell.vue'
import {
  closeAllPages,
  getContext,
  movesSettled,
  outsideUrl,
  reLaunch,
  resetRouter,
  topKey,
} from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { buildUrl } from '@/platform/router/url'
import type { PageEvent } from '@/platform/page'

export interface MountedPage {
  wrapper: VueWrapper
  pinia: Pinia
  /** the element of the page on top */
  top(): HTMLElement
  fire(event: PageEvent, arg?: unknown): unknown
  flush(): Promise<void>
  /** unloads every page as the router does when it closes them, then unmounts the shell */
  unmount(): void
}

export interface MountPageOptions {
  /** serve the route with this component instead of its file */
  component?: Component
  plugins?: Plugin[]
}

// The moves the last unmounted shell still had on their way (a page whose code was loading). A
// new shell waits for them, so such a page opens over the closed shell, never over the next
// test's page (where its loading indicator would close the toast that test looks for).
let leftMoves: Promise<void> = Promise.resolve()

/**
 * Mounts the shell with one page open on the demo backend: the page gets its
 * load (with the query) and show, as it would in the app.
 */
export async function mountPage(
  route: string,
  query: Record<string, unknown> = {},
  options: MountPageOptions = {},
): Promise<MountedPage> {
  await leftMoves
  resetRouter()
  if (options.component) {
    const component = options.component
    setPageLoader(route, () => Promise.resolve({ default: component }))
  }
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(AppShell, {
    global: { plugins: [pinia, ...(options.plugins ?? [])] },
    attachTo: document.body,
  })
  await reLaunch(outsideUrl(buildUrl(route, query)))
  await flushPromises()
  const fire = (event: PageEvent, arg?: unknown) => getContext(topKey.value)?.fire(event, arg)
  return {
    wrapper,
    pinia,
    top: () =>
      wrapper.element.querySelector(`[data-route]:not([style*="display: none"])`) as HTMLElement,
    fire,
    flush: async () => {
      await flushPromises()
    },
    unmount: () => {
      // Every page hidden and unloaded first, as leaving them in the app does, then the shell.
      closeAllPages()
      wrapper.unmount()
      // Taken before the reset, which forgets the moves; it follows the moves started after it.
      leftMoves = movesSettled()
      resetRouter()
    },
  }
}

/**
 * The one page a folder's tests have open at a time: `mount` opens `route` as `mountPage` does,
 * as the page under test; `mounted()` is that page; `unmount()` closes it if any (for the
 * folder's afterEach).
 */
export function pageUnderTest() {
  let page: MountedPage | null = null
  return {
    async mount(...args: Parameters<typeof mountPage>): Promise<MountedPage> {
      page = await mountPage(...args)
      return page
    },
    mounted(): MountedPage {
      if (!page) throw new Error('no page is open')
      return page
    },
    unmount(): void {
      page?.unmount()
      page = null
    },
  }
}
