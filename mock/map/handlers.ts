/**
 * The map provider's web services as the demo answers them: driving-route planning, with paths
 * made of steps whose points are "lng,lat;lng,lat" text.
 */
import { HttpResponse, http } from 'msw'
import { config, settings } from '@/config'
import type { DrivingAnswer } from '@/api/mapWeb'
import { tileSvg } from './tiles'

/** Points per step of a planned route. */
const STEP_POINTS = 12
const STEPS = 3

function point(text: string | null): [number, number] | null {
  const [lng, lat, ...rest] = (text ?? '').split(',').map(Number)
  return rest.length || !Number.isFinite(lng) || !Number.isFinite(lat) ? null : [lng, lat]
}

/** A drive from one point to the other, bending a little as roads do, in a few steps. */
export function plannedSteps(from: [number, number], to: [number, number]): { polyline: string }[] {
  const total = STEP_POINTS * STEPS
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]]
  const at = (i: number) => {
    const t = i / total
    const bend = Math.sin(Math.PI * t) * 0.08
    const lng = from[0] + dx * t - dy * bend
    const lat = from[1] + dy * t + dx * bend
    return `${lng.toFixed(6)},${lat.toFixed(6)}`
  }
  return Array.from({ length: STEPS }, (_, s) => ({
    polyline: Array.from({ length: STEP_POINTS + 1 }, (_, i) => at(s * STEP_POINTS + i)).join(';'),
  }))
}

/** The length in metres the demo gives a drive: the straight line and a fifth for the roads. */
export function pathLength(from: [number, number], to: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(to[1] - from[1])
  const dLng = rad(to[0] - from[0])
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from[1])) * Math.cos(rad(to[1])) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h))) * 1.2)
}

/** Where the demo serves its map tiles (`.env` points the tile setting here). */
export const TILE_PATH = `${config.QZL_HOST}/map-tiles/:z/:x/:y`

export const mapHandlers = [
  http.get<{ z: string; x: string; y: string }, never, string>(TILE_PATH, ({ params }) => {
    const [z, x, y] = [params.z, params.x, String(params.y).replace(/\.svg$/, '')].map(Number)
    const fits = [z, x, y].every(Number.isInteger) && z >= 0 && z <= 20
    if (!fits || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z)
      return new HttpResponse(null, { status: 404 })
    return new HttpResponse(tileSvg(z, x, y), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    })
  }),
  http.get<never, never, DrivingAnswer>(settings.routePlanUrl, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('key') !== config.AMAP_KEY) {
      return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', route: null })
    }
    const from = point(query.get('origin'))
    const to = point(query.get('destination'))
    if (!from || !to) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', route: null })
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      route: {
        origin: query.get('origin'),
        destination: query.get('destination'),
        paths: [{ distance: String(pathLength(from, to)), steps: plannedSteps(from, to) }],
      },
    })
  }),
]
