/** The home feed services: banners by position, district backgrounds, calendar, popups. */
import { http, type Paged } from '@/utils/http'

/** Configuration, properties and feed content are public: none of these calls carries a token. */
const PUBLIC = { custom: { notToken: true } } as const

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
  areaCode: string
  pageSize?: number
  contentType?: number
  labels?: string | number
  versionType?: number
  /** the records are appended to the list instead of replacing it (also sent) */
  contact?: boolean
}

export interface PropertyEntry {
  k: string
  v: unknown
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

export interface HomePopupRecord {
  id: string | number
  popupImg?: string
  type?: string
  srcId?: string | number | null
}

export interface ServiceApplication {
  icon?: string
  type?: string
  sourceId?: string | number
  areaCode?: string
}

export interface ApplicationGroup {
  name?: string
  applicationList?: ServiceApplication[]
}

export interface NoticeRecord {
  id: string | number
  name: string
  type?: number
  areaCode?: string
  createTime?: string
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The banners of one position; a reply without records is an empty list. */
export async function getBanners(query: BannerQuery): Promise<BannerItem[]> {
  const reply = await http.post<Partial<Paged<BannerItem>> | null>(
    '/banner/queryForPage',
    { pageSize: 9, ...query },
    PUBLIC,
  )
  return listOf<BannerItem>(reply.data?.records)
}

export async function getBannerLabels(
  areaCode: string,
  positionType: number = 113,
  versionType?: number,
): Promise<BannerLabel[]> {
  const reply = await http.post<BannerLabel[] | null>(
    '/banner/queryForLableList',
    { pageSize: 9, positionType, areaCode, contentType: 0, versionType },
    PUBLIC,
  )
  return listOf<BannerLabel>(reply.data)
}

export async function getDistrictBackgrounds(
  districtCode: string,
  versionType?: number,
): Promise<BannerItem[]> {
  const reply = await http.post<BannerItem[] | null>(
    '/districtbackground/queryForList',
    { status: 1, districtCode, pageSize: 9, versionType },
    PUBLIC,
  )
  return listOf<BannerItem>(reply.data)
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

/** One property's value as the server keeps it (text), or null. */
export async function getPropertyValue(id: string): Promise<unknown> {
  const reply = await http.post<unknown>('/property/getValue', { id }, PUBLIC)
  return reply.data ?? null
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

export async function getHomePopups(areaCode: string): Promise<HomePopupRecord[]> {
  const reply = await http.post<HomePopupRecord[] | null>(
    '/home-popup/queryForList',
    { areaCode },
    PUBLIC,
  )
  return listOf<HomePopupRecord>(reply.data)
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

/** The newest city notice of a type (1 first, then 0 in the notice bar). */
export async function getLatestNotice(areaCode: string, type: 0 | 1): Promise<NoticeRecord | null> {
  const reply = await http.post<Partial<Paged<NoticeRecord>> | null>(
    '/news-info/queryForPage',
    { status: 1, areaCode, type, needProvince: false, pageNo: 1, pageSize: 1 },
    PUBLIC,
  )
  return listOf<NoticeRecord>(reply.data?.records)[0] ?? null
}
