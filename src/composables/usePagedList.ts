/**
 * One paged list: page number and size, loading and finished, a failed page that the next
 * reach-bottom (or pull-down) asks for again, and a request token so that a reply for a list
 * that has since been reset (another tab, keyword or filter) is dropped.
 */
import {
  getCurrentScope,
  nextTick,
  onScopeDispose,
  ref,
  shallowRef,
  toValue,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { onPageShow, onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/router'
import { capList } from '@/utils/capList'
import { patchRow } from '@/utils/patchRow'
import { NETWORK_FAILURE_TEXT, notifyError } from '@/utils/errors'
import { isRecord } from '@/utils/isRecord'
import { SESSION_ENDED_CODES, tokenOf } from '@/utils/session'

/** A rejection of a call that went without a live visitor session. */
const sessionEnded = (err: unknown) =>
  isRecord(err) && SESSION_ENDED_CODES.includes(String(err.errorCode))

/** One page as the backend sends it; outside data, so both fields are checked before use. */
export interface PageReply<T> {
  records?: T[] | null
  total?: number | string | null
}

export interface PagedListOptions {
  /** a getter where the size depends on what the list shows */
  pageSize?: MaybeRefOrGetter<number>
  /** load the next page when the page reaches its bottom (default true) */
  reachBottom?: boolean
  /** reload on the page's pull-down, on routes flagged for it (default true) */
  pullDown?: boolean
}

export const DEFAULT_PAGE_SIZE = 10

export function usePagedList<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageReply<T>>,
  options: PagedListOptions = {},
) {
  const sizeOf = () => toValue(options.pageSize) || DEFAULT_PAGE_SIZE
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  /** the last page taken in; 0 before the first */
  const pageNo = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let token = 0
  /** a page came back refused for want of a session: the login it prompted brings the page back */
  let awaitsLogin = false

  function finish(): void {
    finished.value = true
    // The end tip reads the total: once finished it is what was drawn, never more.
    total.value = list.value.length
  }

  /** the page (or refresh) on its way, settled or not */
  let inflight: Promise<void> = Promise.resolve()

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return (inflight = loadNext())
  }

  async function loadNext(): Promise<void> {
    const mine = token
    const page = pageNo.value + 1
    const pageSize = sizeOf()
    loading.value = true
    failed.value = false
    let reply: PageReply<T>
    try {
      reply = await fetchPage(page, pageSize)
    } catch (err) {
      // The page stays due and is asked for again next time. What the client already told the
      // visitor is not told again; any other failure (a reply that could not be read) is.
      if (mine === token) {
        notifyError(err)
        failed.value = true
        loading.value = false
        if (sessionEnded(err)) awaitsLogin = true
      }
      return
    }
    if (mine !== token) return
    loading.value = false
    const count = Number(reply?.total)
    const announced = Number.isFinite(count) && count > 0 ? count : 0
    if (!Array.isArray(reply?.records)) {
      // A total without its records is a broken reply: say so, and end the list as it stands.
      if (announced > 0) notifyError(NETWORK_FAILURE_TEXT)
      if (page === 1) list.value = []
      finish()
      return
    }
    const records = capList(reply.records, pageSize)
    pageNo.value = page
    list.value = page === 1 ? records : [...list.value, ...records]
    total.value = announced
    if (records.length === 0 || list.value.length >= announced) finish()
  }

  /** Empties the list; a reply still on its way for the old list is dropped. */
  function reset(): void {
    token += 1
    list.value = []
    total.value = 0
    pageNo.value = 0
    loading.value = false
    finished.value = false
    failed.value = false
  }

  /** Starts again from page 1. */
  function reload(): Promise<void> {
    reset()
    return loadMore()
  }

  /**
   * Asks again for the rows shown, as one page 1 as large as the list, and puts the answer in
   * their place; the page reached stays, so the next reach-bottom goes on from there.
   */
  function refreshInPlace(): Promise<void> {
    if (!list.value.length || loading.value) return Promise.resolve()
    return (inflight = refreshShown(list.value.length))
  }

  async function refreshShown(shown: number): Promise<void> {
    const mine = token
    loading.value = true
    let reply: PageReply<T>
    try {
      reply = await fetchPage(1, shown)
    } catch (err) {
      // The rows shown stay as they were.
      if (mine === token) {
        notifyError(err)
        loading.value = false
      }
      return
    }
    if (mine !== token) return
    loading.value = false
    if (!Array.isArray(reply?.records)) return
    const count = Number(reply.total)
    list.value = capList(reply.records, shown)
    total.value = Number.isFinite(count) && count > 0 ? count : list.value.length
    finished.value = list.value.length >= total.value
    if (finished.value) total.value = list.value.length
  }

  /**
   * A row changed by the visitor (liked, read, cancelled): it gets a new record carrying `patch`,
   * which is how the change shows, since the rows are not watched one by one.
   */
  function update(row: T, patch: Partial<T>): void {
    list.value = patchRow(list.value, row, patch)
  }

  // Shown again signed in after the prompt: the list is asked for afresh, not left empty.
  onPageShow(() => {
    if (!awaitsLogin || !tokenOf('visitor')) return
    awaitsLogin = false
    void reload()
  })
  const page = usePageContext()
  /**
   * The next page, asked for at the end of the page. While the end still shows once it is drawn
   * (it came short of filling the screen past the trigger), the one after follows: the shell
   * fires reach-bottom only on a scroll that reaches the end, and the visitor is there already.
   * A list that hears of the end through its host (`reachBottom: false`) calls it itself, with
   * `shown` where the host may hide it (another segment): the end then shows another list's; a
   * list in a scroll area of its own says by `atEnd` whether that area's end shows.
   * A list taken away (its tab left) goes on no further.
   */
  let removed = false
  if (getCurrentScope()) onScopeDispose(() => (removed = true))
  /** an end reached while a page was on its way, looked at again once it has settled */
  let endHeld = false
  async function loadAtEnd(
    shown: () => boolean = () => true,
    atEnd: () => boolean = () => page?.atEnd() ?? false,
  ): Promise<void> {
    if (loading.value) {
      // The shell fires no second reach-bottom while the visitor stays at the end: a page on
      // its way (the first one, a refresh, one for a list since reset) is waited for, and the
      // end asks then if it still shows. A failed or finished list asks nothing, nor one
      // emptied meanwhile and not asked for again (a cleared search): it has no page yet.
      if (endHeld) return
      endHeld = true
      while (loading.value) await inflight
      endHeld = false
      if (finished.value || failed.value || removed || pageNo.value === 0) return
      await nextTick()
      if (!loading.value && !removed && shown() && atEnd()) await loadAtEnd(shown, atEnd)
      return
    }
    const mine = token
    const before = pageNo.value
    await loadMore()
    // Nothing came (a page already on its way, a failure, a reset) or nothing more is to come.
    if (mine !== token || pageNo.value === before || finished.value) return
    await nextTick()
    if (!removed && shown() && atEnd()) await loadAtEnd(shown, atEnd)
  }
  if (options.reachBottom !== false) onReachBottom(() => loadAtEnd())
  if (options.pullDown !== false) {
    onPullDownRefresh(() => reload().finally(stopPullDownRefresh))
  }

  return {
    list,
    total,
    pageNo,
    loading,
    finished,
    failed,
    loadMore,
    loadAtEnd,
    reload,
    reset,
    refreshInPlace,
    update,
  }
}
