/**
 * The main app service (`BASE_URL`): the content lists of the configurable pages, their classes and
 * labels, and contents by ids.
 */
import type { ProductCard } from '../qzl/catalog'
import { postContentList, postList } from '../reply'
import type { ContentPage, ContentQuery, Id, OptionRecord } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  scenicQueryForPage: '/scenic/queryForPage',
  cultureContentQueryForAppVisualPage: '/culture-content/queryForAppVisualPage',
  deliciousFoodQueryForAppVisualPage: '/delicious-food/queryForAppVisualPage',
  activityQueryForPage: '/activity/queryForPage',
  dynamicsQueryForPage: '/dynamics/queryForPage',
  bizVideoQueryForPage: '/app/bizVideo/queryForPage',
  foodmapQueryForAppVisualPage: '/foodmap/queryForAppVisualPage',
  entertainmentQueryForAppVisualPage: '/entertainment/queryForAppVisualPage',
  shoppingQueryForAppVisualPage: '/shopping/queryForAppVisualPage',
  trafficQueryForAppVisualPage: '/traffic/queryForAppVisualPage',
  travelAgencyQueryAppPage: '/travelAgency/queryAppPage',
  strategyQueryForAppVisualPage: '/strategy/queryForAppVisualPage',
  routeStrategyQueryForAppVisualPage: '/route-strategy/queryForAppVisualPage',
  strategyClassifyQueryForVisualList: '/strategy-classify/queryForVisualList',
  cultureLabelQueryForList: '/culture-label/queryForList',
  dataTypeQueryForList: '/data_type/queryForList',
  scenicQueryForList: '/scenic/queryForList',
  activityQueryForList: '/activity/queryForList',
  productQueryProductH5List: '/product/queryProductH5List',
} as const

/**
 * This and the page queries down to queryRoutePage differ only in the path they post to. The body
 * goes on untouched, so page number, page size and filters are whatever the caller put in it, and
 * a new list needs just a path and one such function.
 */
export function queryScenicPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.scenicQueryForPage, body)
}

export function queryCulturePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.cultureContentQueryForAppVisualPage, body)
}

/**
 * Food and eateries are separate lists: this one posts to the delicious-food path, while
 * queryEateryPage posts to the foodmap path.
 */
export function queryFoodPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.deliciousFoodQueryForAppVisualPage, body)
}

export function queryActivityPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.activityQueryForPage, body)
}

/**
 * News is served under the dynamics path; the function name and the path key differ here, as they
 * do for recreation (entertainment) and mall (shopping).
 */
export function queryNewsPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.dynamicsQueryForPage, body)
}

export function queryVideoPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.bizVideoQueryForPage, body)
}

export function queryEateryPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.foodmapQueryForAppVisualPage, body)
}

export function queryRecreationPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.entertainmentQueryForAppVisualPage, body)
}

export function queryMallPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.shoppingQueryForAppVisualPage, body)
}

export function queryTrafficPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.trafficQueryForAppVisualPage, body)
}

export function queryTravelAgencyPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.travelAgencyQueryAppPage, body)
}

export function queryStrategyPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.strategyQueryForAppVisualPage, body)
}

export function queryRoutePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.routeStrategyQueryForAppVisualPage, body)
}

/**
 * Shared by the three lookups below, so that classes, labels and data types all come back as
 * OptionRecord and can be handled alike by a caller.
 */
async function optionList(url: string, body: Record<string, unknown>): Promise<OptionRecord[]> {
  return postList<OptionRecord>(url, body)
}

/**
 * The language flag becomes the number the service takes: english true sends versionType 1, false
 * sends 0.
 */
export function queryStrategyClassifies(ids: unknown[], english: boolean) {
  return optionList(paths.strategyClassifyQueryForVisualList, {
    status: 1,
    ids,
    versionType: english ? 1 : 0,
  })
}

/**
 * The language is fixed at versionType 0 here, so unlike queryStrategyClassifies there is no flag
 * to pass.
 */
export function queryCultureLabels(ids: unknown[]) {
  return optionList(paths.cultureLabelQueryForList, { ids, versionType: 0, status: 1 })
}

/**
 * Sends the ids alone, with neither status nor versionType, so this request does not narrow the
 * reply by them.
 */
export function queryDataTypes(ids: unknown[]) {
  return optionList(paths.dataTypeQueryForList, { ids })
}

export interface RelatedQuery {
  latitude?: number | string
  longitude?: number | string
  currentLatitude?: number | string
  currentLongitude?: number | string
}

/** A scenic area or an activity as the content details list them beside the content. */
export interface RelatedRecord {
  id?: Id
  name?: string
  /**
   * Further fields arrive as unknown and have to be checked or narrowed before use.
   */
  [field: string]: unknown
}

/** Scenic areas by id, in the order asked. */
export async function scenicByIds(
  ids: Id[],
  position: RelatedQuery = {},
): Promise<RelatedRecord[]> {
  // pageSize follows the number of ids, so 12 ids ask for 12 records and none is lost to a smaller
  // page. The coordinates are spread in last and are simply absent when no position is given.
  return postList<RelatedRecord>(paths.scenicQueryForList, {
    ids,
    status: 1,
    pageSize: ids.length,
    orderById: 1,
    ...position,
  })
}

/** Activities by id. */
export async function activitiesByIds(ids: Id[]): Promise<RelatedRecord[]> {
  // Sized like scenicByIds, but without orderById: a caller that needs the order of ids should
  // match the records by id.
  return postList<RelatedRecord>(paths.activityQueryForList, {
    ids,
    status: 1,
    pageSize: ids.length,
  })
}

/** Products by id, as the content details list them. */
export async function productsByIdsH5(ids: Id[]): Promise<ProductCard[]> {
  // Only the ids are posted, without the status and pageSize that the two lookups above send.
  return postList<ProductCard>(paths.productQueryProductH5List, { ids })
}
