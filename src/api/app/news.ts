/**
 * The main app service (`BASE_URL`): news notices and dynamics.
 */
import { http, type Paged } from '@/utils/http'
import { accessOf, listOf } from '../reply'
import type { Access, Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  newsInfoQueryForPage: '/news-info/queryForPage',
  newsInfoQueryForList: '/news-info/queryForList',
  dynamicsQueryForPage: '/dynamics/queryForPage',
  dynamicsQueryForListNoAuth: '/dynamics/queryForListNoAuth',
} as const

export interface NoticeRecord {
  id: string | number
  name?: string
  type?: number
  areaCode?: string
  createTime?: string
  [key: string]: unknown
}

export interface NoticePageQuery {
  status: 1
  areaCode: string
  /** the notice bar's kinds; the notice list asks for all */
  type?: 0 | 1
  needProvince?: false
  /** only notices in force */
  effect?: true
  pageNo?: number
  pageSize?: number
}

export interface ListByIdsQuery {
  ids: Id[] | null
  orderIds: true
  status: 1
}

export function queryNoticePage(body: NoticePageQuery, access: Access = 'visitor') {
  return http.post<Partial<Paged<NoticeRecord>> | null>(
    paths.newsInfoQueryForPage,
    body,
    accessOf(access),
  )
}

/** The newest city notice of a type (1 first, then 0 in the notice bar). */
export async function getLatestNotice(areaCode: string, type: 0 | 1): Promise<NoticeRecord | null> {
  const reply = await queryNoticePage(
    { status: 1, areaCode, type, needProvince: false, pageNo: 1, pageSize: 1 },
    'public',
  )
  return listOf<NoticeRecord>(reply.data?.records)[0] ?? null
}

export function queryNoticeList(body: ListByIdsQuery) {
  return http.post<NoticeRecord[]>(paths.newsInfoQueryForList, body)
}

export interface DynamicRecord {
  id: string | number
  title?: string
  areaName?: string
  areaCode?: string
  [key: string]: unknown
}

export function queryDynamicsPage(body: { areaCode: string; status: 1; pageSize: number }) {
  return http.post<Paged<DynamicRecord>>(paths.dynamicsQueryForPage, body)
}

export function queryDynamicsList(body: ListByIdsQuery) {
  return http.post<DynamicRecord[]>(paths.dynamicsQueryForListNoAuth, body)
}
