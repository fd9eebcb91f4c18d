/**
 * The flight calls of the platform service (`QZL_API`, under `/flight/`): airports and cities,
 * voyages and cabin rules, orders and refunds, promotions, ticket categories and airlines.
 * Voyages, order details and placed orders travel sealed; every reply may leave fields out.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { seal } from '@/utils/sealed'
import { listOf, openRecordOrNull, pageOf } from '../reply'
import type { Id, Paged } from '../types'

/**
 * Plain joining with no slash put in between, so each path passed here has to begin with one:
 * '/queryVoyage' becomes the value of `QZL_API` followed by '/flight/queryVoyage'.
 */
const flight = (path: string) => `${config.QZL_API}/flight${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  airportQueryForCityList: flight('/airport/queryForCityList'),
  airportQueryForSearchHistory: flight('/airport/queryForSearchHistory'),
  airportDeleteSearchHistory: flight('/airport/deleteSearchHistory'),
  airportSearchForList: flight('/airport/searchForList'),
  queryVoyage: flight('/queryVoyage'),
  queryRefundAndChangeRule: flight('/queryRefundAndChangeRule'),
  orderPlaceOrder: flight('/order/placeOrder'),
  orderQueryUserOrderList: flight('/order/queryUserOrderList'),
  orderQueryUserOrderDetail: flight('/order/queryUserOrderDetail'),
  orderCancelOrder: flight('/order/cancelOrder'),
  orderDeleteOrder: flight('/order/deleteOrder'),
  orderQueryPreRefundAmountDetail: flight('/order/queryPreRefundAmountDetail'),
  orderRefundApply: flight('/order/refundApply'),
  orderQueryUserRefundProcess: flight('/order/queryUserRefundProcess'),
  serviceContactQueryServiceContacts: flight('/serviceContact/queryServiceContacts'),
  promotionQueryForPage: flight('/promotion/queryForPage'),
  promotionQueryForDetail: flight('/promotion/queryForDetail'),
  ticketCateQueryForAppPage: flight('/ticket_cate/queryForAppPage'),
  airlineQueryForAppPage: flight('/airline/queryForAppPage'),
  airlineQueryForAppDetail: flight('/airline/queryForAppDetail'),
} as const

/** A sealed reply that does not open counts as an empty record: the page shows nothing. */
async function openRecord<T>(data: unknown): Promise<Partial<T>> {
  // `openRecordOrNull` answers null where there is nothing to open, and `??` swaps that for an
  // empty record. Callers can read fields without a null check, but they must treat each field as
  // possibly undefined.
  return (await openRecordOrNull<Partial<T>>(data)) ?? {}
}

// ---- airports and cities -----------------------------------------------------------------------

export interface PlaneCity {
  cityName: string
  cityCode: string
}

/**
 * The two lists are tied together by position alone, so sorting or filtering one without the other
 * would put cities under the wrong index text.
 */
export interface CityIndex {
  indexList: string[]
  /** the i-th group belongs to the i-th index text; the first group is the hot cities */
  cityList: PlaneCity[][]
}

export interface AirportSearchItem {
  city: PlaneCity
  airportList: { airportName: string; airportCode: string }[]
}

export async function queryCityList(): Promise<CityIndex> {
  const reply = await http.post<Partial<CityIndex> | null>(paths.airportQueryForCityList, {})
  // Both lists are mapped and never filtered, because dropping an entry would shift the later ones
  // and break the pairing by position. An index text sent as the number 7 becomes "7".
  const indexList = listOf<string>(reply.data?.indexList).map(String)
  // Each group goes through `listOf` on its own, so an odd group still takes up its place. The
  // cities inside a group are not checked.
  const cityList = listOf<unknown>(reply.data?.cityList).map((g) => listOf<PlaneCity>(g))
  return { indexList, cityList }
}

export async function querySearchHistory(): Promise<string[]> {
  const reply = await http.post<unknown>(paths.airportQueryForSearchHistory, {})
  // Entries are turned into text whatever type they arrive as, and keep the order of the reply.
  return listOf<unknown>(reply.data).map(String)
}

/**
 * The body names no entry, so a caller cannot use this to remove a single city from the history.
 */
export function deleteSearchHistory() {
  return http.post<null>(paths.airportDeleteSearchHistory, {})
}

/**
 * The request is quiet: `hideToast` keeps a failed search from showing a message, so a caller that
 * wants to report the failure has to do it itself.
 */
export async function searchAirports(cityName: string): Promise<AirportSearchItem[]> {
  const reply = await http.post<unknown>(
    paths.airportSearchForList,
    { cityName },
    { custom: { hideToast: true } },
  )
  // An item stays when it and its `city` are both records, since reading `city.cityName` would
  // throw otherwise. `airportList` is passed on as it came.
  return listOf<AirportSearchItem>(reply.data).filter((r) => isRecord(r) && isRecord(r.city))
}

// ---- voyages -----------------------------------------------------------------------------------

export interface CabinPrice {
  platformAdultFarePrice: number
  platformAdultTax: number
  platformAdultFuel: number
  platformChildFarePrice: number
  platformChildTax: number
  platformChildFuel: number
  platformBabyFarePrice: number
  platformBabyTax: number
  platformBabyFuel: number
}

export interface Cabin {
  cabinCode: string
  cabinLevel: number
  cabinName: string
  seatLeftNum: number
  discount?: number
  /**
   * Typed unknown because this module never looks inside it; code that needs a field of it has to
   * narrow the type first.
   */
  cabinBookPara: unknown
  cabinPrice?: CabinPrice
}

export interface Flight {
  flightNo: string
  airlineCompany: string
  airlineLogoUrl?: string
  craftType: string
  fromTime: string
  toTime: string
  fromDateTime: string
  flyDuration: string
  fromAirportCode: string
  fromAirportName: string
  toAirportCode: string
  toAirportName: string
  minPrice: number
  isShareFlight?: boolean
  /**
   * The keys are text and any of the three may be absent, so a lookup can give undefined even when
   * the map itself is present.
   */
  cabinMap?: Partial<Record<'1' | '2' | '3', Cabin[]>>
}

export interface FlightVoyage {
  fromDate: string
  fromCityName: string
  fromCityCode: string
  toCityName: string
  toCityCode: string
  flights?: Flight[]
}

/**
 * These names match the optional sort fields of `VoyageQuery`, so a chosen key can serve directly
 * as the field name, as in `{ [key]: 'asc' }`. Renaming one side means renaming the other.
 */
export type SortKey = 'timeSort' | 'durationSort' | 'priceSort'

export interface VoyageQuery {
  fromCityCode: string
  toCityCode: string
  fromDate: string
  flightNo?: string
  timeSort?: 'asc' | 'desc'
  durationSort?: 'asc' | 'desc'
  priceSort?: 'asc' | 'desc'
}

/** The flights of a day; a reply that does not open is an empty record. */
export async function queryVoyage(query: VoyageQuery): Promise<Partial<FlightVoyage>> {
  const reply = await http.post<string>(paths.queryVoyage, query)
  const voyage = await openRecord<FlightVoyage>(reply.data)
  // The spread comes first so that the filtered `flights` replaces the raw value; the other way
  // round, the raw value would win. A reply that does not open therefore gives `{ flights: [] }`,
  // and a page can loop over the flights without a check.
  return { ...voyage, flights: listOf<Flight>(voyage.flights).filter(isRecord) }
}

export interface RefundBand {
  timeNode: string
  refundRate: number
  isCurrent?: boolean
}

export interface BaggageSize {
  /**
   * The sizes may arrive as text or as numbers, so convert them before calculating: '40' + 20
   * gives '4020', not 60.
   */
  volumeLength?: number | string
  volumeWidth?: number | string
  volumeHigh?: number | string
  showText?: string
}

export interface RefundAndChangeRule {
  refundAndChangeRegulations?: { rules?: RefundBand[]; changeFile?: string }
  baggageAllowance?: { handLuggage?: BaggageSize; checkedBaggage?: BaggageSize }
}

export interface RuleQuery {
  /**
   * The literal type makes every query ask for the baggage allowance along with the refund rules;
   * leaving it out or passing false does not compile.
   */
  isGetBaggageAllowance: true
  fromAirportCode: string
  toAirportCode: string
  flightNo: string
  fromDate: string
  cabinCode: string
  cabinLevel: number
}

export async function queryRefundAndChangeRule(body: RuleQuery): Promise<RefundAndChangeRule> {
  const reply = await http.post<RefundAndChangeRule | null>(paths.queryRefundAndChangeRule, body)
  // This reply is not sealed, so it is checked directly. Anything but a record becomes `{}`; the
  // rules and sizes nested inside a record are not checked.
  return isRecord(reply.data) ? reply.data : {}
}

// ---- orders ------------------------------------------------------------------------------------

/** A passenger of the order, as the airline needs it for the passenger's document. */
export interface FlightPassenger {
  name: string
  cardType: number
  cardNo: string
  birthday: string
  /**
   * Nullable but not optional: a document without this value needs an explicit null, as leaving
   * the key out does not compile.
   */
  cardValidEndDate: string | null
  nationalityCode: string | null
  sex: number | string | null
  mobile: string
}

export interface PlaceOrderBody {
  userOpenId: string
  contactName: string
  contactPhone: string
  subAppId: string
  flightRangeType: 0
  /**
   * The entries are open records, so the compiler does not check their field names; a misspelt one
   * goes out unnoticed.
   */
  flights: Record<string, unknown>[]
  passengers: FlightPassenger[]
}

/** Places the order with a sealed body; answers the sealed reply opened. */
export async function placeOrder(body: PlaceOrderBody): Promise<{ payParentId?: Id }> {
  // Sealing is awaited before the request starts, so if it fails nothing is sent.
  const reply = await http.post<string>(paths.orderPlaceOrder, await seal(body), {
    header: { 'Content-Type': 'application/json' },
  })
  // A reply that does not open gives `{}` here, although the service has already answered the
  // request. Callers must check `payParentId` before going on to payment, and should not read its
  // absence as proof that no order exists.
  return openRecord<{ payParentId?: Id }>(reply.data)
}

export interface OrderFlight {
  fromCityName?: string
  toCityName?: string
  fromDateTime?: string
  toDateTime?: string
  fromTerminal?: string
  toTerminal?: string
  airlineLogoUrl?: string
  airlineCompany?: string
  airlineCode?: string
  flightNo?: string
  fromAirportName?: string
  fromAirportCode?: string
  toAirportCode?: string
  cabinName?: string
  cabinCode?: string
  cabinLevel?: number
  craftType?: string
}

export interface FlightOrderSummary {
  orderId: string
  orderStatus: number
  orderStatusName: string
  totalAmount: number
  payAmount: number
  payParentId: Id
  /**
   * May be a boolean or a number, so test it for truthiness: 1 === true is false.
   */
  commentFlag?: boolean | number
  flights?: OrderFlight[]
}

export interface FlightAmountItem {
  ticketType: number
  cou: number
  platformTotalAmount: number
  platformSalePrice: number
  platformTax: number
  platformOil: number
}

export interface OrderPassenger {
  name: string
  ticketType: number
  ticketTypeName: string
  cardTypeName: string
  cardNo: string
  platformSalePrice: number
}

export interface FlightRefundApply {
  refundSource: number
  refundStatus: number
  refundStatusName: string
  platformRefundAmount?: number
  refundReason?: string
}

export interface FlightOrderDetail extends FlightOrderSummary {
  orderTime: string
  cancelReason?: string
  contactName?: string
  contactPhone?: string
  refundApply?: FlightRefundApply
  passengers?: OrderPassenger[]
  /**
   * The amounts are nested: each entry names a pair of cities and holds its own `itemList`, so a
   * total over the order has to go through both levels.
   */
  amountDetails?: { fromCityName?: string; toCityName?: string; itemList?: FlightAmountItem[] }[]
  issuanceCouponList?: { num: number; couponName: string }[]
  promotionGift?: { giftId?: Id; giftName?: string; specName?: string; giftNum?: number }
}

export async function queryUserOrderList(
  pageNo: number,
  pageSize: number,
  orderStatusList: number[],
): Promise<Paged<FlightOrderSummary>> {
  const reply = await http.post<{ records?: unknown; total?: unknown } | null>(
    paths.orderQueryUserOrderList,
    { pageSize, pageNo, orderStatusList },
  )
  // `records` and `total` are typed unknown in the request because their shape is not settled
  // until `pageOf` has turned them into a page.
  return pageOf<FlightOrderSummary>(reply.data)
}

export async function queryUserOrderDetail(orderId: Id): Promise<Partial<FlightOrderDetail>> {
  const reply = await http.post<string>(paths.orderQueryUserOrderDetail, { orderId })
  // The result is partial, `orderId` included, so a page should keep the id it asked with rather
  // than read it back from here.
  return openRecord<FlightOrderDetail>(reply.data)
}

/**
 * Hands back the request itself, not its data, so the caller has to await it before reloading the
 * order.
 */
export function cancelOrder(orderId: Id) {
  return http.post<null>(paths.orderCancelOrder, { orderId })
}

export function deleteOrder(orderId: Id) {
  return http.post<null>(paths.orderDeleteOrder, { orderId })
}

export interface RefundKindItem {
  cou: number
  preRefundAmount: number
  salePrice: number
  tax: number
  oil: number
  preRefundFee: number
}

export interface FlightPreRefundAmount {
  preRefundTotalAmount?: number
  preRefundTotalFee?: number
  /**
   * The three kinds share one shape and each may be missing, so check for the item before reading
   * its amounts.
   */
  adultItem?: RefundKindItem
  childItem?: RefundKindItem
  babyItem?: RefundKindItem
}

export async function queryPreRefundAmount(orderId: Id): Promise<FlightPreRefundAmount> {
  const reply = await http.post<FlightPreRefundAmount | null>(
    paths.orderQueryPreRefundAmountDetail,
    { orderId },
  )
  return isRecord(reply.data) ? reply.data : {}
}

export interface FlightRefundApplication {
  orderId: Id
  /**
   * The type admits an empty text beside a number, and `refundApply` sends the body unchanged, so
   * the caller has to make sure a reason is chosen first.
   */
  refundReasonType: number | ''
  refundReasonTypeName: string
  refundReason: string
  refundType: 1 | 10
  involuntaryProveUrls: string[]
}

export function refundApply(body: FlightRefundApplication) {
  return http.post<null>(paths.orderRefundApply, body)
}

export interface FlightRefundStep {
  refundStatus: number
  refundStatusName: string
  operateTime: string
  refundFailedReason?: string
}

export async function queryRefundProcess(orderId: Id): Promise<FlightRefundStep[]> {
  const reply = await http.post<unknown>(paths.orderQueryUserRefundProcess, { orderId })
  // Entries that are not records are dropped; the remaining steps keep the order of the reply, as
  // nothing here sorts them by `operateTime`.
  return listOf<FlightRefundStep>(reply.data).filter(isRecord)
}

export interface FlightServiceContact {
  title?: string
  phone: string
}

export async function queryServiceContacts(): Promise<FlightServiceContact[]> {
  const reply = await http.post<unknown>(paths.serviceContactQueryServiceContacts, {})
  // A contact without a number is of no use for calling, so it is dropped: from `[{ phone: '100'
  // }, { title: 'Help' }, null]` the first alone remains.
  return listOf<FlightServiceContact>(reply.data).filter((c) => isRecord(c) && !!c.phone)
}

// ---- promotions, categories and airlines -------------------------------------------------------

export interface FlightPromotion {
  id: Id
  name: string
  frontStatus?: number
  company?: string
  intro?: string
  beginTime?: string
  endTime?: string
  relationType?: number
  useBeginTime?: string
  useEndTime?: string
  rule?: string
  content?: string
  gift?: { giftId?: Id; giftName?: string; specName?: string; giftNum?: number }
  remark?: string
  couponActivityId?: Id
  preferenceType?: number
}

export async function queryPromotions(pageNo: number): Promise<Paged<FlightPromotion>> {
  // No page size is sent, unlike the order and airline lists, so the length of a page is up to the
  // service.
  const reply = await http.post<{ records?: unknown; total?: unknown } | null>(
    paths.promotionQueryForPage,
    { pageNo },
  )
  return pageOf<FlightPromotion>(reply.data)
}

export async function queryPromotion(id: Id): Promise<Partial<FlightPromotion>> {
  const reply = await http.post<FlightPromotion | null>(paths.promotionQueryForDetail, {
    id,
  })
  return isRecord(reply.data) ? reply.data : {}
}

export interface TicketCategory {
  categoryName: string
  childCategoryList?: { categoryName: string; categoryDesc?: string }[]
}

export async function queryTicketCategories(): Promise<TicketCategory[]> {
  // Paging is fixed to the first page of ten and `total` is not read, so callers get a plain list
  // and cannot ask for more.
  const reply = await http.post<{ records?: unknown } | null>(paths.ticketCateQueryForAppPage, {
    pageNo: 1,
    pageSize: 10,
  })
  return listOf<TicketCategory>(reply.data?.records).filter(isRecord)
}

export interface Airline {
  id: Id
  airlineName: string
  logo?: string
  recFlag?: number
  airlineIntro?: string
  collected?: boolean
  collectionNum?: number
}

/**
 * With the default, `queryAirlines(2)` sends `{ pageNo: 2, pageSize: 10 }`. Keep the size the same
 * while paging, or pages may overlap or skip airlines.
 */
export async function queryAirlines(pageNo: number, pageSize = 10): Promise<Paged<Airline>> {
  const reply = await http.post<{ records?: unknown; total?: unknown } | null>(
    paths.airlineQueryForAppPage,
    { pageNo, pageSize },
  )
  return pageOf<Airline>(reply.data)
}

export async function queryAirline(id: Id): Promise<Partial<Airline>> {
  const reply = await http.post<Airline | null>(paths.airlineQueryForAppDetail, { id })
  // An empty record stands for an airline that was not found, so callers test a field such as
  // `id`, not the result itself, which is truthy either way.
  return isRecord(reply.data) ? reply.data : {}
}
