/**
 * The "around" tabs of a scenic area: strategies, food and hotels near it. A tab's answer that
 * comes in after another tab was chosen is dropped.
 */
import { ref, type Ref } from 'vue'
import { useScenicStore } from '@/store'
import { todayAndTomorrow } from '@/utils/filters'
import { $toAnchor } from '@/utils/globalMethods/dom'
import { queryScenicStrategies, type ScenicAreaDetail } from '@/api/app/scenic'
import { queryHotelsAround } from '@/api/hotel/hotel'
import { queryFoodPlaces, type FoodQuery } from '@/api/app/place'
import type { AroundRecord } from './Surroundings.vue'

/**
 * What the tabs read from the page. They are refs, read when a query or scroll is made, so the
 * area and position should be in before a tab loads; until then the queries carry empty strings.
 */
export interface SurroundingsSource {
  id: Ref<string | null>
  detail: Ref<ScenicAreaDetail>
  currentLatitude: Ref<number | string>
  currentLongitude: Ref<number | string>
  scrollTop: Ref<number>
  root: Ref<HTMLElement | null>
}

export function useScenicSurroundings(source: SurroundingsSource) {
  const scenicStore = useScenicStore()
  const activeTab = ref(0)
  const lists = ref<AroundRecord[]>([])
  // Set to 1 while a tab loads and to the list's length afterwards: with 50 hotels it goes 1, then
  // 50; after a failure it goes 1, then 0.
  const total = ref(0)
  let tabTurn = 0
  let anchorTimer: ReturnType<typeof setTimeout> | null = null

  // Carries two places: the area's own, around which to search, and the device's. `boundaryStatus`
  // is read from the store at call time, so it reflects the latest boundary lookup.
  function aroundQuery() {
    return {
      latitude: source.detail.value.latitude ?? '',
      longitude: source.detail.value.longitude ?? '',
      currentLatitude: source.currentLatitude.value,
      currentLongitude: source.currentLongitude.value,
      boundaryStatus: (scenicStore.inScenic ? 1 : 0) as 0 | 1,
    }
  }

  function getStrategy(): Promise<AroundRecord[]> {
    return queryScenicStrategies(source.id.value ?? '', String(source.detail.value.cityCode ?? ''))
  }
  async function getFoods(): Promise<AroundRecord[]> {
    const body: FoodQuery & { boundaryStatus: 0 | 1 } = {
      ...aroundQuery(),
      pageSize: 50,
      status: 1,
    }
    const reply = await queryFoodPlaces(body)
    // A reply without a proper list of records becomes an empty list, so the tab shows as empty
    // instead of failing.
    const records = reply.data?.records
    return Array.isArray(records) ? (records as AroundRecord[]) : []
  }
  async function getHotel(): Promise<AroundRecord[]> {
    const list = await queryHotelsAround({
      beginDate: todayAndTomorrow(),
      endDate: todayAndTomorrow('tomorrow'),
      ...aroundQuery(),
    })
    // The star level arrives as text and is made a number for the row, so "0" becomes 0.
    return list.map((h) => ({ ...h, hotelStar: Number(h.hotelStar) }))
  }

  function clearAnchor(): void {
    if (anchorTimer !== null) clearTimeout(anchorTimer)
    anchorTimer = null
  }

  // The zero delay lets Vue render the new list before the anchor is measured. Clearing first
  // keeps at most one scroll pending.
  function scrollToAnchor(): void {
    clearAnchor()
    anchorTimer = setTimeout(() => {
      anchorTimer = null
      $toAnchor(
        '[data-anchor="anchor"]',
        { scrollTop: source.scrollTop.value },
        false,
        source.root.value,
      )
    }, 0)
  }

  async function changeTab(value: { index?: number }): Promise<void> {
    // "2" becomes 2; a missing or unreadable index becomes 0, the strategies.
    const index = Number(value?.index) || 0
    const turn = ++tabTurn
    activeTab.value = index
    lists.value = []
    total.value = 1
    const load = index === 1 ? getFoods : index === 2 ? getHotel : getStrategy
    try {
      const records = await load()
      // The answer for a tab that has since been left is dropped.
      if (turn === tabTurn) lists.value = records
    } catch {
      // The client has shown why; the tab shows its empty state.
    } finally {
      // Runs after success and failure alike, but a load that was overtaken must not touch the
      // newer tab's total.
      if (turn === tabTurn) total.value = lists.value.length
    }
    scrollToAnchor()
  }

  // `clearAnchor` is handed out so the page can cancel a scroll that is still pending.
  return { activeTab, lists, total, changeTab, clearAnchor }
}
