/**
 * The platform service (`QZL_API`), its product side: a product's detail and merchant phones,
 * the shop's product lists by area and member label and by store, the stores themselves (sealed),
 * group buys and the cart.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { countOf, listOf, openRecordOrNull, postList, postOne, postPage, PUBLIC } from '../reply'
import type { Id, Paged } from '../types'
import { cartWrite, cartWritten } from './shopCard'

export type { Id }

const api = (path: string) => `${config.QZL_API}${path}`

/** Business types as the product record carries them: always compared as text. */
export type BusinessTypeId = '1' | '3' | '4' | '5'

/** One variant of a product of several (`specType` 2). */
export interface ProductSku {
  skuId: Id
  /** the value ids of every group, in group order, joined by "|" */
  specIds: string
  /** the value names joined by "/" */
  skuName?: string
  specImage?: string
  /** fen */
  currentPrice?: number
  originalCost?: number | null
  openOriginalCost?: number
  /** 0 unlimited, 1 counted */
  repertoryType?: number
  surplusNum?: number
  purchasedNumber?: number
}

export interface SpecGroup {
  name: string
  values: { id: Id; value: string }[]
}

/** Who sells a product under another merchant's authorisation. */
export interface ProcureInfo {
  status?: number
  authStatus?: number
  customerMchName?: string
}

/** The real-name rules of the booker or of each visitor of a ticket. */
export interface PurchaseRuleSet {
  /** 1: bought under real names; the other rules apply only then */
  needRealName?: number
  /** 1 women only, any other set value men only */
  limitSex?: number | null
  ageCalculationType?: number | string | null
  limitAgeRanges?: { min?: number; max?: number }[] | null
  limitAreaCodes?: { areaName?: string }[] | null
  limitCardDays?: number | null
  limitCardNum?: number | null
  limitTripMaxNum?: number | null
  /** visitors only: 1 trade-union members only */
  unionMemberProduct?: number
  /** visitors only */
  cardMaxPurchaseNum?: number | null
}

export interface RoomInfo {
  houseType?: number
  roomArea?: number
  personNum?: number
  floor?: string
  toiletry?: number
  inBreakfast?: number
  inWifi?: number
  bathroom?: number
  hairDrier?: number
  bathrobe?: number
  bathtub?: number
  inWindow?: number
  inTv?: number
  kettle?: number
  coffeePot?: number
  washingMachine?: number
  inAir?: number
  inBalcony?: number
  canExtraBed?: number
}

/** Comma-separated lists of a hotel's facilities by kind. */
export interface HotelFacilities {
  parkingName?: string
  informationName?: string
  trafficName?: string
  receptionName?: string
  restaurantName?: string
  entertainment?: string
  businessName?: string
  otherName?: string
}

/**
 * The product record of the detail service. Amounts are fen. Sale times are "YYYY-MM-DD
 * HH:mm:ss"; the daily hours of tickets (`payBeginTime`, `payEndTime`) are "HH:mm" or "HH:mm:ss".
 * Any field may be missing on a record the service sends.
 */
