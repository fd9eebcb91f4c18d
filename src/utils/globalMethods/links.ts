/** Reading scanned links and building the web link of the current page. */
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { parseQuery, stringifyQuery, type Query } from '@/platform/router/url'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The query of a scanned or shared link. The link is split before its values are decoded, so a
 * value that holds an encoded "?" or "&" stays whole; a link encoded as a whole is opened once.
 */
export function $getPageQRCode(url: unknown): Query {
  let text = typeof url === 'string' ? url.trim() : ''
  if (!text.includes('?')) text = decodeOnce(text)
  const mark = text.indexOf('?')
  if (mark < 0) return {}
  const end = text.indexOf('?', mark + 1)
  return parseQuery(text.slice(mark + 1, end < 0 ? undefined : end))
}

/** The web share link of the current page, with its route and query when `withPath` is on. */
export function $getPageShare(withPath = true): string {
  const base = `${config.HOST}/${config.API_PREFIX}/#/`
  if (!withPath) return base
  const pages = getCurrentPages()
  const page = pages[pages.length - 1]
  if (!page) return base
  const qs = stringifyQuery(page.options ?? {})
  return base + page.route + (qs ? '?' + qs : '')
}
