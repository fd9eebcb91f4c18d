/** The demo's answers to the paths of `src/api/qzl/product.ts`. */
import {
  paths,
  type ProductDetail,
  type CustomerPhones,
  type AreaLabelQuery,
  type ProductListItem,
  type MemberLabelQuery,
  type ProductCategory,
  type GroupStart,
  type DistributionProductRef,
  type StoreBestSellers,
  type RelationGift,
  type RouteDay,
} from '@/api/qzl/product'
import { http } from 'msw'
import { type Id, type Paged } from '@/api/types'
import {
  type ApiEnvelope,
  sessionEnded,
  readBody,
  asText,
  fail,
  asNumber,
  ok,
  type Body,
  paged,
  sealed,
} from '../envelope'
import { userFromRequest, newId } from '../db'
import {
  findProduct,
  detailOf,
  findStore,
  areaLabels,
  listItemOf,
  storeCategories,
  storeRecord,
  startedGroups,
  storeGoods,
} from '../products/data'
import { linesOf, cartLines } from '../cart/data'
import { onSale, sortCatalogue, visitor } from '../products/handlers'
import dayjs from 'dayjs'
import { distributionProducts, gifts, touristRoutes } from '../products/detail'
import { forVisitor } from '../signedIn'
import { addGroupOrder } from '../orders/group'

/**
 * Serves the product pages: the cart button, product and store details, label and category lists,
 * group purchases and the sections of the product page. Lists start from the goods on sale or
 * those of one store, are filtered, sorted where the request may choose an order, and turned into
 * list items last. Adding to the cart and starting a group are the calls that write; the others
 * read the shared stores. Lookups by product go through `findProduct`, and most sections answer
 * null or an empty list when there is nothing to show.
 */
