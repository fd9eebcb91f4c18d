/**
 * The behaviour of a content widget: taking up its source or its tab groups, tab changes, filters,
 * paging and the replies. The flash-sale goods widget runs on it with the goods loader only.
 *
 * Two rules keep lists right when the page moves faster than the services:
 * - only the widget that pages uses the page's paging object; every other widget keeps its own,
 *   so it never appends and never resets another widget's paging;
 * - the list pages through the one paged-list hook: a reload (another tab, filter or source)
 *   drops the replies of the list before it, and each end the page reaches asks for the next
 *   page at most once, so the pages are appended in order, never twice and none skipped.
 */
import { computed, onBeforeUnmount, reactive, watch, type Ref } from 'vue'
import { useCityStore } from '@/store'
import { $getCitys } from '@/composables/cityList'
import { applyFilter, initialState, locateInto, type ContentWidgetState } from './contentState'
import type { ContentWidgetProps, FilterPayload } from './types'
import { useWidgetLoader } from './useWidgetLoader'
import { useWidgetSources } from './useWidgetSources'

export { SOURCE_SETTLE_MS } from './useWidgetSources'

export interface ContentWidgetOptions {
  /** the data types this widget loads; all when absent */
  dataTypes?: readonly string[]
  /** the widget's root element, watched for coming near the visible area */
  root: Ref<Element | null | undefined>
}

export function useContentWidget(props: ContentWidgetProps, options: ContentWidgetOptions) {
  const cityStore = useCityStore()
  const state = reactive<ContentWidgetState>(initialState())
  const loader = useWidgetLoader(props, state, options.root, options.dataTypes)
  const { flow, paging, pageObj, pages, near, load, restart, reachedEnd, resetList } = loader
  const { isGroup, scheduleTakeUp, takeUpGroups, tabChange } = useWidgetSources(
    props,
    state,
    loader,
  )
  let started = false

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

  function start(): void {
    if (started) return
    started = true
    void locateInto(state).then(() => {
      // A failed list: the HTTP client has shown why; the widget goes on without city names.
      if (flow.alive && !cityStore.cityList?.length) $getCitys(0).catch(() => undefined)
    })
    if (isGroup()) takeUpGroups()
    else scheduleTakeUp()
  }

  watch(near, (isNear) => {
    if (!isNear) return
    start()
    if (flow.pending) load()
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
  // The page number moved: by the list itself (the page it took in), back to 1 to start the
  // list again, or on by the page at its end.
  watch(
    () => (paging.value ? pageObj.value.pageNo : null),
    (pageNo, before) => {
      if (pageNo === null || before === null || pageNo === pages.pageNo.value) return
      if (pageNo === 1) load()
      else if (pageNo > before) reachedEnd()
    },
  )

  onBeforeUnmount(() => {
    flow.alive = false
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
