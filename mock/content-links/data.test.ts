/*
 * Cross-checks the demo tables that point at one another by id, so that a tap on a tile, banner or
 * card ends on a page that has data. Ids from the home, district and hotel tables are looked up in
 * the link tables or through the finders of the target tables, and stored paths go through routeOf
 * before they meet the router's page table. The checks read the tables and change nothing, so
 * their order is free. Most expectations carry a name or id, so a failure inside a loop tells
 * which record broke.
 */
import { describe, expect, it } from 'vitest'
import { getPageEntry, isTabRoute } from '@/platform/router/pageTable'
import { parseUrl } from '@/platform/router/url'
import { districtStyles } from '../district-styles/data'
import { applicationGroups, banners } from '../home/data'
import { findStore } from '../products/data'
import { findArea, scenicAreas } from '../scenic/data'
import { findHotel } from '../hotel/detail'
import { hotelBanners } from '../hotel/searchBanners'
import { appletPaths, hotelSources } from './data'

/** The route a stored path opens; a path into another mini program opens none of ours. */
function routeOf(path: string): string | null {
  // Matches both appId= and appid=. Entries 4 and 5 of the table therefore give null, and the
  // route checks skip them.
  if (/app[iI]d=/.test(path)) return null
  // The table holds paths with and without a leading slash; adding the absent one lets both forms
  // parse alike.
  return parseUrl(path.startsWith('/') ? path : '/' + path).route
}

const serviceTiles = () =>
  applicationGroups.get().flatMap((group) => group.applicationList.map((tile) => tile))

describe('the demo links stored behind "applet_path"', () => {
  it('each open a built route of the app (or another mini program)', () => {
    // The table also spreads in the tile and service-menu paths, so a bad path there fails here
    // too.
    for (const [id, path] of Object.entries(appletPaths.get())) {
      const route = routeOf(path)
      if (route === null) continue
      expect(getPageEntry(route), `${id} → ${path}`).toBeTruthy()
    }
  })

  it('are known for every tile and banner that carries one', () => {
    const links = [
      ...serviceTiles().map((t) => ({ name: t.name, type: t.type, sourceId: t.sourceId })),
      ...banners.get().map((b) => ({ name: b.title, type: b.type, sourceId: b.sourceId })),
    ]
    for (const link of links) {
      if (link.type !== 'applet_path' || !link.sourceId) continue
      expect(appletPaths.get()[link.sourceId], `${link.name} (${link.sourceId})`).toBeTruthy()
    }
  })

  it('never lead a service-tab tile back to the service tab or another tab', () => {
    for (const tile of serviceTiles()) {
      if (tile.type !== 'applet_path') continue
      // A tile without a stored path still hands routeOf a string; the test above is the one that
      // reports the missing link.
      const route = routeOf(appletPaths.get()[tile.sourceId] ?? '')
      if (route === null) continue
      expect(isTabRoute(route), `${tile.name} → ${route}`).toBe(false)
    }
  })

  it.each([
    ['打车', 'pages/taxiPKG/index/index'],
    ['Taxi', 'pages/taxiPKG/index/index'],
    ['机场大巴', 'pages/taxiPKG/bus/quick'],
    ['Airport Bus', 'pages/taxiPKG/bus/quick'],
    ['机票', 'pages/planePKG/home/main'],
    ['旅游厕所', 'pages/playToolsPKG/trip/main?tab=00'],
    ['潜水预约', 'pages/playToolsPKG/dive/main'],
    ['Diving', 'pages/playToolsPKG/dive/main'],
    ['一键救援', 'pages/servicePKG/rescue/main'],
  ])('open the service the tile %s names', (name, path) => {
    const tile = serviceTiles().find((t) => t.name === name)
    expect(tile?.type).toBe('applet_path')
    // The leading slash is dropped before comparing: /pages/planePKG/home/main counts as
    // pages/planePKG/home/main.
    expect(appletPaths.get()[tile?.sourceId ?? ''].replace(/^\//, '')).toBe(path)
  })
})

describe('the demo cross-links to scenic areas and stores', () => {
  // The English edition names the same places in English; its cards open the same areas.
  it('a district card opens the open scenic area it names', () => {
    for (const style of districtStyles.get()) {
      if (style.type !== 'scenic' || style.versionType !== 0) continue
      const area = findArea(style.sourceId)
      expect(area, style.name).toBeTruthy()
      // An undefined status would pass this line, so the check that the area exists has to stand
      // beside it.
      expect(area?.status, style.name).not.toBe(0)
      expect(area?.name).toBe(style.name)
      // Editions pair up by id: ds-1 would look for ds-en-1. A card without an English twin is
      // accepted.
      const english = districtStyles.get().find((s) => s.id === style.id.replace('ds-', 'ds-en-'))
      // The name stands on both sides only to label a failure; the sourceId is what is compared.
      if (english) expect([english.name, english.sourceId]).toEqual([english.name, style.sourceId])
    }
  })

  it('a banner to a scenic area opens one that exists and is open', () => {
    for (const banner of banners.get()) {
      if (banner.type !== 'scenic') continue
      const area = findArea(banner.sourceId)
      expect(area, `${banner.title} (${banner.sourceId})`).toBeTruthy()
      expect(area?.status, banner.title).not.toBe(0)
      if (banner.versionType === 0) {
        // Takes the text after the last "·", or the whole title when there is none.
        const shown = banner.title.split('·').pop() ?? ''
        // A title ending in 椰林湾旅游区 is cut to 椰林湾, so the area's name need only contain the short
        // form.
        expect(area?.name, banner.title).toContain(shown.replace(/旅游区$/, ''))
      }
    }
  })

  it('a hotel-home tile to a hotel opens a hotel the demo has', () => {
    for (const banner of hotelBanners()) {
      if (banner.type !== 'hotel') continue
      // The search detail handler refuses a hotel id that this table lacks, so a hotel record
      // alone is not enough for the link.
      expect(hotelSources.get()[banner.sourceId], banner.title).toBeDefined()
      expect(findHotel(banner.sourceId), banner.title).toBeTruthy()
    }
    const treehouse = hotelBanners().find((b) => b.name === '青霭雨林树屋')
    expect(findHotel(treehouse?.sourceId ?? '')?.hotelName).toBe('青霭雨林树屋')
  })

  // The detail opens on the data source the link gives, and lists the rooms of that source: a
  // source other than the hotel's own lists none.
  it('a link to a hotel gives the hotel’s own data source, whose rooms it lists', () => {
    for (const [id, source] of Object.entries(hotelSources.get())) {
      const hotel = findHotel(id)
      expect([id, source]).toEqual([id, hotel?.dataSource])
      // Rooms are grouped by data source: a link that gives 3 reads rooms[3].
      const rooms = hotel?.rooms[source]
      // Either list may be absent or empty, as long as the two together hold a room.
      expect([id, [...(rooms?.bindList ?? []), ...(rooms?.unBindList ?? [])].length > 0]).toEqual([
        id,
        true,
      ])
    }
  })

  it('a scenic area’s 店铺 opens an open store of that area', () => {
    for (const area of scenicAreas.get()) {
      for (const id of area.relateShops ?? []) {
        const store = findStore(String(id))
        expect(store, `${area.name} → ${id}`).toBeTruthy()
        expect(store?.merchantStatus, `${area.name} → ${id}`).toBe(1)
        expect(store?.name).toContain((area.name ?? '').replace(/旅游区$/, ''))
      }
    }
  })
})
