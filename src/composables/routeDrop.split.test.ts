import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { packRoutes } from '../../scripts/vite/pageTable'

// A build's start-up table holds a few routes; the loaders' module brings the others. A link
// tapped before that module is in must wait for it, not tell that no page serves the route.
const HOME = 'pages/index/main'
const LATER = 'pages/login/main'
const custom = { navigationStyle: 'custom' }
const page = (text: string) => ({ default: defineComponent({ render: () => h('p', text) }) })

function split(loaders: () => Promise<unknown>) {
  vi.resetModules()
  vi.doMock('virtual:page-table', () => ({
    default: {
      app: {
        entryPagePath: HOME,
        maxStackDepth: 10,
        window: { navigationBarTitleText: '逸游澜洲' },
      },
      tabBar: { list: [] },
      ...packRoutes([{ path: HOME, style: custom }]),
      served: '1',
      complete: false,
    },
  }))
  vi.doMock('virtual:page-first-loaders', () => ({
    default: { [HOME]: () => Promise.resolve(page('home')) },
  }))
  vi.doMock('virtual:page-loaders', loaders)
}

afterEach(() => {
  vi.doUnmock('virtual:page-table')
  vi.doUnmock('virtual:page-first-loaders')
  vi.doUnmock('virtual:page-loaders')
  vi.resetModules()
})

describe('a link tapped before every route is known', () => {
  it('opens its page once the loaders are in', async () => {
    let arrive: () => void = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    split(async () => {
      await arrived
      return {
        default: [null, () => Promise.resolve(page('later'))],
        table: {
          ...packRoutes([
            { path: HOME, style: custom },
            { path: LATER, style: custom },
          ]),
          served: '11',
        },
      }
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await import('@/platform/router')
    const { openPath } = await import('./routeDrop')
    try {
      await router.startRouter({ history: false })
      const opened = openPath(`/${LATER}?from=link`)
      arrive()
      await opened
      expect(router.currentRoute()).toBe(LATER)
      expect(console.warn).not.toHaveBeenCalled()
    } finally {
      router.resetRouter()
    }
  })
})
