/**
 * The hotel search of both page sets as plain rules: the sort options, distance bands and
 * facility tags, the request body of one page, and what a reply's rows become.
 */
import type {
  HotelKeywordGroup,
  HotelKeywordItem,
  HotelRow,
  HotelSearchBody,
} from '@/api/hotel/hotelSearch'
import { priceFields } from './levelPrice'

/** The first set works on the hotel city and leaves out odd outside rows; the second does not. */
export type SearchSet = 1 | 2

export const SORT_OPTIONS = [
  { text: '综合排序', value: 1 },
  { text: '低价优先', value: 3 },
  { text: '高价优先', value: 4 },
  { text: '距离优先', value: 5 },
] as const

export const FACILITY_TAGS = [
  { text: '含早餐', field: 'hasBreakfast' },
  { text: '有停车场', field: 'hasParking' },
  { text: '接送服务', field: 'hasTransportationService' },
  { text: '可取消', field: 'canCancel' },
] as const
export type FacilityField = (typeof FACILITY_TAGS)[number]['field']

export interface PositionChoice extends HotelKeywordItem {
  text?: string
}

export interface PositionGroup {
  text: string
  type?: string
  children: PositionChoice[]
}

export const DISTANCE_GROUP: PositionGroup = {
  text: '距离',
  type: 'distance',
  children: [
    ['500米内', 500],
    ['1公里内', 1000],
    ['2公里内', 2000],
    ['3公里内', 3000],
    ['4公里内', 4000],
    ['8公里内', 8000],
    ['10公里内', 10000],
  ].map(([text, id]) => ({ text: String(text), id: Number(id) })),
}

/**
 * The location panel's groups from the keyword groups: hot keys first, brands and themes left
 * out; `marked` is the id of a listed item that is the chosen keyword, if any.
 */
export function positionGroups(
  groups: readonly HotelKeywordGroup[],
  chosenId: unknown,
): { groups: PositionGroup[]; marked: string | number | '' } {
  const out: PositionGroup[] = []
  let marked: string | number | '' = ''
  for (const g of groups) {
    if (g.dataType === 'brand' || g.dataType === 'theme') continue
    const children = Array.isArray(g.items) ? g.items : []
    const group = { text: String(g.groupName ?? ''), type: g.dataType, children }
    if (g.dataType === 'hotkey') {
      out.unshift(group)
      const hit = children.find((c) => c.id !== undefined && c.id === chosenId)
      if (hit?.id !== undefined) marked = hit.id
    } else out.push(group)
  }
  return { groups: out, marked }
}

/** The facility filters after a tap on one: a ticked facility is unticked, another ticked. */
export function toggledFacility(
  result: Partial<Record<FacilityField, 1>>,
  field: FacilityField,
): Partial<Record<FacilityField, 1>> {
  const next = { ...result }
  if (next[field] === 1) delete next[field]
  else next[field] = 1
  return next
}

/** The label of a panel item: the bands' own text, the service's items' title. */
export const choiceLabel = (item: PositionChoice) => String(item.text ?? item.title ?? '')

const hasSrc = (item: unknown): item is HotelKeywordItem =>
  !!item && typeof item === 'object' && !!(item as HotelKeywordItem).srcId

/** The keyword item a search sends: the stored one, else the one just picked, else none. */
export function srcDataOf(stored: unknown, picked: unknown): HotelKeywordItem | null {
  if (hasSrc(stored)) return stored
  if (hasSrc(picked)) return picked
  return null
}

export interface SearchCriteria {
  set: SearchSet
  calendar: { startFullDate?: unknown; endFullDate?: unknown }
  levelPrice: unknown
  srcDistance: number | ''
  city: { areaCode?: unknown; latitude?: unknown; longitude?: unknown }
  position: { latitude: number; longitude: number } | null
  sort: number
  keyword: string
  classify?: unknown
  dataSource?: unknown
  srcData: HotelKeywordItem | null
  facilities: Partial<Record<FacilityField, 1>>
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)

/** The body of page `pageNo`. */
export function searchBody(c: SearchCriteria, pageNo: number, pageSize: number): HotelSearchBody {
  const price = priceFields(c.levelPrice)
  const body: HotelSearchBody = {
    beginDate: text(c.calendar.startFullDate),
    endDate: text(c.calendar.endFullDate),
    star: price.star,
    distance: c.srcDistance,
    areaCode: text(c.city.areaCode),
    latitude: c.position ? c.position.latitude : (c.city.latitude as number | undefined),
    longitude: c.position ? c.position.longitude : (c.city.longitude as number | undefined),
    pageNo,
    pageSize,
    sortType: c.sort,
    classify: text(c.classify) || null,
    srcData: c.srcData,
  }
  if (c.set === 1) body.minPrice = price.min ?? 1
  else if (price.min !== undefined) body.minPrice = price.min
  if (price.max !== undefined) body.maxPrice = price.max
  if (c.set === 2 || c.keyword) body.keyword = c.keyword
  if (text(c.dataSource)) body.dataSource = text(c.dataSource)
  for (const tag of FACILITY_TAGS) if (c.facilities[tag.field] === 1) body[tag.field] = 1
  return body
}

/**
 * The rows a page shows. The first set leaves out outside rows under one yuan (their prices are
 * placeholders) and counts them; without a position no row shows a distance.
 */
export function rowsOf(
  records: readonly HotelRow[],
  set: SearchSet,
  positionKnown: boolean,
): { rows: HotelRow[]; dropped: number } {
  let dropped = 0
  const rows: HotelRow[] = []
  for (const r of records) {
    if (!r || typeof r !== 'object') continue
    if (set === 1 && Number(r.dataSource) !== 3 && (Number(r.price) || 0) < 100) {
      dropped += 1
      continue
    }
    rows.push(positionKnown ? { ...r } : { ...r, distance: null })
  }
  return { rows, dropped }
}
