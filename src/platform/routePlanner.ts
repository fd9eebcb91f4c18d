/**
 * Driving routes from the map provider's route-planning web service, whose address and key are
 * settings. The service answers paths made of steps, each with its points as "lng,lat;lng,lat"
 * text; a route is the points of the first path in driving order.
 */
import { config, settings } from '@/config'

/** A point in GCJ-02, as the map service gives it. */
export interface RoutePoint {
  longitude: number
  latitude: number
}

export interface RoutePlan {
  route: RoutePoint[]
  /** the route's length in metres, as the service gives it (measured along the points when not) */
  distance: number
}

const coordinate = (p: RoutePoint) => `${p.longitude},${p.latitude}`

function isFinitePoint(p: RoutePoint | null | undefined): p is RoutePoint {
  return !!p && Number.isFinite(p.longitude) && Number.isFinite(p.latitude)
}

function firstPath(answer: unknown): { steps?: unknown; distance?: unknown } | undefined {
  const route = (answer as { route?: { paths?: unknown } } | null)?.route
  return Array.isArray(route?.paths) ? (route.paths[0] as { steps?: unknown }) : undefined
}

function stepsOf(answer: unknown): unknown[] | null {
  const first = firstPath(answer)
  return Array.isArray(first?.steps) ? first.steps : null
}

const EARTH_RADIUS = 6378137

/** The length in metres along the points (great-circle legs). */
function measuredLength(route: readonly RoutePoint[]): number {
  let total = 0
  const rad = (d: number) => (d * Math.PI) / 180
  for (let i = 1; i < route.length; i++) {
    const a = route[i - 1]
    const b = route[i]
    const dLat = rad(b.latitude - a.latitude)
    const dLng = rad(b.longitude - a.longitude)
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
    total += 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
  }
  return Math.round(total)
}

/** The first path's length in metres as the service gives it, else measured along the route. */
function distanceOf(answer: unknown, route: readonly RoutePoint[]): number {
  const given = Number(firstPath(answer)?.distance)
  return Number.isFinite(given) && given >= 0 && firstPath(answer)?.distance !== ''
    ? given
    : measuredLength(route)
}

/**
 * The route points of a planning answer, or null when it has no path or a point that does not
 * read as two numbers: half a route drawn would send the driver the wrong way.
 */
export function routeOf(answer: unknown): RoutePoint[] | null {
  const steps = stepsOf(answer)
  if (!steps) return null
  const route: RoutePoint[] = []
  for (const step of steps) {
    const line = (step as { polyline?: unknown } | null)?.polyline
    if (typeof line !== 'string') return null
    for (const pair of line.split(';')) {
      if (!pair.trim()) continue
      const [lng, lat, ...rest] = pair.split(',')
      const point = { longitude: Number.parseFloat(lng), latitude: Number.parseFloat(lat) }
      if (rest.length || !isFinitePoint(point)) return null
      route.push(point)
    }
  }
  return route.length ? route : null
}

/**
 * Plans a driving route. Rejects with the service's answer when it found no path, and with the
 * failure when the service could not be reached.
 */
export async function getDrivingRoute(from: RoutePoint, to: RoutePoint): Promise<RoutePlan> {
  if (!isFinitePoint(from) || !isFinitePoint(to)) {
    throw { info: 'invalid points', route: null }
  }
  const query = new URLSearchParams({
    key: config.AMAP_KEY,
    origin: coordinate(from),
    destination: coordinate(to),
  })
  const response = await fetch(`${settings.routePlanUrl}?${query}`)
  const answer: unknown = await response.json()
  const route = response.ok ? routeOf(answer) : null
  if (!route) throw answer
  return { route, distance: distanceOf(answer, route) }
}
