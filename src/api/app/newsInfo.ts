/**
 * The app service (`BASE_URL`) notices of the distributor mode: the platform's notices for
 * distributors (kind 2), newest first. They travel with the visitor's session.
 */
import { http } from '@/utils/http'
import { listOf, pageCall } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  newsInfoQueryForList: '/news-info/queryForList',
  newsInfoQueryForPage: '/news-info/queryForPage',
  newsInfoQueryForDetail: '/news-info/queryForDetail',
} as const

/** Notices for distributors. */
export const DISTRIBUTOR_NOTICE_TYPE = 2

export interface DistributorNotice {
  id: Id
  name?: string
  /** HTML body */
  text?: string
  publisher?: string
  createTime?: string
}

/** The newest notice's title, or "" when there is none. */
export async function newestDistributorNotice(): Promise<string> {
  const reply = await http.post<DistributorNotice[] | null>(paths.newsInfoQueryForList, {
    type: DISTRIBUTOR_NOTICE_TYPE,
  })
  return listOf<DistributorNotice>(reply.data)[0]?.name ?? ''
}

export const distributorNoticePage = pageCall<DistributorNotice>(
  paths.newsInfoQueryForPage,
  () => ({
    type: DISTRIBUTOR_NOTICE_TYPE,
  }),
)

/** One notice by id; null when the service has none. */
export async function distributorNoticeDetail(id: string): Promise<DistributorNotice | null> {
  const reply = await http.post<DistributorNotice | null>(paths.newsInfoQueryForDetail, { id })
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}
