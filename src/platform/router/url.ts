import type { RouteName } from './routeNames'

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A malformed escape is kept as it came rather than dropped.
    return text
  }
}

/** Splits "/pages/x/main?a=1&b=2" into its route (no leading slash) and decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const text = String(url ?? '').trim()
  const mark = text.indexOf('?')
  const path = (mark < 0 ? text : text.slice(0, mark)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { route: path, query: parseQuery(mark < 0 ? '' : text.slice(mark + 1)) }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Encodes each value once; undefined and null values are left out. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** A route of the page table, with or without its leading slash. */
export type RoutePath = RouteName | `/${RouteName}`

/** An address the router opens: a known route, optionally with a query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * An address that comes from outside the code (a server link, a query, a page below): the type
 * check cannot know it, so the router checks it when it opens, and refuses an unknown route.
 */
export function outsideUrl(url: string): RouteUrl {
  return url as RouteUrl
}

/** Builds "/route?query" with each value encoded once; a route of the table gives a `RouteUrl`. */
export function buildUrl(route: RoutePath, query?: Record<string, unknown>): RouteUrl
export function buildUrl(route: string, query?: Record<string, unknown>): string
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const qs = stringifyQuery(query)
  const path = '/' + route.replace(/^\/+/, '')
  return qs ? `${path}?${qs}` : path
}
