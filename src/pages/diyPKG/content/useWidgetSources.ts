/**
 * How a content widget takes up what it shows: its single source (once the record has settled)
 * or its groups behind tabs, and a change of tab.
 */
import { onBeforeUnmount } from 'vue'
import { useCityStore } from '@/store'
import { $getCitys } from '@/composables/cityList'
import {
  applySource,
  chooseArea,
  idsOf,
  isLabels,
  list,
  locateInto,
  type ContentWidgetState,
} from './contentState'
import type { ContentGroup, ContentWidgetProps } from './types'
import type { WidgetLoader } from './useWidgetLoader'

/** A single source is taken up this long after its record arrives or changes. */
export const SOURCE_SETTLE_MS = 200

/**
 * The take-ups and the tab change fill the state, raise flow.token and set flow.ready before they
 * ask for a load. load() does nothing while flow.ready is false and only sets flow.pending while
 * the widget is not near, so nearness is not checked here.
 */
export function useWidgetSources(
  props: ContentWidgetProps,
  state: ContentWidgetState,
  loader: WidgetLoader,
) {
  const cityStore = useCityStore()
  const { flow, load, resetList } = loader

  function takeUpSource(): void {
    const source = props.contentData?.data
    if (!source?.type) return
    // Raised before any waiting starts: a locate or city reply still under way for the earlier
    // source then finds a different number and stops.
    const token = ++flow.token
    resetList()
    applySource(state, source)

    const labels = isLabels(state.pullType)
    // Ids are enough by themselves; labels also need an area code on this path. With neither,
    // nothing loads.
    flow.ready = state.ids.length > 0 || (labels && !!source.areaCode)
    if (!flow.ready) return

    void locateInto(state).then(async () => {
      if (token !== flow.token || !flow.alive) return
      if (!labels) return load()
      try {
        state.pickCitys = await $getCitys(state.langType)
      } catch {
        state.pickCitys = []
      }
      // Asked again because the city list was a second wait, during which the source may have
      // changed or the widget gone.
      if (token !== flow.token || !flow.alive) return
      chooseArea(state, cityStore.city?.areaCode)
      state.showFilter = true
      load()
    })
  }

  let settleTimer: ReturnType<typeof setTimeout> | null = null
  // Each call starts the wait over, so several changes less than 200 ms apart end in one take-up
  // of the last record.
  function scheduleTakeUp(): void {
    if (settleTimer !== null) clearTimeout(settleTimer)
    settleTimer = setTimeout(() => {
      settleTimer = null
      takeUpSource()
    }, SOURCE_SETTLE_MS)
  }
  onBeforeUnmount(() => {
    if (settleTimer !== null) clearTimeout(settleTimer)
  })

  function takeUpGroups(): void {
    const shown = list(props.contentGroupData).filter((g) => g?.data?.show === true)
    flow.token += 1
    if (!shown.length) {
      state.groupList = []
      resetList()
      flow.ready = false
      return
    }
    // The copy cuts the tabs loose from the props, so writing to the state cannot change the
    // page's own record.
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
    flow.ready = state.ids.length > 0 || isLabels(state.pullType)
    if (!flow.ready) return
    state.dataType = source.type ?? ''
    const token = flow.token
    void locateInto(state).then(() => {
      if (token === flow.token) load()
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
      if (loader.paging.value) loader.pageObj.value.finished = false
    }
    flow.token += 1
    flow.ready = state.ids.length > 0 || isLabels(state.pullType)
    // restart() and not load(): with the page at 3, it sets the number to 1 and the watcher on
    // that number loads; at 1 no change would fire, so it loads directly.
    if (flow.ready) loader.restart()
  }

  return { isGroup, scheduleTakeUp, takeUpGroups, tabChange }
}
