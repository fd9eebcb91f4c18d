/**
 * The shop tab's behaviour: banners, category cards and labelled products of the chosen city,
 * kept as they were on a return and rebuilt on a tab switch or a new city.
 */
import { computed, nextTick, onBeforeUnmount, ref } from 'vue'
import { getBanners, type BannerItem } from '@/api/app/banner'
import {
  queryAreaLabels,
  queryProductsByAreaLabel,
  type MerchantLabel,
  type ProductListItem,
  type SortKey,
} from '@/api/qzl/product'
import { queryFrontCategoryTree, type FrontCategory } from '@/api/qzl/catalog'
import { $off, $on } from '@/platform/events'
import { onPageHide, onPageLoad, onPageScroll, onPageShow, onPageUnload } from '@/platform/page'
import { navigateTo, outsideUrl, pageScrollTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageSync } from '@/platform/storage'
import { getWindowInfo } from '@/platform/system'
import { useCityStore, useScenicStore } from '@/store'
import { $toAnchor } from '@/utils/globalMethods/dom'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $productDetail } from '@/utils/globalMethods/navigation'
import { $getDisplayChannel } from '@/composables/displayChannel'
import { $$getHomePageIcon } from '@/composables/iconConfig'
import { imgBaseUrl } from '@/utils/pictures'
import { useScrollTop } from '@/composables/useScrollTop'
import { $routeDrop } from '@/composables/routeDrop'
import { usePagedList } from '@/composables/usePagedList'
import { usePauseOnHide } from '@/composables/usePauseOnHide'
import { useSortKeys } from '@/composables/useSortKeys'
import { type ProductCard } from '@/components/ShopList.vue'
import { settle } from '@/utils/feedback'
import { queryValue } from '@/utils/queryValue'

