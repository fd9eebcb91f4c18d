import { http } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import type {
  AreaLabelQuery,
  CustomerPhones,
  DistributionProductRef,
  GroupStart,
  MemberLabelQuery,
  MerchantLabel,
  ProductCategory,
  ProductDetail,
  ProductListItem,
  RelationGift,
  RouteDay,
  StoreBestSellers,
} from '@/api/qzl/product'
import type { GroupJoin, WaitingGroups } from '@/api/qzl/collage'
import type { Id, Paged } from '@/api/types'
import type { ProductBase } from '@/api/qzl/catalog'
import { newId, userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import {
  areaLabels,
  catalogue,
  detailOf,
  findProduct,
  findStore,
  listItemOf,
  memberLabels,
  shopBanners,
  startedGroups,
  storeCategories,
  storeRecord,
  type DemoProduct,
} from './data'
import { distributionProducts, gifts, touristRoutes, waitingGroups } from './detail'

const qzl = config.QZL_API

type Column = 'purchasedNumber' | 'currentPrice' | 'recommend' | 'id'
const COLUMNS: Record<string, Column> = {
  purchased_number: 'purchasedNumber',
  current_price: 'currentPrice',
  recommend: 'recommend',
  id: 'id',
}

function valueOf(p: DemoProduct, column: Column): number | string {
  if (column === 'id') return p.id
  if (column === 'recommend') return p.labelIds.length
  return p[column] ?? 0
}

function compare(a: number | string, b: number | string): number {
  return typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b))
}

/** The sort keys of a list request, in either form: `ascs`/`descs` or `orderByItems`. */
function sortKeys(body: Body): { column: Column; asc: boolean }[] {
  const keys: { column: Column; asc: boolean }[] = []
  const add = (name: unknown, asc: boolean) => {
    const column = COLUMNS[asText(name).replace(/^a\./, '')]
    if (column) keys.push({ column, asc })
  }
  if (Array.isArray(body.orderByItems)) {
    for (const item of body.orderByItems as unknown[]) {
      if (typeof item === 'object' && item !== null) {
        const { column, asc } = item as { column?: unknown; asc?: unknown }
        add(column, asc === true)
      }
    }
  }
  if (Array.isArray(body.ascs)) body.ascs.forEach((c) => add(c, true))
  if (Array.isArray(body.descs)) body.descs.forEach((c) => add(c, false))
  return keys
}

export function sortCatalogue(list: DemoProduct[], body: Body): DemoProduct[] {
  const keys = sortKeys(body)
  return [...list].sort((a, b) => {
    for (const { column, asc } of keys) {
      const d = compare(valueOf(a, column), valueOf(b, column))
      if (d !== 0) return asc ? d : -d
    }
    return 0
  })
}

const onSale = () => catalogue.get().filter((p) => p.status === 1)

/** A city's recommendation labels (1) or the points malls' member labels (3). */
export function labelsOf(body: Body): MerchantLabel[] | null {
  const type = asNumber(body.labelType, 0)
  if (type === 1) return (areaLabels[asText(body.areaCode)] ?? []).map((l) => ({ ...l }))
  if (type === 3) return memberLabels.map((l) => ({ ...l }))
  return null
}

/** A store's products on sale of one category (all when none is sent), or null for no store. */
export function storeProductsOf(body: Body) {
  const subMchId = asText(body.subMchId)
  if (!subMchId || !findStore(subMchId)) return null
  const category = asText(body.categoryId)
  const list = onSale().filter(
    (p) =>
      p.subMchId === subMchId &&
      // A first-level category holds the products of its children.
      (!category || p.categoryId === category || p.categoryId.startsWith(category)),
  )
  return sortCatalogue(list, body).map(listItemOf)
}

/** The shop tab's banners of a city: large (position "04") and small ("05"). */
export function shopBannersOf(areaCode: string, position: string) {
  return shopBanners
    .filter((b) => b.positionType === position && (b.areaCode === areaCode || !b.areaCode))
    .map((b) => ({ ...b }))
}

/** The banners of a store (position "06"). */
export function storeBannersOf(merchantId: string) {
  return (findStore(merchantId)?.banners ?? []).map((b, i) => ({
    id: `${merchantId}-06-${i + 1}`,
    positionType: '06',
    ...b,
  }))
}

function visitor(request: Request) {
  return userFromRequest(request, 'visitor')
}

