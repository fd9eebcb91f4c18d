/**
 * The tool map pages: one pattern, one member per kind of place. Each member says where its
 * points come from, what its requests carry, how its records become points, which filters it
 * offers, how it takes a filter report and what a card opens.
 */
import { parseJson } from '@/components/jsonText'
import type { ToolListPath } from '@/api/app/tools'
import { buildUrl } from '@/platform/router/url'
import { areaCode as provinceAreaCode } from '@/utils/config'
import { $fyText } from '@/utils/i18n'
import type { FilterKey, FilterSelection, FilterOptionRecord } from './filters'
import type { FieldMap, ToolPoint } from './toolPoint'

export type MemberName =
  'xcy' | 'jq' | 'wbcg' | 'pmsmap' | 'gw' | 'ylcs' | 'lxs' | 'jd' | 'trip' | 'dutyFree' | 'whmap'

type Coordinate = number | string
type Body = Record<string, unknown>

/** What a map page keeps that its requests read. */
export interface MapState {
  /** the map centre the next list is loaded around; '' before the map has reported one */
  latitude: Coordinate
  longitude: Coordinate
  /** the device position; '' before the first fix */
  currentLatitude: Coordinate
  currentLongitude: Coordinate
  /** the record picked on the search page; {} while no search is active */
  searchData: Record<string, unknown>
  versionType: 0 | 1
  /** the current city's area code (store) */
  cityAreaCode: string
  /** the member's own filter fields */
  cityCode?: string | null
  areaCode?: string
  type?: string | null
  hotelType?: string | null
  descs?: string[] | null
  ascs?: string[] | null
  storeIds?: unknown[]
  cultureId?: string
  activeTab?: string
}

export interface Member {
  name: MemberName
  /** the kind of place, used in the search bar's placeholder */
  title: string
  /** the tool's name, which heads its page for a screen reader */
  heading(langType: number): string
  placeholder(langType: number): string
  path: ToolListPath
  /** the field that carries the name in requests and in the search page's rows */
  nameField: string
  /** whether the list request carries the picked search record's name */
  listSendsName: boolean
  group: FilterKey[]
  fieldMap: FieldMap
  /** where the requests are made around: the map centre, the device, or the centre once known */
  around: 'centre' | 'device' | 'centreOrDevice'
  /** whether the requests carry the device position beside the centre */
  sendsDevice: boolean
  listExtra(s: MapState): Body
  searchExtra(s: MapState): Body
  /** records to points: a member may derive fields first */
  prepare?(record: Record<string, unknown>): Record<string, unknown>
  /** applies a filter report (or {} on a reset) to the state; true when the list reloads */
  filter?(selection: Partial<FilterSelection>, s: MapState): boolean
  /** the address a card opens; null when it cannot open one */
  open(point: ToolPoint, langType: number): string | null
  /** a card opens the details sheet instead of a route */
  popup?: boolean
  /** the loading flag is set for every list request, not only on load */
  loadingPerRequest?: boolean
  /** reads the query of the route into the state */
  readQuery?(query: Record<string, string>, s: MapState): void
  /** a marker tap opens the point it stands for */
  markerOpens?: boolean
}

const PAGE_SIZE = 50
const XCY_DETAIL: string = 'pages/playToolsPKG/xcyDetail/main'

const nearby = (title: string) => () => '搜索附近' + title
const spots = (title: string) => () => '搜索' + title + '点位'

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value ? value : null
}

const detail =
  (route: string, idField = 'id') =>
  (point: ToolPoint): string | null => {
    const id = idOf(point[idField])
    return id === null ? null : buildUrl(route, { id })
  }

/** A region choice: its area code, or nothing when the selection has none. */
function regionOf(selection: Partial<FilterSelection>): string | undefined {
  const city = selection.city
  return city && typeof city === 'object' && typeof city.value === 'string' ? city.value : undefined
}

function valueOf(choice: unknown): string | null {
  if (!choice || typeof choice !== 'object') return null
  const value = (choice as FilterOptionRecord).value
  return typeof value === 'string' && value ? value : null
}

/** The sort option's field as a one-entry list for its direction; nothing for the other. */
function sortOf(selection: Partial<FilterSelection>): Pick<MapState, 'ascs' | 'descs'> {
  const option = selection.sort
  if (!option || typeof option !== 'object') return { ascs: null, descs: null }
  return {
    ascs: option.ascs ? [option.ascs] : null,
    descs: option.descs ? [option.descs] : null,
  }
}

const hasKeys = (selection: object) => Object.keys(selection).length > 0

const regionReloadsAlways = (selection: Partial<FilterSelection>, s: MapState) => {
  s.cityCode = regionOf(selection) ?? ''
  return true
}

const named = (text: string) => () => text

const scenic = (name: 'jq' | 'wbcg', title: string, typeId: '01' | '02'): Member => ({
  name,
  title,
  heading: named(title),
  placeholder: nearby(title),
  path: '/scenic/queryForPage',
  nameField: 'name',
  listSendsName: true,
  group: ['city'],
  fieldMap: {
    title: 'name',
    address: 'detailArea',
    startTime: 'openStartTime',
    endTime: 'openEndTime',
    coverUrl: 'coverUrl',
  },
  around: 'centre',
  sendsDevice: true,
  listExtra: (s) => ({ typeId, cityCode: s.cityCode }),
  searchExtra: () => ({ typeId }),
  filter: regionReloadsAlways,
  open: detail('pages/scenic/main'),
})

