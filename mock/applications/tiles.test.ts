import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router/url'
import { applicationGroups } from '../home/data'
import { LINES } from '../colour-lines/handlers'
import { appletPaths } from '../content-links/data'
import { FOOD_STORES } from '../tools/details'
import { PAGE_TILES } from './tiles'

/** The Chinese groups of the service tab. */
const chinese = () => applicationGroups.get().filter((g) => g.versionType === 0)

/** The route a tile opens, for an in-app route behind "applet_path". */
function routeOf(type: string, sourceId: string): string {
  const path = type === 'applet_path' ? (appletPaths.get()[sourceId] ?? '') : ''
  return path ? parseUrl(path.startsWith('/') ? path : `/${path}`).route : `${type}:${sourceId}`
}

describe('the service tab’s Chinese menu', () => {
  // A tile on a row of its own under no title reads as one the menu forgot to file.
  it('files every tile under a named group', () => {
    for (const group of chinese())
      expect([group.applicationList.map((a) => a.name), group.name]).toEqual([
        group.applicationList.map((a) => a.name),
        expect.stringMatching(/\S/),
      ])
  })

  // One service, one tile: the complaint service has three entry pages, one of which is offered.
  it.each([
    [
      '投诉',
      [
        'pages/servicePKG/complaint/main',
        'pages/servicePKG/complaintIndex/main',
        'pages/servicePKG/complaintNew/main',
      ],
    ],
  ])('offers the %s service once', (_service, routes) => {
    const tiles = chinese()
      .flatMap((g) => g.applicationList)
      .filter((a) => routes.includes(routeOf(a.type, String(a.sourceId))))
    expect(tiles.map((t) => t.name)).toHaveLength(1)
  })
})

// The tile opens the map of the coconut chicken's sellers: the same stores its food page names.
it('the 椰香鸡商家 tile maps the stores that sell the dish', () => {
  const tile = PAGE_TILES.find((t) => t.label === '椰香鸡商家')
  const path = tile && 'path' in tile ? tile.path : ''
  expect(JSON.parse(parseUrl(`/${path}`).query.storeIds ?? '[]')).toEqual(FOOD_STORES.f1)
})

// A tile that opens one colour line names that line as the line's page does.
it('a colour line’s tile carries the name its page shows', () => {
  const tiles = PAGE_TILES.filter(
    (t) => 'path' in t && t.path.startsWith('pages/indexPKG/scenicSpots/main'),
  )
  expect(tiles.length).toBeGreaterThan(0)
  for (const tile of tiles) {
    const id = parseUrl(`/${'path' in tile ? tile.path : ''}`).query.id
    expect(tile.label).toBe(LINES.find((line) => line.id === id)?.name)
  }
})
