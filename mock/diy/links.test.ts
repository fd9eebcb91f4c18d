import { describe, expect, it } from 'vitest'
import { findArea } from '../scenic/data'
import { diyPages } from './data'

interface Jump {
  type: string
  sourceId: string
  sourceName: string
}

/**
 * The links that a widget's pictures and hotspots open, named by the place they show. The
 * navigation tabs (`tabList`) are named by kind ("门票", "潜水") and are left out.
 */
function jumps(value: unknown, out: Jump[] = []): Jump[] {
  if (Array.isArray(value)) value.forEach((item) => jumps(item, out))
  else if (value && typeof value === 'object') {
    const { jump, tabList: _tabs, ...rest } = value as { jump?: Jump; tabList?: unknown }
    if (jump) out.push(jump)
    Object.values(rest).forEach((item) => jumps(item, out))
  }
  return out
}

describe('the configurable pages', () => {
  it('open the area that a picture or hotspot names', () => {
    const scenic = diyPages
      .get()
      .flatMap((page) => jumps(JSON.parse(page.schema)))
      .filter((jump) => jump.type === 'scenic')
    expect(scenic.length).toBeGreaterThan(0)
    for (const jump of scenic) {
      expect([jump.sourceName, findArea(jump.sourceId)?.name]).toEqual([
        jump.sourceName,
        expect.stringContaining(jump.sourceName),
      ])
    }
  })
})
