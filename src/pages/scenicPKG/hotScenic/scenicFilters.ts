/** The choices of the scenic list's filter bar and how a picked one reads. */
import type { OrderByItem } from '@/api/app/scenic'

export interface FilterOption {
  dataName: string
  dataValue: string
}

export interface SortOption {
  name: string
  orderByItems: OrderByItem[]
}

/** One line of a filter entry's dropdown. */
export interface FilterChoice {
  key: string
  label: string
  on: boolean
  pick: () => void
}

/** One entry of the filter bar with its dropdown. */
export interface FilterEntry {
  key: string
  title: string
  choices: FilterChoice[]
}

export const SORTS: SortOption[] = [
  {
    name: '综合排序',
    orderByItems: [
      { column: 'scenic_level', asc: false },
      { column: 'sort', asc: true },
    ],
  },
  { name: '距离最近', orderByItems: [{ column: 'distance', asc: true }] },
]
/** The sort that needs the visitor's position. */
export const NEAREST = 1
export const ALL: FilterOption = { dataName: '全部', dataValue: '' }

/** A filter's options out of its service's records: "全部" first, then each record with a name. */
export function optionsOf<T extends object>(
  records: readonly T[],
  name: keyof T,
  value: keyof T,
): FilterOption[] {
  const named = records.filter((r) => r && r[name])
  return [
    ALL,
    ...named.map((r) => ({ dataName: String(r[name]), dataValue: String(r[value] ?? '') })),
  ]
}

/** A usable position out of whatever the location call gave, or null. */
export function positionOf(record: unknown): { latitude: number; longitude: number } | null {
  const r = record as { latitude?: unknown; longitude?: unknown } | null
  const lat = Number(r?.latitude)
  const lng = Number(r?.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && r?.latitude !== ''
    ? { latitude: lat, longitude: lng }
    : null
}

export const optionChoices = (
  options: readonly FilterOption[],
  chosen: number,
  pick: (index: number, name: string) => void,
): FilterChoice[] =>
  options.map((o, i) => ({
    key: o.dataValue || String(i),
    label: o.dataName,
    on: i === chosen,
    pick: () => pick(i, o.dataName),
  }))
