/**
 * The platform service (`QZL_API`): products and stores as lists and pages show them, tickets and
 * their descriptions.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { ProductBase, PropValue } from '@/utils/coreServices'
import { accessOf, listOf, postContentList, postList, postPage, postRecords } from '../reply'
import type { Access, ContentPage, ContentQuery, Id, Paged } from '../types'

export type { ProductBase, PropValue }

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  baseSelectOneById: api('/product/base/selectOneById'),
  baseQueryForPage: api('/product/base/queryForPage'),
  subQuerySubMerchantList: api('/merchant/sub/querySubMerchantList'),
  baseExistTicketProduct: api('/product/base/existTicketProduct'),
  baseQueryPageForScenicReservation: api('/product/base/queryPageForScenicReservation'),
  frontCategoryQueryFrontCategoryTree: api('/product/front-category/queryFrontCategoryTree'),
  baseQueryForPageByScenicLabel: api('/product/base/queryForPageByScenicLabel'),
  baseQueryProductH5List: api('/product/base/queryProductH5List'),
  ticketQueryBuyTicketDescription: api('/product/ticket/queryBuyTicketDescription'),
} as const

export function getProductBase(id: Id, mchId: Id | null) {
  return http.post<ProductBase | null>(paths.baseSelectOneById, { id, mchId })
}

/** Products of the goods widgets. */
export function queryProductPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.baseQueryForPage, body)
}

/** The stores of the store widgets; their list comes sealed. */
export function queryStorePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.subQuerySubMerchantList, body, true)
}

/** One page of the products with the given ids (the products related to a news item). */
export async function queryProductsByIds(
  ids: Id[],
  pageNo: number,
  pageSize: number,
): Promise<{ records: Record<string, unknown>[]; total?: number }> {
  const reply = await http.post<{ records?: Record<string, unknown>[]; total?: number } | null>(
    paths.baseQueryForPage,
    { pageNo, pageSize, ids },
  )
  return { records: listOf<Record<string, unknown>>(reply.data?.records), total: reply.data?.total }
}

/** The products of a service request (quiet: the request shows without them). */
export async function productsByIds(ids: (string | number)[]): Promise<Record<string, unknown>[]> {
  const reply = await http.post<{ records?: Record<string, unknown>[] }>(
    paths.baseQueryForPage,
    { ids, businessTypeId: 3 },
    { custom: { hideToast: true } },
  )
  return listOf<Record<string, unknown>>(reply.data?.records)
}

export async function existTicketProduct(scenicId: Id): Promise<boolean> {
  const reply = await http.post<boolean | null>(paths.baseExistTicketProduct, {
    scenicId,
  })
  return reply.data === true
}

/**
 * A product as the product lists of an area, a label or a content answer it: the product card
 * reads these fields, and keeps the others as they come.
 */
export interface ProductCard {
  id?: Id
  productName?: string
  productCoverUrl?: string
  coverUrl?: string
  [field: string]: unknown
}

/** Products recommended with an area's reservations. */
export async function queryReservationProducts(scenicId: Id): Promise<ProductCard[]> {
  return postRecords<ProductCard>(paths.baseQueryPageForScenicReservation, {
    scenicId,
    pageSize: 50,
  })
}

/** One node of the product category tree. */
export interface FrontCategory {
  id?: Id
  title?: string
  subTitle?: string
  logo?: string
  /** a route the entry opens instead of the category menu */
  path?: string
  /** a short tag shown before the name (second level) */
  hot?: string
  children?: FrontCategory[] | null
}

/** The category tree; the shop tab asks for it without a token, like the rest of the tab. */
export async function queryFrontCategoryTree(access: Access = 'visitor'): Promise<FrontCategory[]> {
  return postList<FrontCategory>(paths.frontCategoryQueryFrontCategoryTree, {}, accessOf(access))
}

export interface LabelProductQuery {
  pageNo: number
  pageSize: number
  scenicId: Id
  merchantLabelId: Id
  descs?: string[]
  ascs?: string[]
}

export function queryProductsByScenicLabel(
  query: LabelProductQuery,
): Promise<Partial<Paged<ProductCard>>> {
  return postPage<ProductCard>(paths.baseQueryForPageByScenicLabel, query)
}

/** Products by id, as the guide detail lists them. */
export async function productH5List(ids: Id[]): Promise<ProductCard[]> {
  return postList<ProductCard>(paths.baseQueryProductH5List, {
    ids,
  })
}

/** A ticket product of a scenic area's ticket list. */
export interface TicketProduct {
  [key: string]: unknown
  id: Id
  name?: string
  returnSet?: number | string | null
  currentPrice?: number | string | null
  saleMerchantId?: Id | null
}

/** The scenic area's tickets among `ids`: most purchased first, ties by the higher id. */
export function queryTicketProducts(ids: Id[]) {
  return http.post<{ records?: TicketProduct[] | null } | null>(paths.baseQueryForPage, {
    pageNo: 1,
    pageSize: 20,
    ids,
    businessTypeId: 1,
    source: '2',
    orderByItems: [
      { asc: false, column: 'purchased_number' },
      { asc: false, column: 'id' },
    ],
  })
}

export interface TicketLimit {
  needRealName?: number | string
  limitSex?: number | string
  limitAgeRanges?: { min?: number | string; max?: number | string }[] | null
  limitAreaCodes?: { areaName?: string }[] | null
  canAreaCodes?: { areaName?: string }[] | null
  limitCardDays?: number | string | null
  limitCardNum?: number | string | null
  limitTripMaxNum?: number | string | null
}

/** The purchase notice and refund rules of a ticket product. */
export interface TicketDescription {
  packageContent?: string
  useRule?: string
  enterWay?: string
  trafficInfo?: string
  preferlInfo?: string
  purchaseQuantityAtLeast?: number | string | null
  purchaserSetting?: TicketLimit | null
  visitorSetting?: TicketLimit | null
  returnSet?: number | string | null
  returnDays?: number | string | null
  expireSetting?: number | string | null
  autoCheckDays?: number | string | null
}

export function queryBuyTicketDescription(id: Id) {
  return http.post<TicketDescription | null>(paths.ticketQueryBuyTicketDescription, {
    id,
  })
}
