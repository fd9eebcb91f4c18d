/**
 * The main app service (`BASE_URL`): hot searches, the search across kinds and a result's detail.
 */
import { http } from '@/utils/http'
import { PUBLIC } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  popularSearchQueryForPage: '/popular-search/queryForPage',
  searchSearchAll: '/search/searchAll',
  searchSearchDetail: '/search/searchDetail',
} as const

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
      paths.popularSearchQueryForPage,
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
  const res = await http.post<SearchResult[] | null>(paths.searchSearchAll, {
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
  return http.post<SearchDetail | null>(paths.searchSearchDetail, { id, srcType }, PUBLIC)
}