export function useShopTab() {
  const SOLID_BAR_FROM = 48
  const AUTOPLAY_MIN_AFTER = 2500
  const BANNER_WAIT = 300
  const PEEK_PX = 48
  const MENU_ROUTE = 'pages/shopPKG/shopMenu/main'

  const cityStore = useCityStore()

  const scenicStore = useScenicStore()
  const shown = usePauseOnHide()
  const scrollTop = useScrollTop()
  const root = ref<HTMLElement | null>(null)

  const areaCode = ref('')
  const swipersMax = ref<BannerItem[]>([])
  const swipersMin = ref<BannerItem[]>([])
  const current = ref(0)
  const autoplayMin = ref(false)
  const shopClass = ref<FrontCategory[]>([])
  const attribute = ref<MerchantLabel[]>([])
  const atActive = ref(0)
  const attributeId = ref<string | number>('')
  /**
   * What the empty state stands over while the city shows no labels: null until the labels have
   * answered (the loading line), then an empty list (the empty state at once).
   */
  const arrNull = ref<ProductListItem[] | null>(null)
  const loadings = ref(true)
  const sort = useSortKeys()
  const { sortActive, sortNum, sortPrice } = sort
  const stickyBgColor = ref<'transparent' | '#fff'>('transparent')

  const themeColor = computed(() => (scrollTop.value >= SOLID_BAR_FROM ? 1 : 2))
  const navHeightPX = Number(getStorageSync('navHeightPX')) || 64
  const { windowWidth, windowHeight } = getWindowInfo()
  const minHeight = `${Math.max(0, (windowHeight || 667) - navHeightPX - 88)}px`
  const slideWidth = computed(() =>
    swipersMax.value.length > 1 ? Math.max(0, (windowWidth || 375) - 20 - PEEK_PX) : undefined,
  )
  const headUrl = imgBaseUrl + '/shop/top.png'
  const mainBgUrl = imgBaseUrl + '/shop/bg.png'
  const recomUrl = imgBaseUrl + '/shop/recom.png'

  const products = usePagedList<ProductListItem>(
    (pageNo, pageSize) =>
      queryProductsByAreaLabel({
        pageNo,
        pageSize,
        areaCode: areaCode.value,
        merchantLabelId: attributeId.value,
        ...sort.fields(),
      }),
    { pageSize: 10, pullDown: false },
  )

  /** Each rebuild supersedes the one before: replies for an earlier city are dropped. */
  let build = 0
  let autoplayTimer: ReturnType<typeof setTimeout> | null = null
  let loadingTimer: ReturnType<typeof setTimeout> | null = null
  let cityTimer: ReturnType<typeof setTimeout> | null = null
  let bannerTimer: ReturnType<typeof setTimeout> | null = null

  function later(timer: ReturnType<typeof setTimeout> | null, ms: number, run: () => void) {
    if (timer) clearTimeout(timer)
    return setTimeout(run, ms)
  }

  async function getSwipers(seq: number, positionType: '04' | '05'): Promise<void> {
    // On a failure the banners stay empty.
    const list = await settle(getBanners({ areaCode: areaCode.value, positionType, pageSize: 9 }))
    if (!list || seq !== build) return
    if (positionType === '04') swipersMax.value = list
    else swipersMin.value = list
  }

  async function getClass(seq: number): Promise<void> {
    // On a failure the cards stay as they were.
    const tree = await settle(queryFrontCategoryTree('public'))
    if (tree && seq === build) shopClass.value = tree.slice(0, 6)
  }

  async function getPageList(scrollBack = false): Promise<void> {
    await products.reload()
    if (!scrollBack) return
    await nextTick()
    $toAnchor('[data-anchor="reset-tab"]', null, true, root.value)
  }

  async function getAttribute(seq: number): Promise<void> {
    // On a failure the list keeps what it had.
    const labels = await settle(queryAreaLabels(areaCode.value))
    if (!labels || seq !== build) return
    attribute.value = labels
    arrNull.value = []
    const first = labels[0]
    if (!first) {
      products.reset()
      return
    }
    attributeId.value = first.id
    void getPageList()
  }

  function initData(): void {
    const seq = ++build
    showLoading('加载中…')
    loadingTimer = later(loadingTimer, 100, hideLoading)
    sort.reset()
    autoplayMin.value = false
    autoplayTimer = later(autoplayTimer, AUTOPLAY_MIN_AFTER, () => (autoplayMin.value = true))
    swipersMax.value = []
    swipersMin.value = []
    current.value = 0
    void getSwipers(seq, '04')
    void getSwipers(seq, '05')
    void getClass(seq)
    atActive.value = 0
    attribute.value = []
    arrNull.value = null
    products.reset()
    void getAttribute(seq)
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function cityCode(): string {
    const code = cityStore.city?.areaCode
    return typeof code === 'string' ? code : ''
  }

  /** After the city switcher closed or chose the located city: a new city rebuilds the tab. */
  function closeCityPicker(): void {
    const code = cityCode()
    if (code === areaCode.value) return
    areaCode.value = code
    initData()
    cityTimer = later(cityTimer, 100, () => {
      void $$getHomePageIcon(code)
      pageScrollTo({ scrollTop: 0, duration: 100 })
    })
  }

  function changeSort(key: SortKey): void {
    sort.flip(key)
    void getPageList(true)
  }

  function selectActive(index: number): void {
    if (index === atActive.value) return
    atActive.value = index
    loadings.value = false
    attributeId.value = attribute.value[index]?.id ?? ''
    products.reset()
    void nextTick(() => {
      loadings.value = true
      void getPageList(true)
    })
  }

  function selectClass(category: FrontCategory, index: number): void {
    scenicStore.setShopBreak(true)
    if (category.path) {
      void navigateTo(
        outsideUrl(category.path.startsWith('/') ? category.path : '/' + category.path),
      )
      return
    }
    void navigateTo(
      buildUrl(MENU_ROUTE, { pageType: '', indexA: index, firstCategory: category.id ?? '' }),
    )
  }

  /** A banner opens its link 300 ms after the last tap. */
  function swiperClick(banner: BannerItem): void {
    bannerTimer = later(bannerTimer, BANNER_WAIT, () => {
      bannerTimer = null
      scenicStore.setShopBreak(true)
      void $routeDrop(String(banner.type ?? ''), 'id=' + queryValue(String(banner.sourceId ?? '')))
    })
  }

  function goGoodsDetail(product: ProductCard): void {
    scenicStore.setShopBreak(true)
    void $productDetail(product)
  }

  const onTabItemClick = () => scenicStore.setShopBreak(false)

  onPageLoad(() => {
    $on('tabItemClick', onTabItemClick)
  })

  onPageShow(() => {
    areaCode.value = cityCode()
    if (!scenicStore.shopBreak) initData()
    void $$getHomePageIcon(areaCode.value)
    void $getDisplayChannel()
  })

  onPageHide(hideLoading)
  onPageUnload(hideLoading)

  onPageScroll(() => {
    const marker = root.value?.querySelector('[data-anchor="tabs-point"]')
    if (!marker) return
    stickyBgColor.value = marker.getBoundingClientRect().top <= navHeightPX ? '#fff' : 'transparent'
  })

  onBeforeUnmount(() => {
    $off('tabItemClick', onTabItemClick)
    for (const timer of [autoplayTimer, loadingTimer, cityTimer, bannerTimer]) {
      if (timer) clearTimeout(timer)
    }
  })

  return {
    SOLID_BAR_FROM,
    shown,
    root,
    swipersMax,
    swipersMin,
    current,
    autoplayMin,
    shopClass,
    attribute,
    atActive,
    arrNull,
    loadings,
    stickyBgColor,
    themeColor,
    navHeightPX,
    minHeight,
    slideWidth,
    headUrl,
    mainBgUrl,
    recomUrl,
    products,
    closeCityPicker,
    changeSort,
    selectActive,
    selectClass,
    swiperClick,
    goGoodsDetail,
    sortActive,
    sortNum,
    sortPrice,
  }
}
