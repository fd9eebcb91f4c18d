import { http, HttpResponse } from 'msw'
import { fail, type ApiEnvelope } from './envelope'
import { serviceBases } from './fallback'

/**
 * A switch of the demo for looking at the app when its services fail: the `demoFail` key of the
 * page's storage, read as the demo starts, holds `{ "path": "*", "kind": "500" }`. `path` is `*`
 * (every service call) or a piece of the path the failing calls contain; `kind` is `500` (a
 * refused status), `network` (no connection) or a business error code, answered in the envelope
 * as the services do.
 */
export const FAIL_KEY = 'demoFail'

export interface FailSetting {
  path: string
  kind: string
}

const BUSINESS_CODE = /^\d{5}$/

/** The stored setting, or null when there is none or it cannot be read. */
export function readFailSetting(stored: string | null): FailSetting | null {
  if (!stored) return null
  let value: unknown
  try {
    value = JSON.parse(stored)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const { path, kind } = value as Record<string, unknown>
  if (typeof path !== 'string' || !path || typeof kind !== 'string') return null
  if (kind !== '500' && kind !== 'network' && !BUSINESS_CODE.test(kind)) return null
  return { path, kind }
}

function failure(kind: string) {
  if (kind === 'network') return HttpResponse.error()
  if (kind === '500') return HttpResponse.json<ApiEnvelope<never>>(null as never, { status: 500 })
  return fail(kind, '演示：服务暂时不可用')
}

/**
 * Handlers to put before all others: a service call that the setting names fails as it says;
 * any other call goes on to the demo's own answer. None without a setting.
 */
export function failingHandlers(setting: FailSetting | null) {
  if (!setting) return []
  return serviceBases.map((base) =>
    http.all<never, never, ApiEnvelope<never>>(`${base}/*`, ({ request }) => {
      const path = new URL(request.url).pathname
      if (setting.path !== '*' && !path.includes(setting.path)) return undefined
      return failure(setting.kind)
    }),
  )
}
