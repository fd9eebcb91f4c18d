/**
 * The main app service (`BASE_URL`): the business video list.
 */
import { http, type ApiEnvelope, type Paged } from '@/utils/http'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  bizVideoQueryForPage: '/app/bizVideo/queryForPage',
} as const

export interface BizVideoRecord {
  id: string | number
  cover?: string
  name?: string
  publisher?: string
  publisherImg?: string
  thumbsUpNum?: number
  /** 1 when the visitor likes it */
  liked?: number
  isPress?: boolean
}

/** The English edition's business videos, ten a page. */
export function getBizVideos(
  pageNo: number,
  versionType: number,
): Promise<ApiEnvelope<Paged<BizVideoRecord> | null>> {
  return http.post<Paged<BizVideoRecord> | null>(paths.bizVideoQueryForPage, {
    pageNo,
    pageSize: 10,
    status: 1,
    versionType,
  })
}
