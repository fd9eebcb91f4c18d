/**
 * The day tabs of a boutique route and the chosen day's sections: its trip, the scenic areas,
 * food and hotels of the day, and what to watch for. Replies for a day no longer chosen are
 * dropped.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  queryDayPlaces,
  queryRouteDays,
  type DayFood,
  type DayHotel,
  type DayScenic,
  type RouteDay,
} from '@/api/app/routeStrategy'
import { $getLocation } from '@/composables/location'
import { dayObj } from '@/utils/dict'
import type { SectionIcon } from './RecommendList.vue'

type DayView = RouteDay & { englishName: string }

/** One section of the chosen day, as RecommendList draws it. */
export interface Section {
  key: string
  title: string
  icon: SectionIcon
  list?: readonly (DayScenic | DayFood | DayHotel)[]
  content?: string
  /** another section follows: the two are joined by a line */
  joined?: boolean
}

export interface RouteDaysSource {
  strategyId: Ref<string>
  versionType: Ref<0 | 1>
  english: Ref<boolean>
  t: (key: string) => string
}

export function useRouteDays({ strategyId, versionType, english, t }: RouteDaysSource) {
  const days = shallowRef<DayView[]>([])
  const dayIndex = ref(0)
  const scenicList = shallowRef<DayScenic[]>([])
  const foodList = shallowRef<DayFood[]>([])
  const hotelList = shallowRef<DayHotel[]>([])

  const chosenDay = computed(() => days.value[dayIndex.value])
  const dayTabs = computed(() =>
    days.value.map((d) => ({ name: english.value ? d.englishName : (d.name ?? '') })),
  )

  async function getDays(): Promise<void> {
    let list: RouteDay[]
    try {
      list = await queryRouteDays(strategyId.value, versionType.value)
    } catch {
      // The client has said why; no day tabs.
      return
    }
    days.value = list.map((d) => ({ ...d, englishName: dayObj[String(d.name ?? '')] ?? '' }))
    if (days.value.length) void chooseDay(0)
  }

  let daySeq = 0
  async function chooseDay(index: number): Promise<void> {
    dayIndex.value = index
    const day = days.value[index]
    if (!day) return
    const mine = ++daySeq
    scenicList.value = []
    foodList.value = []
    hotelList.value = []
    const position = { latitude: '' as number | string, longitude: '' as number | string }
    try {
      const found = await $getLocation()
      position.latitude = found.latitude ?? ''
      position.longitude = found.longitude ?? ''
    } catch {
      // No position: the scenic areas come without their distance.
    }
    if (mine !== daySeq) return
    const fill = <T>(promise: Promise<T[]>, set: (list: T[]) => void) =>
      promise.then(
        (list) => mine === daySeq && set(list),
        () => undefined, // The client has said why; the section stays away.
      )
    void fill(queryDayPlaces<DayScenic>('Scenic', day.id, position), (l) => (scenicList.value = l))
    void fill(queryDayPlaces<DayFood>('Food', day.id, position), (l) => (foodList.value = l))
    void fill(queryDayPlaces<DayHotel>('Hotel', day.id, position), (l) => (hotelList.value = l))
  }

  const sections = computed<Section[]>(() => {
    const day = chosenDay.value
    if (!day) return []
    const out: Section[] = []
    if (day.dayTrip)
      out.push({ key: 'trip', title: t('jpxl.daily'), icon: 'trip', content: day.dayTrip })
    if (scenicList.value.length)
      out.push({
        key: 'scenic',
        title: t('jpxl.scenic_sell'),
        icon: 'scenic',
        list: scenicList.value,
      })
    if (foodList.value.length)
      out.push({ key: 'food', title: t('jpxl.food_sell'), icon: 'food', list: foodList.value })
    if (hotelList.value.length)
      out.push({ key: 'hotel', title: t('jpxl.hotel_sell'), icon: 'hotel', list: hotelList.value })
    if (day.attention)
      out.push({
        key: 'zhuyi',
        title: t('jpxl.precautions'),
        icon: 'zhuyi',
        content: day.attention,
      })
    return out.map((section, i) => ({ ...section, joined: i < out.length - 1 }))
  })

  return { days, dayIndex, dayTabs, sections, getDays, chooseDay }
}

export type RouteDaysKit = ReturnType<typeof useRouteDays>
