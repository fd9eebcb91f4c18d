/**
 * The main app service (`BASE_URL`): banners, their labels and the district backgrounds.
 */
import { accessOf, postList, postPage, postRecords } from '../reply'
import type { Access } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  bannerQueryForPage: '/banner/queryForPage',
  bannerQueryForLableList: '/banner/queryForLableList',
  districtbackgroundQueryForList: '/districtbackground/queryForList',
} as const

/** A banner or district background; a tap opens `type` with "id=" + `sourceId`. */
export interface BannerItem {
  id?: string | number
  title?: string
  filePath?: string
  type?: string
  sourceId?: string | number | null
  [key: string]: unknown
}

export interface BannerLabel {
  id: string | number
  name?: string
}

/** Fields of a banner request besides `positionType` and `areaCode`. */
export interface BannerQuery {
  positionType: string | number
  /** absent for the province's own positions (the guide home's) */
  areaCode?: string
  status?: 1
  /** 9 when not given; null sends none (the position's own count stands) */
  pageSize?: number | null
  contentType?: number
  labels?: string | number
  versionType?: number
  /** the records are appended to the list instead of replacing it (also sent) */
  contact?: boolean
  /** a store's own banners (position "06") */
  merchantId?: string | number
}

/** What a banner request may set besides its position and city. */
export type BannerExtra = Omit<BannerQuery, 'positionType' | 'areaCode'>

/** The banners of one position; a reply without records is an empty list. */
export async function getBanners(
  query: BannerQuery,
  access: Access = 'public',
): Promise<BannerItem[]> {
  const { pageSize = 9, ...rest } = query
  return postRecords<BannerItem>(
    paths.bannerQueryForPage,
    pageSize === null ? rest : { pageSize, ...rest },
    accessOf(access),
  )
}

/** The labels (tabs) of the banner position 113. */
export async function getBannerLabels(
  areaCode: string,
  versionType?: number,
  access: Access = 'public',
): Promise<BannerLabel[]> {
  return postList<BannerLabel>(
    paths.bannerQueryForLableList,
    { pageSize: 9, positionType: 113, areaCode, contentType: 0, versionType },
    accessOf(access),
  )
}

export async function getDistrictBackgrounds(
  districtCode: string,
  versionType?: number,
  access: Access = 'public',
): Promise<BannerItem[]> {
  return postList<BannerItem>(
    paths.districtbackgroundQueryForList,
    { status: 1, districtCode, pageSize: 9, versionType },
    accessOf(access),
  )
}

/** A page of the banners of one position of a city. */
export function queryBannerPage(query: {
  pageNo: number
  pageSize: number
  positionType: string
  areaCode: string
}) {
  return postPage<BannerItem>(paths.bannerQueryForPage, query)
}
