/**
 * The main app service (`BASE_URL`): feed and configuration, areas, news, configurable pages,
 * search, articles, likes, content lists and the visitor's requests. Paths without a base go to
 * this service.
 */
import { config } from '@/config'
import { http, type ApiEnvelope, type Paged } from '@/utils/http'
import type { AreaWeatherQuery, IconRecord } from '@/utils/coreServices'
import type { AreaWeatherReply } from '@/utils/globalMethods/cities'
import type { ProductCard } from './qzl'
import { listOf, postContentList } from './reply'
import type { Access, ContentPage, ContentQuery, Id, LinkRecord, OptionRecord } from './types'

export type { AreaWeatherQuery, IconRecord, LinkRecord }

/** Configuration, properties and feed content are public: these calls carry no token. */
const PUBLIC = { custom: { notToken: true } } as const
const QUIET_PUBLIC = { custom: { notToken: true, hideToast: true } } as const

function accessOf(access: Access) {
  return access === 'public' ? PUBLIC : {}
}

// ---- configuration and properties ----------------------------------------------------------

export interface PropertyEntry {
  k: string
  v: unknown
}

/** The values of several properties by id; an id the server does not know is left out. */
export async function getPropertyValues(ids: string[]): Promise<Record<string, unknown>> {
  const reply = await http.post<PropertyEntry[] | null>('/property/getValues', { ids }, PUBLIC)
  const values: Record<string, unknown> = {}
  for (const entry of listOf<PropertyEntry>(reply.data)) {
    if (entry && typeof entry.k === 'string') values[entry.k] = entry.v
  }
  return values
}

/** One property's value: the text the server keeps (JSON for the structured ones), or null. */
export type PropertyValue = string | null

/** One property's value as the server keeps it (text), or null. */
export async function getPropertyValue(id: string): Promise<unknown> {
  const reply = await http.post<PropertyValue>('/property/getValue', { id }, PUBLIC)
  return reply.data ?? null
}

/** The app's configuration record; kept in storage as it comes. */
export interface AppConfig {
  id?: Id
  appName?: string
  appVersion?: string
  servicePhone?: string
  [key: string]: unknown
}

/** The app's configuration record, kept as it comes. */
export function queryAppConfig(): Promise<ApiEnvelope<AppConfig | null>> {
  return http.post<AppConfig | null>('/app-config/queryConfig', {}, PUBLIC)
}

/** The names of what the display channel shows (`member`, `top_search`, ...). */
export type DisplayFunctions = string[] | null

/** The features of the display channel (names of what the app shows). */
export function queryDisplayFunctions(): Promise<ApiEnvelope<DisplayFunctions>> {
  return http.post<DisplayFunctions>('/display-channel/queryFunctionList', {}, PUBLIC)
}

/** The home icon terms of an area. */
export function queryHomePageIcons(areaCode: string) {
  return http.post<Partial<Paged<IconRecord>> | null>(
    '/appHomePageIcon/queryForPage',
    { areaCode },
    PUBLIC,
  )
}

/** The icon terms of the scenic-area pages. */
export function queryScenicPageIcons() {
  return http.post<Partial<Paged<IconRecord>> | null>(
    '/appScenicPageIcon/queryForPage',
    { status: 1 },
    PUBLIC,
  )
}

// ---- areas and places ------------------------------------------------------------------------

/** The cities with their weather; quiet, the callers keep what they had on a failure. */
export function queryAreasWithWeather(body: AreaWeatherQuery) {
  return http.post<AreaWeatherReply | null>('/areaInfo/queryForPageWithArea', body, QUIET_PUBLIC)
}

/** A node of the national area tree. */
export interface AreaTreeNode {
  data?: { code?: string; name?: string } | null
  child?: AreaTreeNode[] | null
}

/** The national area tree below `code`, `level` deep. */
export function getDictAreaTree(code: string, level: number) {
  return http.post<AreaTreeNode[] | null>('/position/getDictAreaTree', { code, level })
}

export interface ReverseGeocode {
  formatted_address?: string
}

/** The address of a point ("longitude,latitude"). */
export function reverseGeocode(location: string) {
  return http.post<ReverseGeocode | null>('/amap/queryReGeo', { location })
}

