/** The demo's answers to the paths of `src/api/qzl/productBase.ts`. */
import { paths, type HotSearchItem, type StoreSearchItem } from '@/api/qzl/productBase'
import { http } from 'msw'
import { type ContentQuery, type ContentPage, type Paged } from '@/api/types'
import {
  type ApiEnvelope,
  readBody,
  ok,
  pageOf,
  asText,
  type Body,
  asNumber,
  paged,
} from '../envelope'
import { storeProductsOf } from '../products/handlers'
import { shopListOf, onSale } from '../shop-search/handlers'
import { idList, select, GOODS_SORTS, asSold, columnSort, withSession } from '../content/handlers'
import { ticketsOf } from '../reservation/data'
import { goods } from '../content/data'
import { coveredGoods } from '../coupon/data'
import { hotSearches } from '../shop-search/data'
import { findProduct, stores } from '../products/data'

export const handlers = [
  // Goods, also the flash-sale goods: `categoryIds` or `ids`, the place and the sort; or the
  // goods a coupon applies to (`couponActivityId`).
  http.post<never, ContentQuery, ApiEnvelope<ContentPage<object>>>(
    paths.baseQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // A store page's own products come from the product catalogue.
      const own = storeProductsOf(body)
      if (own) return ok(pageOf(own, body))
      // The shop's search, category page and kind lists list the product catalogue too.
      const listed = shopListOf(body)
      if (listed) return ok(pageOf(listed, body))
      const picked = idList(body.ids)
      // A scenic area's ticket list names tickets of the product catalogue.
      if (picked.length && asText(body.businessTypeId) === '1') {
        const tickets = ticketsOf(picked)
        return ok({ records: tickets, total: tickets.length })
      }
      const couponId = asText(body.couponActivityId)
      let items = couponId
        ? coveredGoods(couponId)
        : picked.length
          ? select(goods.get(), body, { ids: 'ids' })
          : select(goods.get(), body, { labels: 'categoryIds', area: 'placeCode' })
      // A merchant's own products (the hot products of a place).
      const subMchId = asText(body.subMchId)
      if (subMchId) items = items.filter((i) => i.subMchId === subMchId)
      // sorted by the counts sold that the cards show
      items = items.map(asSold)
      const sort = GOODS_SORTS[asText(body.sortType)] ?? columnSort(body)
      if (sort) items = [...items].sort(sort)
      const page = pageOf(items.map(withSession), body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, never, ApiEnvelope<HotSearchItem[]>>(paths.baseQueryHotSearch, () =>
    ok(
      hotSearches.flatMap(({ id, score }): HotSearchItem[] => {
        const p = findProduct(id)
        return p && p.status === 1
          ? [
              {
                id: p.id,
                name: p.name,
                productCoverUrl: p.productCoverUrl,
                score,
                saleMerchantId: p.saleMerchantId,
              },
            ]
          : []
      }),
    ),
  ),
  // Stores whose name holds the text, each with a few of its products on sale.
  http.post<never, Body, ApiEnvelope<Paged<StoreSearchItem>>>(
    paths.baseQueryForSubMerchant,
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.name).trim()
      const list = stores
        .get()
        .filter((s) => s.merchantStatus !== 0 && (!name || s.name.includes(name)))
        .map((s): StoreSearchItem => ({
          subMchId: s.subMchId,
          subMchName: s.name,
          logo: s.subMchId === 'sm04' ? '' : s.logo,
          productInfos: onSale()
            .filter((p) => p.subMchId === s.subMchId)
            .slice(0, asNumber(body.productCount, 3))
            .map((p) => ({ indexImg: p.indexCoverUrl ?? '', name: p.name })),
        }))
      return paged(list, body)
    },
  ),
]
