/**
 * The comfort board of the scenic areas: all of them, filtered, sorted and searched by name, or,
 * with `scenicId`, the entry of one area with its collect star. Visitors only.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { postCollect, COLLECTION_TYPE } from '@/api/app/like'
import { queryComfortBoard, type ComfortEntry } from '@/api/qzl/scenic'
import { usePagedList } from '@/composables/usePagedList'
import { onPageLoad, onPageShow, onReachBottom, onShareAppMessage } from '@/platform/page'
import { getStorageText } from '@/platform/storage'
import { buildUrl, stringifyQuery } from '@/platform/router/url'
import { useCityStore } from '@/store'
import { $goLogin } from '@/utils/globalMethods/login'
import { openRoute } from '@/utils/globalMethods/open'
import { SORTS, useComfortPicks, type ComfortFilter } from './useComfortPicks'

const ROUTE = 'pages/scenicPKG/column/main'
const SEARCH_WAIT_MS = 200

/** A scanned code carries the whole link in `q`: its own query stands for the page's. */
function queryOf(query: Record<string, unknown>): Record<string, unknown> {
  if (typeof query.q !== 'string') return query
  try {
    const url = new URL(decodeURIComponent(query.q), location.origin)
    return Object.fromEntries(url.searchParams.entries())
  } catch {
    return query
  }
}

/** The search by name waits for the typing to rest before the board loads again. */
function useNameSearch(searchKey: Ref<string>, getList: () => Promise<void>) {
  let searchTimer: ReturnType<typeof setTimeout> | null = null
  function onChange(text: string): void {
    if (searchTimer) clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchTimer = null
      searchKey.value = text
      void getList()
    }, SEARCH_WAIT_MS)
  }
  onBeforeUnmount(() => {
    if (searchTimer) clearTimeout(searchTimer)
  })
  return onChange
}

function goView(id: ComfortEntry['scenicId']): void {
  if (id === undefined || id === null || id === '') return
  void openRoute('navigateTo', buildUrl('/pages/scenicPKG/detailMore/main', { id, aTab: 1 }))
}

/** The star of one area's entry: the collect goes out only for a visitor logged in. */
function useColumnStar(detail: Ref<ComfortEntry | undefined>) {
  const collected = ref(false)

  /** The star says "收藏成功" only once the server took the collect; a refusal turns it back. */
  async function collectHandle(now: boolean): Promise<void> {
    const id = detail.value?.id
    if (id === undefined || id === null || id === '') throw new Error('nothing to collect')
    await postCollect({ type: COLLECTION_TYPE.scenicColumn, sourceId: id, status: now ? 1 : 0 })
  }
  function onStarClick(): void {
    // Logged in, the star has sent the change itself.
    if (getStorageText('token')) return
    $goLogin().catch(() => undefined) // Cancelled: nothing changes.
  }

  return { collected, collectHandle, onStarClick }
}

/** The share of the page as it was opened, titled and pictured by the area when there is one. */
function useColumnShare(
  pageQuery: Ref<Record<string, unknown>>,
  detail: Ref<ComfortEntry | undefined>,
) {
  const cityStore = useCityStore()
  const share = computed(() => {
    const query = decodeURIComponent(stringifyQuery(pageQuery.value))
    return {
      title: detail.value?.scenicName || '景区专栏',
      path: '/' + ROUTE + '?' + query,
      query,
      imageUrl: detail.value?.scenicCoverUrl || String(cityStore.city?.coverUrl ?? ''),
    }
  })
  onShareAppMessage(() => share.value)
  return share
}

export function useComfortColumn() {
  const scenicId = ref('')
  const single = computed(() => !!scenicId.value)
  const searchKey = ref('')
  const f = ref<ComfortFilter>({ areaName: '', areaCode: '', ...SORTS[0] })
  const pageQuery = ref<Record<string, unknown>>({})
  let isLoad = true

  const { list, total, loadAtEnd, reload } = usePagedList<ComfortEntry>(
    (pageNo, pageSize) =>
      queryComfortBoard({
        scenicName: searchKey.value,
        pageNo,
        pageSize,
        areaCode: f.value.areaCode,
        orderByItems: f.value.orderByItems,
        scenicId: scenicId.value,
        status: 1,
      }),
    { reachBottom: false, pullDown: false },
  )
  const detail = computed(() => (single.value ? list.value[0] : undefined))
  const { collected, collectHandle, onStarClick } = useColumnStar(detail)

  function getList(): Promise<void> {
    return reload().then(() => {
      collected.value = !!detail.value?.collected
    })
  }
  const picks = useComfortPicks(f, getList)

  onReachBottom(() => {
    // One area's entry is all there is; the board goes on while its end still shows.
    if (!single.value) void loadAtEnd()
  })

  onPageLoad((query) => {
    pageQuery.value = queryOf(query)
  })

  onPageShow(() => {
    if (!isLoad) return
    isLoad = false
    scenicId.value = String(pageQuery.value.scenicId ?? '')
    if (getStorageText('token')) {
      void getList()
      return
    }
    $goLogin().then(
      // Back from the login page, the next show loads.
      () => (isLoad = true),
      () => undefined, // Cancelled: the board stays empty.
    )
  })

  const onChange = useNameSearch(searchKey, getList)
  const share = useColumnShare(pageQuery, detail)

  return {
    single,
    f,
    list,
    total,
    collected,
    picks,
    getList,
    onChange,
    goView,
    collectHandle,
    onStarClick,
    share,
  }
}

export type ComfortColumnPage = ReturnType<typeof useComfortColumn>
