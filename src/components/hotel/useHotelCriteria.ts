/**
 * The criteria of a hotel search held on the page (the shared ones stay in the store): the city
 * of the page set, the device's position, the keyword, sort, distance and facilities, and the
 * location item picked for the search under way.
 */
import { computed, ref } from 'vue'
import { useCityStore, useHandoverStore } from '@/store'
import type { CityItem, HotelCalendar } from '@/store/types'
import {
  SORT_OPTIONS,
  srcDataOf,
  type FacilityField,
  type PositionChoice,
  type SearchCriteria,
  type SearchSet,
} from './hotelSearch'

export function useHotelCriteria(set: SearchSet) {
  const cityStore = useCityStore()
  const handoverStore = useHandoverStore()
  const query = ref<Record<string, string>>({})
  const fallbackCity = ref<CityItem>({})
  const city = computed<CityItem>(() =>
    set === 1 ? cityStore.hotelCity : cityStore.city.areaCode ? cityStore.city : fallbackCity.value,
  )
  const position = ref<{ latitude: number; longitude: number } | null>(null)
  const keyword = ref(
    typeof handoverStore.searchData.title === 'string' ? handoverStore.searchData.title : '',
  )
  const calendarData = ref<HotelCalendar>({ ...handoverStore.calendar })
  const levelPrice = ref<Record<string, unknown>>({ ...handoverStore.levelPrice })
  const sort = ref<number>(1)
  const sortName = computed(() => SORT_OPTIONS.find((o) => o.value === sort.value)?.text ?? '')
  const srcDistance = ref<number | ''>('')
  const checkboxResult = ref<Partial<Record<FacilityField, 1>>>({})
  /** the item picked in the location panel, sent with every page of its search */
  let picked: PositionChoice | null = null

  function pick(item: PositionChoice | null): void {
    picked = item
  }

  /** The criteria as they stand, for the next page asked for. */
  function current(): SearchCriteria {
    return {
      set,
      calendar: handoverStore.calendar,
      levelPrice: handoverStore.levelPrice,
      srcDistance: srcDistance.value,
      city: city.value,
      position: position.value,
      sort: sort.value,
      keyword: keyword.value,
      classify: query.value.classify,
      dataSource: query.value.dataSource,
      srcData: srcDataOf(handoverStore.searchData, picked),
      facilities: checkboxResult.value,
    }
  }

  return {
    ...{ query, fallbackCity, city, position, keyword, calendarData, levelPrice, sort, sortName },
    ...{ srcDistance, checkboxResult, pick, current },
  }
}
