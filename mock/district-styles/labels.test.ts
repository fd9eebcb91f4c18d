import { describe, expect, it } from 'vitest'
import { labelName } from '@/pages/destination/districtCarousel'
import { districtStyles } from './data'

/** The destination map opens at this zoom; a label is centred on its place. */
const ZOOM = 8
const WORLD = 256 * 2 ** ZOOM

/** Screen pixels of a position (web Mercator) at the map's zoom. */
function pixel(lat: number, lng: number): [number, number] {
  const s = Math.sin((lat * Math.PI) / 180)
  return [((lng + 180) / 360) * WORLD, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD]
}

/** A label's box: 12 px text (a Latin letter about half as wide) with 4 px padding. */
function box(name: unknown, lat: number, lng: number) {
  const text = [...labelName(name)]
  const width = text.reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 12 : 7), 0) + 8
  const height = 12 * 1.2 + 8
  const [x, y] = pixel(lat, lng)
  return { left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2 }
}

describe('the labels of the destination map', () => {
  // A label drawn over another hides it, and a tap on the covered one lands on the other.
  const rows = districtStyles.get()
  const editions = [...new Set(rows.map((r) => `${r.areaCode} ${r.versionType}`))].map(
    (key) => [key, rows.filter((r) => `${r.areaCode} ${r.versionType}` === key)] as const,
  )
  it.each(editions)('of %s lie clear of each other', (_town, places) => {
    const boxes = places.map((r) => ({
      name: r.name,
      ...box(r.name, Number(r.latitude), Number(r.longitude)),
    }))
    const GAP = 2
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter(
          (b) =>
            a.left < b.right + GAP &&
            b.left < a.right + GAP &&
            a.top < b.bottom + GAP &&
            b.top < a.bottom + GAP,
        )
        .map((b) => `${a.name} / ${b.name}`),
    )
    expect(overlapping).toEqual([])
  })
})