/**
 * Shops and entertainment venues: a category panel of their own and the sort; the search of
 * the venues keeps their category, that of the shops does not.
 */
function venue(
  name: 'gw' | 'ylcs',
  title: string,
  path: ToolListPath,
  panel: 'shop' | 'play',
  route: string,
): Member {
  return {
    name,
    title,
    heading: named(title),
    placeholder: nearby(title),
    path,
    nameField: 'name',
    listSendsName: true,
    group: [panel],
    fieldMap: {
      title: 'name',
      startTime: 'businessTime',
      coverUrl: 'coverPath',
      imgsUrl: 'detailPath',
      phone: 'telephone',
    },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => ({ type: s.type ?? null, descs: s.descs ?? null, ascs: s.ascs ?? null }),
    searchExtra: (s) => (panel === 'play' ? { type: s.type ?? null } : {}),
    filter: (selection, s) => {
      s.type = valueOf(selection[panel])
      Object.assign(s, sortOf(selection))
      return hasKeys(selection)
    },
    open: detail(route),
  }
}

function storeIdsOf(text: string | undefined): unknown[] {
  // Anything but a JSON list: the map has no stores to show.
  const parsed = parseJson(text)
  return Array.isArray(parsed) ? parsed : []
}

function coordinateOf(text: string | undefined): Coordinate {
  if (text === undefined || text === '') return ''
  const n = Number(text)
  return Number.isFinite(n) ? n : ''
}

/** The category tabs of the traffic-services map, in their order. */
export const TRIP_TABS: readonly { text: string; code: string }[] = [
  { text: '加油站', code: '08' },
  { text: '找厕所', code: '00' },
  { text: '停车场', code: '04' },
  { text: '充电桩', code: '05' },
  { text: '维修站', code: '06' },
  { text: '租车点', code: '01' },
  { text: '客车点', code: '02' },
  { text: '飞机场', code: '03' },
  { text: '火车/高铁站', code: '09' },
]

