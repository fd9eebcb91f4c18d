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
import { useSessionStore, useCityStore } from '@/store'
import { $getCitys } from '@/utils/globalMethods'
import { contentRequest } from './loaders'
import type { LoaderContext } from './loaderFields'
import { useContentPages } from './useContentPages'
import {
  applyFilter,
  applySource,
  chooseArea,
  idsOf,
  initialState,
  isLabels,
  list,
  loaderContext,
  locateInto,
  type ContentWidgetState,
} from './contentState'
import {
  PAGE_OBJ_KEY,
  type ContentGroup,
  type ContentWidgetProps,
  type FilterPayload,
  type PageObj,
} from './types'

/** How far below the fold a content list starts loading: about one screen ahead of the reader. */
export const NEAR_MARGIN = 600

/** A single source is taken up this long after its record arrives or changes. */
export const SOURCE_SETTLE_MS = 200

export interface ContentWidgetOptions {
  /** the data types this widget loads; all when absent */
  dataTypes?: readonly string[]
  /** the widget's root element, watched for coming near the visible area */
  root: Ref<Element | null | undefined>
}

export function useContentWidget(props: ContentWidgetProps, options: ContentWidgetOptions) {
  const cityStore = useCityStore()
  const sessionStore = useSessionStore()
  const state = reactive<ContentWidgetState>(initialState())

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
  const { pages, catchUp, resetList } = useContentPages({
    state,
    paging,
    pageObj,
    context,
    dataTypes: options.dataTypes,
    isAlive: () => alive,
  })

  function locate(): Promise<void> {
    return locateInto(state)
  }

  function context(): LoaderContext {
    return loaderContext(state, paging.value, pageObj.value, sessionStore.userInfo?.id ?? null)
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
    applySource(state, source)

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
      chooseArea(state, cityStore.city?.areaCode)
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
    applyFilter(state, payload)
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
      if (alive && !cityStore.cityList?.length) $getCitys(0).catch(() => undefined)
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
