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
}

const coordinate = (p: RoutePoint) => `${p.longitude},${p.latitude}`

function isFinitePoint(p: RoutePoint | null | undefined): p is RoutePoint {
  return !!p && Number.isFinite(p.longitude) && Number.isFinite(p.latitude)
}

function stepsOf(answer: unknown): unknown[] | null {
  const route = (answer as { route?: { paths?: unknown } } | null)?.route
  const first = Array.isArray(route?.paths) ? (route.paths[0] as { steps?: unknown }) : undefined
  return Array.isArray(first?.steps) ? first.steps : null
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
  return { route }
}
