/** Small rules of the hotel search pages: texts, the keyword history, the city to start from. */
import { useCityStore } from '@/store'
import type { CityItem } from '@/store/types'
import { $getCitys } from '@/composables/cityList'
import { areaCode as defaultAreaCode } from '@/utils/config'

/**
 * The app's city; before one was ever chosen, the default area of the served province (the list
 * of areas is asked for when nothing has loaded it yet).
 */
export async function appCity(): Promise<CityItem> {
  const cityStore = useCityStore()
  if (cityStore.city.areaCode) return cityStore.city
  let cities = cityStore.cityList
  if (!cities.length) cities = await $getCitys().catch((): CityItem[] => [])
  return (
    cities.find((c) => c.areaCode === defaultAreaCode) ?? cities[0] ?? { areaCode: defaultAreaCode }
  )
}

/** A title cut for the result row: before, the first match, and after it up to a second match. */
export function highlightParts(title: unknown, typed: unknown): [string, string, string] {
  const text = typeof title === 'string' ? title : ''
  const word = typeof typed === 'string' ? typed.trim() : ''
  const at = word ? text.indexOf(word) : -1
  if (at < 0) return [text, '', '']
  const rest = text.slice(at + word.length)
  const again = rest.indexOf(word)
  return [text.slice(0, at), word, again < 0 ? rest : rest.slice(0, again)]
}

/** The first three characters of a name, as the city cards show it. */
export const tagLength = (name: unknown) =>
  [...(typeof name === 'string' ? name : '')].slice(0, 3).join('')

/**
 * The part of an address after the area's name, with later mentions of the name taken out; empty
 * when either is missing or the address does not name the area.
 */
export function addressAfterArea(address: unknown, areaName: unknown): string {
  const text = typeof address === 'string' ? address : ''
  const name = typeof areaName === 'string' ? areaName : ''
  if (!text || !name || !text.includes(name)) return ''
  return text.split(name).slice(1).join('')
}

/** The keyword history under `searchHistory`: a list of records, newest first, 4 at most. */
export const HISTORY_KEY = 'searchHistory'
export const HISTORY_SIZE = 4

export function historyOf(stored: unknown): { title?: string; [key: string]: unknown }[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    .slice(0, HISTORY_SIZE)
}

/** The history after a choice; `unique` keeps an entry of the same title where it is. */
export function withChoice<T extends { title?: unknown }>(
  history: readonly T[],
  item: T,
  unique: boolean,
): T[] {
  if (unique && history.some((h) => h.title === item.title)) return [...history]
  return [item, ...history].slice(0, HISTORY_SIZE)
}
