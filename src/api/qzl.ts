/**
 * The platform service (`QZL_API`): the visitor's account (codes, logins, registration, profile),
 * the slider puzzle, saved travellers, comments, products, stores and the platform's settings.
 */
import { config } from '@/config'
import { openSealed, seal } from '@/utils/sealed'
import { http, type ApiEnvelope } from '@/utils/http'
import { $loginBuryPoint } from '@/utils/tracking'
import type { UserInfo } from '@/store/types'
import type { HotelListItem } from './hotel'
import type { ProductBase, PropValue } from '@/utils/coreServices'
import { listOf, postContentList } from './reply'
import type { Access, ContentPage, ContentQuery, Id, OptionRecord, Paged } from './types'

export type { ProductBase, PropValue }

const api = (path: string) => `${config.QZL_API}${path}`
const auth = (path: string) => api(`/merchant/auth/${path}`)
const accessOf = (access: Access) => (access === 'public' ? { custom: { notToken: true } } : {})

// ---- codes, logins and the account -------------------------------------------------------------

export type SmsCodeType = 'app_phone_login' | 'sys_app_register' | 'app_forget_password'

/** The user record a login answers (opened from its sealed reply). */
export interface LoginRecord extends UserInfo {
  token?: string
  openId?: string
  /** 1: the number had a closed account whose data has been restored */
  logOffStatus?: number
}

/** Sends an SMS code; `captcha` is the solved slider puzzle's result, passed on unread. */
export function sendSmsCode(phone: string, captcha: string, type: SmsCodeType) {
  return http.post<null>(
    api('/sms/sendAppLoginPhoneCode'),
    { phone, data: captcha, type },
    { custom: { hideToast: true } },
  )
}

async function openRecord(data: unknown): Promise<LoginRecord> {
  if (typeof data !== 'string' || !data) return {}
  const value = await openSealed<unknown>(data)
  return typeof value === 'object' && value !== null ? (value as LoginRecord) : {}
}

export interface AppLoginBody {
  phone: string
  phoneCode: string
}

export async function smsLogin(phone: string, phoneCode: string): Promise<LoginRecord> {
  const body: AppLoginBody = { phone, phoneCode }
  const reply = await http.post<string>(auth('appLogin'), await seal(body))
  return openRecord(reply.data)
}

/** The same login as the taxi package sends it: the fields and the reply in the clear. */
export async function smsLoginClear(phone: string, phoneCode: string): Promise<LoginRecord> {
  const body: AppLoginBody = { phone, phoneCode }
  const reply = await http.post<LoginRecord | null>(auth('appLogin'), body)
  const data: unknown = reply.data
  return typeof data === 'object' && data !== null ? (data as LoginRecord) : {}
}

export async function passwordLogin(
  phone: string,
  password: string,
  captchaInfo: string,
): Promise<LoginRecord> {
  const reply = await http.post<string>(
    auth('accountLogin'),
    await seal({ phone, password, captchaInfo }),
  )
  return openRecord(reply.data)
}

export async function registerValidate(phone: string) {
  return http.post<null>(auth('accountRegisterValidate'), await seal({ phone }))
}

export async function register(phone: string, smsCode: string, password: string) {
  return http.post<null>(auth('accountRegister'), await seal({ phone, smsCode, password }))
}

/** Succeeds only for a number that has an account; answers the account's id. */
export async function forgotPasswordValidate(phone: string): Promise<{ userId?: string }> {
  const reply = await http.post<string>(auth('forgotPasswordUserValidate'), await seal({ phone }))
  return (await openRecord(reply.data)) as { userId?: string }
}

export async function resetPassword(phone: string, smsCode: string, password: string) {
  return http.post<null>(auth('forgotPasswordReset'), await seal({ phone, smsCode, password }))
}

export function updateProfile(
  body: { id: UserInfo['id']; avatar: string; nick: string },
  hideToast = false,
) {
  return http.post<null>(auth('updateUserInfo'), body, { custom: { hideToast } })
}

export function logOff() {
  return http.post<null>(auth('logOff'), {})
}

/** Records a login (1) or log-out (2); carries whatever visitor token is stored at the call. */
export function loginBuryPoint(type: 1 | 2): Promise<void> {
  $loginBuryPoint({ type })
  return Promise.resolve()
}

// ---- the slider puzzle -------------------------------------------------------------------------

export interface PuzzleImage {
  token: string
  /** the picture with its gap */
  originalImageBase64: string
  /** the piece to drag */
  jigsawImageBase64: string
  /** row of the piece in picture pixels */
  y: number
}