export interface DestinationDetail {
  areaCode?: string
  name?: string
  /** 0: the destination is suspended */
  status?: number | string
  [key: string]: unknown
}

export async function getDestination(
  areaCode: string,
  versionType: number,
): Promise<DestinationDetail | null> {
  const res = await http.post<DestinationDetail | null>('/areaInfo/queryForDetailByCode', {
    id: areaCode,
    versionType,
  })
  return res.data ?? null
}

// ---- banners, backgrounds and the home feed ----------------------------------------------------

/** A banner or district background; a tap opens `type` with "id=" + `sourceId`. */
export interface BannerItem {
  id?: string | number
  title?: string
  filePath?: string
  type?: string
  sourceId?: string | number | null
  [key: string]: unknown
}

export interface BannerLabel {
  id: string | number
  name?: string
}

/** Fields of a banner request besides `positionType` and `areaCode`. */
export interface BannerQuery {
  positionType: string | number
  /** absent for the province's own positions (the guide home's) */
  areaCode?: string
  status?: 1
  /** 9 when not given; null sends none (the position's own count stands) */
  pageSize?: number | null
  contentType?: number
  labels?: string | number
  versionType?: number
  /** the records are appended to the list instead of replacing it (also sent) */
  contact?: boolean
  /** a store's own banners (position "06") */
  merchantId?: string | number
}

/** What a banner request may set besides its position and city. */
export type BannerExtra = Omit<BannerQuery, 'positionType' | 'areaCode'>

/** The banners of one position; a reply without records is an empty list. */
export async function getBanners(
  query: BannerQuery,
  access: Access = 'public',
): Promise<BannerItem[]> {
  const { pageSize = 9, ...rest } = query
  const reply = await http.post<Partial<Paged<BannerItem>> | null>(
    '/banner/queryForPage',
    pageSize === null ? rest : { pageSize, ...rest },
    accessOf(access),
  )
  return listOf<BannerItem>(reply.data?.records)
}

/** The labels (tabs) of the banner position 113. */
export async function getBannerLabels(
  areaCode: string,
  versionType?: number,
  access: Access = 'public',
): Promise<BannerLabel[]> {
  const reply = await http.post<BannerLabel[] | null>(
    '/banner/queryForLableList',
    { pageSize: 9, positionType: 113, areaCode, contentType: 0, versionType },
    accessOf(access),
  )
  return listOf<BannerLabel>(reply.data)
}

export async function getDistrictBackgrounds(
  districtCode: string,
  versionType?: number,
  access: Access = 'public',
): Promise<BannerItem[]> {
  const reply = await http.post<BannerItem[] | null>(
    '/districtbackground/queryForList',
    { status: 1, districtCode, pageSize: 9, versionType },
    accessOf(access),
  )
  return listOf<BannerItem>(reply.data)
}

export interface ActivityEntity {
  id?: string | number
  name?: string
  avatar?: string
  [key: string]: unknown
}

/** An activity of the home calendar, with the text of its kind. */
export interface CalendarActivity extends ActivityEntity {
  _activityTypeText?: string
}

export interface CalendarEntry {
  activityEntity?: ActivityEntity | null
  dataTypeName?: string
}

export interface ActivityCalendar {
  indexOne?: CalendarEntry | null
  indexTwo?: CalendarEntry | null
  indexThird?: CalendarEntry | null
}

