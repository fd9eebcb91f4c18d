/**
 * Scenic areas on the main app service (`BASE_URL`): the area record and its boundary, the
 * area's banners, travel guides and food nearby, and the live cameras and recordings.
 */
import { type ApiEnvelope, type Paged } from '@/utils/http'
import { postList, postOne, postPage, postRecords } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  scenicQueryScenicBoundary: '/scenic/queryScenicBoundary',
  scenicQueryForDetail: '/scenic/queryForDetail',
  bannerQueryForPage: '/banner/queryForPage',
  strategyQueryForScenicPage: '/strategy/queryForScenicPage',
  videoQueryForPage: '/app/video/queryForPage',
  videoQueryForList: '/app/video/queryForList',
  videoQueryById: '/app/video/queryById',
  newsInfoQueryForPage: '/news-info/queryForPage',
  corlorLineQueryForHotList: '/corlorLine/queryForHotList',
  scenicQueryForPage: '/scenic/queryForPage',
} as const

const QUIET = { custom: { hideToast: true } } as const

/** One scenic area, as its detail service answers it. */
export interface ScenicAreaDetail {
  id?: Id
  name?: string
  /** 0: closed; 1: in operation */
  status?: number | string
  coverUrl?: string
  homeImage?: string
  dynamicDisplay?: boolean | number
  ecologyFlag?: boolean | number
  imageList?: string[] | null
  threeMapUrl?: string
  cityCode?: string
  subMchId?: Id | null
  latitude?: number | string | null
  longitude?: number | string | null
  /** metres from the device, when the request sent a position */
  distance?: number | null
  collected?: boolean | number
  /** A level as text ("05") or number */
  scenicLevel?: string | number | null
  areaTag?: string[] | null
  description?: string
  openStartMonth?: string | number | null
  openEndMonth?: string | number | null
  openStartTime?: string
  openEndTime?: string
  /** one number, or several joined by "," */
  telephone?: string
  relateShops?: Id[] | null
  detailArea?: string
  blongPlace?: string
  /** rich text */
  detail?: string
  /** plain texts */
  way?: string
  touristInformation?: string
}

/** The area that contains a position. */
export interface BoundaryRecord {
  scenic_id?: Id
}

export interface Position {
  latitude: number | string
  longitude: number | string
}

/** The area around a position, or null outside every area; quiet, callers decide. */
export async function queryScenicBoundary(position: Position): Promise<BoundaryRecord | null> {
  return postOne<BoundaryRecord>(paths.scenicQueryScenicBoundary, position, QUIET)
}

/** The area's record; a position asks for its `distance` as well. */
export async function getScenicDetail(
  id: Id,
  position?: Position,
): Promise<ScenicAreaDetail | null> {
  return postOne<ScenicAreaDetail>(paths.scenicQueryForDetail, {
    id,
    ...position,
  })
}

export interface ScenicBanner {
  id?: Id
  filePath?: string
  type?: string
  sourceId?: Id | null
}

/** The banners of one position of an area's pages. */
export async function getScenicBanners(
  scenicId: Id,
  positionType: string | number,
  pageSize = 9,
): Promise<ScenicBanner[]> {
  return postRecords<ScenicBanner>(paths.bannerQueryForPage, {
    scenicId,
    positionType,
    pageSize,
  })
}

export interface StrategyRecord {
  id?: Id
  name?: string
  indexImg?: string[] | null
  applyUserAvatar?: string
  applyUserName?: string
  liked?: boolean | number
  thumbsUpNum?: number
}

export async function queryScenicStrategies(
  scenicId: Id,
  areaCode: string,
): Promise<StrategyRecord[]> {
  return postRecords<StrategyRecord>(paths.strategyQueryForScenicPage, {
    pageSize: 50,
    pageNo: 1,
    scenicId,
    status: 1,
    areaCode,
  })
}

/** What the lists of places around an area send: the area's and the device's positions. */
export interface AroundQuery {
  latitude: number | string
  longitude: number | string
  currentLatitude: number | string
  currentLongitude: number | string
  boundaryStatus: 0 | 1
}

// ---- live cameras and recordings --------------------------------------------------------------

export interface LiveRecording {
  url?: string
}

export interface LiveLabel {
  labelId?: Id
  labelName?: string
}

