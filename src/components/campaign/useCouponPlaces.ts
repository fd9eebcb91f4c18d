/**
 * The hotels and products a consumer coupon can be spent on, in two tabs: 0 hotels and homestays
 * (hotel search around the visitor), 1 products. `filter` gives each tab's own request fields, or
 * null for a tab with nothing to ask (it stays empty without a request).
 */
import { ref } from 'vue'
import type { HotelListItem } from '@/api/hotel/hotel'
import { searchHotels } from '@/api/hotel/hotel'
import { queryProductPage } from '@/api/qzl/catalog'
import type { ProductCard } from '@/components/ShopList.vue'
import { usePagedList, type PageReply } from '@/composables/usePagedList'
import { settings } from '@/config'
import { useCityStore } from '@/store'
import { todayAndTomorrow } from '@/utils/filters'
import { $getLocation } from '@/composables/location'

export type PlaceTab = 0 | 1
export type PlaceItem = HotelListItem & ProductCard

export const PLACE_TABS: { name: PlaceTab; title: string }[] = [
  { name: 0, title: '酒店/民宿' },
  { name: 1, title: '酷玩推荐' },
]

export function useCouponPlaces(filter: (tab: PlaceTab) => Record<string, unknown> | null) {
  const cityStore = useCityStore()
  const tab = ref<PlaceTab>(0)
  let position: { latitude: number; longitude: number } | null = null

  /** The device position, else the current city's, else the app's default. */
  async function locate(): Promise<void> {
    try {
      const spot = await $getLocation()
      position = { latitude: Number(spot.latitude), longitude: Number(spot.longitude) }
    } catch {
      // Told by the locator; the city stands in for the visitor's position.
      const city = cityStore.city
      const lat = Number(city.latitude)
      const lng = Number(city.longitude)
      position =
        Number.isFinite(lat) && Number.isFinite(lng) && city.latitude !== undefined
          ? { latitude: lat, longitude: lng }
          : { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }
    }
  }

  async function fetchPage(pageNo: number, pageSize: number): Promise<PageReply<PlaceItem>> {
    const which = tab.value
    const fields = filter(which)
    if (!fields) return { records: [], total: 0 }
    if (which === 0) {
      return (await searchHotels({
        ...fields,
        pageNo,
        pageSize,
        beginDate: todayAndTomorrow(),
        endDate: todayAndTomorrow('tomorrow'),
        latitude: position?.latitude,
        longitude: position?.longitude,
        sortType: 1,
      })) as PageReply<PlaceItem>
    }
    return (await queryProductPage({ ...fields, pageNo, pageSize })) as PageReply<PlaceItem>
  }

  const paged = usePagedList<PlaceItem>(fetchPage, { pullDown: false })

  /** Locates the visitor once, then loads page 1 of the tab. */
  async function start(): Promise<void> {
    if (!position) await locate()
    await paged.reload()
  }

  function switchTab(next: PlaceTab): void {
    if (next === tab.value) return
    tab.value = next
    void paged.reload()
  }

  return { tab, list: paged.list, total: paged.total, reload: paged.reload, start, switchTab }
}