/** The calendar of three activities from `day` ("YYYY-MM-DD"); null when the server has none. */
export async function getActivityCalendar(
  areaCode: string,
  day: string,
): Promise<ActivityCalendar | null> {
  const reply = await http.post<ActivityCalendar | null>(
    '/activity/getAppActivityCalendar',
    { areaCode, pageNo: 1, pageSize: 3, activityTime: day + ' 00:00:00', versionType: 0 },
    PUBLIC,
  )
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

export interface HomePopupRecord {
  id: string | number
  popupImg?: string
  type?: string
  srcId?: string | number | null
}

export async function getHomePopups(areaCode: string): Promise<HomePopupRecord[]> {
  const reply = await http.post<HomePopupRecord[] | null>(
    '/home-popup/queryForList',
    { areaCode },
    PUBLIC,
  )
  return listOf<HomePopupRecord>(reply.data)
}

export interface ServiceApplication {
  icon?: string
  /** the application's name, read out for the tile, which shows only its icon */
  name?: string
  type?: string
  sourceId?: string | number
  areaCode?: string
}

export interface ApplicationGroup {
  name?: string
  applicationList?: ServiceApplication[]
}

/** A group's applications offered in the area: those without an area and those of that area. */
export function applicationsIn(group: ApplicationGroup, areaCode: string): ServiceApplication[] {
  return (group.applicationList ?? []).filter((app) => !app.areaCode || app.areaCode === areaCode)
}

/** The service application groups (0 Chinese, 1 English); null when the reply has no data. */
export async function getApplicationGroups(
  areaCode: string,
  versionType: 0 | 1,
): Promise<ApplicationGroup[] | null> {
  const reply = await http.post<ApplicationGroup[] | null>(
    '/application-group/queryForList',
    { areaCode, versionType },
    PUBLIC,
  )
  return Array.isArray(reply.data) ? reply.data : null
}

export interface LanguageOption {
  titleContent?: string
  type?: string
  srcId?: string | number
}

export async function getLanguageOptions(): Promise<LanguageOption[]> {
  const res = await http.post<LanguageOption[]>('/app/language-settings/queryForList', {
    status: 1,
    pageSize: 10,
  })
  return listOf<LanguageOption>(res.data)
}

export interface BizVideoRecord {
  id: string | number
  cover?: string
  name?: string
  publisher?: string
  publisherImg?: string
  thumbsUpNum?: number
  /** 1 when the visitor likes it */
  liked?: number
  isPress?: boolean
}

/** The English edition's business videos, ten a page. */
export function getBizVideos(
  pageNo: number,
  versionType: number,
): Promise<ApiEnvelope<Paged<BizVideoRecord> | null>> {
  return http.post<Paged<BizVideoRecord> | null>('/app/bizVideo/queryForPage', {
    pageNo,
    pageSize: 10,
    status: 1,
    versionType,
  })
}

// ---- city notices and tourism dynamics ---------------------------------------------------------

export interface NoticeRecord {
  id: string | number
  name?: string
  type?: number
  areaCode?: string
  createTime?: string
  [key: string]: unknown
}

export interface NoticePageQuery {
  status: 1
  areaCode: string
  /** the notice bar's kinds; the notice list asks for all */
  type?: 0 | 1
  needProvince?: false
  /** only notices in force */
  effect?: true
  pageNo?: number
  pageSize?: number
}

export interface ListByIdsQuery {
  ids: Id[] | null
  orderIds: true
  status: 1
}

export function queryNoticePage(body: NoticePageQuery, access: Access = 'visitor') {
  return http.post<Partial<Paged<NoticeRecord>> | null>(
    '/news-info/queryForPage',
    body,
    accessOf(access),
  )
}

/** The newest city notice of a type (1 first, then 0 in the notice bar). */
export async function getLatestNotice(areaCode: string, type: 0 | 1): Promise<NoticeRecord | null> {
  const reply = await queryNoticePage(
    { status: 1, areaCode, type, needProvince: false, pageNo: 1, pageSize: 1 },
    'public',
  )
  return listOf<NoticeRecord>(reply.data?.records)[0] ?? null
}

export function queryNoticeList(body: ListByIdsQuery) {
  return http.post<NoticeRecord[]>('/news-info/queryForList', body)
}

export interface DynamicRecord {
  id: string | number
  title?: string
  areaName?: string
  areaCode?: string
  [key: string]: unknown
}

export function queryDynamicsPage(body: { areaCode: string; status: 1; pageSize: number }) {
  return http.post<Paged<DynamicRecord>>('/dynamics/queryForPage', body)
}

export function queryDynamicsList(body: ListByIdsQuery) {
  return http.post<DynamicRecord[]>('/dynamics/queryForListNoAuth', body)
}

// ---- configurable pages ------------------------------------------------------------------------

/** One entry of a page's widget list; the widget's own settings sit under their keys. */
export interface WidgetItem {
  id: string | number
  component: string
  [key: string]: unknown
}

export interface PageBackground {
  bgImage?: string
  bgColor?: string
}

/** The page definition as the server stores it: `schema` is JSON text. */
export interface PageDefinitionReply {
  id?: string | number
  name?: string
  schema?: string | null
  background?: PageBackground | null
  points?: string[] | null
  sharePic?: string
  shareTitle?: string
  areaCode?: string
}

/** The definition once its schema is read. */
export interface PageDefinition extends Omit<PageDefinitionReply, 'schema' | 'background'> {
  schema: WidgetItem[]
  background: PageBackground
  points: string[]
}

export function getPageDetails(id: string | number) {
  return http.post<PageDefinitionReply>('/appPage/details', { id })
}

// ---- search ------------------------------------------------------------------------------------

/** The kinds asked for, in this order; the service may add "area_info" records. */
export const SEARCH_KINDS = [
  'scenic',
  'hotel',
  'product',
  'merchant',
  'strategy',
  'hotel_text',
  'trip',
  'travel_agency',
  'food',
  'entertainment',
  'shopping',
] as const

export interface HotSearchRecord {
  name?: string
  type?: string
  /** the link type, copied from `type` */
  src_type?: string
  id?: string | number
  srcId?: string | number
  subType?: string
}

export interface SearchResult {
  name?: string
  src_type?: string
  srcId?: string | number
  id?: string | number
  /** "02" marks a venue among scenic areas */
  subType?: string
  typeName?: string
  /** the place; "none" when there is none */
  city_name?: string
  /** for "area_info": 2 is a county */
  level?: number | string
}

export interface HotSearchPage {
  records?: HotSearchRecord[]
}

/** The hot searches of a city; a failed request or a reply that is not a success gives none. */
export async function getHotSearches(areaCode: string): Promise<HotSearchRecord[]> {
  try {
    const res = await http.post<HotSearchPage | null>(
      '/popular-search/queryForPage',
      { areaCode, pageSize: 20 },
      { custom: { hideToast: true } },
    )
    const records = res.errorCode === '00000' ? res.data?.records : undefined
    return Array.isArray(records) ? records.map((r) => ({ ...r, src_type: r.type })) : []
  } catch {
    return []
  }
}

/**
 * Searches every kind at once. Venues are told apart from scenic areas and counties get their
 * kind text; the list otherwise stays in the service's order.
 */
export async function searchAll(key: string): Promise<SearchResult[]> {
  const res = await http.post<SearchResult[] | null>('/search/searchAll', {
    key,
    srcTypeList: [...SEARCH_KINDS],
  })
  const list = Array.isArray(res.data) ? res.data : []
  return list.map((record) => {
    if (record.src_type === 'area_info') {
      return { ...record, typeName: Number(record.level) === 2 ? '区县' : '' }
    }
    if (record.src_type === 'scenic' && record.subType === '02') {
      return { ...record, typeName: '场馆', src_type: 'venue' }
    }
    return { ...record }
  })
}

/** The id a result or hot search opens with: `srcId` when present, else `id`. */
export function resultId(record: { srcId?: string | number; id?: string | number }): string {
  const id =
    record.srcId !== undefined && record.srcId !== null && record.srcId !== ''
      ? record.srcId
      : record.id
  return id === undefined || id === null ? '' : String(id)
}

/** The kind a record opens as: a scenic record of sub-type "02" is a venue. */
export function resultKind(record: { src_type?: string; subType?: string }): string {
  const kind = record.src_type ?? ''
  return kind === 'scenic' && record.subType === '02' ? 'venue' : kind
}

export interface SearchDetail {
  subType?: string | number
}

/** The search record of one item of a kind; for a hotel, `subType` is where its data comes from. */
export function getSearchDetail(id: string, srcType: string) {
  return http.post<SearchDetail | null>('/search/searchDetail', { id, srcType }, PUBLIC)
}

// ---- articles and links ------------------------------------------------------------------------

export interface ArticleRecord {
  id?: string | number
  name?: string
  richText?: string
  /** 0: deleted or withdrawn */
  status?: number | string
  /** 1: an e-book */
  dataType?: number | string
  pdfUrl?: string
  [key: string]: unknown
}

export type ArticleMethod = 'post' | 'get'

/** Detail services of the app service, called by path. */
const APP_DETAIL_SERVICES = new Set([
  '/article/queryForDetail',
  '/article/queryForDetailByLink',
  '/foodSuggestion/queryForDetail',
  '/news-info/queryForDetail',
  '/dress/queryForDetail',
  '/delicious-food/queryForDetail',
])

/** Detail services under the platform service (`QZL_API`) that pages link to. */
const PLATFORM_DETAIL_SERVICES: readonly RegExp[] = [
  /^\/voting\/activity\/queryVideoForDetail$/,
  /^\/scenic\/culture\/queryForDetail$/,
  /^\/scenic\/notice\/[\w-]+$/,
]

function cleanPath(path: string): boolean {
  // Only plain path segments: no query, fragment, escapes, dot segments or doubled slashes.
  return /^(\/[\w-]+)+$/.test(path)
}

/**
 * The address to call for a detail address that came from outside (a link's query), or null when
 * it is not one of the listed detail services. A listed path of the app service may be given with
 * or without the service base; a platform service needs its base. A token never leaves the app's
 * own services this way.
 */
export function articleServiceUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const platformBase = config.QZL_API + '/'
  if (text.startsWith(platformBase)) {
    const path = text.slice(config.QZL_API.length)
    return cleanPath(path) && PLATFORM_DETAIL_SERVICES.some((re) => re.test(path)) ? text : null
  }
  const appBase = config.BASE_URL + '/'
  const path = text.startsWith(appBase) ? text.slice(config.BASE_URL.length) : text
  return cleanPath(path) && APP_DETAIL_SERVICES.has(path) ? path : null
}

