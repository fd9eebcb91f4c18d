/** The province's registered tour guides, on the main app service (`BASE_URL`, `/guide/`). */
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import type { Id } from '../types'
import { pageCall } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  guideQueryForPage: '/guide/queryForPage',
  guideQueryForDetail: '/guide/queryForDetail',
} as const

export interface GuideRecord {
  id: Id
  name?: string
  image?: string
  /** 0 male, 1 female */
  sex?: number
  /** a value of the dictionary "guide_age"; its name once looked up */
  age?: string | number
  guideTag?: { name?: string }[]
  briefIntroduction?: string
  /** rich text */
  introduce?: string
  popularityValue?: number
  browseTimes?: number
  currentUserLike?: boolean
  currentUserCollection?: boolean
  collectionNum?: number
  phone?: string
}

export const GUIDE_PAGE_SIZE = 9

/** A page of the guides of an area ('' for every area), in the service's ranking. */
export const queryGuides = pageCall<GuideRecord, [cityCode: string]>(
  paths.guideQueryForPage,
  (cityCode) => ({ cityCode, status: 1 }),
)

export async function getGuide(id: string): Promise<GuideRecord | null> {
  const reply = await http.post<GuideRecord | null>(paths.guideQueryForDetail, { id })
  return isRecord(reply.data) ? reply.data : null
}
