/**
 * The main app service (`BASE_URL`): likes and collections of one content.
 */
import { http, type ApiEnvelope } from '@/utils/http'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  collectionLike: '/collection/like',
  collectionCollect: '/collection/collect',
} as const

/**
 * Content kinds of the like and collect services (`type`). The food detail, festival activity and
 * live-camera pages send the kind they receive with their record or query.
 */
export const COLLECTION_TYPE = {
  strategy: 1,
  /** the service desk's guide details */
  guide: 2,
  /** scenic areas and the travel-tool details */
  scenic: 4,
  culture: 5,
  route: 7,
  video: 10,
  scenicColumn: 15,
  airline: 16,
  topic: 17,
  /** comment evaluation cards: like only */
  comment: 127,
} as const

export interface CollectionChange {
  type: number
  sourceId: unknown
  /** 1 likes (collects), 0 takes it back */
  status: 0 | 1
  /** the visitor, where the item's service asks for it */
  tripnestUser?: unknown
}

/** Likes or unlikes an item of any collection type. */
export function postLike(body: CollectionChange): Promise<ApiEnvelope<null>> {
  return http.post<null>(paths.collectionLike, body)
}

/** Collects (stars) or uncollects an item. */
export function postCollect(body: CollectionChange): Promise<ApiEnvelope<null>> {
  return http.post<null>(paths.collectionCollect, body)
}
