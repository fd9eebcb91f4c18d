/**
 * The state and operations of a hotel search list, for both page sets: criteria held on the page
 * (and the shared ones in the store), one paged list that starts again from page 1 on every
 * change of criteria and drops any reply asked for under the criteria before.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { HotelRow } from '@/api/hotel/hotelSearch'
import { onPageLoad, onShareAppMessage } from '@/platform/page'
import { navigateTo, pageScrollTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useCityStore, useHandoverStore } from '@/store'
import type { CityItem } from '@/store/types'
import { $goHotelDetail } from '@/utils/globalMethods'
import { $getLocation } from '@/composables/location'
import { getShare } from '@/utils/sharing'
import { $syncPutEvent } from '@/utils/tracking'
import { appCity } from './hotelSearchText'
import {
  FACILITY_TAGS,
  SORT_OPTIONS,
  toggledFacility,
  type FacilityField,
  type PositionChoice,
  type PositionGroup,
  type SearchSet,
} from './hotelSearch'
import { useHotelCriteria } from './useHotelCriteria'
import { useHotelResults } from './useHotelResults'
import { useLocationPanel } from './useLocationPanel'

function goCitySelect() {
  void navigateTo('/pages/hotelPKG/city/main')
}

/** A hotel of the first set opens the booking detail; one of the second set its own page. */
function goDetail(set: SearchSet, row: HotelRow) {
  if (set === 1) void $goHotelDetail({ ...row })
  else
    void navigateTo(
      buildUrl('/pages/hotelPKG/hotelDetail2/main', { id: row.id, dataSource: row.dataSource }),
    )
}

function trackList(city: CityItem, extra: Record<string, unknown>) {
  $syncPutEvent({
    dataId: '-6',
    dataName: '酒店列表',
    coverPath: '',
    operateType: 'hotelList',
    areaName: String(city.name ?? ''),
    areaCode: String(city.areaCode ?? ''),
    pageName: '酒店列表',
    pagePath: 'pages/hotelPKG/search/main',
    ...extra,
  })
}

/** Where the visitor is, or null without a position: the city's coordinates stand in then. */
async function currentPosition(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const p = await $getLocation()
    return { latitude: Number(p.latitude), longitude: Number(p.longitude) }
  } catch {
    // No distances are shown.
    return null
  }
}

/**
 * The keyword: typed text searches on its own (dropping a chosen keyword item), and a chosen
 * place or distance searches around it.
 */
function useKeywordSearch(
  set: SearchSet,
  criteria: ReturnType<typeof useHotelCriteria>,
  srcDataId: Ref<string | number | ''>,
  resetList: (item?: PositionChoice | null) => Promise<unknown>,
) {
  const handoverStore = useHandoverStore()
  const { keyword, srcDistance } = criteria
  const searched = ref(false)

  /** A typed change drops a chosen keyword item: the search goes on with the text alone. */
  function searchClear() {
    const held = handoverStore.searchData as { keyword?: unknown }
    if (set === 1 || keyword.value !== held.keyword) {
      handoverStore.clearSearchData()
      srcDataId.value = ''
      criteria.pick(null)
    }
  }
  function searchChange() {
    searched.value = true
    searchClear()
    void resetList(null)
  }

  function selectItem(item: PositionChoice, group: PositionGroup) {
    srcDistance.value = group.type === 'distance' ? Number(item.id) || '' : ''
    srcDataId.value = item.id ?? ''
    handoverStore.setSearchData(item)
    keyword.value = typeof item.title === 'string' ? item.title : ''
    void resetList(item)
  }

  return { searched, searchClear, searchChange, selectItem }
}

export function useHotelSearch(set: SearchSet) {
  const cityStore = useCityStore()
  const handoverStore = useHandoverStore()
  const criteria = useHotelCriteria(set)
  const { query, fallbackCity, city, position, keyword, calendarData, levelPrice } = criteria
  const { sort, sortName, checkboxResult } = criteria
  const { distanceOpt, distanceIndex, srcDataId, getFilterParams } = useLocationPanel(
    city,
    () => handoverStore.searchData.id,
  )

  const { paged, status } = useHotelResults(set, criteria.current, () => position.value !== null)

  function resetList(item?: PositionChoice | null) {
    if (item !== undefined) criteria.pick(item)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return paged.reload()
  }

  async function init() {
    position.value = await currentPosition()
    await resetList()
  }

  const { searched, searchClear, searchChange, selectItem } = useKeywordSearch(
    set,
    criteria,
    srcDataId,
    resetList,
  )

  function dropdownSortChange() {
    void resetList()
  }
  function priceChange() {
    void resetList()
  }
  function onCheckboxChange(field: FacilityField) {
    checkboxResult.value = toggledFacility(checkboxResult.value, field)
    void resetList()
  }

  const track = (extra: Record<string, unknown>) => trackList(cityStore.city, extra)

  onPageLoad(async (q) => {
    query.value = Object.fromEntries(Object.entries(q ?? {}).map(([k, v]) => [k, String(v ?? '')]))
    if (set === 2 && !cityStore.city.areaCode) fallbackCity.value = await appCity()
    // Opened without the hotel home before it: the hotel city starts as the app's.
    if (set === 1 && !cityStore.hotelCity.areaCode) cityStore.setHotelCity({ ...(await appCity()) })
    void getFilterParams()
    void init()
    if (set === 1) track({ triggerCondition: '进入页面', eventId: 'memoir_event_tracking' })
  })
  if (set === 1) {
    onShareAppMessage(() => {
      track({ operateMode: 2, triggerCondition: '分享朋友圈', eventId: 'user_share_event' })
      return getShare()
    })
  }
  watch(
    () => city.value.areaCode,
    (next, before) => next !== before && void init(),
  )
  // A chosen keyword does not outlive its search.
  onBeforeUnmount(() => handoverStore.clearSearchData())

  return {
    city,
    keyword,
    calendarData,
    levelPrice,
    sort,
    sortName,
    distanceOpt,
    distanceIndex,
    srcDataId,
    checkboxResult,
    searched,
    list: paged.list,
    total: paged.total,
    loading: paged.loading,
    finished: paged.finished,
    status,
    resetList,
    searchClear,
    searchChange,
    selectItem,
    dropdownSortChange,
    priceChange,
    onCheckboxChange,
    goCitySelect,
    goDetail: (row: HotelRow) => goDetail(set, row),
    FACILITY_TAGS,
    SORT_OPTIONS,
  }
}
