/** The chosen city (Chinese and English homes), the city lists, the hotel city and the position. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { settings } from '@/config'
import { liveGetter, persisting, storedList, storedRecord } from './persist'
import type { AnyRecord, CityItem, LocationRecord } from './types'

const CITY_HISTORY_SIZE = 4

export const useCityStore = defineStore('city', () => {
  const cityState = ref<CityItem | null>(null)
  const cityENState = ref<CityItem | null>(null)
  const cityListState = ref<CityItem[]>([])
  const cityListENState = ref<CityItem[]>([])
  const cityHistory = ref<CityItem[]>([])
  const hotelCity = ref<CityItem>({})
  const area = ref<AnyRecord | null>(null)
  const cLocationState = ref<LocationRecord | null>(null)
  const noLocation = ref<boolean | null>(null)

  const city = liveGetter<CityItem>(() => cityState.value ?? storedRecord<CityItem>('city') ?? {})
  /**
   * The area code requests are sent for: the chosen city's, or the default area's while no city
   * has been chosen (a page opened by a link before the home has set one).
   */
  const areaCode = liveGetter<string>(() => {
    const code: unknown = city.value.areaCode
    const chosen = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
    return chosen || settings.defaultAreaCode
  })
  const cityEN = computed<CityItem>(() => cityENState.value ?? {})
  const cityList = liveGetter<CityItem[]>(() =>
    cityListState.value.length ? cityListState.value : (storedList<CityItem>('cityList') ?? []),
  )
  const cityListEN = computed<CityItem[]>(() => cityListENState.value)
  const cLocation = liveGetter<LocationRecord>(
    () => cLocationState.value ?? storedRecord<LocationRecord>('cLocation') ?? {},
  )

  const setCity = persisting('city', cityState)
  const setHotelCity = persisting('hotelCity', hotelCity)
  const setLocation = persisting('cLocation', cLocationState)
  const storeCityList = persisting('cityList', cityListState)
  /** The store keeps its own copy of the list, so later changes to the caller's do not reach it. */
  const setCityList = (value: readonly CityItem[]) => storeCityList([...value])
  /** A city already listed (by name) keeps its place; a new one goes first. */
  function setCityHistory(value: CityItem) {
    if (cityHistory.value.some((c) => c.name === value.name)) return
    cityHistory.value = [value, ...cityHistory.value].slice(0, CITY_HISTORY_SIZE)
  }
  const setCityEN = (v: CityItem | null) => void (cityENState.value = v)
  const setCityListEN = (v: readonly CityItem[]) => void (cityListENState.value = [...v])
  const setArea = (v: AnyRecord | null) => void (area.value = v)
  const setNoLocation = (v: boolean | null) => void (noLocation.value = v)

  return {
    cityHistory,
    hotelCity,
    area,
    noLocation,
    city,
    areaCode,
    cityEN,
    cityList,
    cityListEN,
    cLocation,
    setCity,
    setHotelCity,
    setCityList,
    setLocation,
    setCityHistory,
    setCityEN,
    setCityListEN,
    setArea,
    setNoLocation,
  }
})
