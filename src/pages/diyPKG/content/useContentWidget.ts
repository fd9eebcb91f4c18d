/**
 * The behaviour of a content widget: taking up its source or its tab groups, tab changes, filters,
 * paging and the replies. The flash-sale goods widget runs on it with the goods loader only.
 *
 * Two rules keep lists right when the page moves faster than the services:
 * - only the widget that pages uses the page's paging object; every other widget keeps its own,
 *   so it never appends and never resets another widget's paging;
 * - the list pages through the one paged-list hook: a reload (another tab, filter or source)
 *   drops the replies of the list before it, and the further pages are asked one after another
 *   up to the page the page has reached, so they are appended in order and never twice.
 */
import { computed, inject, onBeforeUnmount, reactive, watch, type Ref } from 'vue'
import { useNearViewport } from '@/composables/useNearViewport'
import { usePagedList } from '@/composables/usePagedList'
import { useStore } from '@/store'
import type { CityItem } from '@/store/types'
import { areaCode as DEFAULT_AREA_CODE, location as DEFAULT_LOCATION } from '@/utils/config'
import { todayAndTomorrow } from '@/utils/filters'
import { $getCitys, $getLocation } from '@/utils/globalMethods'
import { contentRequest, SINGLE_REQUEST_SIZE, type LoaderContext } from './loaders'
import {
  PAGE_OBJ_KEY,
  type ContentGroup,
  type ContentItem,
  type ContentSource,
  type ContentWidgetProps,
  type FilterPayload,
  type Id,
  type PageObj,
} from './types'

/** How far below the fold a content list starts loading: about one screen ahead of the reader. */
export const NEAR_MARGIN = 600

/** A single source is taken up this long after its record arrives or changes. */
export const SOURCE_SETTLE_MS = 200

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

export interface ContentWidgetOptions {
  /** the data types this widget loads; all when absent */
  dataTypes?: readonly string[]
  /** the widget's root element, watched for coming near the visible area */
  root: Ref<Element | null | undefined>
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : [])

function isLabels(pullType: string): boolean {
  return pullType === 'labels'
}

function idsOf(source: ContentSource): Id[] {
  return isLabels(source.pullType ?? '') ? list(source.labels) : list(source.ids)
}

