import { afterEach, describe, expect, it, vi } from 'vitest'
import { packRoutes } from '../../scripts/vite/pageTable'
import { splitTable, textPage, unsplit } from '../../tests/helpers/splitTable'

// A build's start-up table holds a few routes; the loaders' module brings the others. A link
// tapped before that module is in must wait for it, not tell that no page serves the route.
const HOME = 'pages/index/main'
const LATER = 'pages/login/main'
const custom = { navigationStyle: 'custom' }

afterEach(unsplit)

describe('a link tapped before every route is known', () => {
  it('opens its page once the loaders are in', async () => {
    let arrive: () => void = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    splitTable([{ path: HOME, style: custom }], async () => {
      await arrived
      return {
        default: [null, () => Promise.resolve(textPage('later'))],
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
