/**
 * The province showcases on the main app service (`BASE_URL`): the impression types with their
 * guide ids, boutique routes, countryside villages and the city's dishes.
 */
import { postOne, postRecords } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  impressionQueryByType: '/app/impression/queryByType',
  routeStrategyQueryForPage: '/route-strategy/queryForPage',
  countryQueryForPage: '/country/queryForPage',
  deliciousFoodQueryForPage: '/delicious-food/queryForPage',
  cultureContentQueryForAppPage: '/culture-content/queryForAppPage',
  bizVideoQueryForPage: '/app/bizVideo/queryForPage',
} as const

/** The configured guides of one impression type; `status` off keeps its section hidden. */
export interface Impression {
  status?: number | boolean | null
  dataIds?: Id[] | null
}

export async function queryImpression(type: string): Promise<Impression | null> {
  return postOne<Impression>(paths.impressionQueryByType, {
    pageNo: 1,
    status: 1,
    type,
  })
}

export interface BoutiqueRoute {
  id?: Id
  name?: string
  days?: number
  indexImg?: string
  /** a one-line summary, shown as plain text */
  richText?: string
}

/** The most bought boutique routes. */
export async function queryBoutiqueRoutes(versionType: number): Promise<BoutiqueRoute[]> {
  return postRecords<BoutiqueRoute>(paths.routeStrategyQueryForPage, {
    pageSize: 6,
    pageNo: 1,
    status: 1,
    orderByItems: [
      { column: 'purchased_number', asc: false },
      { column: 'id', asc: false },
    ],
    versionType,
  })
}

export interface Village {
  id?: Id
  countryName?: string
  description?: string
  /** metres */
  distance?: number | string | null
  countryPlaceSmall?: string
  countryPlacePlus?: string
  avatar?: string
}

export interface VillageQuery {
  latitude: number | string
  longitude: number | string
  currentLatitude?: number
  currentLongitude?: number
  versionType: number
}

/** The newest countryside villages. */
export async function queryVillages(query: VillageQuery): Promise<Village[]> {
  return postRecords<Village>(paths.countryQueryForPage, {
    status: 1,
    pageSize: 5,
    ...query,
    type: '01',
    orderByItems: [{ column: 'create_time', asc: false }],
  })
}

export interface ImpressionFood {
  id?: Id
  name?: string
  indexImg?: string
  briefing?: string
}

export async function queryCityFoods(cityCode: string): Promise<ImpressionFood[]> {
  return postRecords<ImpressionFood>(paths.deliciousFoodQueryForPage, {
    cityCode,
    pageSize: 6,
    status: 1,
  })
}

export interface CultureCard {
  id?: Id
  name?: string
  cover?: string
}

export async function queryCultureCards(versionType: number): Promise<CultureCard[]> {
  return postRecords<CultureCard>(paths.cultureContentQueryForAppPage, {
    pageNo: 1,
    pageSize: 6,
    versionType,
  })
}

export interface RecreationVideo {
  id: Id
  name?: string
  cover?: string
  introduction?: string
}

export async function queryRecreationVideos(versionType: number): Promise<RecreationVideo[]> {
  return postRecords<RecreationVideo>(paths.bizVideoQueryForPage, {
    status: 1,
    pageSize: 10,
    versionType,
  })
}
