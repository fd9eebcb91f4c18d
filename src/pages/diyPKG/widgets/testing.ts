/** What the content widget tests share: the requests seen, the mounted widgets, and waits. */
import { afterEach, beforeEach, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetStandIns } from '@/platform/standIns'
import { grantLocation, recordRequests, stopRecording, type SeenRequest } from '../content/testing'
import type { ContentSource, PageObj } from '../content/types'
import { SOURCE_SETTLE_MS } from '../content/useContentWidget'
import McContent from './McContent.vue'
import McSeckillGoods from './McSeckillGoods.vue'

let seen: SeenRequest[]
export const wrappers: VueWrapper[] = []
/** Every request seen in the current test. */
export const allSeen = () => seen

/** Registers the set-up and clean-up of every content widget test in the calling file. */
export function useWidgetHarness(): void {
  beforeEach(() => {
    grantLocation()
    // No observer: every widget is near at once, unless a test installs its own.
    vi.stubGlobal('IntersectionObserver', undefined)
    seen = recordRequests()
  })

  afterEach(() => {
    wrappers.splice(0).forEach((w) => w.unmount())
    stopRecording()
    resetStandIns()
    vi.unstubAllGlobals()
  })
}

export const pageObj = (): PageObj => reactive({ pageNo: 1, pageSize: 10, finished: false })

export function mountWidget(
  component: typeof McContent | typeof McSeckillGoods,
  props: Record<string, unknown>,
  shared: PageObj = pageObj(),
) {
  const wrapper = mount(component, { props, global: { provide: { pageObj: shared } } })
  wrappers.push(wrapper)
  return wrapper
}

export const source = (data: ContentSource) => ({ contentData: { data } })
export const requestsTo = (path: string) => seen.filter((r) => r.path.endsWith(path))
export const settle = () => vi.waitFor(() => undefined).then(() => flushPromises())
/** Runs the widgets' wait for their source on a fake clock; anything it starts then has begun. */
export async function pastSourceWait() {
  await vi.advanceTimersByTimeAsync(SOURCE_SETTLE_MS)
  vi.useRealTimers()
  for (let i = 0; i < 3; i++) await flushPromises()
}

export async function loaded(wrapper: VueWrapper, selector: string, count?: number) {
  await vi.waitFor(() => {
    const found = wrapper.findAll(selector)
    if (!found.length || (count !== undefined && found.length !== count)) throw new Error('not yet')
  })
  return wrapper.findAll(selector).map((n) => n.text())
}

/** The demo's goods of the configurable pages: one page of ten and a second of the rest. */
export const GOODS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g8', 'g9', 'g10', 'g11', 'g12']
