/*
 * Checks that `openLink` keeps a source id whole: a recorder replaces the route drop, and the
 * recorded query is parsed back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/platform/router/url'
import { openLink } from './shared'
import { drops } from '../../../../tests/helpers/routeDrops'

vi.mock('@/composables/routeDrop', () => import('../../../../tests/helpers/routeDrops'))

beforeEach(() => {
  drops.length = 0
})

describe('a widget link', () => {
  // Unescaped, `12&url=/user/info&contentKey=phone` would parse into three keys instead of one
  // `id`.
  it.each(['12', 77, '12&url=/user/info&contentKey=phone', 'x#/pages/my/main', 'a=b+c'])(
    'hands the router the id %s as the one value of its query',
    (sourceId) => {
      expect(openLink({ type: 'article', sourceId })).toBe(true)
      expect(drops).toHaveLength(1)
      expect(parseQuery(drops[0][1])).toEqual({ id: String(sourceId) })
    },
  )
})
