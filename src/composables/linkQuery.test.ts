/*
 * Taps a banner and a service tile with awkward ids and checks that the query handed to the router
 * still parses to that single id. The mocked route module collects the moves in a shared array,
 * emptied before each id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { parseQuery } from '@/platform/router/url'
import { useBannerTap } from './useBannerTap'
import { useServiceApps } from './useServiceApps'
import { drops } from '../../tests/helpers/routeDrops'

vi.mock('@/composables/routeDrop', () => import('../../tests/helpers/routeDrops'))

beforeEach(() => {
  setActivePinia(createPinia())
  drops.length = 0
})

// Ids as a server might send them: each must reach the router as the one value of `id`.
const IDS = ['12', '12&url=/user/info&contentKey=phone', 'a=b', 'x#/pages/my/main', '50%', 'a+b']

const taps: [string, (id: string) => void][] = [
  ['a banner', (id) => useBannerTap()({ type: 'article', sourceId: id })],
  [
    'a service tile',
    (id) =>
      useServiceApps(
        () => '',
        () => 0,
      ).goApply({ type: 'article', sourceId: id }),
  ],
]

describe('content links from server records', () => {
  it.each(taps)('%s hands the router its id as the whole of the query', async (_l, tap) => {
    for (const id of IDS) {
      drops.length = 0
      vi.useFakeTimers()
      tap(id)
      // Waits for the dynamic imports a tap sets off, so that the move has been recorded before it
      // is read.
      await vi.dynamicImportSettled()
      vi.useRealTimers()
      expect(drops).toHaveLength(1)
      // Unescaped, "12&url=/user/info&contentKey=phone" would parse into id, url and contentKey
      // and fail here.
      expect(parseQuery(drops[0][1]), id).toEqual({ id })
    }
  })
})
