/** The town tabs of the ticket list: "全部" (no area code), then the province's towns. */
import type { CityItem } from '@/store/types'

export interface CityTab {
  text: string
  /** the area code sent as `placeCode`; null for "全部" */
  value: string | null
  areaCode?: string
}

export function cityTabs(cities: readonly CityItem[]): CityTab[] {
  return [
    { text: '全部', value: null },
    ...cities.map((c) => {
      const code = c.areaCode ?? c.value ?? ''
      return { text: c.text ?? c.name ?? '', value: code, areaCode: code }
    }),
  ]
}

/** The position of the first tab of the area code; "全部" when none has it. */
export function activeTabOf(tabs: readonly CityTab[], areaCode: string): number {
  if (!areaCode) return 0
  const i = tabs.findIndex((t) => t.areaCode === areaCode)
  return i < 0 ? 0 : i
}
