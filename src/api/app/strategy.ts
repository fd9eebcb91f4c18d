/**
 * Travel guides on the main app service (`BASE_URL`): the guide lists, classes, search and the
 * guide detail.
 */
import { http } from '@/utils/http'
import { postList, postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  strategyQueryForPage: '/strategy/queryForPage',
  strategyClassifyQueryForPage: '/strategy-classify/queryForPage',
  strategyClassifyQueryForList: '/strategy-classify/queryForList',
  strategyQueryForList: '/strategy/queryForList',
  strategyQueryForDetail: '/strategy/queryForDetail',
} as const

/** A guide as the lists answer it; the detail record has the same fields and more. */
export interface GuideRecord {
  id?: Id
  name?: string
  indexImg?: string[] | null
  placeName?: string
  applyUserName?: string
  applyUserAvatar?: string
  thumbsUpNum?: number
  liked?: number | boolean
  profile?: string
  [field: string]: unknown
}

export interface GuideDetail extends GuideRecord {
  status?: number | string
  img?: string[] | null
  detailProfile?: string
  places?: { placeCode?: string; placeName?: string }[] | null
  productIds?: Id[] | null
  scenicIds?: Id[] | null
  collectionNum?: number
  collected?: number | boolean
}

export interface GuideClass {
  id?: Id
  name?: string
  img?: string
}

export interface GuidePageQuery {
  pageNo: number
  pageSize: number
  status: 1
  orderBy: 'a.thumbs_up_num desc'
  versionType: 0 | 1
  placeId?: string
  scenicId?: string
  areaCode?: string | null
  excludeIds?: Id[]
}

export function queryGuidePage(body: GuidePageQuery) {
  return postPage<GuideRecord>(paths.strategyQueryForPage, body)
}

/** The guides of one class, most liked first. */
export function queryClassGuides(body: {
  pageNo: number
  pageSize: number
  classId: string
  versionType: 0 | 1
}) {
  return postPage<GuideRecord>(paths.strategyClassifyQueryForPage, {
    status: 1,
    orderBy: 'a.thumbs_up_num desc',
    ...body,
  })
}

export async function listGuideClasses(versionType: 0 | 1): Promise<GuideClass[]> {
  return postList<GuideClass>(paths.strategyClassifyQueryForList, {
    status: 1,
    pageSize: 99,
    versionType,
  })
}

export async function searchGuides(name: string, versionType: 0 | 1): Promise<GuideRecord[]> {
  return postList<GuideRecord>(paths.strategyQueryForList, {
    name,
    status: 1,
    versionType,
  })
}

/** One guide; null when the service has none. */
export async function getGuide(id: string): Promise<GuideDetail | null> {
  const reply = await http.post<GuideDetail | null>(paths.strategyQueryForDetail, { id })
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

/** The guides of the given ids, in the order of the ids. */
export async function queryGuidesByIds(ids: Id[]): Promise<GuideRecord[]> {
  return postList<GuideRecord>(paths.strategyQueryForList, {
    orderByIds: 1,
    status: 1,
    strategyIds: ids,
    ids,
  })
}
