/**
 * The loading side of a content widget: which paging object it uses, whether it may load yet,
 * and the one way to (re)start its list once it has come near the screen.
 */
import { computed, inject, reactive, type Ref } from 'vue'
import { useNearViewport } from '@/composables/useNearViewport'
import { useSessionStore } from '@/store'
import { contentRequest } from './loaders'
import type { LoaderContext } from './loaderFields'
import { useContentPages } from './useContentPages'
import { loaderContext, type ContentWidgetState } from './contentState'
import { PAGE_OBJ_KEY, type ContentWidgetProps, type PageObj } from './types'

/** How far below the fold a content list starts loading: about one screen ahead of the reader. */
export const NEAR_MARGIN = 600

export interface WidgetFlow {
  /** the widget is still mounted */
  alive: boolean
  /** the current source may load (it has ids, or labels) */
  ready: boolean
  /** a load was asked for before the widget came near the screen */
  pending: boolean
  /** bumped by every new source; a located source that is no longer current loads nothing */
  token: number
}

export function useWidgetLoader(
  props: ContentWidgetProps,
  state: ContentWidgetState,
  root: Ref<Element | null | undefined>,
  dataTypes: readonly string[] | undefined,
) {
  const sessionStore = useSessionStore()
  // Plain flags, not state: nothing is drawn from them.
  const flow: WidgetFlow = { alive: true, ready: false, pending: false, token: 0 }

  const paging = computed(() => !!props.isPaging)
  const shared = inject<PageObj | null>(PAGE_OBJ_KEY, null)
  const own = reactive<PageObj>({ pageNo: 1, pageSize: 10, finished: false })
  /** The page's paging object for the paging widget, the widget's own for every other. */
  const pageObj = computed<PageObj>(() => (paging.value && shared ? shared : own))
  const near = useNearViewport(root, NEAR_MARGIN)

  function context(): LoaderContext {
    return loaderContext(state, paging.value, pageObj.value, sessionStore.userInfo?.id ?? null)
  }

  const { pages, reachedEnd, resetList } = useContentPages({
    state,
    paging,
    pageObj,
    context,
    dataTypes,
    isAlive: () => flow.alive,
  })

  function load(): void {
    if (!flow.alive || !flow.ready) return
    if (!near.value) {
      flow.pending = true
      return
    }
    flow.pending = false
    const request = contentRequest(context(), dataTypes)
    // A type without a loader loads nothing and keeps the loading picture.
    if (!request) return
    // A list (re)starts at page 1, whichever page the page had reached.
    void pages.reload()
  }

  /** Starts page 1: at once, or through the page-number change when the page is further on. */
  function restart(): void {
    if (paging.value && pageObj.value.pageNo !== 1) pageObj.value.pageNo = 1
    else load()
  }

  return { flow, paging, pageObj, pages, near, load, restart, reachedEnd, resetList }
}

export type WidgetLoader = ReturnType<typeof useWidgetLoader>
