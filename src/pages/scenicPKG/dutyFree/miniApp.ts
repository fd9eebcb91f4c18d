/** Reads the duty-free mini program's address: an optional page path, "?", a query naming it. */
export interface MiniAppTarget {
  appId: string
  path: string
}

/** The mini program to open, or null when the value names none (no "appid="). */
export function miniAppTarget(value: unknown): MiniAppTarget | null {
  if (typeof value !== 'string' || !value.includes('appid=')) return null
  const at = value.indexOf('?')
  const path = at < 0 ? '' : value.slice(0, at)
  const appId = new URLSearchParams(at < 0 ? value : value.slice(at + 1)).get('appid')?.trim()
  return appId ? { appId, path } : null
}
