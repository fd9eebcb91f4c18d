/**
 * The state and operations of a hotel search list, for both page sets: criteria held on the page
 * (and the shared ones in the store), one paged list that starts again from page 1 on every
 * change of criteria and drops any reply asked for under the criteria before.
 */
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { keywordGroups, searchHotelPage, type HotelRow } from '@/api/hotel/hotelSearch'
import { usePagedList } from '@/composables/usePagedList'
import { onPageLoad, onShareAppMessage } from '@/platform/page'
import { navigateTo, pageScrollTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useCityStore, useHandoverStore } from '@/store'
import type { CityItem, HotelCalendar } from '@/store/types'
import { $goHotelDetail } from '@/utils/globalMethods'
import { $getLocation } from '@/composables/location'
import { getShare } from '@/utils/sharing'
import { $syncPutEvent } from '@/utils/tracking'
import { appCity } from './hotelSearchText'
import {
  DISTANCE_GROUP,
  FACILITY_TAGS,
  SORT_OPTIONS,
  positionGroups,
  rowsOf,
  searchBody,
  srcDataOf,
  type FacilityField,
  type PositionChoice,
  type PositionGroup,
  type SearchSet,
} from './hotelSearch'

export const SEARCH_PAGE_SIZE = 10

export function useHotelSearch(set: SearchSet) {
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
  const distanceOpt = ref<PositionGroup[]>([DISTANCE_GROUP])
  const distanceIndex = ref(0)
  const srcDataId = ref<string | number | ''>('')
  const srcDistance = ref<number | ''>('')
  const checkboxResult = ref<Partial<Record<FacilityField, 1>>>({})
  const searched = ref(false)
  /** the item picked in the location panel, sent with every page of its search */
  let picked: PositionChoice | null = null
  /** where the current search stands on the service; a search of old criteria keeps its own */
  let run = { serverPage: 0, dropped: 0 }

  async function fetchPage(_page: number, pageSize: number) {
    if (_page === 1) run = { serverPage: 0, dropped: 0 }
    const mine = run
    // A page whose rows are all left out is followed by the next one, so the list never stalls.
    for (;;) {
      mine.serverPage += 1
      const reply = await searchHotelPage(
        searchBody(
          {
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
          },
          mine.serverPage,
          pageSize,
        ),
      )
      const records = Array.isArray(reply.records) ? reply.records : []
      const serverTotal = Number(reply.total) || 0
      const page = rowsOf(records, set, position.value !== null)
      mine.dropped += page.dropped
      const more = mine.serverPage * pageSize < serverTotal && records.length > 0
      if (page.rows.length || !more) {
        return { records: page.rows, total: Math.max(0, serverTotal - mine.dropped) }
      }
    }
  }

  const paged = usePagedList<HotelRow>(fetchPage, { pageSize: SEARCH_PAGE_SIZE, pullDown: false })
  const status = computed(() => (paged.finished.value ? 'nomore' : 'loading'))

  function resetList(item?: PositionChoice | null) {
    if (item !== undefined) picked = item
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return paged.reload()
  }

  async function init() {
    try {
      const p = await $getLocation()
      position.value = { latitude: Number(p.latitude), longitude: Number(p.longitude) }
    } catch {
      // No position: the city's coordinates stand in and no distances are shown.
      position.value = null
    }
    await resetList()
  }

  async function getFilterParams() {
    const chosen = handoverStore.searchData.id
    try {
      const built = positionGroups(
        await keywordGroups(String(city.value.areaCode ?? ''), 20),
        chosen,
      )
      distanceOpt.value = built.groups
      if (built.marked !== '') srcDataId.value = built.marked
    } catch {
      // The client has shown why; the location panel stays empty.
      distanceOpt.value = []
    }
  }

  /** A typed change drops a chosen keyword item: the search goes on with the text alone. */
  function searchClear() {
    const held = handoverStore.searchData as { keyword?: unknown }
    if (set === 1 || keyword.value !== held.keyword) {
      handoverStore.clearSearchData()
      srcDataId.value = ''
      picked = null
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
  function dropdownSortChange() {
    void resetList()
  }
  function priceChange() {
    void resetList()
  }
  function onCheckboxChange(field: FacilityField) {
    const next = { ...checkboxResult.value }
    if (next[field] === 1) delete next[field]
    else next[field] = 1
    checkboxResult.value = next
    void resetList()
  }

  function goCitySelect() {
    void navigateTo('/pages/hotelPKG/city/main')
  }
  function goDetail(row: HotelRow) {
    if (set === 1) void $goHotelDetail({ ...row })
    else
      void navigateTo(
        buildUrl('/pages/hotelPKG/hotelDetail2/main', { id: row.id, dataSource: row.dataSource }),
      )
  }

  function track(extra: Record<string, unknown>) {
    $syncPutEvent({
      dataId: '-6',
      dataName: '酒店列表',
      coverPath: '',
      operateType: 'hotelList',
      areaName: String(cityStore.city.name ?? ''),
      areaCode: String(cityStore.city.areaCode ?? ''),
      pageName: '酒店列表',
      pagePath: 'pages/hotelPKG/search/main',
      ...extra,
    })
  }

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
    goDetail,
    FACILITY_TAGS,
    SORT_OPTIONS,
  }
}
