/** District style records of the app service (`BASE_URL`): a city's regional showcases. */
import { postRecords } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  districtStyleQueryForPage: '/districtStyle/queryForPage',
} as const

/** One district style: a place of a city with its picture and a content link. */
export interface DistrictStyle {
  id?: Id
  name?: string
  slogan?: string
  cover?: string
  /** GCJ-02; may come as text */
  latitude?: number | string | null
  longitude?: number | string | null
  /** an optional content link: its link type and target id */
  type?: string
  sourceId?: Id
}

export interface DistrictStyleQuery {
  areaCode: string
  pageSize: number
  pageNo?: number
  versionType?: number
}

/** The first page of a city's published district styles. */
export async function queryDistrictStyles(query: DistrictStyleQuery): Promise<DistrictStyle[]> {
  return postRecords<DistrictStyle>(paths.districtStyleQueryForPage, { status: 1, ...query })
}
