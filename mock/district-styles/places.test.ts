import { describe, expect, it } from 'vitest'
import { scenics } from '../content/data'
import { banners } from '../home/data'
import { findArea } from '../scenic/data'
import { districtStyles } from './data'

/** Kilometres between two positions (the province is small enough for a flat measure). */
type Spot = { latitude?: unknown; longitude?: unknown }
function km(a: Spot, b: Spot) {
  const dLat = (Number(a.latitude) - Number(b.latitude)) * 111.32
  const dLng =
    (Number(a.longitude) - Number(b.longitude)) *
    111.32 *
    Math.cos((Number(a.latitude) * Math.PI) / 180)
  return Math.hypot(dLat, dLng)
}

describe('a place of the destination map', () => {
  // The scenic list, the scenic map and the area's card page give it the same spot.
  const ids = new Set([
    ...scenics.get().map((row) => String(row.id)),
    ...banners
      .get()
      .filter((b) => b.type === 'scenic')
      .map((b) => String(b.sourceId)),
  ])
  const opened = [...ids].map((id) => findArea(id)!)
  // 晴沙海滩 lies on the north coast, 5 km north of the capital's centre, whose old street's
  // label would cover the beach's anywhere within 14 km of it at the zoom the map opens (the
  // label test): on the destination map alone it stands south of the city, where its label
  // stays clear, as the capital's other styles do round it.
  const SPREAD = ['晴沙海滩']
  const named = districtStyles
    .get()
    .filter((r) => r.versionType === 0 && !SPREAD.includes(String(r.name)))
    .flatMap((r) =>
      opened.filter((a) => a.name === r.name).map((a) => [r.name, a.id, r, a] as const),
    )

  it.each(named)('%s (%s) stands where the scenic pages put it', (_name, _id, style, site) => {
    expect(km(style, site)).toBeLessThan(5)
  })
})
