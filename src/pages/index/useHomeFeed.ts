/**
 * The home's content: the city, then every section's records, each reload superseding the one
 * before. `scrollToTop` moves the page to its top as a reload starts.
 */
import { ref, type Ref } from 'vue'
import type { ActivityCalendar as CalendarReply, CalendarActivity } from '@/api/app/calendar'
import type { BannerItem, BannerLabel, BannerQuery } from '@/api/app/banner'
import { useCityStore } from '@/store'
import type { CityItem } from '@/store/types'
import { capList } from '@/utils/capList'
import { $$getHomePageIcon } from '@/composables/iconConfig'
import { cityList, displayFeatures } from '@/composables/startCalls'
import { BANNER_PAGE_SIZE } from '@/composables/useBannerTap'
import {
  activityCalendar,
  afterPopup,
  bannerLabels,
  calendarDay,
  districtBackgrounds,
  HOME_BANNERS,
  homeBanners,
  homeProperties,
} from '@/composables/homeStart'

export function areaCodeOf(city: CityItem | null | undefined): string {
  return typeof city?.areaCode === 'string' ? city.areaCode : ''
}

export function useHomeFeed(scrollToTop: (duration: number) => void) {
  const cityStore = useCityStore()
  const swiperMax = ref<BannerItem[]>([])
  /** The sections of `HOME_BANNERS`, one list each. */
  const lists = Object.fromEntries(
    Object.keys(HOME_BANNERS).map((key) => [key, ref<BannerItem[]>([])]),
  ) as Record<keyof typeof HOME_BANNERS, Ref<BannerItem[]>>
  const swiper115More = ref('')
  const swiper113 = ref<BannerItem[]>([])
  const swiper112More = ref('')
  const activityList = ref<CalendarActivity[]>([])
  const homePopup = ref<unknown>(null)
  /** The popup rule is known (or could not be had): the popups may now decide. */
  const popupReady = ref(false)

  // Each reload supersedes the one before: a late reply of an earlier city is dropped.
  let loadSeq = 0

  type ListRef = { value: BannerItem[] }

  async function getBanner(target: ListRef, query: Omit<BannerQuery, 'areaCode'>, seq: number) {
    try {
      const records = capList(
        await homeBanners.take({ ...query, areaCode: areaCodeOf(cityStore.city) }),
        query.pageSize ?? BANNER_PAGE_SIZE,
      )
      if (seq !== loadSeq) return
      target.value = query.contact ? [...target.value, ...records] : records
    } catch {
      // The client has told the visitor; the section keeps what it showed.
    }
  }

  async function getMore(seq: number): Promise<void> {
    try {
      const values = await homeProperties.take()
      if (seq !== loadSeq) return
      if ('PLAY-BANNER-ROUTE' in values)
        swiper115More.value = String(values['PLAY-BANNER-ROUTE'] ?? '')
      if ('OFFICAL-BANNER-ROUTE' in values)
        swiper112More.value = String(values['OFFICAL-BANNER-ROUTE'] ?? '')
      if ('HOME_POPUP' in values) homePopup.value = values.HOME_POPUP
    } catch {
      // the rule stays as it was
    } finally {
      popupReady.value = true
    }
  }

  async function getDistrict(seq: number): Promise<void> {
    try {
      const list = await districtBackgrounds.take(areaCodeOf(cityStore.city))
      if (seq === loadSeq) swiperMax.value = capList(list, BANNER_PAGE_SIZE)
    } catch {
      // keeps what it showed
    }
  }

  async function getLableList(seq: number): Promise<void> {
    const areaCode = areaCodeOf(cityStore.city)
    let labels: BannerLabel[]
    try {
      labels = capList(await bannerLabels.take(areaCode), BANNER_PAGE_SIZE)
    } catch {
      return
    }
    if (seq !== loadSeq) return
    if (!labels.length) {
      swiper113.value = []
      return
    }
    const query = { positionType: 113, contentType: 0, pageSize: 9 }
    await getBanner(swiper113, { ...query, labels: labels[0].id }, seq)
    if (labels[1] && seq === loadSeq) {
      await getBanner(swiper113, { ...query, labels: labels[1].id, contact: true }, seq)
    }
  }

  /** Only the entries the calendar has become cards; a missing one leaves no empty card. */
  function toActivities(data: CalendarReply): CalendarActivity[] {
    return [data.indexOne, data.indexTwo, data.indexThird]
      .filter((entry) => !!entry?.activityEntity)
      .map((entry) => ({ ...entry!.activityEntity, _activityTypeText: entry!.dataTypeName ?? '' }))
  }

  async function getActivity(seq: number): Promise<void> {
    try {
      const data = await activityCalendar.take(areaCodeOf(cityStore.city), calendarDay())
      if (data && seq === loadSeq) activityList.value = toActivities(data)
    } catch {
      // keeps what it showed
    }
  }

  function init(): void {
    const seq = ++loadSeq
    const areaCode = areaCodeOf(cityStore.city)
    scrollToTop(100)
    // The popup's rule first: the popup is drawn before the sections and their pictures.
    void getMore(seq)
    afterPopup(() => {
      void $$getHomePageIcon(areaCode)
      void getDistrict(seq)
      for (const [key, query] of Object.entries(HOME_BANNERS))
        void getBanner(lists[key as keyof typeof HOME_BANNERS], query, seq)
      void getLableList(seq)
      void getActivity(seq)
    })
    void displayFeatures.take()
  }

  async function loadCities(cityCode: string): Promise<void> {
    let cities: CityItem[]
    try {
      cities = await cityList.take()
    } catch {
      popupReady.value = true
      const areaCode = areaCodeOf(cityStore.city)
      afterPopup(() => void $$getHomePageIcon(areaCode))
      return
    }
    if (cities.length) cityStore.setCity(cities[0])
    if (cityCode)
      cityStore.setCity(cities.find((c) => c.areaCode === cityCode) ?? cities[0] ?? null)
    init()
  }

  return {
    swiperMax,
    ...lists,
    swiper115More,
    swiper113,
    swiper112More,
    activityList,
    homePopup,
    popupReady,
    init,
    loadCities,
  }
}
