/**
 * The main app service (`BASE_URL`): articles, the detail services of the content kinds, applet
 * paths and albums.
 */
import { config } from '@/config'
import { http, type ApiEnvelope } from '@/utils/http'
import { accessOf } from '../reply'
import type { Access, Id, LinkRecord } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  articleQueryForDetail: '/article/queryForDetail',
  articleQueryForDetailByLink: '/article/queryForDetailByLink',
  appletpathQueryPathById: '/appletpath/queryPathById',
} as const

export type { LinkRecord }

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
const APP_DETAIL_SERVICES = new Set([
  '/article/queryForDetail',
  '/article/queryForDetailByLink',
  '/foodSuggestion/queryForDetail',
  '/news-info/queryForDetail',
  '/dress/queryForDetail',
  '/delicious-food/queryForDetail',
])

/** Detail services under the platform service (`QZL_API`) that pages link to. */
const PLATFORM_DETAIL_SERVICES: readonly RegExp[] = [
  /^\/voting\/activity\/queryVideoForDetail$/,
  /^\/scenic\/culture\/queryForDetail$/,
  /^\/scenic\/notice\/[\w-]+$/,
]

function cleanPath(path: string): boolean {
  // Only plain path segments: no query, fragment, escapes, dot segments or doubled slashes.
  return /^(\/[\w-]+)+$/.test(path)
}

/**
 * The address to call for a detail address that came from outside (a link's query), or null when
 * it is not one of the listed detail services. A listed path of the app service may be given with
 * or without the service base; a platform service needs its base. A token never leaves the app's
 * own services this way.
 */
export function articleServiceUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const platformBase = config.QZL_API + '/'
  if (text.startsWith(platformBase)) {
    const path = text.slice(config.QZL_API.length)
    return cleanPath(path) && PLATFORM_DETAIL_SERVICES.some((re) => re.test(path)) ? text : null
  }
  const appBase = config.BASE_URL + '/'
  const path = text.startsWith(appBase) ? text.slice(config.BASE_URL.length) : text
  return cleanPath(path) && APP_DETAIL_SERVICES.has(path) ? path : null
}

/** An article, also a server-built H5 project's record (its `name` titles the page). */
export function getArticle(id: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>(paths.articleQueryForDetail, { id })
}

export function getArticleByLink(linkId: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>(paths.articleQueryForDetailByLink, { linkId })
}

/**
 * A record of a listed detail service (food suggestions, dress guides, scenic culture, ...). The
 * article page shows the fields its link names (`nameKey`, `contentKey`): each service keeps its
 * title and body under names of its own.
 */
export interface ServiceDetail {
  id?: Id
  name?: string
  /** 0: deleted or withdrawn */
  status?: number | string
  [key: string]: unknown
}

/** Calls a listed detail service; `null` when the address is not one of them. */
export function getServiceDetail(
  url: string,
  method: ArticleMethod,
  detailId: string,
): Promise<ApiEnvelope<ServiceDetail | null>> | null {
  const target = articleServiceUrl(url)
  if (!target) return null
  const body = detailId ? { id: detailId } : {}
  return method === 'get'
    ? http.get<ServiceDetail | null>(target, body)
    : http.post<ServiceDetail | null>(target, body)
}

export interface AppletPath {
  path?: string
}

/** The mini-program path behind an "applet_path" link. */
export function getAppletPath(
  id: string,
  access: Access = 'visitor',
): Promise<ApiEnvelope<AppletPath | null>> {
  return http.post<AppletPath | null>(paths.appletpathQueryPathById, { id }, accessOf(access))
}

/**
 * An address from a query that the app may post to with the visitor's token: a plain path of the
 * app service, or a plain path under the app or the platform service's base; null otherwise.
 */
export function ownServiceUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  for (const base of [config.QZL_API, config.BASE_URL]) {
    if (text.startsWith(base + '/')) return cleanPath(text.slice(base.length)) ? text : null
  }
  return cleanPath(text) ? text : null
}

/**
 * A record that carries an album: its pictures under the field the album's link names
 * (`detailPath` for a scenic area's atlas).
 */
export interface AlbumRecord {
  detailPath?: string[]
  [field: string]: unknown
}

/** The pictures of an album: the list under `dataKey` in the reply of `url`. */
export async function getAlbum(
  url: string,
  idKey: string,
  id: string,
  dataKey: string,
): Promise<unknown[]> {
  const reply = await http.post<AlbumRecord | null>(url, { [idKey]: id })
  const data = reply.data
  const list = data && typeof data === 'object' ? data[dataKey] : undefined
  return Array.isArray(list) ? list : []
}
