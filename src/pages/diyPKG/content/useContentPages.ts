/**
 * The list of a content widget through the one paged-list hook: a reload drops the replies of
 * the list before it, and the paging widget asks the further pages one after another up to the
 * page the page has reached, so they are appended in order and never twice.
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
        source.isAlive() &&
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

  return { pages, catchUp, resetList }
}
