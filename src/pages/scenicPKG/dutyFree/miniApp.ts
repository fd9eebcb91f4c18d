/**
 * Reads the duty-free mini program's address: an optional page path, "?", a query naming it by
 * its `appid` and, for the hand-off's notice, by its `name`.
 */
export interface MiniAppTarget {
  appId: string
  path: string
  /** the mini program's name, empty where the address gives none */
  name: string
}

/** The mini program to open, or null when the value names none (no "appid="). */
export function miniAppTarget(value: unknown): MiniAppTarget | null {
  if (typeof value !== 'string' || !value.includes('appid=')) return null
  const at = value.indexOf('?')
  const path = at < 0 ? '' : value.slice(0, at)
  const query = new URLSearchParams(at < 0 ? value : value.slice(at + 1))
  const appId = query.get('appid')?.trim()
  return appId ? { appId, path, name: query.get('name')?.trim() ?? '' } : null
}