/** A live camera or event live, with its recordings once it has ended. */
export interface LiveVideo {
  id?: Id
  /** 1 scenic live, 2 event live */
  type?: number
  /** 0 not started, 1 live now, 2 playback */
  liveStatus?: number
  streamId?: Id
  url?: string
  zlmediaMp4RecordEntityList?: LiveRecording[] | null
  title?: string
  subTitle?: string
  coverUrl?: string
  recommend?: number
  liked?: number
  createSource?: number
  name?: string
  imgUrl?: string
  indexImg?: string
  detailProfile?: string
  publishName?: string
  labelList?: LiveLabel[] | null
  liveStartTime?: string
  liveEndTime?: string
}

export interface LiveQuery {
  scenicId: Id
  title: string
  pageNo: number
  type: 1 | 2
  status: 1
  versionType: number
}

export function queryLivePage(query: LiveQuery): Promise<Partial<Paged<LiveVideo>>> {
  return postPage<LiveVideo>(paths.videoQueryForPage, query)
}

/** The area's live videos (any kind and status). */
export async function queryLiveList(scenicId: Id | null): Promise<LiveVideo[]> {
  return postList<LiveVideo>(paths.videoQueryForList, {
    scenicId,
    status: 1,
  })
}

export async function getLiveVideo(id: Id): Promise<LiveVideo | null> {
  return postOne<LiveVideo>(paths.videoQueryById, { id })
}

export type { ApiEnvelope }

/** The latest news of a city, for the notice bar outside a scenic area. */
export async function queryCityNews(areaCode: string): Promise<{ id?: Id; name?: string }[]> {
  return postRecords<{ id?: Id; name?: string }>(paths.newsInfoQueryForPage, {
    pageNo: 1,
    pageSize: 9,
    status: 1,
    effect: true,
    areaCode,
  })
}

// ---- hot scenic areas and venues ---------------------------------------------------------------

/** A scenic area or venue of the hot lists, the filterable list and the search. */
export interface ScenicListItem {
  id?: Id
  name?: string
  /** banner picture */
  scenicCoverPath?: string
  /** list cover */
  coverUrl?: string
  /** "01" to "05" for A to 5A, "00" other */
  scenicLevel?: string | number | null
  areaTag?: string[] | null
  /** metres from the device */
  distance?: number | string | null
  detailArea?: string
  openStartTime?: string
  openEndTime?: string
}

/** A named group of scenic areas shown as banner cards. */
export interface HotColourLine {
  name?: string
  scenicEntities?: ScenicListItem[] | null
}

export interface OrderByItem {
  column: string
  asc: boolean
}

/** The hot colour lines; venues' lines with `mainType` 3. */
export async function queryHotColourLines(body: {
  status: 1
  typeId: string
  mainType: 2 | 3
  latitude?: number
  longitude?: number
}): Promise<HotColourLine[]> {
  return postList<HotColourLine>(paths.corlorLineQueryForHotList, body)
}

export interface ScenicListQuery {
  status: 1
  pageSize: number
  pageNo: number
  areaId: string
  latitude: number | string
  longitude: number | string
  currentLatitude: number | string
  currentLongitude: number | string
  boundaryStatus: number
  orderByItems: OrderByItem[]
  typeId: string
  scenicLevel?: string
  venueTypeId?: string
}

export function queryScenicList(query: ScenicListQuery): Promise<Partial<Paged<ScenicListItem>>> {
  return postPage<ScenicListItem>(paths.scenicQueryForPage, query)
}

/** Scenic areas (or venues, by `typeId`) whose name holds the text, the best-rated first. */
export async function searchScenicByName(name: string, typeId: string): Promise<ScenicListItem[]> {
  return postRecords<ScenicListItem>(paths.scenicQueryForPage, {
    pageSize: 20,
    status: 1,
    name,
    typeId,
    orderByItems: [
      { column: 'scenic_level', asc: false },
      { column: 'hot_rate', asc: false },
    ],
  })
}

/** Six scenic areas of a city, for the own-picks overview. */
export async function queryScenicPicks(areaId: string): Promise<ScenicListItem[]> {
  return postRecords<ScenicListItem>(paths.scenicQueryForPage, {
    status: 1,
    pageSize: 6,
    boundaryStatus: 0,
    areaId,
  })
}
