/**
 * The platform service (`QZL_API`): the visitor's travel memoir.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { ProductBase } from '@/utils/coreServices'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  userMemoir: api('/user/memoir'),
} as const

export interface BrowseItem {
  coverPath?: string
  dataName?: string
  /** JSON text; for scenic areas `scenicLevel`, `areaTag`, `distance`, `address` */
  extInfo?: string
}

export interface BrowseGroup {
  browseCount?: number
  lastBrowseTime?: string
  browseDataList?: BrowseItem[] | null
}

/** One item of the memoir pages; `operateType` says what it opens. */
export interface MemoirItem {
  coverPath?: string
  dataId?: string
  operateType?: string
}

export interface MemoirPages {
  firstMemoirDto?: {
    registerTime?: string
    days?: number
    memoirTypeList?: MemoirItem[] | null
  } | null
  secondMemoirDto?: {
    memoirHeader?: {
      strategyCount?: number
      scenicCount?: number
      activityCount?: number
      foodCount?: number
    } | null
    buyOrderCount?: number
    productList?: (ProductBase & { productCoverUrl?: string })[] | null
    browseDataList?: MemoirItem[] | null
  } | null
  thirdMemoirDto?: {
    scenicInfoList?: { coverPath?: string; scenicId?: string }[] | null
    strategyList?: { img?: string[] | null; id?: string }[] | null
    deliciousFoodList?: { indexImg?: string; id?: string }[] | null
  } | null
}

/** The memoir reply: the story's fields and the three memoir pages' parts. */
export interface MemoirRecord extends MemoirPages {
  registerTime?: string
  days?: number
  loginCount?: number
  buyerCount?: number
  strategyBrowseData?: BrowseGroup
  activityBrowseData?: BrowseGroup
  scenicBrowseData?: BrowseGroup
  foodBrowseData?: BrowseGroup
}

/** The visitor's memoir, built from their usage; null when the reply carries none. */
export async function getMemoir(): Promise<MemoirRecord | null> {
  const reply = await http.post<MemoirRecord | null>(paths.userMemoir, {})
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}
