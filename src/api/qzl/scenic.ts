/**
 * The platform service (`QZL_API`): a scenic area's weather, notices, culture, videos, comfort
 * board, merchant labels and record.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf, postList, postPage, postRecords } from '../reply'
import type { Id, Paged } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  noticeLatestList: api('/scenic/notice/latestList'),
  cultureQueryForPage: api('/scenic/culture/queryForPage'),
  videoQueryForPage: api('/scenic/video/queryForPage'),
  scenicComfortQueryForPage: api('/scenicComfort/queryForPage'),
  merchantLabelAreaQueryForList: api('/merchant/merchant-label-area/queryForList'),
  noticeList: api('/scenic/notice/list'),
  videoQueryForList: api('/scenic/video/queryForList'),
  cultureQueryForList: api('/scenic/culture/queryForList'),
} as const

/** The weather of an area: now, and the coming days (possibly none). */
export interface ScenicWeatherReply {
  now?: { cond_code?: string; tmp?: string | number } | null
  dailyForecast?: { tmp_min?: string | number; tmp_max?: string | number }[] | null
}

/** Quiet: the card shows without weather. */
export async function getScenicWeather(id: Id): Promise<ScenicWeatherReply | null> {
  const reply = await http.get<ScenicWeatherReply | null>(
    api('/scenic/queryWeather/' + encodeURIComponent(String(id))),
    undefined,
    { custom: { hideToast: true } },
  )
  return reply.data ?? null
}

export interface ScenicNotice {
  noticeId?: Id
  title?: string
}

export async function latestScenicNotices(scenicId: Id): Promise<ScenicNotice[]> {
  return postList<ScenicNotice>(paths.noticeLatestList, {
    status: 1,
    limit: 9,
    scenicId,
  })
}

/** The address of one notice, also handed to the article page. */
export function scenicNoticeUrl(id: Id): string {
  return api('/scenic/notice/' + encodeURIComponent(String(id)))
}

/** A notice's text, as the notice bar opens it. */
export interface ScenicNoticeText {
  title?: string
  content?: string
}

export async function getScenicNotice(
  id: Id,
): Promise<{ title?: string; content?: string } | null> {
  const reply = await http.get<ScenicNoticeText | null>(scenicNoticeUrl(id))
  return reply.data ?? null
}

export interface ScenicCulture {
  id?: Id
  name?: string
  intro?: string
  coverPath?: string
}

export async function queryScenicCultures(scenicId: Id): Promise<ScenicCulture[]> {
  return postRecords<ScenicCulture>(paths.cultureQueryForPage, {
    scenicId,
    pageSize: 6,
  })
}

export const SCENIC_CULTURE_DETAIL_URL = api('/scenic/culture/queryForDetail')

export const SCENIC_ATLAS_URL = api('/scenic/atlas/queryForList')

export interface ScenicVideo {
  id?: Id
  name?: string
  videoPath?: string
  coverPath?: string
}

export async function queryScenicVideos(scenicId: Id): Promise<ScenicVideo[]> {
  return postRecords<ScenicVideo>(paths.videoQueryForPage, {
    scenicId,
    pageSize: 6,
  })
}

/** An entry of the comfort board of scenic areas. */
export interface ComfortEntry {
  id?: Id
  scenicId?: Id
  scenicName?: string
  scenicCoverUrl?: string
  /** 1 comfortable, 2 fair, 3 crowded; may come as text */
  comfortIndex?: number | string | null
  /** per cent */
  heatIndex?: number | string | null
  /** ℃ */
  tmpMin?: number | string | null
  tmpMax?: number | string | null
  /** per cent */
  nowHumidity?: number | string | null
  address?: string
  collected?: boolean | number
}

export interface ComfortQuery {
  scenicName: string
  pageNo: number
  pageSize: number
  areaCode: string
  orderByItems: { column: string; asc: boolean }[]
  scenicId: string
  status: 1
}

export function queryComfortBoard(query: ComfortQuery): Promise<Partial<Paged<ComfortEntry>>> {
  return postPage<ComfortEntry>(paths.scenicComfortQueryForPage, query)
}

/** Whether the comfort board has records (of one area, or of all without an id). */
export async function hasComfortRecords(scenicId?: Id): Promise<boolean> {
  const body: Record<string, unknown> = { pageNo: 1, pageSize: 10, status: 1 }
  if (scenicId !== undefined) body.scenicId = scenicId
  const reply = await http.post<Partial<Paged<unknown>> | null>(
    paths.scenicComfortQueryForPage,
    body,
  )
  return listOf(reply.data?.records).length > 0
}

export interface MerchantLabel {
  id?: Id
  name?: string
}

export async function queryScenicMerchantLabels(scenicId: Id): Promise<MerchantLabel[]> {
  return postList<MerchantLabel>(paths.merchantLabelAreaQueryForList, {
    scenicId,
    labelType: 2,
  })
}

/** A notice of a scenic area's notice list; its detail is asked of `/scenic/notice/<noticeId>`. */
export interface ScenicNoticeEntry {
  id?: Id
  noticeId?: Id
  title?: string
  createTime?: string
  publisher?: string
  [key: string]: unknown
}

/** A page of a scenic area's notices. */
export function queryScenicNoticePage(body: {
  scenicId: string
  pageNo: number
  pageSize: number
}) {
  return postPage<ScenicNoticeEntry>(paths.noticeList, body)
}

/** All videos of a scenic area. */
export async function listScenicVideos(scenicId: string): Promise<ScenicVideo[]> {
  return postList<ScenicVideo>(paths.videoQueryForList, {
    scenicId,
  })
}

/** All culture articles of a scenic area. */
export async function listScenicCultures(scenicId: string): Promise<ScenicCulture[]> {
  return postList<ScenicCulture>(paths.cultureQueryForList, {
    scenicId,
  })
}

/** A scenic area as the app's scenic card shows it. */
export interface AppScenicInfo {
  scenicId?: Id
  scenicName?: string
  coverPath?: string
  /** "00" other, "01" to "05" A to 5A; some areas send the bare number */
  scenicLevel?: string | number | null
  areaTag?: string[] | null
  address?: string
}

export async function getAppScenicInfo(scenicId: Id): Promise<AppScenicInfo | null> {
  const reply = await http.get<AppScenicInfo | null>(
    api(`/scenic/queryAppScenicInfoById/${encodeURIComponent(String(scenicId))}`),
  )
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}
