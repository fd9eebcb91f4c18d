/** Services of the English and care-edition homes; they go out with the visitor's token. */
import { http, type ApiEnvelope, type Paged } from '@/utils/http'
import type { BannerItem, BannerLabel } from './home'

export type { BannerItem, BannerLabel }

export interface LanguageOption {
  titleContent?: string
  type?: string
  srcId?: string | number
}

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

export interface DestinationDetail {
  areaCode?: string
  name?: string
  /** 0: the destination is suspended */
  status?: number | string
  [key: string]: unknown
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export async function getDestination(
  areaCode: string,
  versionType: number,
): Promise<DestinationDetail | null> {
  const res = await http.post<DestinationDetail | null>('/areaInfo/queryForDetailByCode', {
    id: areaCode,
    versionType,
  })
  return res.data ?? null
}

export async function getLanguageOptions(): Promise<LanguageOption[]> {
  const res = await http.post<LanguageOption[]>('/app/language-settings/queryForList', {
    status: 1,
    pageSize: 10,
  })
  return list<LanguageOption>(res.data)
}

export async function getBackgrounds(
  districtCode: string,
  versionType?: number,
): Promise<BannerItem[]> {
  const body: Record<string, unknown> = { status: 1, districtCode, pageSize: 9 }
  if (versionType !== undefined) body.versionType = versionType
  const res = await http.post<BannerItem[]>('/districtbackground/queryForList', body)
  return list<BannerItem>(res.data)
}

/** One banner position of a city; `extra` overrides the defaults. */
export async function getPositionBanners(
  positionType: string,
  areaCode: string,
  extra: Record<string, unknown> = {},
): Promise<BannerItem[]> {
  const res = await http.post<Paged<BannerItem>>('/banner/queryForPage', {
    pageSize: 9,
    positionType,
    areaCode,
    ...extra,
  })
  return list<BannerItem>(res.data?.records)
}

export async function getBannerLabels(
  areaCode: string,
  versionType: number,
): Promise<BannerLabel[]> {
  const res = await http.post<BannerLabel[]>('/banner/queryForLableList', {
    pageSize: 9,
    positionType: 113,
    areaCode,
    contentType: 0,
    versionType,
  })
  return list<BannerLabel>(res.data)
}

export function getBizVideos(
  pageNo: number,
  versionType: number,
): Promise<ApiEnvelope<Paged<BizVideoRecord> | null>> {
  return http.post<Paged<BizVideoRecord> | null>('/app/bizVideo/queryForPage', {
    pageNo,
    pageSize: 10,
    status: 1,
    versionType,
  })
}

export function likeVideo(
  sourceId: string | number,
  status: 0 | 1,
  tripnestUser: unknown,
): Promise<ApiEnvelope<unknown>> {
  return http.post('/collection/like', { type: 10, sourceId, status, tripnestUser })
}