/** An article, also a server-built H5 project's record (its `name` titles the page). */
export function getArticle(id: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>('/article/queryForDetail', { id })
}

export function getArticleByLink(linkId: string): Promise<ApiEnvelope<ArticleRecord | null>> {
  return http.post<ArticleRecord | null>('/article/queryForDetailByLink', { linkId })
}

/**
 * A record of a listed detail service (food suggestions, dress guides, scenic culture, ...). The
 * article page shows the fields its link names (`nameKey`, `contentKey`): each service keeps its
 * title and body under names of its own.
 */
export interface ServiceDetail {
  id?: Id
  name?: string
  /** 0: deleted or withdrawn */
  status?: number | string
  [key: string]: unknown
}

/** Calls a listed detail service; `null` when the address is not one of them. */
export function getServiceDetail(
  url: string,
  method: ArticleMethod,
  detailId: string,
): Promise<ApiEnvelope<ServiceDetail | null>> | null {
  const target = articleServiceUrl(url)
  if (!target) return null
  const body = detailId ? { id: detailId } : {}
  return method === 'get'
    ? http.get<ServiceDetail | null>(target, body)
    : http.post<ServiceDetail | null>(target, body)
}

export interface AppletPath {
  path?: string
}

/** The mini-program path behind an "applet_path" link. */
export function getAppletPath(
  id: string,
  access: Access = 'visitor',
): Promise<ApiEnvelope<AppletPath | null>> {
  return http.post<AppletPath | null>('/appletpath/queryPathById', { id }, accessOf(access))
}

