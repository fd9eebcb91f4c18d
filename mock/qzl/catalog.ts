/** The demo's answers to the paths of `src/api/qzl/catalog.ts`. */
import {
  paths,
  type ProductBase,
  type TicketDescription,
  type ProductCard,
  type LabelProductQuery,
  type FrontCategory,
} from '@/api/qzl/catalog'
import { http } from 'msw'
import { type ContentQuery, type ContentReply, type Id, type Paged } from '@/api/types'
import {
  type ApiEnvelope,
  readBody,
  pageOf,
  ok,
  sealed,
  type Body,
  asText,
  fail,
  paged,
} from '../envelope'
import { select, strip, withSession } from '../content/handlers'
import { stores, goods } from '../content/data'
import { productCardsHandler } from '../guides/handlers'
import { findProduct, findStore } from '../products/data'
import { text } from '../reservation/handlers'
import { descriptionOf, setups } from '../reservation/data'
import { catalogueGoods, findArea, scenicProducts, merchantLabels } from '../scenic/data'
import { sortProducts } from '../scenic/handlers'
import { frontCategoryTree } from '../shop-search/data'

/**
 * Answers the catalogue's questions about stores, products, tickets and categories by joining
 * several demo tables on their ids. The lists are filtered and, where asked, sorted first and
 * paged last, so totals count the whole match. Ids that lead to no product or store are dropped
 * from lists, while a direct product lookup reports an error.
 */
export const handlers = [
  // Stores answer their list sealed in `record`.
  http.post<never, ContentQuery, ApiEnvelope<ContentReply>>(
    paths.subQuerySubMerchantList,
    async ({ request }) => {
      const body = await readBody(request)
      // `flatMap` lets an entry vanish by returning an empty array, which happens when its id has
      // no store behind it. The store's own name, logo and address are written after the spread
      // and so replace those of the entry. Each store shows at most three goods.
      const list = select(stores.get(), body, { ids: 'subMchIds' }).flatMap((s) => {
        const shop = findStore(asText(s.subMchId))
        if (!shop) return []
        const { name, logo, address } = shop
        return {
          ...strip(s),
          name,
          logo,
          // the shop's address begins with its town
          placeName: '',
          address,
          // the listed goods that this store sells
          productInfos: goods
            .get()
            .filter((g) => findProduct(asText(g.id))?.subMchId === shop.subMchId)
            .slice(0, 3)
            .map((g) => withSession(g)),
        }
      })
      // Paging comes before sealing, because a sealed list can no longer be cut. The total stays
      // outside the seal and counts all matching stores, not just this page.
      const page = pageOf(list, body)
      return ok({ record: sealed(page.records), total: page.total })
    },
  ),
  productCardsHandler(paths.baseQueryProductH5List),
  // What the product opener needs to build the detail route.
  http.post<never, Body, ApiEnvelope<ProductBase | null>>(
    paths.baseSelectOneById,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      if (!p) return fail('50001', '商品不存在或已删除')
      const { id, businessTypeId, saleMerchantId, saleSubMchId } = p
      // The four fields are picked by hand, so the rest of the product is not sent along.
      return ok({ id, businessTypeId, saleMerchantId, saleSubMchId })
    },
  ),
  // The ticket description of a ticket product (the product service's part for tickets).
  http.post<never, Body, ApiEnvelope<TicketDescription | null>>(
    paths.ticketQueryBuyTicketDescription,
    async ({ request }) => {
      const body = await readBody(request)
      const id = text(body.id)
      // A request without an id succeeds with null, so the caller sees no description rather than
      // an error.
      return ok(id ? descriptionOf(id) : null)
    },
  ),
  http.post<never, { scenicId: Id }, ApiEnvelope<boolean>>(
    paths.baseExistTicketProduct,
    async ({ request }) => {
      const body = await readBody(request)
      // The comparison with true turns an unknown area, where the lookup gives undefined, into a
      // plain false.
      return ok(findArea(body.scenicId)?.hasTicket === true)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<ProductCard>>>(
    paths.baseQueryPageForScenicReservation,
    async ({ request }) => {
      const body = await readBody(request)
      // The id decides the source: one area takes the first six scenic products, the others the
      // product ids of their reservation setup. An area without a setup ends with an empty list,
      // and ids without a product are skipped.
      const id = asText(body.scenicId)
      // The flagship area recommends its mall's goods; another recommends the products its
      // reservations sell (the old street its night and craft tickets).
      const list: ProductCard[] =
        id === '99050001'
          ? scenicProducts
              .get()
              .slice(0, 6)
              .map((p) => ({ ...p }))
          : (setups.get().find((s) => s.scenicId === id)?.productIdList ?? [])
              .map((productId) => findProduct(productId))
              .filter((p) => p !== undefined)
              .map((p) => ({ ...p }))
      return paged(list, body)
    },
  ),
  http.post<never, LabelProductQuery, ApiEnvelope<Paged<ProductCard>>>(
    paths.baseQueryForPageByScenicLabel,
    async ({ request }) => {
      const body = await readBody(request)
      // An area without merchant labels gets an empty page, whatever label was asked for.
      if (!merchantLabels[asText(body.scenicId)]) return paged([], body)
      const label = asText(body.merchantLabelId)
      const own = catalogueGoods[label]
      // A label with its own list of ids in `catalogueGoods` is answered from that list alone,
      // even if it is empty. Products are copied before sorting, and ids that are not found fall
      // out.
      if (own) {
        const list = own
          .map((id) => findProduct(id))
          .filter((p) => p !== undefined)
          .map((p) => ({ ...p }))
        return paged(sortProducts(list, body), body)
      }
      // The remaining labels are matched against the `labelId` of the scenic products.
      const list = scenicProducts.get().filter((p) => p.labelId === label)
      return paged(sortProducts(list, body), body)
    },
  ),
  http.post<never, never, ApiEnvelope<FrontCategory[]>>(
    paths.frontCategoryQueryFrontCategoryTree,
    () => ok(frontCategoryTree()),
  ),
]
