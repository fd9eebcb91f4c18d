/** The panels of the tool filter bar, their options and the selection it reports. */
import { QZLHotel, eat, play, shop, sort, tour } from '@/utils/config'
import { countryLevelOps } from '@/utils/dict'

/** The panels, in the order their buttons always stand. */
export const FILTER_KEYS = [
  'city',
  'level',
  'type',
  'hotel',
  'shop',
  'eat',
  'play',
  'tour',
  'sort',
  'diveType',
] as const

export type FilterKey = (typeof FILTER_KEYS)[number]

/** One option of a panel, as its table or the backend gives it. */
export interface FilterOptionRecord {
  text?: string
  value?: string | null
  dataName?: string
  dataNameEn?: string
  dataValue?: number
  id?: string | number
  name?: string
  ascs?: string
  descs?: string
  /** marks the chosen option of its panel */
  active?: boolean
  [key: string]: unknown
}

/** A panel's report: the chosen option when it counts as chosen, else its falsy key field. */
export type FilterChoice = FilterOptionRecord | null | undefined | '' | 0

/** What the bar reports on every option tap: the choice of every panel. */
export type FilterSelection = Record<FilterKey, FilterChoice>

/** The field whose presence makes an option of the panel count as chosen. */
export const CHOSEN_FIELD: Record<FilterKey, 'value' | 'dataValue' | 'name'> = {
  city: 'value',
  level: 'dataValue',
  type: 'name',
  hotel: 'value',
  shop: 'value',
  eat: 'value',
  play: 'value',
  tour: 'value',
  sort: 'value',
  diveType: 'value',
}

/** The dictionary word of a button while its panel has no choice. */
export const BUTTON_WORD: Record<FilterKey, string> = {
  city: 'region',
  level: 'level',
  type: 'category',
  hotel: 'category',
  shop: 'category',
  eat: 'category',
  play: 'category',
  tour: 'category',
  sort: 'sort',
  diveType: 'diveType',
}

const copy = (rows: readonly object[]): FilterOptionRecord[] =>
  rows.map((r) => ({ ...(r as FilterOptionRecord), active: false }))

/** The fixed tables; region, category and dive panels are filled from the store and backend. */
export function staticOptions(): Record<FilterKey, FilterOptionRecord[]> {
  return {
    city: [],
    level: copy(countryLevelOps),
    type: [],
    hotel: copy(QZLHotel),
    shop: copy(shop),
    eat: copy(eat),
    play: copy(play),
    tour: copy(tour),
    sort: copy(sort),
    diveType: [],
  }
}

/** The label of an option in an open panel. */
export function optionLabel(option: FilterOptionRecord): string {
  return String(option.text ?? option.dataName ?? option.name ?? '')
}

/** What makes two options of a panel the same one. */
export function optionKey(option: FilterOptionRecord): unknown {
  return option.value ?? option.dataValue ?? option.id
}

/** The label of a button: its panel's chosen option, by the field that panel shows. */
export function chosenLabel(key: FilterKey, option: FilterOptionRecord | undefined): string {
  if (!option) return ''
  const field = key === 'level' ? 'dataName' : key === 'type' ? 'name' : 'text'
  const label = option[field]
  return typeof label === 'string' ? label : ''
}

/** The report of the chosen options of all panels. */
export function buildSelection(
  chosen: Partial<Record<FilterKey, FilterOptionRecord>>,
): FilterSelection {
  const out = {} as FilterSelection
  for (const key of FILTER_KEYS) {
    const option = chosen[key]
    if (!option) {
      out[key] = undefined
      continue
    }
    const field = option[CHOSEN_FIELD[key]] as FilterChoice
    out[key] = field ? option : field
  }
  return out
}

/** The buttons of a bar: the asked panels, always in the bar's own order. */
export function orderedGroup(group: readonly string[]): FilterKey[] {
  return FILTER_KEYS.filter((k) => group.includes(k))
}
