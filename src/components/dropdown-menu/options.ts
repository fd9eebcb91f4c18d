/** Option lists and titles of the filter dropdown. */
import type { CityItem } from '@/store/types'

export interface FilterOption {
  label: string
  value: string
}

export const LEVEL_LIST: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '5A级', value: '05' },
  { label: '4A级', value: '04' },
  { label: '3A级', value: '03' },
  { label: '2A级', value: '02' },
  { label: 'A级', value: '01' },
  { label: '其他', value: '00' },
]

export const DEFAULT_SORT_LIST: readonly FilterOption[] = [
  { label: '距离', value: '2' },
  { label: '默认', value: '1' },
]

export const ALL_AREAS: FilterOption = { label: '全部', value: '000000' }

/** The label of the option whose value is exactly `value` ("2" is not 2); '' when none is. */
export function setItemTitle(value: unknown, list: readonly FilterOption[]): string {
  return list.find((o) => o.value === value)?.label ?? ''
}

/** The given cities, else the store's; "全部" first when asked for and not already there. */
export function areaOptions(
  pickCitys: readonly CityItem[],
  storeCities: readonly CityItem[],
  isAll: boolean,
): FilterOption[] {
  const source = pickCitys.length ? pickCitys : storeCities
  const list = source.map((c) => ({ label: c.name ?? '', value: c.areaCode ?? '' }))
  if (isAll && !list.some((o) => o.label === ALL_AREAS.label)) list.unshift({ ...ALL_AREAS })
  return list
}
