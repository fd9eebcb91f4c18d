/**
 * The behaviour of a tool map page: a map whose moves reload the points around its centre (the
 * last move of a burst counts), the hand-over of a record picked on the search page, the
 * clearing of a search, the filters and the cards. The member table says what differs.
 *
 * Requests are not queued: a map move, a filter, a tab or a hand-over each sends its own, and
 * only the answer to the newest one is shown, so an overtaken answer never replaces a newer list.
 */
import { computed, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { queryToolPoints, toolRecords } from '@/api/app/tools'
import type CardList from '@/components/tool-map/CardList.vue'
import type DetailsPopup from '@/components/tool-map/DetailsPopup.vue'
import type { DetailsRecord } from '@/components/tool-map/DetailsPopup.vue'
import type { FilterSelection } from '@/components/tool-map/filters'
import {
  MEMBERS,
  initialState,
  listBody,
  searchBody,
  searchName,
  type MapState,
  type Member,
  type MemberName,
} from '@/components/tool-map/members'
import { hasPosition, toToolPoints, type ToolPoint } from '@/components/tool-map/toolPoint'
import type MiniMap from '@/components/map/MiniMap.vue'
import type { LatLngPoint } from '@/components/map/markers'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { useCityStore } from '@/store'
import { $getLocation } from '@/composables/location'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import { isRecord } from '@/utils/isRecord'
import { useLangType } from '@/composables/useLangType'
import { settle } from '@/utils/feedback'

/** A burst of map moves within this long causes one reload, around the last centre. */
export const MAP_CHANGE_WAIT_MS = 100

type MapInstance = InstanceType<typeof MiniMap>
type CardListInstance = InstanceType<typeof CardList>
type PopupInstance = InstanceType<typeof DetailsPopup>

const SEARCH_ROUTE = '/pages/search/main'

/** How the search page takes the matches: the records and the field it lists them by. */
type SearchCallback = (list: Record<string, unknown>[], viewKey?: string) => void

function sameCoordinate(a: unknown, b: unknown): boolean {
  return a !== '' && b !== '' && Number(a) === Number(b)
}

/** What the details popup shows of a point. */
function detailsOf(point: ToolPoint): DetailsRecord {
  const pictures = Array.isArray(point.detailPath) ? point.detailPath : []
  const hours = point.startTime && point.endTime ? `${point.startTime} ~ ${point.endTime}` : ''
  return {
    ...point,
    imgList: pictures.length ? pictures : [noImageUrl()],
    title: point.hotelName,
    tag: point.typeName,
    phone: point.telephone,
    businessTime: hours,
  }
}

/**
 * The cards and markers of the member's points; only the answer to the newest request is shown.
 * The store map centres once on its first point unless its query brought a centre.
 */
function usePointList(
  name: MemberName,
  member: Member,
  state: MapState,
  map: ShallowRef<MapInstance | null>,
) {
  const list = shallowRef<ToolPoint[]>([])
  const loading = ref(false)
  let resetMapCenter = name === 'pmsmap'
  let latest = 0

  function buildList(records: readonly unknown[]): void {
    if (!records.length) {
      console.warn('$$buildList 点位列表为空')
      list.value = []
      map.value?.setPoints([])
      return
    }
    const prepared = member.prepare
      ? records.map((r) => (isRecord(r) ? member.prepare!(r) : r))
      : records
    const points = toToolPoints(prepared, member.fieldMap)
    list.value = points
    if (!map.value) return
    map.value.setPoints(points)
    const first = points[0]
    if (first && resetMapCenter) {
      resetMapCenter = false
      map.value.setCenter(first.latitude, first.longitude, false)
    }
  }

  async function getList(): Promise<void> {
    const mine = ++latest
    if (member.loadingPerRequest) loading.value = true
    // Without stores to show (a missing or broken list in the query) there is nothing to ask.
    if (name === 'pmsmap' && !state.storeIds?.length) {
      buildList([])
      loading.value = false
      return
    }
    const reply = await settle(queryToolPoints(member.path, listBody(member, state)))
    if (mine !== latest) return
    loading.value = false
    // Without an answer the cards and markers stay as they were.
    const records = reply && toolRecords(reply.data)
    if (records) buildList(records)
  }

  return { list, loading, getList, keepCentre: () => (resetMapCenter = false) }
}

/** Map moves: a burst reloads once, around the last centre, with the phone's position. */
function useMapMoves(state: MapState, getList: () => Promise<void>) {
  let changes = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function mapChange(centre: LatLngPoint): void {
    changes++
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(async () => {
      timer = null
      state.latitude = centre.latitude
      state.longitude = centre.longitude
      try {
        const position = await $getLocation()
        state.currentLatitude = position.latitude ?? state.currentLatitude
        state.currentLongitude = position.longitude ?? state.currentLongitude
      } catch {
        // No position: the list is still loaded around the map centre.
      }
      void getList()
    }, MAP_CHANGE_WAIT_MS)
  }

  /** Moves the map with notice; when it does not move (or cannot), reloads at once instead. */
  async function recentre(move: () => void | Promise<void>): Promise<void> {
    const before = changes
    await move()
    if (changes === before) void getList()
  }

  onPageUnload(() => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  })

  return { mapChange, recentre }
}

