/**
 * Culture on the main app service (`BASE_URL`): an area's culture introduction, the culture
 * labels and contents, a content's spots and its related items.
 */
import { http } from '@/utils/http'
import { listOf, postList, postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  cultureIntroductionQueryForList: '/culture-introduction/queryForList',
  cultureLabelQueryForList: '/culture-label/queryForList',
  cultureContentQueryForPage: '/culture-content/queryForPage',
  cultureSpotQueryForList: '/app/cultureSpot/queryForList',
  cultureContentQueryRelationRecommend: '/culture-content/queryRelationRecommend',
} as const

export interface CultureIntroduction {
  id?: Id
  areaName?: string
  englishName?: string
  briefing?: string
  img?: string[] | null
}

export interface IntroductionReply {
  locateOn?: boolean | number
  cultureIntroductions?: CultureIntroduction[] | null
  currentIndex?: number
}

/** The introduction to show for an area, or null when the area shows none. */
export async function getCultureIntroduction(
  areaCode: string,
  versionType: 0 | 1,
): Promise<CultureIntroduction | null> {
  const reply = await http.post<IntroductionReply | null>(paths.cultureIntroductionQueryForList, {
    areaCode,
    versionType,
  })
  const data = reply.data
  const list = listOf<CultureIntroduction>(data?.cultureIntroductions)
  const index = Number(data?.currentIndex ?? 0)
  return data?.locateOn && list[index] ? list[index] : null
}

export interface CultureLabel {
  id?: Id
  name?: string
}

export async function listAreaCultureLabels(
  areaCode: string,
  versionType: 0 | 1,
): Promise<CultureLabel[]> {
  return postList<CultureLabel>(paths.cultureLabelQueryForList, {
    areaCode,
    status: 1,
    versionType,
  })
}

export interface CultureItem {
  id?: Id
  name?: string
  cover?: string
  liked?: number | boolean
  thumbsUpNum?: number
}

export function queryCultureContents(body: {
  pageNo: number
  pageSize: number
  lableId: Id
  name: string
  versionType: 0 | 1
}) {
  return postPage<CultureItem>(paths.cultureContentQueryForPage, body)
}

export interface CultureDetail extends CultureItem {
  status?: number | string
  img?: string[] | null
  introduction?: string
  latitude?: number | string
  longitude?: number | string
  collected?: number | boolean
  collectionNum?: number
  [field: string]: unknown
}

export const CULTURE_DETAIL_PATH = '/culture-content/queryForDetail'

/**
 * The detail calls a culture link may name. The path comes from a link's query and is posted
 * with the visitor's session, so no other call of the service may be named.
 */
const CULTURE_DETAIL_PATHS: ReadonlySet<string> = new Set([
  CULTURE_DETAIL_PATH,
  '/culture-introduction/queryForDetail',
])

/**
 * A culture record from the detail path given (one of the culture detail calls, else the
 * content detail). Quiet: the page tells the visitor itself.
 */
export async function getCultureDetail(path: string, id: string): Promise<CultureDetail | null> {
  const safe = CULTURE_DETAIL_PATHS.has(path) ? path : CULTURE_DETAIL_PATH
  const reply = await http.post<CultureDetail | null>(safe, { id }, { custom: { hideToast: true } })
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

/** A place where a culture is seen; the culture map shows it among the tool points. */
export interface CultureSpot {
  id?: Id
  name?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export async function listCultureSpots(cultureId: string): Promise<CultureSpot[]> {
  return postList<CultureSpot>(paths.cultureSpotQueryForList, {
    cultureId,
  })
}

export type RelationType = 'scenic_venue' | 'activity' | 'product'

/** One related item of a content, by id. */
export interface RelatedId {
  dataId?: Id
}

/** The ids of a content's related items of one kind. */
export async function relatedIds(cultureId: string, relationType: RelationType): Promise<Id[]> {
  const reply = await http.post<RelatedId[] | null>(paths.cultureContentQueryRelationRecommend, {
    cultureId,
    relationType,
  })
  return listOf<RelatedId>(reply.data)
    .map((r) => r?.dataId)
    .filter((v): v is Id => v !== undefined && v !== null && v !== '')
}