// ---- likes and collections ---------------------------------------------------------------------

/**
 * Content kinds of the like and collect services (`type`). The food detail, festival activity and
 * live-camera pages send the kind they receive with their record or query.
 */
export const COLLECTION_TYPE = {
  strategy: 1,
  /** the service desk's guide details */
  guide: 2,
  /** scenic areas and the travel-tool details */
  scenic: 4,
  culture: 5,
  route: 7,
  video: 10,
  scenicColumn: 15,
  airline: 16,
  topic: 17,
  /** comment evaluation cards: like only */
  comment: 127,
} as const

export interface CollectionChange {
  type: number
  sourceId: unknown
  /** 1 likes (collects), 0 takes it back */
  status: 0 | 1
  /** the visitor, where the item's service asks for it */
  tripnestUser?: unknown
}

/** Likes or unlikes an item of any collection type. */
export function postLike(body: CollectionChange): Promise<ApiEnvelope<null>> {
  return http.post<null>('/collection/like', body)
}

/** Collects (stars) or uncollects an item. */
export function postCollect(body: CollectionChange): Promise<ApiEnvelope<null>> {
  return http.post<null>('/collection/collect', body)
}

// ---- content lists of the configurable pages ---------------------------------------------------

export function queryScenicPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/scenic/queryForPage', body)
}

