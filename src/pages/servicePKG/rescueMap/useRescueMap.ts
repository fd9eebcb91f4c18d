/**
 * The rescue map: hospitals or police stations around the handed position, on a map and in a
 * list; the chosen place's card hands it to the phone's map application ("导航").
 */
import { ref, shallowRef, type Ref } from 'vue'
import { tell } from '@/utils/feedback'
import { onPageLoad } from '@/platform/page'
import { openLocation } from '@/platform/location'
import { searchPoiToAround } from '@/api/app/amap'
import { useCityStore } from '@/store'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $$getLocation } from '@/composables/location'
import MiniMap from '@/components/map/MiniMap.vue'
import type { MarkerId } from '@/components/map/markers'
import {
  KEYWORDS,
  positionOf,
  type RescuePlace,
  type RescueTab,
} from '@/components/service/rescuePlace'
import { parseHandOver, rescueMarkers, resize } from './rescueMarkers'

type Position = { latitude: number; longitude: number }

/** The markers with the one at `active` drawn small again. */
function unhighlighted(list: RescuePlace[], active: number): RescuePlace[] {
  const next = [...list]
  if (next[active]) next[active] = resize(next[active], false)
  return next
}

/** The markers with the one at `active` drawn small and the one at `index` large. */
function highlighted(list: RescuePlace[], active: number, index: number): RescuePlace[] {
  const next = unhighlighted(list, active)
  next[index] = resize(list[index], true)
  return next
}

function samePosition(a: Position | null, b: Position): boolean {
  return !!a && a.latitude === b.latitude && a.longitude === b.longitude
}

/** Where the device is, or null when it cannot say. */
async function devicePosition(): Promise<Position | null> {
  try {
    return positionOf(await $$getLocation())
  } catch {
    return null
  }
}

/** Hands the place to the phone's map application. */
function navigateToPlace(place: RescuePlace | null) {
  const at = place ? positionOf(place) : null
  if (!place || !at) return
  void openLocation({ ...at, name: place.mTitle, address: place.address }).catch(
    () => undefined, // the view says itself when it cannot open
  )
}

/** The places on the map, the chosen one drawn large. */
function usePlaceMarkers(map: Ref<InstanceType<typeof MiniMap> | null>) {
  const markers = shallowRef<RescuePlace[]>([])
  const activeIndex = ref(0)

  function draw() {
    map.value?.setPoints(markers.value.map((m) => ({ ...m })))
  }

  function show(list: RescuePlace[]) {
    markers.value = list
    draw()
  }

  /** Draws the place at `index` large and answers it; null when there is none. */
  function choose(index: number): RescuePlace | null {
    if (!markers.value[index]) return null
    markers.value = highlighted(markers.value, activeIndex.value, index)
    activeIndex.value = index
    draw()
    return markers.value[index]
  }

  function unchoose() {
    if (!markers.value.length) return
    markers.value = unhighlighted(markers.value, activeIndex.value)
    draw()
  }

  function clear() {
    markers.value = []
    activeIndex.value = 0
    // The former tab's markers go at once, whatever the new search finds.
    draw()
  }

  return { markers, activeIndex, show, choose, unchoose, clear }
}

/**
 * The search for places around the position, under a loading toast: the map centres on the
 * chosen place when one is open, else on the position. Each search supersedes the one before.
 */
function usePlaceSearch(
  map: Ref<InstanceType<typeof MiniMap> | null>,
  show: (list: RescuePlace[]) => void,
  state: {
    tabType: Ref<RescueTab>
    status: Ref<0 | 1>
    currentLocation: Ref<Position | null>
    curItem: Ref<RescuePlace | null>
  },
) {
  const { tabType, status, currentLocation, curItem } = state
  let search = 0

  return async function getHospitalStation() {
    const around = currentLocation.value
    if (!around) return
    const mine = ++search
    const tab = tabType.value
    showLoading('加载中…')
    try {
      const list = await searchPoiToAround(KEYWORDS[tab], around)
      // A newer search (another tab, another position) has the say.
      if (mine !== search || !list.length) return
      show(rescueMarkers(list, tab, status.value === 1))
      const centre = status.value === 1 && curItem.value ? positionOf(curItem.value) : around
      if (centre) map.value?.setCenter(centre.latitude, centre.longitude, false)
    } catch {
      // The client has shown why; the list, the card and the map stay as they were.
    } finally {
      if (mine === search) hideLoading()
    }
  }
}

/** `map` is the page's map view, bound by its template. */
export function useRescueMap(map: Ref<InstanceType<typeof MiniMap> | null>) {
  const cityStore = useCityStore()
  const tabType = ref<RescueTab>('healthcare')
  const status = ref<0 | 1>(0)
  const currentLocation = ref<Position | null>(null)
  const curItem = ref<RescuePlace | null>(null)
  const { markers, activeIndex, show, choose, unchoose, clear } = usePlaceMarkers(map)
  const popupShow = ref(false)
  const getHospitalStation = usePlaceSearch(map, show, {
    tabType,
    status,
    currentLocation,
    curItem,
  })

  onPageLoad((query) => {
    // A page drawn apart from the others: the flag of a failed fix starts unset each time.
    cityStore.setNoLocation(null)
    const handed = parseHandOver(query)
    tabType.value = handed.tabType
    status.value = handed.status
    currentLocation.value = handed.currentLocation
    curItem.value = handed.curItem
    void getHospitalStation()
  })

  function selecteHandle(index: number) {
    const chosen = markers.value[index]
    const place = choose(index)
    if (!place) return
    curItem.value = place
    status.value = 1
    const at = positionOf(chosen)
    if (at) map.value?.setCenter(at.latitude, at.longitude, false)
    setTimeout(() => (popupShow.value = false))
  }

  function getMarkertap(id: MarkerId) {
    const index = markers.value.findIndex((m) => String(m.id) === String(id))
    if (index >= 0) selecteHandle(index)
  }

  function mapClick() {
    unchoose()
    status.value = 0
  }

  function resetMarkers() {
    status.value = 0
    clear()
    void getHospitalStation()
  }

  function clickTab(tab: RescueTab) {
    tabType.value = tab
    resetMarkers()
  }

  async function showCurrentLoactions() {
    const position = await devicePosition()
    if (!position) {
      // The list and the choice stay; the next press asks the device again.
      tell('无法获取当前位置，请检查定位权限后重试', { icon: '' })
      return
    }
    void map.value?.showCurrentLoaction(true)
    if (samePosition(currentLocation.value, position)) {
      mapClick()
      return
    }
    currentLocation.value = position
    resetMarkers()
  }

  function checkPopup() {
    if (!markers.value.length) tell('没有更多数据了', { icon: '' })
    else popupShow.value = !popupShow.value
  }

  function toNavigation() {
    navigateToPlace(curItem.value)
  }

  return {
    tabType,
    status,
    curItem,
    markers,
    activeIndex,
    popupShow,
    getMarkertap,
    mapClick,
    clickTab,
    showCurrentLoactions,
    checkPopup,
    selecteHandle,
    toNavigation,
  }
}