export function getPuzzle(captchaType: string, clientUid: string, notToken: boolean) {
  return http.post<PuzzleImage>(
    api('/captcha/get'),
    { captchaType, clientUid, ts: Date.now() },
    { custom: { notToken, hideToast: true } },
  )
}

/** What the puzzle check answers: the proof the next call carries, once the puzzle is solved. */
export interface CaptchaCheck {
  captchaVerification?: string
}

export function checkPuzzle(
  captchaType: string,
  token: string,
  x: number,
  clientUid: string,
  notToken: boolean,
) {
  return http.post<CaptchaCheck>(
    api('/captcha/check'),
    { captchaType, token, pointJson: JSON.stringify({ x, y: 5 }), clientUid },
    { custom: { notToken, hideToast: true } },
  )
}

// ---- saved travellers --------------------------------------------------------------------------

/** What the traveller lists are asked with: the order form's product and platform. */
export interface ContactQuery {
  productType?: number | string
  ticketPlatform?: number | string
  ticketProductId?: number | string
}

/** The visitor's saved travellers, sealed. */
export function queryContacts(body: ContactQuery) {
  return http.post<string>(api('/merchant/contact/queryList'), body)
}

/** A traveller as the editor holds and sends it. */
export interface ContactForm {
  contactId?: string
  cardType?: number
  cardName?: string
  name?: string
  surname?: string
  givenName?: string
  cardId?: string
  validPeriod?: string
  nationality?: string
  nationalityCode?: string
  /** 1 male, 2 female */
  gender?: number
  birthDate?: string
  phone?: string
  defaultSelection?: number
  [key: string]: unknown
}

const CONTACT_JSON = { headers: { 'Content-Type': 'application/json' } }

/** One saved traveller, opened from its sealed reply. */
export async function queryContact(contactId: string): Promise<ContactForm | null> {
  const reply = await http.post<string>(api('/merchant/contact/queryContact'), { contactId })
  if (!reply.data) return null
  const value = await openSealed<unknown>(reply.data)
  return typeof value === 'object' && value !== null ? (value as ContactForm) : null
}

/** Saves a traveller; a new one answers its record. */
export async function saveContact(form: ContactForm) {
  const path = form.contactId ? 'updateContact' : 'createContact'
  return http.post<ContactForm | null>(
    api('/merchant/contact/' + path),
    await seal(form),
    CONTACT_JSON,
  )
}

export function deleteContact(contactId: string) {
  return http.post<null>(api('/merchant/contact/deleteContact'), { contactId })
}

export interface Nation {
  name: string
  nationalityCode: string
}

/** The nations by index letter: the i-th group belongs to the i-th index text. */
export interface NationIndex {
  indexList: string[]
  nationList: Nation[][]
}

export async function nationIndex(): Promise<NationIndex> {
  const reply = await http.post<Partial<NationIndex> | null>(
    api('/merchant/contact/queryForNationList'),
    {},
  )
  return {
    indexList: listOf<string>(reply.data?.indexList),
    nationList: listOf<Nation[]>(reply.data?.nationList).map((g) => listOf<Nation>(g)),
  }
}

export async function searchNations(name: string): Promise<Nation[]> {
  const reply = await http.post<Nation[]>(
    api('/merchant/contact/queryForNationSelect'),
    { name },
    { custom: { hideToast: true } },
  )
  return listOf<Nation>(reply.data)
}

/** A saved traveller as the lists answer it: every one has its id and document type. */
export type TravellerRecord = ContactForm & { contactId: string; cardType: number }

/** The visitor's saved travellers, opened; a reply that does not open is shown and rejects. */
export async function queryTravellers(): Promise<TravellerRecord[]> {
  const reply = await http.post<string>(api('/merchant/contact/queryList'), {})
  if (typeof reply.data !== 'string' || !reply.data) return []
  return listOf<TravellerRecord>(await openSealed<unknown>(reply.data)).filter(
    (t) => typeof t === 'object' && t !== null,
  )
}

/** The document types of a product type; the supplier service answers one record. */
export interface ProductCardTypes {
  productType?: number
  /** codes of the document types (1: identity card, ...) */
  cardTypes?: (number | string)[]
}

/** The identity card types a product accepts. */
export function queryCardTypes(body: ContactQuery) {
  return http.post<ProductCardTypes[] | null>(api('/supplier/cardType/queryForList'), {
    ...body,
    status: 1,
  })
}

// ---- comments ----------------------------------------------------------------------------------

