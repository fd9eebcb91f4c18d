/**
 * The list of a content widget through the one paged-list hook: a reload drops the replies of
 * the list before it, and the paging widget takes each end the page reaches as one call for the
 * next page, so the pages come in order, each once, and none is skipped.
 */
import { watch, type ComputedRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { contentRequest } from './loaders'
import { SINGLE_REQUEST_SIZE, type LoaderContext } from './loaderFields'
import type { ContentWidgetState } from './contentState'
import type { ContentItem, PageObj } from './types'

export interface ContentPagesSource {
  state: ContentWidgetState
  paging: ComputedRef<boolean>
  pageObj: ComputedRef<PageObj>
  context: () => LoaderContext
  dataTypes?: readonly string[]
  isAlive: () => boolean
}

export function useContentPages(source: ContentPagesSource) {
  const { state, paging, pageObj, context } = source
  /** the size of the last request: a reply of more is not drawn */
  let requestSize = SINGLE_REQUEST_SIZE

  const pages = usePagedList<ContentItem>(
    async (pageNo) => {
      const request = contentRequest({ ...context(), pageNo }, source.dataTypes)
      if (!request) return { records: [], total: 0 }
      requestSize = Number(request.body.pageSize) || SINGLE_REQUEST_SIZE
      return request.call(request.body)
    },
    // The page host tells the paging widget of its end through the page number.
    { pageSize: () => requestSize, reachBottom: false, pullDown: false },
  )
  const sync = { flush: 'sync' } as const
  watch(pages.list, (next) => (state.list = next), sync)
  watch(pages.total, (next) => (state.total = next), sync)
  watch(pages.loading, (now) => (state.loading = now), sync)
  // The paging record tells the page the list has taken in; the page's end moves it on by one.
  watch(
    pages.pageNo,
    (taken) => {
      if (paging.value && taken > 0) pageObj.value.pageNo = taken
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

  /**
   * The page reached its end (it moved its page number on): the list asks for its next page once,
   * an end reached while a page is on its way is looked at again once that page is drawn, and
   * while the end still shows the page after follows. A finished list (or a sideways row, which
   * has one request) asks nothing, nor one never asked for (no source yet).
   */
  function reachedEnd(): void {
    const goesOn = () => source.isAlive() && paging.value && !pageObj.value.finished
    if (!goesOn()) return
    if (pages.pageNo.value === 0 && !pages.loading.value && !pages.failed.value) return
    void pages.loadAtEnd(goesOn)
  }

  function resetList(): void {
    pages.reset()
    state.total = 0
    state.list = []
  }

  return { pages, reachedEnd, resetList }
}