interface SearchParts {
  member: Member
  state: MapState
  map: ShallowRef<MapInstance | null>
  cardList: ShallowRef<CardListInstance | null>
  detailsPopup: ShallowRef<PopupInstance | null>
  getList: () => Promise<void>
  recentre: (move: () => void | Promise<void>) => Promise<void>
}

/**
 * The search page's side: it asks through `searchMethod` and leaves the picked record in
 * `searchData`, which the map takes over once on show, moving to it when it lies elsewhere.
 */
function useSearchHandOver(parts: SearchParts) {
  const { member, state, map, cardList, detailsPopup, getList, recentre } = parts
  /** left here by the search page: the record the visitor picked, taken over once on show */
  const searchData: Ref<unknown> = ref(null)

  async function searchMethod(keyword: string, callback: SearchCallback): Promise<void> {
    const reply = await settle(queryToolPoints(member.path, searchBody(member, state, keyword)))
    // Without an answer the search page keeps the rows it has.
    const records = reply && toolRecords(reply.data)
    if (records) callback(records, member.nameField)
  }

  async function clearSearch(): Promise<void> {
    searchData.value = null
    state.searchData = {}
    const m = map.value
    await recentre(() => m?.showCurrentLoaction())
  }

  function takePick(): void {
    const record = searchData.value
    if (!isRecord(record) || !map.value) return
    detailsPopup.value?.close()
    if (Object.keys(record).length && cardList.value) cardList.value.resetFilter()
    state.searchData = { ...record }
    searchData.value = null
    const m = map.value
    const moved =
      hasPosition(record) &&
      !(
        sameCoordinate(record.latitude, state.latitude) &&
        sameCoordinate(record.longitude, state.longitude)
      )
    if (!moved) {
      void getList()
      return
    }
    void recentre(() => m.setCenter(record.latitude, record.longitude, true))
  }

  onPageShow(takePick)
  return { searchData, searchMethod, clearSearch }
}

export function useToolMap(name: MemberName) {
  const member = MEMBERS[name]
  const cityStore = useCityStore()
  const { langType, $versionType } = useLangType()
  const state = reactive<MapState>(initialState(cityStore.areaCode, $versionType.value))
  /** the page has read its query: the map may take its start from the state */
  const loaded = ref(false)
  const map = shallowRef<MapInstance | null>(null)
  const cardList = shallowRef<CardListInstance | null>(null)
  const detailsPopup = shallowRef<PopupInstance | null>(null)
  const points = usePointList(name, member, state, map)
  const { list, loading, getList } = points
  const { mapChange, recentre } = useMapMoves(state, getList)
  const search = useSearchHandOver({
    member,
    state,
    map,
    cardList,
    detailsPopup,
    getList,
    recentre,
  })

  const name$ = computed(() => searchName(member, state) ?? '')
  const placeholder = computed(() => member.placeholder(langType.value))
  const searchUrl = computed(() =>
    name === 'xcy' ? `${SEARCH_ROUTE}?langType=${langType.value}` : SEARCH_ROUTE,
  )
  /** the traffic map's tabs stand while no picked record with a name is active */
  const tabsShown = computed(() => name === 'trip' && !name$.value)

  function onFilter(selection: Partial<FilterSelection>): void {
    if (member.filter?.(selection, state)) void getList()
  }

  function chooseTab(code: string): void {
    state.activeTab = code
    cardList.value?.resetScroll()
    void getList()
  }

  function goDetail(point: ToolPoint): void {
    if (member.popup) {
      detailsPopup.value?.open(detailsOf(point))
      return
    }
    const target = member.open(point, langType.value)
    // A refused move: the router has logged why and the map stays.
    if (target) navigateTo(outsideUrl(target)).catch(() => undefined)
  }

  function markerTap(id: string | number): void {
    if (!member.markerOpens) return
    const point = list.value[Number(id)]
    if (point) goDetail(point)
  }

  onPageLoad((query) => {
    member.readQuery?.(query, state)
    if (name === 'pmsmap' && state.latitude !== '' && state.longitude !== '') points.keepCentre()
    if (name !== 'dutyFree') loading.value = true
    loaded.value = true
  })

  return {
    member,
    state,
    list,
    loading,
    loaded,
    langType,
    placeholder,
    searchUrl,
    searchKey: name$,
    tabsShown,
    map,
    cardList,
    detailsPopup,
    getList,
    mapChange,
    clearSearch: search.clearSearch,
    onFilter,
    chooseTab,
    goDetail,
    markerTap,
    /** what the page puts on its entry of the page stack, for the search page */
    exposed: { searchMethod: search.searchMethod, searchData: search.searchData },
  }
}

export type ToolMap = ReturnType<typeof useToolMap>
