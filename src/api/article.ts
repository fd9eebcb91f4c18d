/**
 * The detail services the article page reads. The page is opened by links from banners, widgets
 * and other apps' pages, so the address in its query is outside input: only the detail services
 * listed here are ever called, and a token never leaves the app's own services.
 */
import { config } from '@/config'
import { http, type ApiEnvelope } from '@/utils/http'

export interface ArticleRecord {
  id?: string | number
  name?: string
  richText?: string
  /** 0: deleted or withdrawn */
  status?: number | string
  /** 1: an e-book */
  dataType?: number | string
  pdfUrl?: string
  [key: string]: unknown
}

export type ArticleMethod = 'post' | 'get'

/** Detail services of the app service, called by path. */
const APP_SERVICES = new Set([
  '/article/queryForDetail',
  '/article/queryForDetailByLink',
  '/foodSuggestion/queryForDetail',
  '/news-info/queryForDetail',
  '/dress/queryForDetail',
  '/delicious-food/queryForDetail',
])

/** Detail services under the platform service (`QZL_API`) that pages link to. */
const PLATFORM_SERVICES: readonly RegExp[] = [
  /^\/voting\/activity\/queryVideoForDetail$/,
  /^\/scenic\/culture\/queryForDetail$/,
  /^\/scenic\/notice\/[\w-]+$/,
]

function cleanPath(path: string): boolean {
  // Only plain path segments: no query, fragment, escapes, dot segments or doubled slashes.
  return /^(\/[\w-]+)+$/.test(path)
}

/**
 * The address to call for the `url` of the page's query, or null when it is not one of the
 * listed detail services. A listed path of the app service may be given with or without the
 * service base; a platform service needs its base.
 */
export function articleServiceUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const platformBase = config.QZL_API + '/'
  if (text.startsWith(platformBase)) {
    const path = text.slice(config.QZL_API.length)
    return cleanPath(path) && PLATFORM_SERVICES.some((re) => re.test(path)) ? text : null
  }
  const appBase = config.BASE_URL + '/'
  const path = text.startsWith(appBase) ? text.slice(config.BASE_URL.length) : text
  return cleanPath(path) && APP_SERVICES.has(path) ? path : null
}

export function getArticle(id: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>('/article/queryForDetail', { id })
}

export function getArticleByLink(linkId: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>('/article/queryForDetailByLink', { linkId })
}

/** Calls a listed detail service; `null` when the address is not one of them. */
export function getServiceDetail(
  url: string,
  method: ArticleMethod,
  detailId: string,
): Promise<ApiEnvelope<Record<string, unknown> | null>> | null {
  const target = articleServiceUrl(url)
  if (!target) return null
  const body = detailId ? { id: detailId } : {}
  return method === 'get'
    ? http.get<Record<string, unknown> | null>(target, body)
    : http.post<Record<string, unknown> | null>(target, body)
}

/** A server-built H5 project's record (its `name` titles the page). */
export function getH5Project(id: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>('/article/queryForDetail', { id })
}

/** The mini-program path behind an "applet_path" link. */
export function getAppletPath(id: string): Promise<ApiEnvelope<{ path?: string } | null>> {
  return http.post<{ path?: string } | null>('/appletpath/queryPathById', { id })
}