export const productHandlers = [
  // The product under view; `mchId` is not needed to find it.
  http.post<never, Body, ApiEnvelope<ProductDetail | null>>(
    `${qzl}/product/base/detailProduct`,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      return p ? ok(detailOf(p)) : fail('50001', '商品不存在或已删除')
    },
  ),

  // What the product opener needs to build the detail route.
  http.post<never, Body, ApiEnvelope<ProductBase | null>>(
    `${qzl}/product/base/selectOneById`,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      if (!p) return fail('50001', '商品不存在或已删除')
      const { id, businessTypeId, saleMerchantId, saleSubMchId } = p
      return ok({ id, businessTypeId, saleMerchantId, saleSubMchId })
    },
  ),

  http.post<never, Body, ApiEnvelope<CustomerPhones>>(
    `${qzl}/product/base/customerMchInfo`,
    async ({ request }) => {
      const body = await readBody(request)
      const p = findProduct(asText(body.id))
      const s = p ? findStore(p.subMchId) : undefined
      return ok({ phone: s ? [...s.phone] : [] })
    },
  ),

  http.post<never, AreaLabelQuery, ApiEnvelope<Paged<ProductListItem>>>(
    `${qzl}/product/base/queryForPageByAreaLabel`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const label = asText(body.merchantLabelId)
      const known = (areaLabels[areaCode] ?? []).some((l) => String(l.id) === label)
      const list = known ? onSale().filter((p) => p.labelIds.includes(label)) : []
      return paged(sortCatalogue(list, body).map(listItemOf), body)
    },
  ),

  http.post<never, MemberLabelQuery, ApiEnvelope<Paged<ProductListItem>>>(
    `${qzl}/product/base/queryForPageByMemberLabel`,
    async ({ request }) => {
      const body = await readBody(request)
      const label = asText(body.merchantLabelId)
      const name = asText(body.name).trim()
      const list = onSale().filter(
        (p) => p.labelIds.includes(label) && (!name || p.name.includes(name)),
      )
      return paged(list.map(listItemOf), body)
    },
  ),

  // The categories a store has products in: the first level, or the children of `parentId`.
  http.post<never, Body, ApiEnvelope<ProductCategory[]>>(
    `${qzl}/product/category/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const subMchId = asText(body.subMchId)
      const held = new Set(
        onSale()
          .filter((p) => p.subMchId === subMchId)
          .map((p) => p.categoryId),
      )
      const parentId = asText(body.parentId)
      if (parentId) {
        const parent = storeCategories.find((c) => c.id === parentId)
        const children = (parent?.children ?? []).filter((c) => held.has(c.id))
        return ok(children.map((c) => ({ id: c.id, categoryName: c.name })))
      }
      const top = storeCategories.filter((c) => c.children.some((k) => held.has(k.id)))
      return ok(top.map((c) => ({ id: c.id, categoryName: c.name })))
    },
  ),

  // The store record travels sealed; an unknown store answers an empty record.
  http.post<never, { subMchId: Id }, ApiEnvelope<string | null>>(
    `${qzl}/merchant/sub/selectOne`,
    async ({ request }) => {
      const body = await readBody(request)
      const s = findStore(asText(body.subMchId))
      return ok(s ? sealed(storeRecord(s)) : null)
    },
  ),

  http.post<never, GroupStart, ApiEnvelope<null>>(
    `${qzl}/collageActivityFront/createOrderRecord`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const p = findProduct(asText(body.productId))
      const activity = asText(body.collageActivityId)
      if (!p || !p.collageActivityId || String(p.collageActivityId) !== activity) {
        return fail('60001', '该拼团活动已结束')
      }
      const mine = startedGroups.get()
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
      return ok(null)
    },
  ),

  // ---- the product page's sections

  http.post<never, { id: Id }, ApiEnvelope<DistributionProductRef>>(
    `${qzl}/distributionProduct/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const d = distributionProducts.get(asText(body.id))
      return d ? ok({ ...d }) : fail('50011', '分销商品不存在')
    },
  ),

  // A store's best sellers; the product under view is among them and the page leaves it out.
  http.post<never, Body, ApiEnvelope<StoreBestSellers>>(
    `${qzl}/product/base/queryForListBySubMchId`,
    async ({ request }) => {
      const body = await readBody(request)
      const subMchId = asText(body.subMchId)
      const size = Math.max(1, Math.floor(asNumber(body.pageSize, 8)))
      const all = sortCatalogue(
        onSale().filter((p) => p.subMchId === subMchId),
        body,
      )
      return ok({ list: all.slice(0, size).map(listItemOf), total: all.length })
    },
  ),

  http.post<never, Body, ApiEnvelope<RelationGift | null>>(
    `${qzl}/product/gifts/queryForRelationGift`,
    async ({ request }) => {
      const body = await readBody(request)
      const g = gifts.get(asText(body.productId))
      return ok(g ? structuredClone(g) : null)
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<RouteDay[] | null>>(
    `${qzl}/product/coupon/queryTouristRouteListByProductId`,
    async ({ request }) => {
      const body = await readBody(request)
      const days = touristRoutes[asText(body.id)]
      return ok(days ? structuredClone(days) : null)
    },
  ),

  http.post<never, Body, ApiEnvelope<WaitingGroups>>(
    `${qzl}/collageActivityFront/queryListForToGroups`,
    async ({ request }) => {
      const body = await readBody(request)
      const list = waitingGroups
        .get()
        .filter(
          (g) =>
            g.activityId === asText(body.activityId) &&
            g.productId === asText(body.productId) &&
            Number(g.toBeGroupNum) > 0,
        )
      return ok({
        toBeCollageUserCount: list.reduce((n, g) => n + g.memberIds.length, 0),
        toBeCollageList: list.map(
          ({ id, userNames, userIndexImageList, createTime, toBeGroupNum }) => ({
            id,
            userNames,
            userIndexImageList: [...(userIndexImageList ?? [])],
            createTime,
            toBeGroupNum,
          }),
        ),
      })
    },
  ),

  // Joining a waiting group: one member fewer is missing; a full group leaves the list.
  http.post<never, GroupJoin, ApiEnvelope<null>>(
    `${qzl}/collageActivityFront/bindOrderRecord`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const g = waitingGroups.get().find((x) => x.id === asText(body.collageRecoredId))
      if (!g || Number(g.toBeGroupNum) <= 0) return fail('60003', '该拼单已成团或已结束')
      if (g.activityId !== asText(body.collageActivityId)) return fail('60001', '该拼团活动已结束')
      if (g.memberIds.includes(user.id)) return fail('60004', '您已参与该拼单，请等待成团')
      g.memberIds.push(user.id)
      const name = asText(body.nickName) || '游客'
      g.userNames = g.userNames ? `${g.userNames}、${name}` : name
      g.userIndexImageList = [...(g.userIndexImageList ?? []), asText(body.headImgUrl)]
      g.toBeGroupNum = Number(g.toBeGroupNum) - 1
      return ok(null)
    },
  ),
]
