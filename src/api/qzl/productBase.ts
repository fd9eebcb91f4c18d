/**
 * The platform service (`QZL_API`), its product lists: the hot searches, the search of products
 * and stores by name, and the shop's product lists with their fixed filters and sort.
 */
import { config } from '@/config'
import { postList, postPage } from '../reply'
import type { ColumnSort, OrderByItem, ProductListItem } from './product'
import type { Id, Paged } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  baseQueryHotSearch: api('/product/base/queryHotSearch'),
  baseQueryForPage: api('/product/base/queryForPage'),
  baseQueryForSubMerchant: api('/product/base/queryForSubMerchant'),
} as const

/** A product of the hot list. */
export interface HotSearchItem {
  id: Id
  name: string
  productCoverUrl?: string
  /** the popularity value */
  score?: number | null
  saleMerchantId?: Id
}

/** A store found by name, with a few of its products. */
export interface StoreSearchItem {
  subMchId: Id
  subMchName: string
  logo?: string
  productInfos?: { indexImg?: string; name?: string }[] | null
}

export async function queryHotSearch(): Promise<HotSearchItem[]> {
  return postList<HotSearchItem>(paths.baseQueryHotSearch, {})
}

/** The search's product order: the most bought first, the newest among equals. */
export const SEARCH_ORDER: readonly OrderByItem[] = [
  { asc: false, column: 'purchased_number' },
  { asc: false, column: 'id' },
]

/** The order of the kind lists: recommended, then the most bought, then the newest. */
export const RECOMMENDED_ORDER: readonly OrderByItem[] = [
  { asc: false, column: 'recommend' },
  { asc: false, column: 'purchased_number' },
  { asc: false, column: 'id' },
]

/** The body of one product list page besides its page: fixed filters, search text and sort. */
export type ProductPageBody = Record<string, unknown> &
  ColumnSort & { orderByItems?: readonly OrderByItem[] }

/** One page of the shop's product list service. */
export function queryProductPage(
  pageNo: number,
  pageSize: number,
  body: ProductPageBody,
): Promise<Partial<Paged<ProductListItem>>> {
  return postPage<ProductListItem>(paths.baseQueryForPage, {
    ...body,
    pageNo,
    pageSize,
  })
}

/** One page of the stores whose name holds the text. */
export function queryStoresByName(
  name: string,
  pageNo: number,
  pageSize: number,
): Promise<Partial<Paged<StoreSearchItem>>> {
  return postPage<StoreSearchItem>(paths.baseQueryForSubMerchant, { name, pageNo, pageSize })
}