export function queryCulturePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/culture-content/queryForAppVisualPage', body)
}

export function queryFoodPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/delicious-food/queryForAppVisualPage', body)
}

export function queryActivityPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/activity/queryForPage', body)
}

export function queryNewsPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/dynamics/queryForPage', body)
}

export function queryVideoPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/app/bizVideo/queryForPage', body)
}

export function queryEateryPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/foodmap/queryForAppVisualPage', body)
}

export function queryRecreationPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/entertainment/queryForAppVisualPage', body)
}

export function queryMallPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/shopping/queryForAppVisualPage', body)
}

export function queryTrafficPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/traffic/queryForAppVisualPage', body)
}

export function queryTravelAgencyPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/travelAgency/queryAppPage', body)
}

export function queryStrategyPage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/strategy/queryForAppVisualPage', body)
}

export function queryRoutePage(body: ContentQuery): Promise<ContentPage> {
  return postContentList('/route-strategy/queryForAppVisualPage', body)
}

async function optionList(url: string, body: Record<string, unknown>): Promise<OptionRecord[]> {
  const reply = await http.post<OptionRecord[] | null>(url, body)
  return listOf<OptionRecord>(reply.data)
}

export function queryStrategyClassifies(ids: unknown[], english: boolean) {
  return optionList('/strategy-classify/queryForVisualList', {
    status: 1,
    ids,
    versionType: english ? 1 : 0,
  })
}

export function queryCultureLabels(ids: unknown[]) {
  return optionList('/culture-label/queryForList', { ids, versionType: 0, status: 1 })
}

export function queryDataTypes(ids: unknown[]) {
  return optionList('/data_type/queryForList', { ids })
}

// ---- the visitor's requests: feedback, service, support and cooperation ------------------------

/** Kinds of suggestion records. Support requests are kept with the same service. */
export const SUGGESTION_TYPE = {
  feedback: 0,
  experience: 1,
  requirement: 3,
  service: 5,
  support: 6,
} as const
export type SuggestionType = (typeof SUGGESTION_TYPE)[keyof typeof SUGGESTION_TYPE]

export interface SuggestionRecord {
  id?: string | number
  suggestionContent?: string
  image?: string[]
  phone?: string
  createTime?: string
  suggestionTime?: string
  status?: number
  replyContent?: string
  replyTime?: string
  replyUserName?: string
  productId?: string | number
  type?: number
  [key: string]: unknown
}

export interface CommonProblem {
  problem?: string
  answer?: string
}

export interface DictEntry {
  dataName?: string
  dataValue?: string | number
  remark?: string
}

export const SUGGESTION_PAGE_SIZE = 10

export async function commonProblems(): Promise<CommonProblem[]> {
  const reply = await http.post<CommonProblem[]>('/common-problem/queryForList', { status: 1 })
  return listOf<CommonProblem>(reply.data)
}

export function isSuggestionForbidden() {
  return http.post<boolean>('/suggestion/isSuggestionForbidden')
}

export function createSuggestion(body: Record<string, unknown> & { type: SuggestionType }) {
  return http.post<null>('/suggestion/create', body)
}

/** One page of the visitor's records, as sent: the list hook checks both fields. */
export async function querySuggestions(
  type: SuggestionType,
  pageNo: number,
): Promise<Partial<Paged<SuggestionRecord>>> {
  const reply = await http.post<Partial<Paged<SuggestionRecord>>>('/suggestion/queryForPage', {
    pageSize: SUGGESTION_PAGE_SIZE,
    pageNo,
    type,
  })
  return reply.data ?? {}
}

