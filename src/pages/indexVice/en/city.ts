/**
 * The current city of a home variant: the English city for language 1, the Chinese city
 * otherwise. The English city is kept under its own storage key, so that it survives a restart
 * and can be dropped when its destination is suspended.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { useCityStore } from '@/store'
import type { CityItem } from '@/store/types'

export const CITY_EN_KEY = 'cityEN'

type Store = ReturnType<typeof useCityStore>

function storedCity(key: string): CityItem {
  const value = getStorageSync(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CityItem) : {}
}

export function currentCity(store: Store, langType: number): CityItem {
  if (langType !== 1) return store.city ?? {}
  return store.cityEN?.areaCode ? store.cityEN : storedCity(CITY_EN_KEY)
}

export function commitCity(store: Store, langType: number, city: CityItem): void {
  if (langType === 1) {
    setStorageSync(CITY_EN_KEY, city)
    store.setCityEN(city)
  } else {
    store.setCity(city)
  }
}

/** Forgets the city of this language, in the store and in storage. */
export function dropCity(store: Store, langType: number): void {
  if (langType === 1) {
    store.setCityEN(null)
    removeStorageSync(CITY_EN_KEY)
  } else {
    store.setCity(null)
    removeStorageSync('city')
  }
}
