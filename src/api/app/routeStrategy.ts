/**
 * The boutique routes of the main app service (`BASE_URL`, service `trip-nest-app`): their
 * categories, the paged list, one route with its days and the day's scenic areas, food and
 * hotels, and the goods recommended with a route.
 */
import { http, type Paged } from '@/utils/http'
import { listOf, postList, postPage, postRecords } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  dataTypeQueryForList: '/data_type/queryForList',
  routeStrategyQueryForPage: '/route-strategy/queryForPage',
  routeStrategyQueryForDetail: '/route-strategy/queryForDetail',
  routeStrategyScheduleQueryForList: '/route-strategy-schedule/queryForList',
  dataRecommendQueryDataRecommendWrapper: '/app/data-recommend/queryDataRecommendWrapper',
} as const

export interface RouteStrategy {
  id: Id
  name?: string
  days?: number
  indexImg?: string
  tag?: string[] | null
  imgUrl?: string[] | null
  richText?: string
  liked?: boolean | number
  collected?: boolean | number
  thumbsUpNum?: number
  collectionNum?: number
  [field: string]: unknown
}

export interface RouteCategory {
  id?: Id
  name?: string
  relevance?: unknown
}

export interface RouteDay {
  id: Id
  name?: string
  dayTrip?: string
  attention?: string
}

export interface DayScenic {
  id: Id
  name?: string
  coverUrl?: string
  homeImage?: string
  imageList?: string[] | null
  areaTag?: string[] | null
  distance?: number | string | null
  blongPlace?: string
  openStartTime?: string
  openEndTime?: string
}

export interface DayFood {
  id: Id
  name?: string
  indexImg?: string
  hotelPicUrl?: string
  popularityNum?: number
}

export interface DayHotel {
  id: Id
  hotelName?: string
  indexImg?: string
  hotelPicUrl?: string
  dataSource?: number | string
}

export type DayPlace = DayScenic | DayFood | DayHotel

export interface RouteListQuery {
  name: string
  pageNo: number
  pageSize: number
  dataTypeIds: Id[] | null
  versionType: 0 | 1
}

/** The categories offered as tabs: only those the service marks as relevant. */
export async function queryRouteCategories(): Promise<RouteCategory[]> {
  const reply = await http.post<RouteCategory[] | null>(paths.dataTypeQueryForList, { dataType: 2 })
  return listOf<RouteCategory>(reply.data).filter((c) => !!c?.relevance)
}

/** A page of the routes, most sold first. */
export function queryRoutePage(query: RouteListQuery): Promise<Partial<Paged<RouteStrategy>>> {
  return postPage<RouteStrategy>(paths.routeStrategyQueryForPage, {
    ...query,
    status: 1,
    orderByItems: [
      { asc: false, column: 'purchased_number' },
      { asc: false, column: 'id' },
    ],
  })
}

export async function getRoute(id: string): Promise<RouteStrategy | null> {
  const reply = await http.post<RouteStrategy | null>(paths.routeStrategyQueryForDetail, { id })
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

export async function queryRouteDays(strategyId: string, versionType: 0 | 1): Promise<RouteDay[]> {
  return postList<RouteDay>(paths.routeStrategyScheduleQueryForList, {
    pageSize: 99,
    strategyId,
    versionType,
  })
}

export type DayKind = 'Scenic' | 'Food' | 'Hotel'

/** One of the day's lists, in one page of up to 99. */
export async function queryDayPlaces<T extends DayPlace>(
  kind: DayKind,
  scheduleId: Id,
  position: { latitude: number | string; longitude: number | string },
): Promise<T[]> {
  const body: Record<string, unknown> = { pageSize: 99, scheduleId }
  if (kind === 'Scenic') Object.assign(body, position)
  return postRecords<T>(`/route-strategy-schedule/queryFor${kind}PageByScheduleId`, body)
}

/** What the recommendation service answers for a route: the goods' ids by kind. */
export interface RouteGoods {
  recommendMap?: { '1'?: Id[]; '2'?: Id[] } | null
}

/** The ids of the goods recommended with a route: "1" line goods, "2" cruise goods. */
export async function queryRouteGoods(
  dataId: Id,
): Promise<{ '1'?: Id[] | null; '2'?: Id[] | null } | null> {
  const reply = await http.post<RouteGoods | null>(paths.dataRecommendQueryDataRecommendWrapper, {
    dataId,
    dataType: 'route-strategy',
  })
  const map = reply.data?.recommendMap
  return map && typeof map === 'object' ? map : null
}