// The comment calls live with the comment service; named here too for the pages that take them from here.
export { deleteComment, queryComments, reportComment, type CommentQuery } from './comment'

// ---- products and stores -----------------------------------------------------------------------

export function getProductBase(id: Id, mchId: Id | null) {
  return http.post<ProductBase | null>(api('/product/base/selectOneById'), { id, mchId })
}

/** Products of the goods widgets. */
export function queryProductPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(api('/product/base/queryForPage'), body)
}

/** The stores of the store widgets; their list comes sealed. */
export function queryStorePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList(api('/merchant/sub/querySubMerchantList'), body, true)
}

/** One page of the products with the given ids (the products related to a news item). */
export async function queryProductsByIds(
  ids: Id[],
  pageNo: number,
  pageSize: number,
): Promise<{ records: Record<string, unknown>[]; total?: number }> {
  const reply = await http.post<{ records?: Record<string, unknown>[]; total?: number } | null>(
    api('/product/base/queryForPage'),
    { pageNo, pageSize, ids },
  )
  return { records: listOf<Record<string, unknown>>(reply.data?.records), total: reply.data?.total }
}

/** The products of a service request (quiet: the request shows without them). */
export async function productsByIds(ids: (string | number)[]): Promise<Record<string, unknown>[]> {
  const reply = await http.post<{ records?: Record<string, unknown>[] }>(
    api('/product/base/queryForPage'),
    { ids, businessTypeId: 3 },
    { custom: { hideToast: true } },
  )
  return listOf<Record<string, unknown>>(reply.data?.records)
}

/** Venue and scenic types offered by the type filter. */
export async function queryVenueTypes(ids: unknown[]): Promise<OptionRecord[]> {
  const reply = await http.post<OptionRecord[] | null>(api('/venueType/queryForList'), { ids })
  return listOf<OptionRecord>(reply.data)
}

/** The venue types of one kind (1 scenic areas, 2 venues). */
export async function queryVenueTypesOfKind(type: number): Promise<OptionRecord[]> {
  const reply = await http.post<OptionRecord[] | null>(api('/venueType/queryForList'), { type })
  return listOf<OptionRecord>(reply.data)
}

// ---- dictionaries and areas of the member form ----------------------------------------------

export async function memberDict(dictCode: 'education' | 'annual_income') {
  const reply = await http.get<{ dataName?: string; dataValue?: string | number }[]>(
    api('/sys/getDataListByCode'),
    { dictCode },
  )
  return listOf<{ dataName?: string; dataValue?: string | number }>(reply.data)
}

/** An area of the first level of the area tree. */
export interface MemberArea {
  code: string
  name: string
}

/** The first level of the area tree: where a member comes from. */
export async function memberAreas(): Promise<MemberArea[]> {
  const reply = await http.post<MemberArea[]>(api('/sys/position/getDictAreaTreeNew'), {
    level: 1,
    code: '000000000000',
  })
  return listOf<MemberArea>(reply.data)
}

// ---- platform settings -------------------------------------------------------------------------

/** Values of the platform's settings by name; callers read them by `propName`. */
export function queryOtherConfig(
  body: { propNames: string[]; status?: 1 },
  access: Access = 'public',
): Promise<ApiEnvelope<PropValue[]>> {
  return http.post<PropValue[]>(api('/sys/other-config/list'), body, accessOf(access))
}

// ---- scenic areas --------------------------------------------------------------------------------

/** The weather of an area: now, and the coming days (possibly none). */
export interface ScenicWeatherReply {
  now?: { cond_code?: string; tmp?: string | number } | null
  dailyForecast?: { tmp_min?: string | number; tmp_max?: string | number }[] | null
}

/** Quiet: the card shows without weather. */
export async function getScenicWeather(id: Id): Promise<ScenicWeatherReply | null> {
  const reply = await http.get<ScenicWeatherReply | null>(
    api('/scenic/queryWeather/' + encodeURIComponent(String(id))),
    undefined,
    { custom: { hideToast: true } },
  )
  return reply.data ?? null
}

export interface GuideVoice {
  name?: string
  url?: string
}

/** A must-see spot of an area with its audio guides. */
export interface ScenicSpot {
  id?: Id
  name?: string
  image?: string
  distance?: number | null
  spotType?: string | number
  voiceList?: GuideVoice[] | null
}