export function useContentWidget(props: ContentWidgetProps, options: ContentWidgetOptions) {
  const store = useStore()
  const state = reactive<ContentWidgetState>({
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
  })

  const paging = computed(() => !!props.isPaging)
  const shared = inject<PageObj | null>(PAGE_OBJ_KEY, null)
  const own = reactive<PageObj>({ pageNo: 1, pageSize: 10, finished: false })
  /** The page's paging object for the paging widget, the widget's own for every other. */
  const pageObj = computed<PageObj>(() => (paging.value && shared ? shared : own))

  const near = useNearViewport(options.root, NEAR_MARGIN)
  let started = false
  let alive = true
  /** the current source may load (it has ids, or labels) */
  let ready = false
  let pendingLoad = false

  let takeUpToken = 0
  /** the size of the last request: a reply of more is not drawn */
  let requestSize = SINGLE_REQUEST_SIZE

  const pages = usePagedList<ContentItem>(
    async (pageNo) => {
      const request = contentRequest({ ...context(), pageNo }, options.dataTypes)
      if (!request) return { records: [], total: 0 }
      requestSize = Number(request.body.pageSize) || SINGLE_REQUEST_SIZE
      return request.call(request.body)
    },
    // The page host moves the paging widget on; the widget follows its page number.
    { pageSize: () => requestSize, reachBottom: false, pullDown: false },
  )
  const sync = { flush: 'sync' } as const
  watch(pages.list, (next) => (state.list = next), sync)
  watch(pages.total, (next) => (state.total = next), sync)
  watch(
    pages.loading,
    (now) => {
      state.loading = now
      if (!now) void catchUp(false)
    },
    sync,
  )
  watch(
    [pages.list, pages.finished],
    () => {
      const ended = pages.finished.value || state.lineType === 'cross'
      if (paging.value && pages.pageNo.value > 0 && ended) pageObj.value.finished = true
    },
    sync,
  )

  let catching = false
  /** Asks for the pages after the last one taken in, up to the page the page has reached. */
  async function catchUp(retry: boolean): Promise<void> {
    if (catching || (pages.failed.value && !retry)) return
    catching = true
    try {
      while (
        alive &&
        paging.value &&
        !pages.loading.value &&
        !pages.finished.value &&
        pages.pageNo.value > 0 &&
        pages.pageNo.value < pageObj.value.pageNo
      ) {
        await pages.loadMore()
        if (pages.failed.value) break
      }
    } finally {
      catching = false
    }
  }

  function resetList(): void {
    pages.reset()
    state.total = 0
    state.list = []
  }

  function locate(): Promise<void> {
    return $getLocation().then(
      (position) => {
        const { latitude, longitude } = position as { latitude?: number; longitude?: number }
        if (typeof latitude === 'number' && typeof longitude === 'number') {
          state.latitude = latitude
          state.longitude = longitude
        }
      },
      // A failed fix keeps the position that was known.
      () => undefined,
    )
  }

  function context(): LoaderContext {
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
      paging: paging.value,
      pageNo: pageObj.value.pageNo,
      pageSize: pageObj.value.pageSize,
      userId: store.userInfo?.id ?? null,
      today: todayAndTomorrow(),
      tomorrow: todayAndTomorrow('tomorrow'),
    }
  }

  function load(): void {
    if (!alive || !ready) return
    if (!near.value) {
      pendingLoad = true
      return
    }
    pendingLoad = false
    const request = contentRequest(context(), options.dataTypes)
    // A type without a loader loads nothing and keeps the loading picture.
    if (!request) return
    if ((Number(request.body.pageNo) || 1) === 1) void pages.reload()
    else void catchUp(true)
  }

  /** Starts page 1: at once, or through the page-number change when the page is further on. */
  function restart(): void {
    if (paging.value && pageObj.value.pageNo !== 1) pageObj.value.pageNo = 1
    else load()
  }

  // ---- a single source -------------------------------------------------------------------

  function takeUpSource(): void {
    const source = props.contentData?.data
    if (!source?.type) return
    const token = ++takeUpToken
    resetList()
    state.labelIds = []
    state.pullType = source.pullType ?? ''
    state.lineType = source.lineType
    state.areaCode = source.areaCode
    state.subType = source.dataType
    state.dataType = source.type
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

    const labels = isLabels(state.pullType)
    ready = state.ids.length > 0 || (labels && !!source.areaCode)
    if (!ready) return

    void locate().then(async () => {
      if (token !== takeUpToken || !alive) return
      if (!labels) return load()
      try {
        state.pickCitys = await $getCitys(state.langType)
      } catch {
        state.pickCitys = []
      }
      if (token !== takeUpToken || !alive) return
      const hasArea = state.filterList.includes('area')
      const currentCode = store.city?.areaCode
      if (hasArea && state.pickCitys.length) {
        state.areaVal = state.pickCitys.find((c) => c.areaCode === currentCode)?.areaCode ?? null
      } else if (hasArea) {
        state.areaVal = currentCode ?? null
      } else {
        state.areaVal = ''
      }
      state.showFilter = true
      load()
    })
  }

  let settleTimer: ReturnType<typeof setTimeout> | null = null
  function scheduleTakeUp(): void {
    if (settleTimer !== null) clearTimeout(settleTimer)
    settleTimer = setTimeout(() => {
      settleTimer = null
      takeUpSource()
    }, SOURCE_SETTLE_MS)
  }

  // ---- groups behind tabs ----------------------------------------------------------------

  function takeUpGroups(): void {
    const shown = list(props.contentGroupData).filter((g) => g?.data?.show === true)
    takeUpToken += 1
    if (!shown.length) {
      state.groupList = []
      resetList()
      ready = false
      return
    }
    state.groupList = JSON.parse(JSON.stringify(shown)) as ContentGroup[]
    // Fewer tabs than before: the active tab falls back to the first.
    if (state.current >= state.groupList.length) state.current = 0
    const source = state.groupList[state.current].data ?? {}
    state.pullType = source.pullType ?? ''
    state.lineType = source.lineType
    state.areaCode = source.areaCode
    state.subType = source.dataType
    state.topIds = source.tops ?? null
    state.rtopIds = source.tops ?? null
    state.ids = idsOf(source)
    ready = state.ids.length > 0 || isLabels(state.pullType)
    if (!ready) return
    state.dataType = source.type ?? ''
    const token = takeUpToken
    void locate().then(() => {
      if (token === takeUpToken) load()
    })
  }

  const isGroup = () => props.type === 'group'

  function tabChange(index: number): void {
    resetList()
    state.current = index
    if (isGroup()) {
      const source = state.groupList[index]?.data ?? {}
      state.dataType = source.type ?? ''
      state.pullType = source.pullType ?? ''
      state.lineType = source.lineType || 'oneList'
      state.areaCode = source.areaCode
      state.subType = source.dataType ?? null
      state.topIds = source.tops ?? null
      state.ids = idsOf(source)
      if (paging.value) pageObj.value.finished = false
    }
    takeUpToken += 1
    ready = state.ids.length > 0 || isLabels(state.pullType)
    if (ready) restart()
  }

  // ---- filters ---------------------------------------------------------------------------

  function filterGoods(code: string | number): void {
    state.sortType = code
    resetList()
    pageObj.value.finished = false
    restart()
  }

  function filterChange(payload: FilterPayload): void {
    // A filter the bar does not show keeps what the source configured.
    if ('areaValue' in payload) state.areaVal = payload.areaValue
    state.labelIds =
      payload.labelValue !== undefined && payload.labelValue !== null && payload.labelValue !== ''
        ? [payload.labelValue]
        : [...state.rLabelIds]
    if ('sortValue' in payload) state.sortType = payload.sortValue
    if ('levelValue' in payload) state.scenicLevel = payload.levelValue
    if ('classValue' in payload) state.classVal = payload.classValue
    resetList()
    pageObj.value.finished = false
    restart()
  }

  // ---- start and paging ------------------------------------------------------------------

  function start(): void {
    if (started) return
    started = true
    void locate().then(() => {
      // A failed list: the HTTP client has shown why; the widget goes on without city names.
      if (alive && !store.cityList?.length) $getCitys(0).catch(() => undefined)
    })
    if (isGroup()) takeUpGroups()
    else scheduleTakeUp()
  }

  watch(near, (isNear) => {
    if (!isNear) return
    start()
    if (pendingLoad) load()
  })
  watch(
    () => props.contentData,
    () => {
      if (started && !isGroup()) scheduleTakeUp()
    },
    { deep: true },
  )
  watch(
    () => props.contentGroupData,
    () => {
      if (started && isGroup()) takeUpGroups()
    },
    { deep: true },
  )
  watch(paging, (on) => {
    if (on) load()
  })
  watch(
    () => (paging.value ? pageObj.value.pageNo : null),
    (pageNo, before) => {
      if (pageNo === null || before === null) return
      load()
    },
  )

  onBeforeUnmount(() => {
    alive = false
    if (settleTimer !== null) clearTimeout(settleTimer)
  })

  const groupTabs = computed(() => state.groupList.map((g) => g.label ?? ''))

  return {
    state,
    pageObj,
    paging,
    groupTabs,
    tabChange,
    filterGoods,
    filterChange,
  }
}
