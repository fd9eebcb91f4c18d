/**
 * The travel tools' calls to the main app service (`BASE_URL`, service `trip-nest-app`): the
 * point lists of the tool maps, the category lists of their filters, the news columns with their
 * details and related products' ids, and the district styles.
 */
import { http, type ApiEnvelope, type Paged } from '@/utils/http'
import { listOf, postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  dataTypeQueryForList: '/data_type/queryForList',
  appDiveCategoryQueryForList: '/appDiveCategory/queryForList',
  dynamicsQueryForPage: '/dynamics/queryForPage',
  dynamicsQueryForDetail: '/dynamics/queryForDetail',
  dataRelationQueryRelation: '/data_relation/queryRelation',
  districtStyleQueryForPage: '/districtStyle/queryForPage',
  districtStyleQueryForDetail: '/districtStyle/queryForDetail',
  countryQueryRecommend: '/country/queryRecommend',
} as const

/**
 * A record of a tool point list or detail. Each service names its other fields its own way
 * (`foodName`, `perCapitaPrice`, ...); the maps read these few of every one.
 */
export interface ToolRecord {
  id?: Id
  name?: string
  latitude?: number | string
  longitude?: number | string
  /** metres from the device, when the list was asked around it */
  distance?: number | string
  [key: string]: unknown
}

/** The point lists of the tool maps, one per kind of place. */
export type ToolListPath =
  | '/country/queryForPage'
  | '/scenic/queryForPage'
  | '/foodmap/pageList'
  | '/shopping/pageList'
  | '/entertainment/pageList'
  | '/travelAgency/queryAppPage'
  | '/hotel/pageList'
  | '/traffic/queryAppPage'
  | '/duty-free-store/queryForPage'
  | '/app/cultureSpot/queryForList'

/** A paged list (`data.records`) or, for the culture spots, the plain list (`data`). */
export type ToolListData = Partial<Paged<ToolRecord>> | ToolRecord[] | null

/** The whole envelope: callers tell an answer without data from an empty one. */
export function queryToolPoints(
  path: ToolListPath,
  body: Record<string, unknown>,
): Promise<ApiEnvelope<ToolListData>> {
  return http.post<ToolListData>(path, body)
}

/** The records of a list answer, or null when it carries no list at all. */
export function toolRecords(data: ToolListData | undefined): ToolRecord[] | null {
  if (Array.isArray(data)) return data
  if (data && Array.isArray(data.records)) return data.records
  return null
}

/** A category of the tools (`dataType` 0); only those with `relevance` are offered. */
export interface ToolCategory {
  id?: Id
  name?: string
  relevance?: unknown
}

export async function queryToolCategories(): Promise<ToolCategory[] | null> {
  const reply = await http.post<ToolCategory[] | null>(paths.dataTypeQueryForList, { dataType: 0 })
  return Array.isArray(reply.data) ? reply.data : null
}

export interface DiveCategory {
  id?: Id
  name?: string
}

export async function queryDiveCategories(): Promise<DiveCategory[] | null> {
  const reply = await http.post<DiveCategory[] | null>(paths.appDiveCategoryQueryForList, {})
  return Array.isArray(reply.data) ? reply.data : null
}

// ---- news columns -----------------------------------------------------------------------------

/** 0 tourism news, 1 fitness guide, 2 new business forms, 3 ocean popular science. */
export type NewsColumn = 0 | 1 | 2 | 3

export interface NewsItem {
  id: Id
  title?: string
  /** layout 1 to 6 */
  template?: number | string
  imgUrl?: string[] | null
  source?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  publishTime?: string
  [key: string]: unknown
}

export interface NewsQuery {
  type: NewsColumn
  status: 1
  pageSize: number
  pageNo: number
  areaCode: string
  versionType?: 0 | 1
}

export function queryNewsColumn(body: NewsQuery): Promise<Partial<Paged<NewsItem>>> {
  return postPage<NewsItem>(paths.dynamicsQueryForPage, body)
}

export interface NewsDetail {
  id: Id
  title?: string
  logo?: string
  source?: string
  publishTime?: string
  /** HTML of the server: shown only through the sanitising viewer */
  content?: string
}

export async function getNewsDetail(id: string): Promise<NewsDetail | null> {
  const reply = await http.post<NewsDetail | null>(paths.dynamicsQueryForDetail, { id })
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

/** The items related to a record, by id. */
export interface RelationIds {
  relationIds?: Id[]
}

/** The ids of the items related to a record (`dataType` 2: the products of a news item). */
export async function queryRelationIds(dataId: Id, dataType: number): Promise<Id[]> {
  const reply = await http.post<RelationIds | null>(paths.dataRelationQueryRelation, {
    dataId,
    dataType,
  })
  return listOf<Id>(reply.data?.relationIds)
}

// ---- district styles --------------------------------------------------------------------------

export interface DistrictStyle {
  id: Id
  name?: string
  slogan?: string
  cover?: string
  img?: string[] | null
  /** rich text of the server */
  introduction?: string
}

export interface DistrictStyleQuery {
  status: 1
  pageSize: number
  pageNo: number
  areaCode: string
  versionType: 0 | 1
}

export function queryDistrictStyles(
  body: DistrictStyleQuery,
): Promise<Partial<Paged<DistrictStyle>>> {
  return postPage<DistrictStyle>(paths.districtStyleQueryForPage, body)
}

export async function getDistrictStyle(id: string): Promise<DistrictStyle | null> {
  const reply = await http.post<DistrictStyle | null>(paths.districtStyleQueryForDetail, { id })
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

// ---- place details ------------------------------------------------------------------------------

/** The detail services of the tools' places. */
export type ToolDetailPath =
  | '/scenic/queryForDetail'
  | '/duty-free-store/queryForDetail'
  | '/app/cultureSpot/queryForDetail'
  | '/country/queryForDetail'
  | '/appDive/queryForDetail'

/** One place record; null when the service has none. */
export async function getToolDetail(
  path: ToolDetailPath,
  body: Record<string, unknown>,
): Promise<ToolRecord | null> {
  const reply = await http.post<ToolRecord | null>(path, body)
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

/** The ids of what a village recommends ("strategy" or "product"), in the service's order. */
export async function queryVillageRecommend(
  countryId: Id,
  relationType: 'strategy' | 'product',
): Promise<Id[]> {
  const reply = await http.post<{ recommendId?: Id }[] | null>(paths.countryQueryRecommend, {
    relationType,
    countryId,
  })
  return listOf<{ recommendId?: Id }>(reply.data)
    .map((r) => r?.recommendId)
    .filter((v): v is Id => v !== undefined && v !== null && v !== '')
}
