/**
 * The filterable, paged list of scenic areas (or venues, `typeId` "02"): city, sort, level and
 * type picked in a dropdown bar; every pick that changes something tells `changed` and reloads.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { DropdownItemInstance } from 'vant'
import { dictList, type DictEntry } from '@/api/app/suggestion'
import { queryVenueTypesOfKind } from '@/api/qzl/dict'
import { queryScenicList, type ScenicListItem } from '@/api/app/scenic'
import { usePagedList } from '@/composables/usePagedList'
import { useCityStore } from '@/store'
import type { CityItem } from '@/store/types'
import { $getLocation } from '@/composables/location'
import {
  NEAREST,
  SORTS,
  optionChoices,
  optionsOf,
  positionOf,
  type FilterEntry,
  type FilterOption,
} from './scenicFilters'

export function useScenicFilterList(typeId: () => string, changed: () => void) {
  const cityStore = useCityStore()
  const venues = computed(() => typeId() === '02')
  const activeTabId = ref('')
  const title1 = ref('澜洲省')
  const title2 = ref(SORTS[0].name)
  const title3 = ref('')
  const title4 = ref('')
  const subTabIndex = ref(0)
  const subTabLevelList = shallowRef<FilterOption[]>([])
  const subTabLevelIndex = ref(0)
  const subTabTypeList = shallowRef<FilterOption[]>([])
  const subTabTypeIndex = ref(0)
  /** the position sent with every request: empty text until one is known */
  const held = ref<{ latitude: number | string; longitude: number | string }>({
    latitude: '',
    longitude: '',
  })
  /** taken once on behalf of the distance sort */
  let sortPosition: { latitude: number; longitude: number } | null = null

  const menu = ref<Record<string, DropdownItemInstance | null>>({})
  const setItem = (key: string) => (el: unknown) => {
    menu.value[key] = (el as DropdownItemInstance | null) ?? null
  }
  const close = (key: string) => menu.value[key]?.toggle(false)

  const { list, total, reload, reset } = usePagedList<ScenicListItem>((pageNo, pageSize) => {
    const level = subTabLevelList.value[subTabLevelIndex.value]
    const type = subTabTypeList.value[subTabTypeIndex.value]
    return queryScenicList({
      status: 1,
      pageSize,
      pageNo,
      areaId: activeTabId.value,
      latitude: held.value.latitude,
      longitude: held.value.longitude,
      currentLatitude: held.value.latitude,
      currentLongitude: held.value.longitude,
      boundaryStatus: Number(cityStore.city?.boundaryStatus) === 1 ? 1 : 0,
      orderByItems: SORTS[subTabIndex.value].orderByItems,
      typeId: typeId(),
      // Options that never came leave their filter out.
      ...(level ? { scenicLevel: level.dataValue } : {}),
      ...(type ? { venueTypeId: type.dataValue } : {}),
    })
  })

  async function getScenicLevel(): Promise<void> {
    try {
      const records: DictEntry[] = await dictList('scenic_grade')
      subTabLevelList.value = optionsOf(records, 'dataName', 'dataValue')
    } catch {
      // The client has said why; the level entry keeps its title and offers no choices.
    }
  }

  async function getTypes(): Promise<void> {
    const kind = Number(typeId()) || 1
    try {
      const records = await queryVenueTypesOfKind(kind)
      subTabTypeList.value = optionsOf(records, 'name', 'id')
    } catch {
      // As above, for the type entry.
    }
  }

  async function start(): Promise<void> {
    subTabLevelList.value = []
    subTabTypeList.value = []
    subTabLevelIndex.value = 0
    subTabTypeIndex.value = 0
    void getScenicLevel()
    void getTypes()
    activeTabId.value = String(cityStore.city?.areaCode ?? '')
    title3.value = venues.value ? '场馆等级' : '景区等级'
    title4.value = venues.value ? '场馆类型' : '景区类型'
    try {
      const position = positionOf(await $getLocation())
      if (position) held.value = position
    } catch {
      // No position: the list is asked for with an empty one.
    }
    await reload()
  }
  watch(typeId, () => void start(), { immediate: true })

  function tabChange(city: CityItem): void {
    if (city.areaCode === activeTabId.value) return
    changed()
    title1.value = String(city.name ?? city.text ?? '')
    activeTabId.value = String(city.areaCode ?? '')
    void reload()
    close('city')
  }

  function resetList(load = true): void {
    reset()
    if (load) void reload()
  }

  /** The distance sort asks for a position once; refused, the default sort stays. */
  async function takeSortPosition(): Promise<void> {
    try {
      const position = positionOf(await $getLocation())
      if (!position) throw new Error('no position')
      sortPosition = position
      held.value = position
    } catch {
      subTabIndex.value = 0
      title2.value = SORTS[0].name
    }
  }

  async function subTabChange(index: number, name: string): Promise<void> {
    if (index === subTabIndex.value) return
    changed()
    subTabIndex.value = index
    title2.value = name
    close('sort')
    if (index !== NEAREST || sortPosition) {
      resetList()
      return
    }
    resetList(false)
    await takeSortPosition()
    resetList()
  }

  /** The pick of an option entry (`level` or `type`): the entry takes its name, the list reloads. */
  const optionPick =
    (key: string, chosen: Ref<number>, title: Ref<string>) =>
    (index: number, name: string): void => {
      if (index === chosen.value) return
      changed()
      chosen.value = index
      title.value = name
      resetList()
      close(key)
    }
  const subTabLevelChange = optionPick('level', subTabLevelIndex, title3)
  const subTabVenueChange = optionPick('type', subTabTypeIndex, title4)

  const cityEntry = (): FilterEntry => ({
    key: 'city',
    title: title1.value,
    choices: (cityStore.cityList ?? []).map((city) => ({
      key: String(city.areaCode),
      label: String(city.text || city.name || ''),
      on: city.areaCode === activeTabId.value,
      pick: () => tabChange(city),
    })),
  })

  const sortEntry = (): FilterEntry => ({
    key: 'sort',
    title: title2.value,
    choices: SORTS.map((sort, i) => ({
      key: sort.name,
      label: sort.name,
      on: i === subTabIndex.value,
      pick: () => void subTabChange(i, sort.name),
    })),
  })

  /** The four entries of the filter bar: city, sort, level and type. */
  const entries = computed<FilterEntry[]>(() => [
    cityEntry(),
    sortEntry(),
    {
      key: 'level',
      title: title3.value,
      choices: optionChoices(subTabLevelList.value, subTabLevelIndex.value, subTabLevelChange),
    },
    {
      key: 'type',
      title: title4.value,
      choices: optionChoices(subTabTypeList.value, subTabTypeIndex.value, subTabVenueChange),
    },
  ])

  return { list, total, entries, setItem }
}

export type ScenicFilterListPage = ReturnType<typeof useScenicFilterList>