export interface ProductDetail {
  id: Id
  businessTypeId: BusinessTypeId
  name: string
  headline?: string
  coverUrl?: string
  productCoverUrl?: string
  indexCoverUrl?: string
  pictureUrl?: string[]
  labels?: { name: string }[]
  /** 0 off the shelf */
  status: number
  subMchId?: Id
  subMchName?: string
  mchId?: Id
  saleMerchantId?: Id
  saleSubMchId?: Id
  /** 1: sold under another merchant's authorisation (`procureVo`) */
  authed?: number
  procureVo?: ProcureInfo | null
  currentPrice: number
  originalCost?: number | null
  openOriginalCost?: number
  /** 0 unlimited, 1 counted */
  repertoryType?: number
  surplusNum?: number
  purchasedNumber?: number
  /** 2: several variants */
  specType?: number
  specList?: SpecGroup[]
  skuList?: ProductSku[]
  defaultCheckedSku?: ProductSku | null
  /** 1: flash sale */
  seckillType?: number
  saltBeginTime?: string | null
  saltEndTime?: string | null
  /** 1: the end of the sale is announced */
  existEndTime?: number
  payBeginTime?: string | null
  payEndTime?: string | null
  latestPayTime?: string | null
  aheadDays?: number
  purchaseQuantiyAtLeast?: number
  purchaseQuantiyAtMost?: number | null
  limitType?: number
  limitIdDays?: number | null
  limitIdNum?: number | null
  idMaxNumber?: number | null
  /** 1: buyers from `areaCodes` are restricted */
  areaSwitch?: number
  areaCodes?: { areaName?: string }[] | null
  purchaserSetting?: PurchaseRuleSet | null
  visitorSetting?: PurchaseRuleSet | null
  canUseBalance?: number | boolean
  returnSet?: number
  returnDays?: number
  autoCheckDays?: number
  expireSetting?: number
  /** 0 free, 1 ordinary freight collect, 2 express freight collect */
  freeShipping?: number | null
  /** the sharer's reward, fen */
  shareAmount?: number | null
  packageContent?: string
  useRule?: string
  trafficInfo?: string
  preferlInfo?: string
  pictureTextInfo?: string
  collagePrice?: number | null
  collageActivityId?: Id | null
  activityId?: Id | null
  /** 1: the product has an itinerary */
  touristRoute?: number
  /** 1: a gift rule is attached */
  isRelatedGift?: number
  roomInfo?: RoomInfo | null
  facilities?: HotelFacilities | null
  /** the product's front category, for the store's filter */
  categoryId?: Id
}

/** A product as the list services answer it. */
export interface ProductListItem {
  id: Id
  saleMerchantId?: Id
  saleSubMchId?: Id
  name: string
  productCoverUrl?: string
  indexCoverUrl?: string
  currentPrice: number
  originalCost?: number | null
  openOriginalCost?: number
  labels?: { name: string }[]
  specType?: number
  shareAmount?: number | null
  purchasedNumber?: number
  businessTypeId?: BusinessTypeId
  [field: string]: unknown
}

/**
 * The products shown with the cart footer instead of the plain one: the demonstration goods whose
 * cart confirms locally and whose buy button opens the order confirmation in the app.
 */
export const CART_FOOTER_PRODUCT_IDS: readonly string[] = [
  '1898913517856100353',
  '1872840726270709761',
]

export async function getProductDetail(id: Id, mchId?: Id | null): Promise<ProductDetail | null> {
  return postOne<ProductDetail>(paths.baseDetailProduct, {
    id,
    mchId: mchId ?? null,
  })
}

/** The merchant's customer-service phones, as the service sends them. */
export interface CustomerPhones {
  phone?: string[] | null
}

/** The merchant's customer-service phones for a product. */
export async function getCustomerPhones(id: Id, mchId?: Id | null): Promise<string[] | null> {
  const reply = await http.post<CustomerPhones | null>(paths.baseCustomerMchInfo, {
    id,
    mchId: mchId ?? null,
  })
  const phones = reply.data?.phone
  return Array.isArray(phones) ? phones.filter((p): p is string => typeof p === 'string') : null
}

// ---- product lists ---------------------------------------------------------------------------

/** The sort of a list in the column form: `ascs` or `descs` of "a."-prefixed columns. */
export interface ColumnSort {
  ascs?: string[]
  descs?: string[]
}

/** The two sort keys of the shop's label and category lists: 0 sales, 1 price. */
export type SortKey = 0 | 1
/** A sort key's direction: 0 descending, 1 ascending. */
export type SortDirection = 0 | 1

/**
 * The sort fields of a shop list: descending orders break ties by the newest product id,
 * ascending ones name no tie-break.
 */
export function columnSort(key: SortKey, direction: SortDirection): ColumnSort {
  const column = key === 1 ? 'a.current_price' : 'a.purchased_number'
  return direction === 1 ? { ascs: [column] } : { descs: [column, 'a.id'] }
}

/** The sort of a list in the item form. */
export interface OrderByItem {
  asc: boolean
  column: 'recommend' | 'purchased_number' | 'current_price' | 'id'
}