/** The area's spots, newest first (the card's strip). */
export async function queryScenicSpots(scenicId: Id): Promise<ScenicSpot[]> {
  const reply = await http.post<ScenicSpot[] | null>(api('/scenic/spot/list'), {
    limit: 10,
    scenicId,
    sortField: 'createTime',
  })
  return listOf<ScenicSpot>(reply.data)
}

/** The area's must-see spots with their distance from the device (empty texts without one). */
export async function queryHomeSpots(
  scenicId: Id,
  location: { latitude: number | string; longitude: number | string },
): Promise<ScenicSpot[]> {
  const reply = await http.post<ScenicSpot[] | null>(api('/scenic/spot/queryHomeSpotList'), {
    scenicId,
    limit: 10,
    location,
  })
  return listOf<ScenicSpot>(reply.data)
}

export interface ScenicNotice {
  noticeId?: Id
  title?: string
}

export async function latestScenicNotices(scenicId: Id): Promise<ScenicNotice[]> {
  const reply = await http.post<ScenicNotice[] | null>(api('/scenic/notice/latestList'), {
    status: 1,
    limit: 9,
    scenicId,
  })
  return listOf<ScenicNotice>(reply.data)
}

/** The address of one notice, also handed to the article page. */
export function scenicNoticeUrl(id: Id): string {
  return api('/scenic/notice/' + encodeURIComponent(String(id)))
}

/** A notice's text, as the notice bar opens it. */
export interface ScenicNoticeText {
  title?: string
  content?: string
}

export async function getScenicNotice(
  id: Id,
): Promise<{ title?: string; content?: string } | null> {
  const reply = await http.get<ScenicNoticeText | null>(scenicNoticeUrl(id))
  return reply.data ?? null
}

export interface ScenicCulture {
  id?: Id
  name?: string
  intro?: string
  coverPath?: string
}

export async function queryScenicCultures(scenicId: Id): Promise<ScenicCulture[]> {
  const reply = await http.post<Partial<Paged<ScenicCulture>> | null>(
    api('/scenic/culture/queryForPage'),
    { scenicId, pageSize: 6 },
  )
  return listOf<ScenicCulture>(reply.data?.records)
}

export const SCENIC_CULTURE_DETAIL_URL = api('/scenic/culture/queryForDetail')
export const SCENIC_ATLAS_URL = api('/scenic/atlas/queryForList')

export interface ScenicVideo {
  id?: Id
  name?: string
  videoPath?: string
  coverPath?: string
}

export async function queryScenicVideos(scenicId: Id): Promise<ScenicVideo[]> {
  const reply = await http.post<Partial<Paged<ScenicVideo>> | null>(
    api('/scenic/video/queryForPage'),
    { scenicId, pageSize: 6 },
  )
  return listOf<ScenicVideo>(reply.data?.records)
}

/** An entry of the comfort board of scenic areas. */
export interface ComfortEntry {
  id?: Id
  scenicId?: Id
  scenicName?: string
  scenicCoverUrl?: string
  /** 1 comfortable, 2 fair, 3 crowded; may come as text */
  comfortIndex?: number | string | null
  /** per cent */
  heatIndex?: number | string | null
  /** ℃ */
  tmpMin?: number | string | null
  tmpMax?: number | string | null
  /** per cent */
  nowHumidity?: number | string | null
  address?: string
  collected?: boolean | number
}

export interface ComfortQuery {
  scenicName: string
  pageNo: number
  pageSize: number
  areaCode: string
  orderByItems: { column: string; asc: boolean }[]
  scenicId: string
  status: 1
}

export async function queryComfortBoard(
  query: ComfortQuery,
): Promise<Partial<Paged<ComfortEntry>>> {
  const reply = await http.post<Partial<Paged<ComfortEntry>> | null>(
    api('/scenicComfort/queryForPage'),
    query,
  )
  return reply.data ?? {}
}

/** Whether the comfort board has records (of one area, or of all without an id). */
export async function hasComfortRecords(scenicId?: Id): Promise<boolean> {
  const body: Record<string, unknown> = { pageNo: 1, pageSize: 10, status: 1 }
  if (scenicId !== undefined) body.scenicId = scenicId
  const reply = await http.post<Partial<Paged<unknown>> | null>(
    api('/scenicComfort/queryForPage'),
    body,
  )
  return listOf(reply.data?.records).length > 0
}