export const handlers = [
  http.post<never, { quantity: number; productId: Id; skuId: Id | '' }, ApiEnvelope<null>>(
    paths.addToShoppingCard,
    forVisitor(async (user, body) => {
      const p = findProduct(asText(body.productId))
      // A product that is missing and one that is not in status 1 get the same answer.
      if (!p || p.status !== 1) return fail('50002', '商品已下架，无法加入购物车')
      const skuId = asText(body.skuId)
      // Products with `specType` 2 are sold by SKU, so one of their own SKUs must be named. For
      // other products the SKU is kept as sent and may be empty.
      if (p.specType === 2 && !p.skuList?.some((k) => String(k.skuId) === skuId)) {
        return fail('50003', '请选择商品规格')
      }
      // The quantity is cut to a whole number of at least 1: 2.7 becomes 2, and 0 or a negative
      // number becomes 1, so this call cannot lower a line.
      const quantity = Math.max(1, Math.floor(asNumber(body.quantity, 1)))
      // A line is identified by product and SKU together. Adding 3 of the same SKU to a line of 2
      // makes it 5, while another SKU of the same product gets its own line.
      const line = linesOf(user.id).find((l) => l.productId === p.id && l.skuId === skuId)
      if (line) line.quantity += quantity
      else
        cartLines
          .get()
          .push({ id: newId('cart'), userId: user.id, productId: p.id, skuId, quantity })
      return ok(null)
    }),
  ),
  http.post<never, never, ApiEnvelope<number>>(paths.queryProductNumber, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    // This counts pieces, not lines: lines of 2 and 3 answer 5. An empty cart answers 0.
    return ok(linesOf(user.id).reduce((n, l) => n + l.quantity, 0))
  }),
  // The product under view; `mchId` is not needed to find it.
  http.post<never, Body, ApiEnvelope<ProductDetail | null>>(
    paths.baseDetailProduct,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      return p ? ok(detailOf(p)) : fail('50001', '商品不存在或已删除')
    },
  ),
  http.post<never, Body, ApiEnvelope<CustomerPhones>>(
    paths.baseCustomerMchInfo,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      // An unknown product or store ends in an empty phone list, not an error.
      const s = p ? findStore(p.subMchId) : undefined
      return ok({ phone: s ? [...s.phone] : [] })
    },
  ),
  http.post<never, AreaLabelQuery, ApiEnvelope<Paged<ProductListItem>>>(
    paths.baseQueryForPageByAreaLabel,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const label = asText(body.merchantLabelId)
      // The label must be one listed for the area. An unknown area, or a label of another area,
      // gives an empty page even if products carry that label.
      const known = (areaLabels[areaCode] ?? []).some((l) => String(l.id) === label)
      const list = known ? onSale().filter((p) => p.labelIds.includes(label)) : []
      return paged(sortCatalogue(list, body).map(listItemOf), body)
    },
  ),
  http.post<never, MemberLabelQuery, ApiEnvelope<Paged<ProductListItem>>>(
    paths.baseQueryForPageByMemberLabel,
    async ({ request }) => {
      const body = await readBody(request)
      const label = asText(body.merchantLabelId)
      const name = asText(body.name).trim()
      // No area is involved here, so the label alone selects; an empty name filters nothing.
      const list = onSale().filter(
        (p) => p.labelIds.includes(label) && (!name || p.name.includes(name)),
      )
      return paged(list.map(listItemOf), body)
    },
  ),
  // The categories a store has products in: the first level, or the children of `parentId`.
  http.post<never, Body, ApiEnvelope<ProductCategory[]>>(
    paths.categoryQueryForList,
    async ({ request }) => {
      const body = await readBody(request)
      const subMchId = asText(body.subMchId)
      // The store's goods carry the id of a second-level category, so this set is compared with
      // children and never with the first level.
      const held = new Set(storeGoods(subMchId).map((p) => p.categoryId))
      const parentId = asText(body.parentId)
      if (parentId) {
        const parent = storeCategories.find((c) => c.id === parentId)
        // An unknown parent has no children and answers an empty list.
        const children = (parent?.children ?? []).filter((c) => held.has(c.id))
        return ok(children.map((c) => ({ id: c.id, categoryName: c.name })))
      }
      // A first-level category is shown as soon as one of its children has goods in the store, so
      // choosing it never leads to an empty second level.
      const top = storeCategories.filter((c) => c.children.some((k) => held.has(k.id)))
      return ok(top.map((c) => ({ id: c.id, categoryName: c.name })))
    },
  ),
  // The store record travels sealed; an unknown store answers an empty record.
  http.post<never, { subMchId: Id }, ApiEnvelope<string | null>>(
    paths.subSelectOne,
    async ({ request }) => {
      const body = await readBody(request)
      const s = findStore(asText(body.subMchId))
      return ok(s ? sealed(storeRecord(s)) : null)
    },
  ),
  http.post<never, GroupStart, ApiEnvelope<null>>(
    paths.collageActivityFrontCreateOrderRecord,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const p = findProduct(asText(body.productId))
      const activity = asText(body.collageActivityId)
      // The activity named must be the one the product has now; both are compared as text, because
      // the product may hold its id as a number. A product without an activity is refused the same
      // way.
      if (!p || !p.collageActivityId || String(p.collageActivityId) !== activity) {
        return fail('60001', '该拼团活动已结束')
      }
      const mine = startedGroups.get()
      // A visitor may start one group per product. The record pushed below is what this test finds
      // the next time.
      if (mine.some((g) => g.userId === user.id && g.productId === p.id)) {
        return fail('60002', '您已发起过该商品的拼单，请等待成团')
      }
      mine.push({
        id: newId('grp'),
        userId: user.id,
        productId: p.id,
        collageActivityId: activity,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      })
      // The order is added only after both refusals, so each one made here has its start recorded
      // beside it.
      addGroupOrder(user.id, p, false)
      return ok(null)
    },
  ),
  // ---- the product page's sections

  http.post<never, { id: Id }, ApiEnvelope<DistributionProductRef>>(
    paths.distributionProductQueryForDetail,
    async ({ request }) => {
      const body = await readBody(request)
      const d = distributionProducts.get(asText(body.id))
      return d ? ok({ ...d }) : fail('50011', '分销商品不存在')
    },
  ),
  // A store's best sellers; the product under view is among them and the page leaves it out.
  http.post<never, Body, ApiEnvelope<StoreBestSellers>>(
    paths.baseQueryForListBySubMchId,
    async ({ request }) => {
      const body = await readBody(request)
      const subMchId = asText(body.subMchId)
      // The size is a whole number of at least 1, so 0 or a negative value cannot empty the list
      // or cut it from the wrong end.
      const size = Math.max(1, Math.floor(asNumber(body.pageSize, 8)))
      const all = sortCatalogue(storeGoods(subMchId), body)
      // The total counts all the store's goods and not just those returned: 20 goods with a size
      // of 8 give 8 items and a total of 20. Sorting comes before the cut, or the first 8 would
      // not be the leading ones.
      return ok({ list: all.slice(0, size).map(listItemOf), total: all.length })
    },
  ),
  http.post<never, Body, ApiEnvelope<RelationGift | null>>(
    paths.giftsQueryForRelationGift,
    async ({ request }) => {
      const body = await readBody(request)
      const g = gifts.get(asText(body.productId))
      return ok(g ? structuredClone(g) : null)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<RouteDay[] | null>>(
    paths.couponQueryTouristRouteListByProductId,
    async ({ request }) => {
      const body = await readBody(request)
      const days = touristRoutes[asText(body.id)]
      // The days are cloned deeply, because their nested parts would otherwise still be shared
      // with the stored route.
      return ok(days ? structuredClone(days) : null)
    },
  ),
]
