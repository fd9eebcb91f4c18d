/** Options of the type menu of the content filter bar, by data type. */
import { queryCultureLabels, queryDataTypes, queryStrategyClassifies } from '@/api/app/contentList'
import { queryVenueTypes } from '@/api/qzl/dict'
import type { OptionRecord } from '@/api/types'
import type { FilterOption } from '@/components/dropdown-menu/options'
import { eat, play, shop, type Option } from '@/utils/config'
import type { Id } from './types'

/** Data types whose bar has a type menu. */
export const TYPE_MENU_TYPES: readonly string[] = [
  'scenic',
  'venue',
  'strategy',
  'strategyEn',
  'culture',
  'delicious',
  'local',
  'business',
  'recreation',
  'mall',
  'travel',
  'line',
]

export const SCENIC_SORTS: FilterOption[] = [
  { label: '等级排序', value: '3' },
  { label: '距离排序', value: '2' },
  { label: '推荐排序', value: '1' },
]

export const DEFAULT_SORTS: FilterOption[] = [
  { label: '距离', value: '2' },
  { label: '综合', value: '1' },
]

export const TOUR_DAYS: FilterOption[] = [1, 2, 3, 5, 7].map((d) => ({
  label: `${d}天`,
  value: String(d),
}))

function fromRecords(list: OptionRecord[]): FilterOption[] {
  return list.map((r) => ({
    label: String(r.name ?? r.text ?? ''),
    value: String(r.id ?? r.code ?? ''),
  }))
}

function fromConstants(table: readonly Option[], ids: readonly Id[]): FilterOption[] {
  const wanted = new Set(ids.map(String))
  return table
    .filter((o) => o.value !== null && o.text !== '全部' && wanted.has(o.value))
    .map((o) => ({ label: o.text, value: String(o.value) }))
}

/**
 * The type options for a data type; null when the options stay as they are (a type whose service
 * answered nothing). Rejects when the request fails.
 */
export async function typeOptions(
  dataType: string,
  ids: readonly Id[],
): Promise<FilterOption[] | null> {
  const body = [...ids]
  switch (dataType) {
    case 'scenic':
    case 'venue':
      return fromRecords(await queryVenueTypes(body))
    case 'strategy':
    case 'strategyEn':
      return fromRecords(await queryStrategyClassifies(body, dataType === 'strategyEn'))
    case 'culture':
      return fromRecords(await queryCultureLabels(body))
    case 'business':
      return fromConstants(eat, ids)
    case 'recreation':
      return fromConstants(play, ids)
    case 'mall':
      return fromConstants(shop, ids)
    default: {
      const list = await queryDataTypes(body)
      return list.length ? fromRecords(list) : null
    }
  }
}
