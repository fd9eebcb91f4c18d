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

/** `map` is the page's map view, bound by its template. */
export function useRescueMap(map: Ref<InstanceType<typeof MiniMap> | null>) {
  const cityStore = useCityStore()
  const tabType = ref<RescueTab>('healthcare')
  const status = ref<0 | 1>(0)
  const currentLocation = ref<{ latitude: number; longitude: number } | null>(null)
  const curItem = ref<RescuePlace | null>(null)
  const markers = shallowRef<RescuePlace[]>([])
  const activeIndex = ref(0)
  const popupShow = ref(false)
  let search = 0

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

  function draw() {
    map.value?.setPoints(markers.value.map((m) => ({ ...m })))
  }

  async function getHospitalStation() {
    const around = currentLocation.value
    if (!around) return
    const mine = ++search
    const tab = tabType.value
    showLoading('加载中…')
    try {
      const list = await searchPoiToAround(KEYWORDS[tab], around)
      // A newer search (another tab, another position) has the say.
      if (mine !== search || !list.length) return
      markers.value = rescueMarkers(list, tab, status.value === 1)
      draw()
      const centre = status.value === 1 && curItem.value ? positionOf(curItem.value) : around
      if (centre) map.value?.setCenter(centre.latitude, centre.longitude, false)
    } catch {
      // The client has shown why; the list, the card and the map stay as they were.
    } finally {
      if (mine === search) hideLoading()
    }
  }

  function selecteHandle(index: number) {
    const list = [...markers.value]
    const chosen = list[index]
    if (!chosen) return
    if (list[activeIndex.value]) list[activeIndex.value] = resize(list[activeIndex.value], false)
    list[index] = resize(chosen, true)
    markers.value = list
    activeIndex.value = index
    curItem.value = list[index]
    status.value = 1
    draw()
    const at = positionOf(chosen)
    if (at) map.value?.setCenter(at.latitude, at.longitude, false)
    setTimeout(() => (popupShow.value = false))
  }

  function getMarkertap(id: MarkerId) {
    const index = markers.value.findIndex((m) => String(m.id) === String(id))
    if (index >= 0) selecteHandle(index)
  }

  function mapClick() {
    if (markers.value.length) {
      const list = [...markers.value]
      if (list[activeIndex.value]) list[activeIndex.value] = resize(list[activeIndex.value], false)
      markers.value = list
      draw()
    }
    status.value = 0
  }

  function resetMarkers() {
    status.value = 0
    markers.value = []
    activeIndex.value = 0
    // The former tab's markers go at once, whatever the new search finds.
    draw()
    void getHospitalStation()
  }

  function clickTab(tab: RescueTab) {
    tabType.value = tab
    resetMarkers()
  }

  async function showCurrentLoactions() {
    let position: { latitude: number; longitude: number } | null
    try {
      position = positionOf(await $$getLocation())
    } catch {
      position = null
    }
    if (!position) {
      // The list and the choice stay; the next press asks the device again.
      tell('无法获取当前位置，请检查定位权限后重试', { icon: '' })
      return
    }
    void map.value?.showCurrentLoaction(true)
    const here = currentLocation.value
    if (here && here.latitude === position.latitude && here.longitude === position.longitude) {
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
    const place = curItem.value
    const at = place ? positionOf(place) : null
    if (!place || !at) return
    void openLocation({ ...at, name: place.mTitle, address: place.address }).catch(
      () => undefined, // the view says itself when it cannot open
    )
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
