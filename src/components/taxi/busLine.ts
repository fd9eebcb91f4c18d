/**
 * A bus line on the small map: centred on its first stop, one green line through the stops in
 * travel order and a marker per stop whose name is always shown; start and end have their own
 * icons.
 */
import type { MapPoint, PolylineInput } from '@/components/map/markers'
import { coordinate } from '@/components/map/markers'

export interface LineStop {
  name: string
  longitude?: number | string | null
  latitude?: number | string | null
}

export interface LineDrawing {
  centre: { latitude: number; longitude: number } | null
  points: MapPoint[]
  line: PolylineInput
}

export const LINE_COLOUR = '#1bad52'
export const LINE_WIDTH = 6

/** The stops that have a position; a stop without one cannot be drawn. */
export function busLineDrawing(stops: readonly LineStop[], imgBase: string): LineDrawing {
  const placed = stops.flatMap((s) => {
    const latitude = coordinate(s.latitude)
    const longitude = coordinate(s.longitude)
    return latitude === null || longitude === null ? [] : [{ ...s, latitude, longitude }]
  })
  const last = placed.length - 1
  const points: MapPoint[] = placed.map((s, i) => {
    const end = i === 0 ? 'start' : i === last ? 'end' : ''
    return {
      id: i,
      name: s.name,
      latitude: s.latitude,
      longitude: s.longitude,
      iconPath: `${imgBase}/taxi/icon/${end || 'zp'}.png`,
      width: end ? 35 : 26,
      height: end ? 35 : 28,
    }
  })
  return {
    centre: placed.length ? { latitude: placed[0].latitude, longitude: placed[0].longitude } : null,
    points,
    line: { points, color: LINE_COLOUR, width: LINE_WIDTH },
  }
}
