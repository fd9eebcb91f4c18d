/*
 * Holds the hand-written id pairs of `SAME_AREAS` against the demo data, matching areas by exact
 * name. A renamed, added or dropped area fails here until the pairs follow.
 */
import { describe, expect, it } from 'vitest'
import { scenics } from '../content/data'
import { banners } from '../home/data'
import { findArea, scenicAreas } from '../scenic/data'
import { SAME_AREAS } from './places'

describe('the areas known by two ids', () => {
  // every area the scenic service opens: its own sites and those only a banner links
  const served = () => [
    ...scenicAreas.get().map((a) => [a.id, a.name]),
    ...banners
      .get()
      .filter((b) => b.type === 'scenic')
      .map((b) => [b.sourceId, findArea(b.sourceId)?.name]),
  ]

  it('pairs each listed area with the service area of its name, and no other', () => {
    const listed = scenics.get().map((s) => [String(s.id), String(s.name)] as const)
    // The Set keeps an area found both among the sites and behind a banner from being paired
    // twice.
    const named = listed.flatMap(([id, name]) =>
      [
        ...new Set(
          served()
            .filter(([, n]) => n === name)
            .map(([s]) => s),
        ),
      ].map((own) => [id, own]),
    )
    // Sorts a copy, since sorting in place would reorder the shared list.
    expect([...SAME_AREAS].sort()).toEqual(named.sort())
  })
})