export async function dictList(dictCode: string): Promise<DictEntry[]> {
  const reply = await http.get<DictEntry[]>('/getDataListByCode', { dictCode })
  return listOf<DictEntry>(reply.data)
}

export function createCooperation(form: Record<string, unknown>) {
  return http.post<null>('/cooperation/create', form)
}

export interface ServiceTel {
  serviceTel?: string
}

/** The service desk's phone numbers. */
export async function serviceTels(): Promise<string[]> {
  const reply = await http.post<ServiceTel[]>('service-tel/queryForList', {})
  return listOf<ServiceTel>(reply.data)
    .map((r) => r?.serviceTel)
    .filter((t): t is string => typeof t === 'string' && t !== '')
}

// ---- related items of the content details --------------------------------------------------------

export interface RelatedQuery {
  latitude?: number | string
  longitude?: number | string
  currentLatitude?: number | string
  currentLongitude?: number | string
}

/** A scenic area or an activity as the content details list them beside the content. */
export interface RelatedRecord {
  id?: Id
  name?: string
  [field: string]: unknown
}

/** Scenic areas by id, in the order asked. */
export async function scenicByIds(
  ids: Id[],
  position: RelatedQuery = {},
): Promise<RelatedRecord[]> {
  const reply = await http.post<RelatedRecord[] | null>('/scenic/queryForList', {
    ids,
    status: 1,
    pageSize: ids.length,
    orderById: 1,
    ...position,
  })
  return listOf<RelatedRecord>(reply.data)
}

/** Activities by id. */
export async function activitiesByIds(ids: Id[]): Promise<RelatedRecord[]> {
  const reply = await http.post<RelatedRecord[] | null>('/activity/queryForList', {
    ids,
    status: 1,
    pageSize: ids.length,
  })
  return listOf<RelatedRecord>(reply.data)
}

/** Products by id, as the content details list them. */
export async function productsByIdsH5(ids: Id[]): Promise<ProductCard[]> {
  const reply = await http.post<ProductCard[] | null>('/product/queryProductH5List', { ids })
  return listOf<ProductCard>(reply.data)
}

// ---- addresses given in a page's query --------------------------------------------------------

/**
 * An address from a query that the app may post to with the visitor's token: a plain path of the
 * app service, or a plain path under the app or the platform service's base; null otherwise.
 */
export function ownServiceUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  for (const base of [config.QZL_API, config.BASE_URL]) {
    if (text.startsWith(base + '/')) return cleanPath(text.slice(base.length)) ? text : null
  }
  return cleanPath(text) ? text : null
}

/**
 * A record that carries an album: its pictures under the field the album's link names
 * (`detailPath` for a scenic area's atlas).
 */
export interface AlbumRecord {
  detailPath?: string[]
  [field: string]: unknown
}

/** The pictures of an album: the list under `dataKey` in the reply of `url`. */
export async function getAlbum(
  url: string,
  idKey: string,
  id: string,
  dataKey: string,
): Promise<unknown[]> {
  const reply = await http.post<AlbumRecord | null>(url, { [idKey]: id })
  const data = reply.data
  const list = data && typeof data === 'object' ? data[dataKey] : undefined
  return Array.isArray(list) ? list : []
}

// ---- banner lists and colour lines ----------------------------------------------------------

/** A page of the banners of one position of a city. */
export async function queryBannerPage(query: {
  pageNo: number
  pageSize: number
  positionType: string
  areaCode: string
}) {
  const reply = await http.post<Partial<Paged<BannerItem>> | null>('/banner/queryForPage', query)
  return reply.data ?? {}
}

export interface LineScenic {
  id?: Id
  name?: string
  scenicLevel?: string | number
  areaTag?: string[] | null
  openStartMonth?: string | number
  openEndMonth?: string | number
  openStartTime?: string
  openEndTime?: string
  blongPlace?: string
  detailArea?: string
  imageList?: string[] | null
  description?: string
}

export interface ColourLine {
  img?: string
  name?: string
  scenicEntities?: LineScenic[] | null
}

export async function getColourLine(id: string): Promise<ColourLine | null> {
  const reply = await http.post<ColourLine | null>('/corlorLine/queryForDetail', { id })
  return reply.data ?? null
}
