/**
 * What a page may open after it closes, as asked by a `redirect` (or a message): only routes of
 * the app's own page table, never an outside address, never a login page, and with nothing
 * added to them.
 */
import { getPageEntry, isTabRoute } from '@/platform/router/pageTable'
import { buildUrl, parseUrl } from '@/platform/router/url'

export interface SafeTarget {
  /** the route with its query, as the router takes it ("/pages/x/main?id=1") */
  url: string
  route: string
  isTab: boolean
}

/**
 * True for the login pages of every realm and the pages beside them (registration, password
 * reset): they all live in a "login" folder.
 */
export function isLoginRoute(route: string): boolean {
  return /(^|\/)login\//.test(route.replace(/^\/+/, ''))
}

// How many times a redirect may have been encoded over before it is given up as unreadable.
const MAX_DECODINGS = 5

/** The text and each of its decodings, as far as they go. */
function decodings(text: string): string[] {
  const all = [text]
  let current = text
  for (let i = 0; i < MAX_DECODINGS; i++) {
    let next: string
    try {
      next = decodeURIComponent(current)
    } catch {
      break
    }
    if (next === current) break
    all.push(next)
    current = next
  }
  return all
}

function isAddress(text: string): boolean {
  // A scheme ("https:", "javascript:") or a protocol-relative address is not a route.
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')
}

export function safeTarget(redirect: unknown): SafeTarget | null {
  if (typeof redirect !== 'string') return null
  const text = redirect.trim()
  if (!text) return null
  // A login page as the target would end the session just opened; encoding it over (once or
  // more) must not slip one past the check.
  for (const form of decodings(text)) {
    const bare = form.trim()
    if (isAddress(bare) || isLoginRoute(parseUrl(bare).route)) return null
  }
  const { route, query } = parseUrl(text)
  if (!route || !getPageEntry(route)) return null
  return { url: buildUrl(route, query), route, isTab: isTabRoute(route) }
}
