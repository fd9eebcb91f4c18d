/**
 * The filters and the paged cards of the activity calendar: area, keyword, month, day and
 * category. Every filter change starts the list again from page 1; a reply for filters since
 * left is dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import {
  listActivityTypes,
  queryActivityPage,
  type ActivityRecord,
  type ActivityType,
} from '@/api/app/activity'
import { listSelectAreas, type AreaOption } from '@/api/qzl/area'
import { getBanners, type BannerItem } from '@/api/app/banner'
import type { Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { areaCode as defaultAreaCode } from '@/utils/config'
import { hideLoading, showLoading } from '@/utils/globalMethods'
import { noImgUrl } from '@/utils/pictures'
import {
  dayList as makeDayList,
  listQuery,
  monthList as makeMonthList,
  type MonthItem,
} from './calendar'

const PROVINCE_CODE = defaultAreaCode.padEnd(12, '0')
const tab = (x: ActivityType) => ({ id: x.id, name: x.name })

/** The two banner positions of the page; a failed position keeps what it showed. */
function useFestivalBanners(versionType: () => number | undefined) {
  const maxBanner = shallowRef<BannerItem[]>([])
  const minBanner = shallowRef<BannerItem[]>([])
  const topBanners = computed<BannerItem[]>(() =>
    maxBanner.value.length ? maxBanner.value : [{ filePath: noImgUrl }],
  )

  async function loadBanners(): Promise<void> {
    const query = { status: 1 as const, pageSize: 9, versionType: versionType() }
    const [top, middle] = await Promise.allSettled([
      getBanners({ ...query, positionType: '32' }),
      getBanners({ ...query, positionType: '35' }),
    ])
    // The client has said why a position failed.
    if (top.status === 'fulfilled') maxBanner.value = top.value
    if (middle.status === 'fulfilled') minBanner.value = middle.value
  }

  return { minBanner, topBanners, loadBanners }
}

/** The area a code names among the choices, else the first one (the whole province). */
export function areaIndex(areas: AreaOption[], code: string): number {
  const wanted = code.padEnd(12, '0')
  return Math.max(
    0,
    areas.findIndex((a) => a.code === wanted),
  )
}

/** The area picker: its choices, the chosen area, and the picker's open state. */
function useAreaPicker(changed: () => void) {
  const pickList = shallowRef<AreaOption[]>([])
  const aCity = ref<AreaOption | null>(null)
  const defaultIndex = ref(0)
  const showPicker = ref(false)
  const pickerColumns = computed(() =>
    pickList.value.map((a, i) => ({ text: a.name, value: String(i) })),
  )

  /** The choices as read, with the area of `code` chosen. */
  function setAreas(areas: AreaOption[], code: string): void {
    pickList.value = areas
    const index = areaIndex(areas, code)
    aCity.value = areas[index] ?? null
    defaultIndex.value = index
  }

  function confirmArea({ selectedValues }: { selectedValues: (string | number)[] }): void {
    const index = Number(selectedValues[0] ?? 0)
    aCity.value = pickList.value[index] ?? aCity.value
    defaultIndex.value = index
    showPicker.value = false
    changed()
  }

  return { aCity, defaultIndex, showPicker, pickerColumns, setAreas, confirmArea }
}

/** The month strip and its days: a month, a day of it, or a date picked on the calendar. */
function useMonthAndDay(today: string, changed: () => void) {
  const monthList = makeMonthList()
  const activityMonthTime = ref(dayjs().startOf('month').format('YYYY-MM-DD'))
  const dayList = ref(makeDayList(today))
  const activityTime = ref('')

  function chooseMonth(item: MonthItem): void {
    activityMonthTime.value = item.date
    activityTime.value = ''
    dayList.value = makeDayList(item.date)
    changed()
  }
  function chooseDay(day: string): void {
    activityTime.value = day
    changed()
  }
  function pickDate(picked: Dayjs): void {
    activityTime.value = picked.format('YYYY-MM-DD')
    activityMonthTime.value = picked.startOf('month').format('YYYY-MM-DD')
    dayList.value = makeDayList(picked)
    changed()
  }

  return { monthList, activityMonthTime, dayList, activityTime, chooseMonth, chooseDay, pickDate }
}

