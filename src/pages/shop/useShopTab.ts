/**
 * The shop tab's behaviour: banners, category cards and labelled products of the chosen city,
 * kept as they were on a return and rebuilt on a tab switch or a new city.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { queryFrontCategoryTree, type FrontCategory } from '@/api/qzl/catalog'
import { $off, $on } from '@/platform/events'
import { onPageHide, onPageLoad, onPageScroll, onPageShow, onPageUnload } from '@/platform/page'
import { navigateTo, outsideUrl, pageScrollTo, type RouteUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageSync } from '@/platform/storage'
import { getWindowInfo } from '@/platform/system'
import { useCityStore, useScenicStore } from '@/store'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $productDetail } from '@/utils/globalMethods/navigation'
import { $getDisplayChannel } from '@/composables/displayChannel'
import { $$getHomePageIcon } from '@/composables/iconConfig'
import { imgBaseUrl } from '@/utils/pictures'
import { useScrollTop } from '@/composables/useScrollTop'
import { usePauseOnHide } from '@/composables/usePauseOnHide'
import { type ProductCard } from '@/components/ShopList.vue'
import { settle } from '@/utils/feedback'
import { useLabelProducts } from './useLabelProducts'
import { useShopBanners } from './useShopBanners'

const SOLID_BAR_FROM = 48
const MENU_ROUTE = 'pages/shopPKG/shopMenu/main'

/** Where a category card leads: its own link outside the app, or the shop menu opened on it. */
export function categoryUrl(category: FrontCategory, index: number): RouteUrl {
  if (category.path) {
    return outsideUrl(category.path.startsWith('/') ? category.path : '/' + category.path)
  }
  return buildUrl(MENU_ROUTE, { pageType: '', indexA: index, firstCategory: category.id ?? '' })
}

/** Restarts a one-shot timer: the one set before is cleared. */
function later(timer: ReturnType<typeof setTimeout> | null, ms: number, run: () => void) {
  if (timer) clearTimeout(timer)
  return setTimeout(run, ms)
}

const headUrl = imgBaseUrl + '/shop/top.png'
const mainBgUrl = imgBaseUrl + '/shop/bg.png'
const recomUrl = imgBaseUrl + '/shop/recom.png'

/**
 * The tab's frame: the bar solid once the page has scrolled, the tabs' sticky strip white once
 * it reaches the bar, and the list tall enough to fill the screen under them.
 */
function useShopFrame(root: { readonly value: HTMLElement | null }) {
  const scrollTop = useScrollTop()
  const stickyBgColor = ref<'transparent' | '#fff'>('transparent')
  const themeColor = computed(() => (scrollTop.value >= SOLID_BAR_FROM ? 1 : 2))
  const navHeightPX = Number(getStorageSync('navHeightPX')) || 64
  const { windowWidth, windowHeight } = getWindowInfo()
  const minHeight = `${Math.max(0, (windowHeight || 667) - navHeightPX - 88)}px`

  onPageScroll(() => {
    const marker = root.value?.querySelector('[data-anchor="tabs-point"]')
    if (!marker) return
    stickyBgColor.value = marker.getBoundingClientRect().top <= navHeightPX ? '#fff' : 'transparent'
  })

  return { stickyBgColor, themeColor, navHeightPX, minHeight, windowWidth }
}

/** The category cards: the first six of the catalog's tree, each leading to its own page. */
function useShopCategories(keepOnReturn: () => void) {
  const shopClass = ref<FrontCategory[]>([])

  async function reload(isCurrent: () => boolean): Promise<void> {
    // On a failure the cards stay as they were.
    const tree = await settle(queryFrontCategoryTree('public'))
    if (tree && isCurrent()) shopClass.value = tree.slice(0, 6)
  }

  function selectClass(category: FrontCategory, index: number): void {
    keepOnReturn()
    void navigateTo(categoryUrl(category, index))
  }

  return { shopClass, reload, selectClass }
}

