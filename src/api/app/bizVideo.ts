/**
 * Business short videos on the app service (`BASE_URL` + "/app/bizVideo"): one video, the list
 * (searched and by category) and the visitor's collected videos. Likes and collections go through
 * the collection calls of `like.ts` with the video collection type.
 */
import { http, type Paged } from '@/utils/http'
import { listOf, pageCall, postOne, postPage } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  bizVideoQueryForDetail: '/app/bizVideo/queryForDetail',
  bizVideoQueryForPage: '/app/bizVideo/queryForPage',
  bizVideoQueryCollectedForPage: '/app/bizVideo/queryCollectedForPage',
  dataTypeQueryForList: '/data_type/queryForList',
} as const

export interface BizVideoItem {
  id: Id
  name?: string
  cover?: string
  url?: string
  publisher?: string
  publisherImg?: string
  introduction?: string
  thumbsUpNum?: number
  liked?: number
  collectionNum?: number
  collected?: number
  /** 0: the video has been deactivated */
  status?: number
}

export interface BizVideoQuery {
  pageNo: number
  pageSize: number
  versionType: number
  name?: string
  status?: 1
  dataTypeIds?: Id[] | null
}

/** One video; `null` when the service has none under the id. */
export async function getBizVideo(id: string): Promise<BizVideoItem | null> {
  return postOne<BizVideoItem>(paths.bizVideoQueryForDetail, { id })
}

export async function bizVideoPage(query: BizVideoQuery): Promise<Partial<Paged<BizVideoItem>>> {
  return postPage<BizVideoItem>(paths.bizVideoQueryForPage, query)
}

/** The visitor's collected videos (collection type 10). */
export const collectedBizVideoPage = pageCall<BizVideoItem, [userId: unknown]>(
  paths.bizVideoQueryCollectedForPage,
  (userId) => ({ userId, type: 10 }),
)

export interface VideoCategory {
  id: Id
  name?: string
  /** only categories marked so are offered */
  relevance?: boolean
}

/** The list's categories: group 12 for the English edition, else 5; only related ones count. */
export async function videoCategories(english: boolean): Promise<VideoCategory[]> {
  const reply = await http.post<VideoCategory[] | null>(paths.dataTypeQueryForList, {
    dataType: english ? 12 : 5,
  })
  return listOf<VideoCategory>(reply.data).filter((c) => c && c.relevance === true)
}