export interface AreaLabelQuery extends ColumnSort {
  pageNo: number
  pageSize: number
  areaCode: string
  merchantLabelId: Id
}

/** A city's products of one recommendation label (public). */
export function queryProductsByAreaLabel(
  query: AreaLabelQuery,
): Promise<Partial<Paged<ProductListItem>>> {
  return postPage<ProductListItem>(paths.baseQueryForPageByAreaLabel, query, PUBLIC)
}

export interface MemberLabelQuery {
  pageNo: number
  pageSize: number
  name: string
  merchantLabelId: Id
}

/** The products of a points-mall label. */
export function queryProductsByMemberLabel(
  query: MemberLabelQuery,
): Promise<Partial<Paged<ProductListItem>>> {
  return postPage<ProductListItem>(paths.baseQueryForPageByMemberLabel, query)
}

export interface StoreProductQuery {
  pageNo: number
  pageSize: number
  subMchId: Id
  /** empty for every category */
  categoryId: Id
  orderByItems: OrderByItem[]
}

/** A store's products on sale. */
export function queryStoreProducts(
  query: StoreProductQuery,
): Promise<Partial<Paged<ProductListItem>>> {
  return postPage<ProductListItem>(paths.baseQueryForPage, {
    status: 1,
    onlyNeedSelfProduct: 0,
    ...query,
  })
}

export interface MerchantLabel {
  id: Id
  name: string
  productType?: number
}

/** A city's recommendation labels (`labelType` 1, public). */
export async function queryAreaLabels(areaCode: string): Promise<MerchantLabel[]> {
  return postList<MerchantLabel>(
    paths.merchantLabelAreaQueryForList,
    { labelType: 1, areaCode },
    PUBLIC,
  )
}

/** The member labels of the points malls (`labelType` 3). */
export async function queryMemberLabels(): Promise<MerchantLabel[]> {
  return postList<MerchantLabel>(paths.merchantLabelAreaQueryForList, {
    status: 1,
    labelType: 3,
  })
}

/** A category of a store's products. */
export interface ProductCategory {
  id?: Id | null
  categoryName?: string
  children?: ProductCategory[] | null
}

/** A store's categories: the first level, or the children of `parentId` when the body has it. */
export async function queryProductCategories(
  body: Record<string, unknown>,
): Promise<ProductCategory[]> {
  return postList<ProductCategory>(paths.categoryQueryForList, body)
}

// ---- stores ------------------------------------------------------------------------------------

/** A store (sub-merchant) as its sealed record opens. */
export interface StoreRecord {
  subMchId?: Id
  name?: string
  logo?: string
  productNumber?: number
  /** 0: the store is disabled */
  merchantStatus?: number
  address?: string
  placeName?: string
  latitude?: string | number
  longitude?: string | number
  phone?: string[] | null
}

/**
 * A store's record. Answers null when the reply holds nothing or its seal does not open, so the
 * caller can tell a store that cannot be shown; a failed request rejects.
 */
export async function getStore(subMchId: Id): Promise<StoreRecord | null> {
  const reply = await http.post<string | null>(paths.subSelectOne, { subMchId })
  return openRecordOrNull<StoreRecord>(reply.data)
}

// ---- group buys and the cart ---------------------------------------------------------------

export interface GroupStart {
  userId: Id
  nickName: string
  headImgUrl: string
  phone: string
  productId: Id
  saleMerchantId: Id
  saleSubMerchantId: Id
  collageActivityId: Id
}

/** Starts a group buy; the caller shows the failure itself. */
export function startGroup(body: GroupStart) {
  return http.post<null>(paths.collageActivityFrontCreateOrderRecord, body, {
    custom: { hideToast: true },
  })
}