/**
 * Rebuilds the tab under a short loading toast and back at its top. Each rebuild supersedes the
 * one before: the steps are told when they are no longer current, so replies for an earlier city
 * are dropped.
 */
function useShopRebuild(steps: (isCurrent: () => boolean) => void) {
  let build = 0
  let loadingTimer: ReturnType<typeof setTimeout> | null = null

  function rebuild(): void {
    const seq = ++build
    showLoading('加载中…')
    loadingTimer = later(loadingTimer, 100, hideLoading)
    steps(() => seq === build)
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  const stop = () => {
    if (loadingTimer) clearTimeout(loadingTimer)
  }
  return { rebuild, stop }
}

function cityCode(city: { areaCode?: unknown } | null | undefined): string {
  const code = city?.areaCode
  return typeof code === 'string' ? code : ''
}

export function useShopTab() {
  const cityStore = useCityStore()
  const scenicStore = useScenicStore()
  const shown = usePauseOnHide()
  const root = ref<HTMLElement | null>(null)
  const areaCode = ref('')
  const keepOnReturn = () => scenicStore.setShopBreak(true)

  const { stickyBgColor, themeColor, navHeightPX, minHeight, windowWidth } = useShopFrame(root)
  const banners = useShopBanners(areaCode, windowWidth, keepOnReturn)
  const categories = useShopCategories(keepOnReturn)
  const labels = useLabelProducts(areaCode, root)
  const { sortActive, sortNum, sortPrice } = labels.sort

  const { rebuild: initData, stop: stopRebuild } = useShopRebuild((isCurrent) => {
    labels.sort.reset()
    banners.reload(isCurrent)
    void categories.reload(isCurrent)
    labels.reload(isCurrent)
  })

  let cityTimer: ReturnType<typeof setTimeout> | null = null
  /** After the city switcher closed or chose the located city: a new city rebuilds the tab. */
  function closeCityPicker(): void {
    const code = cityCode(cityStore.city)
    if (code === areaCode.value) return
    areaCode.value = code
    initData()
    cityTimer = later(cityTimer, 100, () => {
      void $$getHomePageIcon(code)
      pageScrollTo({ scrollTop: 0, duration: 100 })
    })
  }

  function goGoodsDetail(product: ProductCard): void {
    keepOnReturn()
    void $productDetail(product)
  }

  const onTabItemClick = () => scenicStore.setShopBreak(false)

  onPageLoad(() => {
    $on('tabItemClick', onTabItemClick)
  })

  onPageShow(() => {
    areaCode.value = cityCode(cityStore.city)
    if (!scenicStore.shopBreak) initData()
    void $$getHomePageIcon(areaCode.value)
    void $getDisplayChannel()
  })

  onPageHide(hideLoading)
  onPageUnload(hideLoading)

  onBeforeUnmount(() => {
    $off('tabItemClick', onTabItemClick)
    banners.stop()
    stopRebuild()
    if (cityTimer) clearTimeout(cityTimer)
  })

  return {
    SOLID_BAR_FROM,
    shown,
    root,
    swipersMax: banners.swipersMax,
    swipersMin: banners.swipersMin,
    current: banners.current,
    autoplayMin: banners.autoplayMin,
    shopClass: categories.shopClass,
    attribute: labels.attribute,
    atActive: labels.atActive,
    arrNull: labels.arrNull,
    loadings: labels.loadings,
    stickyBgColor,
    themeColor,
    navHeightPX,
    minHeight,
    slideWidth: banners.slideWidth,
    headUrl,
    mainBgUrl,
    recomUrl,
    products: labels.products,
    closeCityPicker,
    changeSort: labels.changeSort,
    selectActive: labels.selectActive,
    selectClass: categories.selectClass,
    swiperClick: banners.swiperClick,
    goGoodsDetail,
    sortActive,
    sortNum,
    sortPrice,
  }
}
