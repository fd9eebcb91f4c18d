/*
 * Checks the demo map's drawing from the coast data up to the served picture. The first cases
 * compare the towns and coasts of the geography with the land test and the province's bounds, with
 * no picture drawn. The later ones turn a position into a tile, draw it directly, then fetch one
 * by the address in the build's settings, so the setting and the demo's handler must agree.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { BAY_CITY, CAPITAL, COASTS, OFFSHORE_ISLE, PROVINCE_BOX, TOWNS } from '../geography'
import { onLand, tilePoint, tileSvg } from './tiles'

/**
 * The whole parts of the tile position are the column and row: latitude 30, longitude 160 at zoom
 * 9 falls near 483.6, 211.2, which is tile 9/483/211.
 */
const tileOf = (latitude: number, longitude: number, z: number) =>
  tilePoint(latitude, longitude, z).map(Math.floor) as [number, number]

/** The tile template of the build, filled in for one tile. */
const tileAddress = (z: number, x: number, y: number) =>
  settings.tileUrl.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))

describe('the demo map tiles', () => {
  it('put every town and the offshore isle on land, and the open sea off it', () => {
    for (const place of [...TOWNS, OFFSHORE_ISLE])
      expect(onLand(place.latitude, place.longitude), place.name).toBe(true)
    expect(onLand(PROVINCE_BOX.north, PROVINCE_BOX.west)).toBe(false)
    expect(onLand(16.62, 131.5)).toBe(false) // off the capital's north coast
  })

  it('keep every coast inside the province', () => {
    for (const [lat, lng] of COASTS.flat()) {
      // Only the south edge has slack: a coast may run up to 0.6 degrees below the box.
      expect(lat).toBeGreaterThanOrEqual(PROVINCE_BOX.south - 0.6)
      expect(lat).toBeLessThanOrEqual(PROVINCE_BOX.north)
      expect(lng).toBeGreaterThanOrEqual(PROVINCE_BOX.west)
      expect(lng).toBeLessThanOrEqual(PROVINCE_BOX.east)
    }
  })

  it.each([
    ['the capital', CAPITAL.latitude, CAPITAL.longitude, 12, true],
    ['the bay city', BAY_CITY.latitude, BAY_CITY.longitude, 9, true],
    ['the open sea far away', 30, 160, 9, false],
  ])('draw land where there is some: %s', (_, lat, lng, z, land) => {
    const [x, y] = tileOf(lat, lng, z)
    expect(tileSvg(z, x, y).includes('<polygon'), `${z}/${x}/${y}`).toBe(land)
  })

  it('are served by the demo at the address the build is given, as small pictures', async () => {
    expect(settings.tileUrl).toMatch(/\{z\}.*\{x\}.*\{y\}/)
    const [x, y] = tileOf(CAPITAL.latitude, CAPITAL.longitude, 13)
    const res = await fetch(tileAddress(13, x, y))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const body = await res.text()
    expect(body).toContain('<polygon')
    expect(body.length).toBeLessThan(4000)
    // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so column 99 is refused.
    expect((await fetch(tileAddress(3, 99, 0))).status).toBe(404)
  })
})
