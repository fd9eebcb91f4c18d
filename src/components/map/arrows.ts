/**
 * Direction arrows along a route line: small marks spread evenly over its length, each turned
 * the way the line runs where it stands. Angles are taken on the Mercator projection the map
 * draws with, which keeps them true at every zoom, so the marks never need turning again.
 */
import type { LatLngPoint } from './markers'

/** The most marks a line gets, however long it is. */
export const MAX_ARROWS = 24

export interface ArrowMark extends LatLngPoint {
  /** clockwise from east, 0 to 360 degrees, as CSS `rotate()` takes it */
  angle: number
}

function project(p: LatLngPoint): { x: number; y: number } {
  const lat = Math.max(-85, Math.min(85, p.latitude)) * (Math.PI / 180)
  return { x: p.longitude * (Math.PI / 180), y: Math.log(Math.tan(Math.PI / 4 + lat / 2)) }
}

/** Where the arrows of a line through `points` stand: one a segment, at most `MAX_ARROWS`. */
export function arrowMarks(points: readonly LatLngPoint[], most = MAX_ARROWS): ArrowMark[] {
  const projected = points.map(project)
  const lengths: number[] = []
  for (let i = 1; i < projected.length; i++) {
    lengths.push(
      Math.hypot(projected[i].x - projected[i - 1].x, projected[i].y - projected[i - 1].y),
    )
  }
  const total = lengths.reduce((sum, l) => sum + l, 0)
  const count = Math.min(most, lengths.filter((l) => l > 0).length)
  if (!total || !count) return []
  const marks: ArrowMark[] = []
  let segment = 0
  let before = 0
  for (let k = 0; k < count; k++) {
    const at = (total * (k + 0.5)) / count
    while (segment < lengths.length - 1 && before + lengths[segment] < at) {
      before += lengths[segment]
      segment += 1
    }
    const a = points[segment]
    const b = points[segment + 1]
    const t = lengths[segment] ? (at - before) / lengths[segment] : 0
    const pa = projected[segment]
    const pb = projected[segment + 1]
    marks.push({
      latitude: a.latitude + (b.latitude - a.latitude) * t,
      longitude: a.longitude + (b.longitude - a.longitude) * t,
      // Screen y grows downwards, the projection's upwards.
      angle: ((Math.atan2(-(pb.y - pa.y), pb.x - pa.x) * 180) / Math.PI + 360) % 360,
    })
  }
  return marks
}