export async function existTicketProduct(scenicId: Id): Promise<boolean> {
  const reply = await http.post<boolean | null>(api('/product/base/existTicketProduct'), {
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
  const reply = await http.post<Partial<Paged<ProductCard>> | null>(
    api('/product/base/queryPageForScenicReservation'),
    { scenicId, pageSize: 50 },
  )
  return listOf<ProductCard>(reply.data?.records)
}

// ---- the shop's categories and an area's mall -------------------------------------------------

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
  const reply = await http.post<FrontCategory[] | null>(
    api('/product/front-category/queryFrontCategoryTree'),
    {},
    accessOf(access),
  )
  return listOf<FrontCategory>(reply.data)
}

export interface MerchantLabel {
  id?: Id
  name?: string
}

export async function queryScenicMerchantLabels(scenicId: Id): Promise<MerchantLabel[]> {
  const reply = await http.post<MerchantLabel[] | null>(
    api('/merchant/merchant-label-area/queryForList'),
    { scenicId, labelType: 2 },
  )
  return listOf<MerchantLabel>(reply.data)
}

export interface LabelProductQuery {
  pageNo: number
  pageSize: number
  scenicId: Id
  merchantLabelId: Id
  descs?: string[]
  ascs?: string[]
}

export async function queryProductsByScenicLabel(
  query: LabelProductQuery,
): Promise<Partial<Paged<ProductCard>>> {
  const reply = await http.post<Partial<Paged<ProductCard>> | null>(
    api('/product/base/queryForPageByScenicLabel'),
    query,
  )
  return reply.data ?? {}
}

/** Products by id, as the guide detail lists them. */
export async function productH5List(ids: Id[]): Promise<ProductCard[]> {
  const reply = await http.post<ProductCard[] | null>(api('/product/base/queryProductH5List'), {
    ids,
  })
  return listOf<ProductCard>(reply.data)
}

// ---- orders ----------------------------------------------------------------------------------

/** One of the visitor's orders of any business, as the order list answers it. */
export interface ClientOrder {
  orderId: Id
  productName?: string
  /** fen */
  currentPrice?: number
  /** fen */
  paidPrice?: number
  businessTypeId?: Id
  businessTypeName?: string
  payStatusName?: string
  orderProductAttribute?: { productCoverUrl?: string }
}

/** A page of the visitor's orders of every business and state, newest first. */
export async function queryClientOrders(
  pageNo: number,
  pageSize: number,
): Promise<Partial<Paged<ClientOrder>>> {
  const reply = await http.post<Partial<Paged<ClientOrder>> | null>(
    api('/order/query/queryOrderListForClient'),
    { orderBy: 'order_time desc', pageNo, pageSize },
  )
  return reply.data ?? {}
}

/** A notice of a scenic area's notice list; its detail is asked of `/scenic/notice/<noticeId>`. */
export interface ScenicNoticeEntry {
  id?: Id
  noticeId?: Id
  title?: string
  createTime?: string
  publisher?: string
  [key: string]: unknown
}

/** A page of a scenic area's notices. */
export async function queryScenicNoticePage(body: {
  scenicId: string
  pageNo: number
  pageSize: number
}) {
  const reply = await http.post<Partial<Paged<ScenicNoticeEntry>> | null>(
    api('/scenic/notice/list'),
    body,
  )
  return reply.data ?? {}
}

/** All videos of a scenic area. */
export async function listScenicVideos(scenicId: string): Promise<ScenicVideo[]> {
  const reply = await http.post<ScenicVideo[] | null>(api('/scenic/video/queryForList'), {
    scenicId,
  })
  return listOf<ScenicVideo>(reply.data)
}

/** All culture articles of a scenic area. */
export async function listScenicCultures(scenicId: string): Promise<ScenicCulture[]> {
  const reply = await http.post<ScenicCulture[] | null>(api('/scenic/culture/queryForList'), {
    scenicId,
  })
  return listOf<ScenicCulture>(reply.data)
}

// ---- the visitor's memoir ----------------------------------------------------------------------

export interface BrowseItem {
  coverPath?: string
  dataName?: string
  /** JSON text; for scenic areas `scenicLevel`, `areaTag`, `distance`, `address` */
  extInfo?: string
}

export interface BrowseGroup {
  browseCount?: number
  lastBrowseTime?: string
  browseDataList?: BrowseItem[] | null
}

/** One item of the memoir pages; `operateType` says what it opens. */
export interface MemoirItem {
  coverPath?: string
  dataId?: string
  operateType?: string
}

export interface MemoirPages {
  firstMemoirDto?: {
    registerTime?: string
    days?: number
    memoirTypeList?: MemoirItem[] | null
  } | null
  secondMemoirDto?: {
    memoirHeader?: {
      strategyCount?: number
      scenicCount?: number
      activityCount?: number
      foodCount?: number
    } | null
    buyOrderCount?: number
    productList?: (ProductBase & { productCoverUrl?: string })[] | null
    browseDataList?: MemoirItem[] | null
  } | null
  thirdMemoirDto?: {
    scenicInfoList?: { coverPath?: string; scenicId?: string }[] | null
    strategyList?: { img?: string[] | null; id?: string }[] | null
    deliciousFoodList?: { indexImg?: string; id?: string }[] | null
  } | null
}

/** The memoir reply: the story's fields and the three memoir pages' parts. */
export interface MemoirRecord extends MemoirPages {
  registerTime?: string
  days?: number
  loginCount?: number
  buyerCount?: number
  strategyBrowseData?: BrowseGroup
  activityBrowseData?: BrowseGroup
  scenicBrowseData?: BrowseGroup
  foodBrowseData?: BrowseGroup
}

/** The visitor's memoir, built from their usage; null when the reply carries none. */
export async function getMemoir(): Promise<MemoirRecord | null> {
  const reply = await http.post<MemoirRecord | null>(api('/user/memoir'), {})
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

// ---- check-in spots ---------------------------------------------------------------------------

/** A check-in spot recommended near the visitor. */
export interface RecommendedSpot {
  /** a long numeric identifier, as text */
  id: string
  name?: string
  latitude?: number | string
  longitude?: number | string
  image?: string
  /** metres */
  distance?: number
}

export interface VoiceTrack {
  name?: string
  url?: string
}

export interface SpotDetail extends RecommendedSpot {
  intro?: string
  /** markup */
  content?: string
  video?: string
  pictures?: string[] | null
  voiceList?: VoiceTrack[] | null
}

/** The spots recommended around a position; none when the reply carries none. */
export async function queryRecommendSpot(near: {
  latitude: number | string
  longitude: number | string
}): Promise<RecommendedSpot[]> {
  const reply = await http.post<RecommendedSpot[] | null>(
    api('/scenic/spot/queryRecommendSpot'),
    near,
  )
  return listOf<RecommendedSpot>(reply.data).filter(
    (s) => typeof s === 'object' && s !== null && typeof s.id === 'string',
  )
}

/** One spot with its media and voice tracks, its distance taken from the visitor's position. */
export async function querySpotInfo(body: {
  id: string
  latitude: number | string
  longitude: number | string
}): Promise<SpotDetail | null> {
  const reply = await http.post<SpotDetail | null>(api('/scenic/spot/querySpotInfo'), body)
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

// ---- hotel recommendations ---------------------------------------------------------------------

export interface GuessHotelQuery {
  latitude: number | string
  longitude: number | string
  areaCode: string
  /** "YYYY-MM-DD" */
  beginDate: string
  endDate: string
  pageSize: number
  pageNo: number
}

/** Hotels guessed for the visitor around a position: a plain list, no total. */
export async function queryGuessHotels(query: GuessHotelQuery): Promise<HotelListItem[]> {
  const reply = await http.post<HotelListItem[] | null>(
    api('/hotel/hotel-recommend/guessYouLike'),
    query,
  )
  return listOf<HotelListItem>(reply.data)
}

// ---- distributor invitation --------------------------------------------------------------------

/** The short-video platform's code of a mini-program path, as bare Base64 PNG data ("" for none). */
export async function invitationCodeImage(path: string): Promise<string> {
  const reply = await http.post<string | null>(api('/distribution/user/getDyQycode'), { path })
  return typeof reply.data === 'string' ? reply.data : ''
}

// ---- ticket products ---------------------------------------------------------------------------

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
  return http.post<{ records?: TicketProduct[] | null } | null>(api('/product/base/queryForPage'), {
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
  return http.post<TicketDescription | null>(api('/product/ticket/queryBuyTicketDescription'), {
    id,
  })
}

// ---- scenic areas by id --------------------------------------------------------------------

/** A scenic area as the app's scenic card shows it. */
export interface AppScenicInfo {
  scenicId?: Id
  scenicName?: string
  coverPath?: string
  /** "00" other, "01" to "05" A to 5A; some areas send the bare number */
  scenicLevel?: string | number | null
  areaTag?: string[] | null
  address?: string
}

export async function getAppScenicInfo(scenicId: Id): Promise<AppScenicInfo | null> {
  const reply = await http.get<AppScenicInfo | null>(
    api(`/scenic/queryAppScenicInfoById/${encodeURIComponent(String(scenicId))}`),
  )
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}
