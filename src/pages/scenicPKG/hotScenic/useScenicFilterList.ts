/**
 * The filterable, paged list of scenic areas (or venues, `typeId` "02"): city, sort, level and
 * type picked in a dropdown bar; every pick that changes something tells `changed` and reloads.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { DropdownItemInstance } from 'vant'
import { dictList, type DictEntry } from '@/api/app/suggestion'
import { queryVenueTypesOfKind } from '@/api/qzl/dict'
import { queryScenicList, type ScenicListItem, type ScenicListQuery } from '@/api/app/scenic'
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

/** The position sent with every request: empty text until one is known. */
interface HeldPosition {
  latitude: number | string
  longitude: number | string
}

/** What the list is filtered by, as the bar stands. */
export interface ScenicFilters {
  areaId: string
  position: HeldPosition
  /** the chosen city's `boundaryStatus` */
  boundary: unknown
  sort: number
  typeId: string
  level: FilterOption | undefined
  type: FilterOption | undefined
}

/** A page's request of the filtered list; options that never came leave their filter out. */
export function scenicQuery(f: ScenicFilters, pageNo: number, pageSize: number): ScenicListQuery {
  return {
    status: 1,
    pageSize,
    pageNo,
    areaId: f.areaId,
    latitude: f.position.latitude,
    longitude: f.position.longitude,
    currentLatitude: f.position.latitude,
    currentLongitude: f.position.longitude,
    boundaryStatus: Number(f.boundary) === 1 ? 1 : 0,
    orderByItems: SORTS[f.sort].orderByItems,
    typeId: f.typeId,
    ...(f.level ? { scenicLevel: f.level.dataValue } : {}),
    ...(f.type ? { venueTypeId: f.type.dataValue } : {}),
  }
}

function cityEntry(
  title: string,
  cities: readonly CityItem[],
  activeId: string,
  pick: (city: CityItem) => void,
): FilterEntry {
  return {
    key: 'city',
    title,
    choices: cities.map((city) => ({
      key: String(city.areaCode),
      label: String(city.text || city.name || ''),
      on: city.areaCode === activeId,
      pick: () => pick(city),
    })),
  }
}

function sortEntry(
  title: string,
  chosen: number,
  pick: (index: number, name: string) => void,
): FilterEntry {
  return {
    key: 'sort',
    title,
    choices: SORTS.map((sort, i) => ({
      key: sort.name,
      label: sort.name,
      on: i === chosen,
      pick: () => pick(i, sort.name),
    })),
  }
}

function optionEntry(
  key: string,
  title: string,
  options: readonly FilterOption[],
  chosen: number,
  pick: (index: number, name: string) => void,
): FilterEntry {
  return { key, title, choices: optionChoices(options, chosen, pick) }
}

/** The bar's dropdown items by entry key, so that a pick closes its own. */
function useDropdownItems() {
  const menu = ref<Record<string, DropdownItemInstance | null>>({})
  const setItem = (key: string) => (el: unknown) => {
    menu.value[key] = (el as DropdownItemInstance | null) ?? null
  }
  const close = (key: string) => menu.value[key]?.toggle(false)
  return { setItem, close }
}

/** The level and type options of the kind of place listed, each with the one chosen. */
function useFilterOptions(typeId: () => string) {
  const levels = shallowRef<FilterOption[]>([])
  const levelIndex = ref(0)
  const types = shallowRef<FilterOption[]>([])
  const typeIndex = ref(0)

  async function getScenicLevel(): Promise<void> {
    try {
      const records: DictEntry[] = await dictList('scenic_grade')
      levels.value = optionsOf(records, 'dataName', 'dataValue')
    } catch {
      // The client has said why; the level entry keeps its title and offers no choices.
    }
  }

  async function getTypes(): Promise<void> {
    const kind = Number(typeId()) || 1
    try {
      const records = await queryVenueTypesOfKind(kind)
      types.value = optionsOf(records, 'name', 'id')
    } catch {
      // As above, for the type entry.
    }
  }

  /** Both entries start over on "全部" and ask for their options again. */
  function load(): void {
    levels.value = []
    types.value = []
    levelIndex.value = 0
    typeIndex.value = 0
    void getScenicLevel()
    void getTypes()
  }

  const level = () => levels.value[levelIndex.value]
  const type = () => types.value[typeIndex.value]
  return { levels, levelIndex, types, typeIndex, load, level, type }
}

/** The visitor's position: asked for at each start, and once more for the distance sort. */
function useListPosition() {
  const held = ref<HeldPosition>({ latitude: '', longitude: '' })
  /** taken once on behalf of the distance sort */
  let sortPosition: { latitude: number; longitude: number } | null = null

  async function locate(): Promise<void> {
    try {
      const position = positionOf(await $getLocation())
      if (position) held.value = position
    } catch {
      // No position: the list is asked for with an empty one.
    }
  }

  /** Asks for the distance sort's position; whether one came. */
  async function forSort(): Promise<boolean> {
    try {
      const position = positionOf(await $getLocation())
      if (!position) throw new Error('no position')
      sortPosition = position
      held.value = position
      return true
    } catch {
      return false
    }
  }

  return { held, hasSortPosition: () => sortPosition !== null, locate, forSort }
}

export function useScenicFilterList(typeId: () => string, changed: () => void) {
  const cityStore = useCityStore()
  const venues = computed(() => typeId() === '02')
  const activeTabId = ref('')
  const title1 = ref('澜洲省')
  const title2 = ref(SORTS[0].name)
  const title3 = ref('')
  const title4 = ref('')
  const subTabIndex = ref(0)
  const options = useFilterOptions(typeId)
  const position = useListPosition()
  const { setItem, close } = useDropdownItems()

  const filters = (): ScenicFilters => ({
    areaId: activeTabId.value,
    position: position.held.value,
    boundary: cityStore.city?.boundaryStatus,
    sort: subTabIndex.value,
    typeId: typeId(),
    level: options.level(),
    type: options.type(),
  })
  const { list, total, reload, reset } = usePagedList<ScenicListItem>((pageNo, pageSize) =>
    queryScenicList(scenicQuery(filters(), pageNo, pageSize)),
  )

  async function start(): Promise<void> {
    options.load()
    activeTabId.value = String(cityStore.city?.areaCode ?? '')
    title3.value = venues.value ? '场馆等级' : '景区等级'
    title4.value = venues.value ? '场馆类型' : '景区类型'
    await position.locate()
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
  async function subTabChange(index: number, name: string): Promise<void> {
    if (index === subTabIndex.value) return
    changed()
    subTabIndex.value = index
    title2.value = name
    close('sort')
    if (index !== NEAREST || position.hasSortPosition()) {
      resetList()
      return
    }
    resetList(false)
    if (!(await position.forSort())) {
      subTabIndex.value = 0
      title2.value = SORTS[0].name
    }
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
  const pickLevel = optionPick('level', options.levelIndex, title3)
  const pickType = optionPick('type', options.typeIndex, title4)

  /** The four entries of the filter bar: city, sort, level and type. */
  const entries = computed<FilterEntry[]>(() => [
    cityEntry(title1.value, cityStore.cityList ?? [], activeTabId.value, tabChange),
    sortEntry(title2.value, subTabIndex.value, (i, name) => void subTabChange(i, name)),
    optionEntry('level', title3.value, options.levels.value, options.levelIndex.value, pickLevel),
    optionEntry('type', title4.value, options.types.value, options.typeIndex.value, pickType),
  ])

  return { list, total, entries, setItem }
}

export type ScenicFilterListPage = ReturnType<typeof useScenicFilterList>
