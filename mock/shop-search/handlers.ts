import { http } from 'msw'
import { config } from '@/config'
import type { HotSearchItem, StoreSearchItem } from '@/api/qzl/productBase'
import type { FrontCategory } from '@/api/qzl/catalog'
import type { Paged } from '@/api/types'
import { asNumber, asText, ok, paged, readBody, type ApiEnvelope, type Body } from '../envelope'
import { catalogue, findProduct, findStore, listItemOf, stores } from '../products/data'
import { sortCatalogue } from '../products/handlers'
import { frontCategoryTree, hotSearches, productIdsOf } from './data'
import { TOUR_BUS_IDS } from './products'

const qzl = config.QZL_API

const onSale = () => catalogue.get().filter((p) => p.status === 1)
const has = (body: Body, key: string) => Object.prototype.hasOwnProperty.call(body, key)
const nameHolds = (body: Body) => {
  const name = asText(body.name).trim()
  return (p: { name: string }) => !name || p.name.includes(name)
}

/**
 * The shop's own product lists of the list service, by what their body asks for: a category's
 * products, the tour buses, the hotel rooms, the tickets of a town, a store's products by name
 * and the search by name. Null for any other body, which the list service answers itself.
 */
export function shopListOf(body: Body) {
  const picked = has(body, 'ids') || has(body, 'categoryIds') || has(body, 'couponActivityId')
  if (picked) return null
  let list
  if (has(body, 'frontCategoryId')) {
    const ids = productIdsOf(asText(body.frontCategoryId)) ?? []
    list = onSale().filter((p) => ids.includes(p.id))
  } else if (asText(body.category) === '03') {
    list = onSale().filter((p) => TOUR_BUS_IDS.includes(p.id))
  } else if (asText(body.businessTypeId) === '4') {
    list = onSale()
      .filter((p) => p.businessTypeId === '4')
      .filter(nameHolds(body))
  } else if (asText(body.businessTypeId) === '1' && has(body, 'placeCode')) {
    const place = asText(body.placeCode)
    list = onSale()
      .filter((p) => p.businessTypeId === '1' && (!place || p.areaCode === place))
      .filter(nameHolds(body))
  } else if (has(body, 'productStatus') && has(body, 'subMchId')) {
    const subMchId = asText(body.subMchId)
    if (subMchId && !findStore(subMchId)) return null
    const category = asText(body.categoryId)
    list = onSale()
      .filter((p) => !subMchId || p.subMchId === subMchId)
      .filter((p) => !category || p.categoryId === category || p.categoryId.startsWith(category))
      .filter(nameHolds(body))
  } else if (has(body, 'name') && !has(body, 'subMchId')) {
    list = onSale().filter(nameHolds(body))
  } else {
    return null
  }
  return sortCatalogue(list, body).map(listItemOf)
}

export const shopSearchHandlers = [
  http.post<never, never, ApiEnvelope<HotSearchItem[]>>(`${qzl}/product/base/queryHotSearch`, () =>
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
    `${qzl}/product/base/queryForSubMerchant`,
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

  http.post<never, never, ApiEnvelope<FrontCategory[]>>(
    `${qzl}/product/front-category/queryFrontCategoryTree`,
    () => ok(frontCategoryTree()),
  ),
]
