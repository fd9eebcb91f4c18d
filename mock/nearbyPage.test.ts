/*
 * Compares the rows written into a static HTML page with the demo's scenic data, so that editing
 * either one alone fails the tests.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { calculateDistance } from '@/utils/filters'
import { scenics } from './content/data'
import { findArea, scenicAreas } from './scenic/data'

const PAGE = resolve(import.meta.dirname, '../public/corala-tripnest/h5-mp/index.html')

/** The rows of the site's nearby page: [name, line under it]. */
function listed(): [string, string][] {
  const html = readFileSync(PAGE, 'utf8')
  // Captures up to the first closing brace indented by exactly eight spaces; if the function is
  // renamed or reindented, the list comes back empty.
  const body = /function around\(\) \{([\s\S]*?)\n {8}\}/.exec(html)?.[1] ?? ''
  return [...body.matchAll(/\['([^']+)', '([^']+)'\]/g)].map((m) => [m[1], m[2]])
}

const NEAR_KM = 5

describe('the demo web site’s nearby page', () => {
  // It is given no position: "nearby" is around the demo's default position.
  const here = { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }
  // Ids from both tables go through findArea, which gives them one shape to filter and measure.
  const ids = [...scenicAreas.get().map((a) => a.id), ...scenics.get().map((s) => String(s.id))]
  const near = ids
    .map((id) => findArea(id))
    .filter((a) => a && a.status === 1 && a.latitude !== undefined)
    .map((a) => ({
      name: a!.name,
      tags: a!.areaTag ?? [],
      town: a!.blongPlace,
      km: calculateDistance(here.latitude, here.longitude, a!.latitude, a!.longitude),
    }))
    .filter((a) => a.km <= NEAR_KM)
    .sort((x, y) => x.km - y.km)

  it('lists the open scenic areas and venues near the visitor, nearest first', () => {
    // Without this, two empty lists would pass as equal below.
    expect(near.length).toBeGreaterThan(1)
    // The Set keeps first occurrences, so a name found twice stays at its nearest position.
    expect(listed().map(([name]) => name)).toEqual([...new Set(near.map((a) => a.name))])
  })

  // Not knowing where the visitor stands, it names no distance.
  it('tells each place’s tags and town', () => {
    for (const [name, line] of listed()) {
      const place = near.find((a) => a.name === name)!
      expect(line).toBe([...place.tags, place.town].join(' · '))
    }
  })
})