/** The category tabs: "all" first, then the categories in use; none when there are none. */
function useCategoryTabs(english: () => boolean, t: (key: string) => string) {
  const activityType = ref<Id | null>(null)
  const tabCurrent = ref(0)
  const activityTypeList = shallowRef<{ id: Id | null; name: string }[]>([])

  async function loadTypes(): Promise<void> {
    try {
      const types = (await listActivityTypes(english())).filter((x) => !!x.relevance)
      activityTypeList.value = types.length
        ? [{ id: null, name: t('activities.title_all') }, ...types.map(tab)]
        : []
    } catch {
      // The client has said why; the list is shown without category tabs.
      activityTypeList.value = []
    }
  }

  function choose(index: number): void {
    tabCurrent.value = index
    activityType.value = activityTypeList.value[index]?.id ?? null
  }

  return { activityType, tabCurrent, activityTypeList, loadTypes, choose }
}

export interface FestivalListOptions {
  today: string
  english: () => boolean
  t: (key: string) => string
  versionType: () => number | undefined
}

export function useFestivalList({ today, english, t, versionType }: FestivalListOptions) {
  const areaCode = ref('')
  const changed = () => void reload()
  const area = useAreaPicker(changed)
  const { aCity } = area
  const tabs = useCategoryTabs(english, t)
  const { activityType, tabCurrent, activityTypeList } = tabs
  const days = useMonthAndDay(today, changed)
  const { activityMonthTime, activityTime } = days
  const searchKey = ref('')
  const banners = useFestivalBanners(versionType)

  const { list, total, failed, reload } = usePagedList<ActivityRecord>((pageNo, pageSize) =>
    queryActivityPage(
      listQuery(
        {
          searchKey: searchKey.value,
          areaCode: aCity.value?.code ?? '',
          provinceCode: PROVINCE_CODE,
          activityMonthTime: activityMonthTime.value,
          activityTime: activityTime.value,
          activityType: activityType.value,
          english: english(),
        },
        pageNo,
        pageSize,
      ),
    ),
  )

  async function loadAreas(): Promise<void> {
    showLoading(t('loadingText') || '加载中…')
    let areas: AreaOption[]
    try {
      areas = await listSelectAreas()
    } catch {
      // Without the list the whole province stands alone.
      areas = [{ name: t('main') || '澜洲省', code: PROVINCE_CODE }]
    }
    area.setAreas(areas, areaCode.value)
    void banners.loadBanners()
    await reload()
    hideLoading()
  }

  /** Starts the page for an area code (the city's when the query brings none). */
  function start(code: string): void {
    void tabs.loadTypes()
    areaCode.value = code
    void loadAreas()
  }

  function openDetail(id: Id, langType: unknown): void {
    void navigateTo(
      buildUrl('/pages/indexPKG/festivalActivities/detail', {
        id: String(id),
        langType: String(langType),
      }),
    )
  }

  function chooseTab(index: number): void {
    tabs.choose(index)
    void banners.loadBanners()
    void reload()
  }

  const { defaultIndex, showPicker, pickerColumns, confirmArea } = area
  const { monthList, dayList, chooseMonth, chooseDay, pickDate } = days
  return {
    ...{ aCity, defaultIndex, showPicker, tabCurrent, activityTypeList, monthList },
    ...{ activityMonthTime, dayList, activityTime, searchKey, list, total, failed, reload },
    ...{ start, openDetail, pickerColumns, confirmArea, chooseMonth, chooseDay, pickDate },
    ...{ chooseTab, minBanner: banners.minBanner, topBanners: banners.topBanners },
    ...{ english, t },
  }
}

export type FestivalList = ReturnType<typeof useFestivalList>
