import { config } from '@/config'
import { pageOf } from '../envelope'

/** ms between two chunks of an answer */
export const answerPace = { ms: 45 }
/** bytes per chunk */
export const CHUNK = 97

export const api = (path: string) => `${config.QZL_API}${path}`

/** The events as the service writes them, one "data:" line each. */
export const eventText = (events: unknown[]) =>
  events.map((e) => `data: ${JSON.stringify(e)}\n\n`).join('')

export function point(text: string | null): [number, number] | null {
  const [lng, lat, ...rest] = (text ?? '').split(',').map(Number)
  return rest.length || !Number.isFinite(lng) || !Number.isFinite(lat) ? null : [lng, lat]
}

/** A drive along the straight line, in three steps. */
export function straightSteps(
  from: [number, number],
  to: [number, number],
): { polyline: string }[] {
  const at = (t: number) =>
    `${(from[0] + (to[0] - from[0]) * t).toFixed(6)},${(from[1] + (to[1] - from[1]) * t).toFixed(6)}`
  return [0, 1, 2].map((s) => ({
    polyline: [0, 1, 2, 3].map((i) => at((s * 3 + i) / 9)).join(';'),
  }))
}

export const page = <T>(list: T[], body: Record<string, unknown>) => pageOf(list, body)
