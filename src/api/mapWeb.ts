/**
 * The map provider's web services (setting `MAP_WEB_URL`, key `AMAP_KEY`): reverse geocoding and
 * driving routes. Positions travel as one text, longitude, a comma and latitude; route steps
 * carry their points as "lng,lat;lng,lat" text. Without a key nothing is asked.
 */
import { config, settings } from '@/config'
import type { RoutePoint } from '@/platform/routePlanner'

export interface DrivingPath {
  /** seconds */
  duration?: string | number
  /** metres */
  distance?: string | number
  steps?: { polyline?: string }[]
}

/** What the map provider answers: status "1" with the service's fields, else a refusal. */
export interface MapWebAnswer {
  status: string
  info?: string
}

/** A reverse geocoding answer. */
export interface RegeoAnswer extends MapWebAnswer {
  regeocode?: { formatted_address?: string }
}

/** A driving answer: the paths between the two positions it was asked. */
export interface DrivingAnswer extends MapWebAnswer {
  route: { origin?: string | null; destination?: string | null; paths?: DrivingPath[] } | null
}

/** Shortest travel time first, as the service plans it. */
export const SHORTEST_TIME = 10

export const positionText = (p: RoutePoint) => `${p.longitude},${p.latitude}`

async function ask(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  if (!config.AMAP_KEY) throw new Error('no map key')
  const search = new URLSearchParams({ key: config.AMAP_KEY, ...query })
  const response = await fetch(`${settings.mapWebUrl}${path}?${search}`)
  const answer: unknown = response.ok ? await response.json() : null
  if (!answer || typeof answer !== 'object' || (answer as { status?: unknown }).status !== '1')
    throw new Error(`map service refused ${path}`)
  return answer as Record<string, unknown>
}

/** The address of a GCJ-02 position; rejects when the service does not answer it. */
export async function reverseGeocode(position: RoutePoint): Promise<string> {
  const answer = await ask('/geocode/regeo', { location: positionText(position) })
  const regeocode = answer.regeocode as { formatted_address?: unknown } | undefined
  return typeof regeocode?.formatted_address === 'string' ? regeocode.formatted_address : ''
}

/** Points of a "lng,lat;lng,lat" text; pairs that do not read as two numbers are left out. */
export function polylinePoints(text: unknown): RoutePoint[] {
  if (typeof text !== 'string') return []
  const points: RoutePoint[] = []
  for (const pair of text.split(';')) {
    const [lng, lat] = pair.split(',').map((n) => Number.parseFloat(n))
    if (Number.isFinite(lng) && Number.isFinite(lat)) points.push({ longitude: lng, latitude: lat })
  }
  return points
}

/**
 * The points of the quickest driving path from one position to another, in step order. Rejects
 * when the service fails or plans no path with steps.
 */
export async function drivingLeg(
  origin: RoutePoint,
  destination: RoutePoint,
  strategy = SHORTEST_TIME,
): Promise<RoutePoint[]> {
  const answer = await ask('/direction/driving', {
    origin: positionText(origin),
    destination: positionText(destination),
    strategy: String(strategy),
  })
  const paths = (answer.route as { paths?: unknown } | undefined)?.paths
  const list = Array.isArray(paths) ? (paths as DrivingPath[]) : []
  if (!list.length || !Array.isArray(list[0]?.steps)) throw new Error('no driving path')
  const quickest = list.reduce((best, path) =>
    Number(path?.duration) < Number(best?.duration) ? path : best,
  )
  const steps = Array.isArray(quickest.steps) ? quickest.steps : []
  return steps.flatMap((step) => polylinePoints(step?.polyline))
}
