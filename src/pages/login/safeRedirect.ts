/**
 * What a login page may open after it closes: only routes of the app's own page table, never an
 * outside address, and with nothing added to them.
 */
import { getPageEntry, isTabRoute } from '@/platform/router/pageTable'
import { buildUrl, parseUrl } from '@/platform/router/url'

export interface SafeTarget {
  /** the route with its query, as the router takes it ("/pages/x/main?id=1") */
  url: string
  route: string
  isTab: boolean
}

export function safeTarget(redirect: unknown): SafeTarget | null {
  if (typeof redirect !== 'string') return null
  const text = redirect.trim()
  // A scheme ("https:", "javascript:") or a protocol-relative address is not a route.
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) {
    return null
  }
  const { route, query } = parseUrl(text)
  if (!route || !getPageEntry(route)) return null
  return { url: buildUrl(route, query), route, isTab: isTabRoute(route) }
}
