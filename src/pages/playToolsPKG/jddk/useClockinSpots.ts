/**
 * Where the visitor stands for the check-in: each reported position is checked against the
 * province's cities, and the recommended spots around it are drawn on the map. Only the answers
 * of the latest report count.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { tell } from '@/utils/feedback'
import { reverseGeocode } from '@/api/app/area'
import { queryRecommendSpot, type RecommendedSpot } from '@/api/qzl/scenicSpot'
import { useCityStore } from '@/store'
import { confirmOrThrow } from '@/utils/modal'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $getCitys } from '@/composables/cityList'
import type { CurrentLocation } from '@/components/map/MiniMap.vue'
import type { MapPoint } from '@/components/map/markers'
import { GEOCODE_FAILED_TEXT, OUTSIDE_TEXT, inProvince } from './gates'

/** What the page needs of the map. */
export interface SpotMap {
  setPoints(points?: MapPoint[]): void
  scaleForPoints(): void
}

export function tipModal(content: string) {
  return confirmOrThrow({
    title: '温馨提示',
    content,
    showCancel: false,
    confirmText: '我知道了',
  }).catch(
    () => undefined, // the only button closes it
  )
}

export function useClockinSpots(map: Ref<SpotMap | null>) {
  const cityStore = useCityStore()
  const cLatitude = ref<number | ''>('')
  const cLongitude = ref<number | ''>('')
  const isCurrent = ref(false)
  const pointList = shallowRef<RecommendedSpot[]>([])
  let firstLoad = true
  let report = 0

  async function cities() {
    if (cityStore.cityList.length) return cityStore.cityList
    // Opened by a link before the home page has loaded the cities.
    return $getCitys().catch(() => [])
  }

  async function onPosition(position: CurrentLocation) {
    cLatitude.value = typeof position.latitude === 'number' ? position.latitude : ''
    cLongitude.value = typeof position.longitude === 'number' ? position.longitude : ''
    if (cLatitude.value === '' || cLongitude.value === '') return
    const mine = ++report
    const at = { latitude: cLatitude.value, longitude: cLongitude.value }
    showLoading('加载中…')
    let address: unknown
    try {
      const reply = await reverseGeocode(`${at.longitude},${at.latitude}`)
      address = reply.data?.formatted_address ?? ''
    } catch {
      if (mine !== report) return
      map.value?.setPoints()
      hideLoading()
      tell(GEOCODE_FAILED_TEXT, { icon: '' })
      return
    }
    const passed = inProvince(address, await cities())
    // A newer report has started its own check: only its answers count.
    if (mine !== report) return
    isCurrent.value = passed
    if (!passed) {
      map.value?.setPoints()
      pointList.value = []
      hideLoading()
      await tipModal(OUTSIDE_TEXT)
      return
    }
    await loadSpots(at, mine)
  }

  async function loadSpots(at: { latitude: number; longitude: number }, mine: number) {
    try {
      const list = await queryRecommendSpot(at)
      if (mine !== report) return
      pointList.value = list
      map.value?.setPoints(list.map((s) => ({ ...s })))
      if (firstLoad) {
        map.value?.scaleForPoints()
        firstLoad = false
      }
    } catch {
      // The client has shown why; the spots stay as they were.
    } finally {
      if (mine === report) hideLoading()
    }
  }

  return { cLatitude, cLongitude, isCurrent, pointList, onPosition }
}