const cart = (path: string) => api(`/serviceproduct/weixin/shopping-card/${path}`)

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  baseDetailProduct: api('/product/base/detailProduct'),
  baseCustomerMchInfo: api('/product/base/customerMchInfo'),
  baseQueryForPageByAreaLabel: api('/product/base/queryForPageByAreaLabel'),
  baseQueryForPageByMemberLabel: api('/product/base/queryForPageByMemberLabel'),
  baseQueryForPage: api('/product/base/queryForPage'),
  merchantLabelAreaQueryForList: api('/merchant/merchant-label-area/queryForList'),
  categoryQueryForList: api('/product/category/queryForList'),
  subSelectOne: api('/merchant/sub/selectOne'),
  collageActivityFrontCreateOrderRecord: api('/collageActivityFront/createOrderRecord'),
  addToShoppingCard: cart('addToShoppingCard'),
  queryProductNumber: cart('queryProductNumber'),
  distributionProductQueryForDetail: api('/distributionProduct/queryForDetail'),
  baseQueryForListBySubMchId: api('/product/base/queryForListBySubMchId'),
  giftsQueryForRelationGift: api('/product/gifts/queryForRelationGift'),
  couponQueryTouristRouteListByProductId: api('/product/coupon/queryTouristRouteListByProductId'),
} as const

export function addToCart(productId: Id, skuId: Id | '', quantity: number) {
  return cartWrite(http.post<null>(paths.addToShoppingCard, { quantity, productId, skuId }))
}

/** The number of items in the visitor's cart; `quiet` shows no message on failure. */
export async function cartCount(quiet = false): Promise<number> {
  // A change still on its way would be missing from the count.
  await cartWritten()
  const reply = await http.post<number | null>(
    paths.queryProductNumber,
    {},
    quiet ? { custom: { hideToast: true } } : undefined,
  )
  const n = Number(reply.data)
  return Number.isFinite(n) && n > 0 ? n : 0
}

// ---- the product page's sections -----------------------------------------------------------

/** The merchant ids of a distribution product. */
export interface DistributionProductRef {
  mchId?: Id | null
  subMchId?: Id | null
}

/** The merchant ids of a distribution product. */
export async function getDistributionProduct(id: Id): Promise<DistributionProductRef> {
  const reply = await http.post<DistributionProductRef | null>(
    paths.distributionProductQueryForDetail,
    { id },
  )
  return reply.data ?? {}
}

/** A store's best sellers as the service sends them: a list with the store's total. */
export interface StoreBestSellers {
  list?: ProductListItem[] | null
  total?: number | string | null
}

/** A store's best sellers on sale, at most `pageSize`. */
export async function queryStoreBestSellers(
  subMchId: Id,
  pageSize: number,
): Promise<{ list: ProductListItem[]; total: number }> {
  const reply = await http.post<StoreBestSellers | null>(paths.baseQueryForListBySubMchId, {
    pageNo: 1,
    pageSize,
    subMchId,
    status: 1,
    orderByItems: [{ asc: false, column: 'purchased_number' }],
  })
  return { list: listOf<ProductListItem>(reply.data?.list), total: countOf(reply.data?.total) }
}

/** The gift that comes with an order of a product; asked quietly, a missing gift shows nothing. */
export interface RelationGift {
  orderNum?: number
  giftNum?: number
  giftName?: string
  coverUrl?: string
  /** fen */
  currentPrice?: number
  specName?: string
  pictureUrl?: string[] | null
  /** server rich text */
  pictureTextInfo?: string
}

export async function getRelationGift(productId: Id, quiet: boolean): Promise<RelationGift | null> {
  const reply = await http.post<RelationGift | null>(
    paths.giftsQueryForRelationGift,
    { productId },
    quiet ? { custom: { hideToast: true } } : undefined,
  )
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

/** One stop of an itinerary day; `json` names what the stop is. */
export interface TripStop {
  tripTime?: string
  /** "hotel", "scenic", "spot" or another kind */
  tripType?: string
  tripName?: string
  remark?: string
  /** JSON text with `hotelId`, `scenicId` or `spotId` */
  json?: string
}

export interface RouteDay {
  day?: number
  name?: string
  scenicSpot?: string
  tripList?: TripStop[] | null
}

export async function queryTouristRoute(id: Id): Promise<RouteDay[]> {
  return postList<RouteDay>(paths.couponQueryTouristRouteListByProductId, {
    id,
  })
}