export const MEMBERS: Record<MemberName, Member> = {
  xcy: {
    name: 'xcy',
    title: '',
    heading: (langType) => (langType === 1 ? 'Country Tours' : '乡村游'),
    placeholder: (langType) => $fyText(langType, 'xcy.search'),
    path: '/country/queryForPage',
    nameField: 'countryName',
    listSendsName: true,
    group: ['city'],
    fieldMap: {
      title: 'countryName',
      subTitle: 'description',
      address: 'countryPlacePlus',
      coverUrl: 'avatar',
    },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => {
      const region =
        s.cityCode && s.cityCode === provinceAreaCode
          ? { provinceCode: s.cityCode }
          : { cityCode: s.cityCode }
      return { type: '01', versionType: s.versionType, ...region }
    },
    searchExtra: (s) => ({ type: '01', versionType: s.versionType }),
    filter: (selection, s) => {
      s.cityCode = regionOf(selection)
      return hasKeys(selection)
    },
    open: (point, langType) => {
      const id = idOf(point.id)
      return id === null ? null : buildUrl(XCY_DETAIL, { id, langType: String(langType) })
    },
  },
  jq: scenic('jq', '景区', '01'),
  wbcg: scenic('wbcg', '文博场馆', '02'),
  pmsmap: {
    name: 'pmsmap',
    title: '商家',
    heading: named('商家'),
    placeholder: spots('商家'),
    path: '/foodmap/pageList',
    nameField: 'name',
    listSendsName: true,
    group: [],
    fieldMap: { title: 'storeName', address: 'address', coverUrl: 'coverPath' },
    around: 'centreOrDevice',
    sendsDevice: true,
    listExtra: (s) => ({ storeIds: s.storeIds ?? [], pageSize: (s.storeIds ?? []).length }),
    searchExtra: (s) => ({ storeIds: s.storeIds ?? [] }),
    open: detail('pages/indexPKG/foodsDetail/main', 'storeId'),
    readQuery: (query, s) => {
      s.storeIds = storeIdsOf(query.storeIds)
      s.latitude = coordinateOf(query.latitude)
      s.longitude = coordinateOf(query.longitude)
    },
  },
  gw: venue('gw', '购物', '/shopping/pageList', 'shop', 'pages/indexPKG/shopingDetail/main'),
  ylcs: venue(
    'ylcs',
    '娱乐场所',
    '/entertainment/pageList',
    'play',
    'pages/indexPKG/recreationDetail/main',
  ),
  lxs: {
    name: 'lxs',
    title: '旅行社',
    heading: named('旅行社'),
    placeholder: nearby('旅行社'),
    path: '/travelAgency/queryAppPage',
    nameField: 'name',
    listSendsName: false,
    group: ['city'],
    fieldMap: { title: 'name', coverUrl: 'indexImg' },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => ({ areaCode: s.areaCode }),
    searchExtra: () => ({}),
    filter: (selection, s) => {
      const region = regionOf(selection)
      s.areaCode = region ?? ''
      return region !== undefined
    },
    open: detail('pages/indexPKG/travelDetail/main'),
  },
  jd: {
    name: 'jd',
    title: '酒店',
    heading: named('酒店'),
    placeholder: nearby('酒店'),
    path: '/hotel/pageList',
    nameField: 'hotelName',
    listSendsName: true,
    group: ['hotel', 'sort'],
    fieldMap: { title: 'hotelName', coverUrl: 'indexImg', imgsUrl: 'detailPath', tag: '_tag' },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => ({
      hotelType: s.hotelType ?? null,
      descs: s.descs ?? null,
      ascs: s.ascs ?? null,
    }),
    searchExtra: () => ({}),
    prepare: (record) => ({ ...record, _tag: record.typeName }),
    filter: (selection, s) => {
      s.hotelType = valueOf(selection.hotel)
      Object.assign(s, sortOf(selection))
      return hasKeys(selection)
    },
    open: () => null,
    popup: true,
    loadingPerRequest: true,
  },
  trip: {
    name: 'trip',
    title: '交通服务',
    heading: named('交通服务'),
    placeholder: nearby('交通服务'),
    path: '/traffic/queryAppPage',
    nameField: 'name',
    listSendsName: true,
    group: [],
    fieldMap: {
      title: 'name',
      startTime: 'businessStartTime',
      endTime: 'businessEndTime',
      coverUrl: 'indexImage',
      imgsUrl: 'image',
    },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => ({
      areaCode: s.cityAreaCode,
      type: s.searchData.type ?? s.activeTab,
    }),
    searchExtra: (s) => ({ areaCode: s.cityAreaCode }),
    open: detail('pages/indexPKG/tripDetail/main'),
    readQuery: (query, s) => {
      s.activeTab = query.tab || TRIP_TABS[0].code
    },
  },
  dutyFree: {
    name: 'dutyFree',
    title: '免税店',
    heading: named('免税店'),
    placeholder: nearby('免税店'),
    path: '/duty-free-store/queryForPage',
    nameField: 'name',
    listSendsName: true,
    group: ['city'],
    fieldMap: { title: 'name', coverUrl: 'coverPath' },
    around: 'centre',
    sendsDevice: true,
    listExtra: (s) => ({ cityCode: s.cityCode }),
    searchExtra: () => ({}),
    filter: regionReloadsAlways,
    open: detail('pages/playToolsPKG/dutyFreeDetail/main'),
    loadingPerRequest: true,
    markerOpens: true,
  },
  whmap: {
    name: 'whmap',
    title: '文化',
    heading: named('文化地图'),
    placeholder: spots('文化'),
    path: '/app/cultureSpot/queryForList',
    nameField: 'name',
    listSendsName: true,
    group: [],
    fieldMap: { title: 'name', subTitle: 'introduction', address: 'address', coverUrl: 'cover' },
    around: 'device',
    sendsDevice: false,
    listExtra: (s) => ({ cultureId: s.cultureId }),
    searchExtra: (s) => ({ cultureId: s.cultureId }),
    open: detail('pages/playToolsPKG/whDetail/main'),
    readQuery: (query, s) => {
      s.cultureId = query.cultureId ?? ''
      s.latitude = coordinateOf(query.latitude)
      s.longitude = coordinateOf(query.longitude)
    },
  },
}

/** The initial state of a member's page. */
export function initialState(cityAreaCode: string, versionType: 0 | 1): MapState {
  return {
    latitude: '',
    longitude: '',
    currentLatitude: '',
    currentLongitude: '',
    searchData: {},
    versionType,
    cityAreaCode,
    cityCode: '',
  }
}

function aroundOf(member: Member, s: MapState): Body {
  const centreKnown = s.latitude !== '' && s.longitude !== ''
  const device = member.around === 'device' || (member.around === 'centreOrDevice' && !centreKnown)
  const body: Body = {
    status: 1,
    pageSize: PAGE_SIZE,
    latitude: device ? s.currentLatitude : s.latitude,
    longitude: device ? s.currentLongitude : s.longitude,
  }
  if (member.sendsDevice) {
    body.currentLatitude = s.currentLatitude
    body.currentLongitude = s.currentLongitude
  }
  return body
}

/** The name of the active search record in the member's name field; undefined when none. */
export function searchName(member: Member, s: MapState): string | undefined {
  const value = s.searchData[member.nameField]
  return typeof value === 'string' && value ? value : undefined
}

/** The body of a list request. */
export function listBody(member: Member, s: MapState): Body {
  return {
    ...aroundOf(member, s),
    [member.nameField]: member.listSendsName ? searchName(member, s) : undefined,
    ...member.listExtra(s),
  }
}

/** The body of a search request for the typed keyword. */
export function searchBody(member: Member, s: MapState, keyword: string): Body {
  return { ...aroundOf(member, s), [member.nameField]: keyword, ...member.searchExtra(s) }
}
