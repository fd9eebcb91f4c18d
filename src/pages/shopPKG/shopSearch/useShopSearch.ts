/** The shop search's behaviour: the keyword, its history, the sorted and paged results. */
import { ref, type Ref } from 'vue'
import {
  SEARCH_ORDER,
  queryHotSearch,
  queryProductPage,
  queryStoresByName,
  type HotSearchItem,
  type StoreSearchItem,
} from '@/api/qzl/productBase'
import type { ProductListItem } from '@/api/qzl/product'
import { onPageLoad, onPageUnload, onReachBottom } from '@/platform/page'
import { navigateTo, pageScrollTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useScenicStore } from '@/store'
import { debounce } from '@/utils/common'
import { $productDetail } from '@/utils/globalMethods/navigation'
import { imgBaseUrl } from '@/utils/pictures'
import { usePagedList } from '@/composables/usePagedList'
import { type ProductCard } from '@/components/ShopList.vue'
import { staticAsset } from '@/components/staticAsset'
import { HISTORY_KEY, readHistory, updateHistory } from './history'
import { settle } from '@/utils/feedback'

const SEARCH_WAIT_MS = 300
const STORE_ROUTE = 'pages/shopPKG/storeDetail/main'
const TAB_LIST = [
  { name: '商品', value: 0 },
  { name: '店铺', value: 1 },
]
const DELETE_ICON = staticAsset('/static/icon/icon-delete.png')
const KING_ICON = staticAsset('/static/icon/king.png')
const rankIcon = (i: number) => `${imgBaseUrl}/shop/icon/re${i}.png`

/** A store's detail query; a search inside a scenic area's shop carries the area's merchant. */
export function storeQuery(
  subMchId: StoreSearchItem['subMchId'],
  pageType: string,
  scenic: { mchId: string | number; subMchId: string | number },
) {
  return pageType === 'scenicShop'
    ? {
        id: subMchId,
        pageType: 'scenicShop',
        scenicMchId: scenic.mchId,
        scenicSubMchId: scenic.subMchId,
      }
    : { id: subMchId }
}

/** The search terms kept on the phone, the latest first. */
function useSearchHistory() {
  const historyList = ref<string[]>([])

  function load(): void {
    historyList.value = readHistory(getStorageSync(HISTORY_KEY))
  }

  function keep(term: string): void {
    if (!term.trim()) return
    historyList.value = updateHistory(historyList.value, term)
    setStorageSync(HISTORY_KEY, JSON.stringify(historyList.value))
  }

  function clearTag(): void {
    historyList.value = []
    try {
      removeStorageSync(HISTORY_KEY)
    } catch (err) {
      // The history on screen is empty all the same.
      console.warn('[shopSearch] history not removed', err)
    }
  }

  return { historyList, load, keep, clearTag }
}

/** The hot searches; the block says there is nothing to show once they could not be fetched. */
function useHotSearch() {
  const hotSearch = ref<HotSearchItem[]>([])
  const hotFailed = ref(false)

  async function getHotSearch(): Promise<void> {
    // On a failure the hot rows stay away and the block shows its empty state (the client has
    // said why), so that the page is not blank under its bar.
    const got = await settle(queryHotSearch())
    if (got !== undefined) hotSearch.value = got
    hotFailed.value = got === undefined
  }

  return { hotSearch, hotFailed, getHotSearch }
}

/** The goods and stores found for the text, each a paged list of its own tab. */
function useSearchResults(searchVal: Ref<string>, tabIndex: Ref<number>) {
  const goods = usePagedList<ProductCard>(
    (pageNo, pageSize) =>
      queryProductPage(pageNo, pageSize, {
        name: searchVal.value,
        status: 1,
        orderByItems: SEARCH_ORDER,
      }),
    { pageSize: 10, reachBottom: false, pullDown: false },
  )
  const stores = usePagedList<StoreSearchItem>(
    (pageNo, pageSize) => queryStoresByName(searchVal.value, pageNo, pageSize),
    { pageSize: 10, reachBottom: false, pullDown: false },
  )
  const current = () => (tabIndex.value === 1 ? stores : goods)
  /** While page 1 is on its way the ending shows its loading line, not the empty state. */
  const endingTotal = (list: typeof goods | typeof stores) =>
    list.loading.value && !list.list.value.length ? 1 : list.total.value
  return { goods, stores, current, endingTotal }
}

export function useShopSearch() {
  const scenicStore = useScenicStore()
  const navHeightPX = Number(getStorageSync('navHeightPX')) || 64
  const searchVal = ref('')
  const pageType = ref('')
  const tabIndex = ref(0)
  const history = useSearchHistory()
  const { hotSearch, hotFailed, getHotSearch } = useHotSearch()
  const { goods, stores, current, endingTotal } = useSearchResults(searchVal, tabIndex)

  function searchClear(): void {
    runSearch.cancel()
    searchVal.value = ''
    tabIndex.value = 0
    goods.reset()
    stores.reset()
  }

  /** Page 1 of the current tab for the text; a reply for an earlier text is dropped. */
  function searchHandle(): void {
    if (!searchVal.value) {
      searchClear()
      return
    }
    void current().reload()
  }

  const runSearch = debounce(searchHandle, SEARCH_WAIT_MS)

  function searchChange(text: string): void {
    searchVal.value = text
    runSearch()
  }

  function clickHistory(term: string): void {
    runSearch.cancel()
    searchVal.value = term
    searchHandle()
  }

  function tabChange(index: number): void {
    tabIndex.value = index
    void current().reload()
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function goGoodsDetail(item: HotSearchItem | ProductCard): void {
    history.keep(searchVal.value)
    void $productDetail(item as ProductListItem)
  }

  function toStoreDetail(item: StoreSearchItem): void {
    history.keep(searchVal.value)
    void navigateTo(buildUrl(STORE_ROUTE, storeQuery(item.subMchId, pageType.value, scenicStore)))
  }

  onPageLoad((query) => {
    pageType.value = query.pageType ?? ''
    history.load()
    void getHotSearch()
  })
  onPageUnload(() => runSearch.cancel())
  // The end is the current tab's: one reached while its page loads is served once it lands,
  // unless the visitor has gone to the other tab meanwhile.
  onReachBottom(() => {
    const list = current()
    return list.loadAtEnd(() => current() === list)
  })

  return {
    navHeightPX,
    searchVal,
    historyList: history.historyList,
    hotSearch,
    hotFailed,
    tabIndex,
    tabList: TAB_LIST,
    goods,
    stores,
    endingTotal,
    searchClear,
    searchChange,
    clickHistory,
    tabChange,
    goGoodsDetail,
    toStoreDetail,
    clearTag: history.clearTag,
    DELETE_ICON,
    KING_ICON,
    rankIcon,
  }
}
