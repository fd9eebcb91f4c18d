/**
 * The state of a content widget and the plain steps on it: its start values, what the loaders
 * are told, and how a source or a filter choice is written into it.
 */
import type { CityItem } from '@/store/types'
import { areaCode as DEFAULT_AREA_CODE, location as DEFAULT_LOCATION } from '@/utils/config'
import { todayAndTomorrow } from '@/utils/filters'
import { $getLocation } from '@/composables/location'
import { SINGLE_REQUEST_SIZE, type LoaderContext } from './loaderFields'
import type { ContentGroup, ContentItem, ContentSource, FilterPayload, Id, PageObj } from './types'

export interface ContentWidgetState {
  current: number
  loading: boolean
  langType: number
  dataType: string
  subType: unknown
  pullType: string
  list: ContentItem[]
  groupList: ContentGroup[]
  ids: Id[]
  topIds: Id[] | null
  rtopIds: Id[] | null
  latitude: number
  longitude: number
  lineType: string | undefined
  areaCode: string | null | undefined
  total: number
  pageSize: number
  filterList: string[]
  filterTypeName: string
  fLabels: Id[]
  rLabelIds: Id[]
  labelIds: Id[]
  pickCitys: CityItem[]
  areaVal: Id | null | undefined
  classVal: Id | null | undefined
  scenicLevel: unknown
  sortType: string | number | null | undefined
  showFilter: boolean
}

export function initialState(): ContentWidgetState {
  return {
    current: 0,
    loading: true,
    langType: 0,
    dataType: '',
    subType: [],
    pullType: 'ids',
    list: [],
    groupList: [],
    ids: [],
    topIds: [],
    rtopIds: [],
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
    lineType: '',
    areaCode: DEFAULT_AREA_CODE,
    total: 0,
    pageSize: SINGLE_REQUEST_SIZE,
    filterList: [],
    filterTypeName: '',
    fLabels: [],
    rLabelIds: [],
    labelIds: [],
    pickCitys: [],
    areaVal: '',
    classVal: '',
    scenicLevel: null,
    sortType: null,
    showFilter: false,
  }
}

export const list = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : []

export function isLabels(pullType: string): boolean {
  return pullType === 'labels'
}

export function idsOf(source: ContentSource): Id[] {
  return isLabels(source.pullType ?? '') ? list(source.labels) : list(source.ids)
}

/** What the loaders are told of the widget's state and its paging. */
export function loaderContext(
  state: ContentWidgetState,
  paging: boolean,
  pageObj: PageObj,
  userId: Id | null,
): LoaderContext {
  return {
    dataType: state.dataType,
    pullType: state.pullType,
    ids: state.ids,
    labelIds: state.labelIds,
    topIds: state.topIds,
    areaVal: state.areaVal,
    areaCode: state.areaCode,
    subType: state.subType,
    sortType: state.sortType,
    scenicLevel: state.scenicLevel,
    latitude: state.latitude,
    longitude: state.longitude,
    lineType: state.lineType,
    paging,
    pageNo: pageObj.pageNo,
    pageSize: pageObj.pageSize,
    userId,
    today: todayAndTomorrow(),
    tomorrow: todayAndTomorrow('tomorrow'),
  }
}

/** Moves the state to the device's position; a failed fix keeps the one known. */
export function locateInto(state: ContentWidgetState): Promise<void> {
  return $getLocation().then(
    (position) => {
      const { latitude, longitude } = position as { latitude?: number; longitude?: number }
      if (typeof latitude === 'number' && typeof longitude === 'number') {
        state.latitude = latitude
        state.longitude = longitude
      }
    },
    () => undefined,
  )
}

/** Writes a single source into the state, its filters and labels with it. */
export function applySource(state: ContentWidgetState, source: ContentSource): void {
  state.labelIds = []
  state.pullType = source.pullType ?? ''
  state.lineType = source.lineType
  state.areaCode = source.areaCode
  state.subType = source.dataType
  state.dataType = source.type ?? ''
  state.langType = source.type === 'newsEn' || source.type === 'strategyEn' ? 1 : 0
  state.topIds = list(source.tops)
  state.rtopIds = list(source.tops)
  state.filterList = list(source.filters)
  state.filterTypeName = source.filterTypeName ?? ''
  state.fLabels = list(source.filterTypeOptions).length
    ? list(source.filterTypeOptions)
    : list(source.labels)
  state.sortType = source.sortType ?? null
  state.rLabelIds = list(source.labels)
  state.labelIds = list(source.labels)
  state.ids = idsOf(source)
}

/** The area filter starts on the visitor's city when the source offers it. */
export function chooseArea(state: ContentWidgetState, currentCode: string | undefined): void {
  const hasArea = state.filterList.includes('area')
  if (hasArea && state.pickCitys.length) {
    state.areaVal = state.pickCitys.find((c) => c.areaCode === currentCode)?.areaCode ?? null
  } else if (hasArea) {
    state.areaVal = currentCode ?? null
  } else {
    state.areaVal = ''
  }
}

/** Writes a filter choice; a filter the bar does not show keeps what the source configured. */
export function applyFilter(state: ContentWidgetState, payload: FilterPayload): void {
  if ('areaValue' in payload) state.areaVal = payload.areaValue
  state.labelIds =
    payload.labelValue !== undefined && payload.labelValue !== null && payload.labelValue !== ''
      ? [payload.labelValue]
      : [...state.rLabelIds]
  if ('sortValue' in payload) state.sortType = payload.sortValue
  if ('levelValue' in payload) state.scenicLevel = payload.levelValue
  if ('classValue' in payload) state.classVal = payload.classValue
}
