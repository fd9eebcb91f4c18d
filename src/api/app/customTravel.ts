/**
 * The visitor's custom trips on the main app service (`BASE_URL`, service `trip-nest-app`): the
 * list, the matching of routes to a destination and a number of days, the picker's routes, the
 * destination plan, save and delete. Every call carries the visitor's token.
 */
import { http, type ApiEnvelope, type Paged } from '@/utils/http'
import { listOf, postPage, postRecord } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  v2QueryForPage: '/custom-travel/v2/queryForPage',
  v2QueryForMatchRouteStrategyId: '/custom-travel/v2/queryForMatchRouteStrategyId',
  v2QueryForRouteStrategyList: '/custom-travel/v2/queryForRouteStrategyList',
  v2QueryForScenicPage: '/custom-travel/v2/queryForScenicPage',
  v2SaveCustomTravel: '/custom-travel/v2/saveCustomTravel',
  v2DeteleCustomTravel: '/custom-travel/v2/deteleCustomTravel',
} as const

export interface CustomTrip {
  id: Id
  name?: string
  img?: string
  dstName?: string
  daysName?: string
  scenicName?: string[] | null
  /** 1 made from a boutique route, 2 from a destination plan */
  type?: number
  strategyId?: Id
}

export interface RouteMatch {
  match?: boolean
  routeStrategyIds?: Id[] | null
}

export interface PickerRoute {
  id: Id
  indexImg?: string
  name?: string
  tag?: string[] | null
}

export interface PlanItem {
  id?: Id
  storeId?: Id
  name?: string
  storeName?: string
  hotelName?: string
  coverUrl?: string
  detailPath?: string[] | null
  hotelPicUrl?: string
  distance?: number | string | null
  dataSource?: number | string
}

export interface TripPlan {
  scenicVos?: PlanItem[] | null
  foodMapVOS?: PlanItem[] | null
  hotelVos?: PlanItem[] | null
}

export type SaveTrip =
  | { type: 1; name: string; strategyId: string }
  | {
      type: 2
      name: string
      dst: string
      days: string
      customTravelSubV2CreateDto: { hotelIds: Id[]; foodIds: Id[]; scenicIds: Id[] }
    }

export const MAX_TRIPS = 30

/** The visitor's trips, all of them (at most 30) in one page. */
export function queryCustomTrips(): Promise<Partial<Paged<CustomTrip>>> {
  return postPage<CustomTrip>(paths.v2QueryForPage, {
    pageSize: MAX_TRIPS,
  })
}

export async function matchRoutes(areaCode: string, days: string): Promise<RouteMatch> {
  return postRecord<RouteMatch>(paths.v2QueryForMatchRouteStrategyId, {
    areaCode,
    days,
  })
}

export function queryPickerRoutes(
  routeStrategyIds: Id[],
  pageNo: number,
  pageSize: number,
): Promise<Partial<Paged<PickerRoute>>> {
  return postPage<PickerRoute>(paths.v2QueryForRouteStrategyList, {
    routeStrategyIds,
    pageNo,
    pageSize,
  })
}

export interface PlanQuery {
  strategyId?: string
  days?: string
  areaCode?: string
  currentLatitude: number | string
  currentLongitude: number | string
}

export async function queryTripPlan(query: PlanQuery): Promise<TripPlan> {
  const body: Record<string, unknown> = { ...query, descs: ['create_time'] }
  // A key the page was not opened with is left out, not sent empty.
  for (const key of ['strategyId', 'days', 'areaCode'] as const) {
    if (!query[key]) delete body[key]
  }
  return postRecord<TripPlan>(paths.v2QueryForScenicPage, body)
}

/** `requestKey` is the same for every attempt of one save. */
export function saveCustomTrip(body: SaveTrip, requestKey: string): Promise<ApiEnvelope<null>> {
  return http.post<null>(paths.v2SaveCustomTravel, { ...body, requestKey })
}

export function deleteCustomTrip(id: string): Promise<ApiEnvelope<null>> {
  return http.post<null>(paths.v2DeteleCustomTravel, { id })
}

/** The ids of a plan list under the field that names them. */
export function planIds(list: PlanItem[] | null | undefined, field: 'id' | 'storeId'): Id[] {
  return listOf<PlanItem>(list)
    .map((item) => item?.[field])
    .filter((v): v is Id => v !== undefined && v !== null && v !== '')
}
