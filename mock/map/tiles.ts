/**
 * The demo's map tiles: small pictures drawn on request, one per zoom and tile position, of the
 * invented coasts (sea, land, a faint grid), so the demo's maps read as maps without any stored
 * picture or real geography.
 */
import { COASTS, TOWNS, type Coast } from '../geography'

export const TILE_SIZE = 256
const SEA = '#cfe3ef'
const LAND = '#e9efdc'
const SHORE = '#b7c9a2'
const GRID = '#bfd6e4'

/** Where a position falls on the world picture at zoom `z`, in tile units (web mercator). */
export function tilePoint(latitude: number, longitude: number, z: number): [number, number] {
  const n = 2 ** z
  const rad = (latitude * Math.PI) / 180
  const x = ((longitude + 180) / 360) * n
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n
  return [x, y]
}

/** Whether a position lies inside a coast (even-odd rule). */
export function onLand(latitude: number, longitude: number, coasts: readonly Coast[] = COASTS) {
  return coasts.some((ring) => {
    let inside = false
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [yi, xi] = ring[i]
      const [yj, xj] = ring[j]
      if (
        yi > latitude !== yj > latitude &&
        longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi
      )
        inside = !inside
    }
    return inside
  })
}

const round = (v: number) => Math.round(v * 10) / 10

/** The tile at zoom `z`, column `x`, row `y` as an SVG picture. */
export function tileSvg(z: number, x: number, y: number): string {
  const shapes: string[] = []
  for (const ring of COASTS) {
    const points = ring.map(([lat, lng]) => {
      const [px, py] = tilePoint(lat, lng, z)
      return [(px - x) * TILE_SIZE, (py - y) * TILE_SIZE]
    })
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    // A coast wholly beside the tile is left out.
    if (Math.max(...xs) < 0 || Math.min(...xs) > TILE_SIZE) continue
    if (Math.max(...ys) < 0 || Math.min(...ys) > TILE_SIZE) continue
    const d = points.map((p) => `${round(p[0])},${round(p[1])}`).join(' ')
    shapes.push(`<polygon points="${d}" fill="${LAND}" stroke="${SHORE}" stroke-width="2"/>`)
  }
  // At a town's zoom its place is marked with a small dot.
  if (z >= 10) {
    for (const town of TOWNS) {
      const [px, py] = tilePoint(town.latitude, town.longitude, z)
      const [cx, cy] = [(px - x) * TILE_SIZE, (py - y) * TILE_SIZE]
      if (cx < -8 || cy < -8 || cx > TILE_SIZE + 8 || cy > TILE_SIZE + 8) continue
      shapes.push(`<circle cx="${round(cx)}" cy="${round(cy)}" r="5" fill="${SHORE}"/>`)
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>` +
    shapes.join('') +
    `<path d="M0 0H${TILE_SIZE}V${TILE_SIZE}" fill="none" stroke="${GRID}" stroke-width="1"/>` +
    `</svg>`
  )
}
