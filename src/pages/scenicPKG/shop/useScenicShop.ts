/**
 * A scenic area's mall: its banners, the app's category menu, and the area's products grouped
 * by the merchant labels the area defines, sorted by sales or price and loaded page by page.
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { useScenicStore } from '@/store'
import { onPageLoad, onPageScroll } from '@/platform/page'
import { buildUrl } from '@/platform/router/url'
import { $toAnchor } from '@/utils/globalMethods/dom'
import { $$getScenicPageIcon } from '@/composables/iconConfig'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSortKeys } from '@/composables/useSortKeys'
import { getScenicBanners, type ScenicBanner } from '@/api/app/scenic'
import {
  queryFrontCategoryTree,
  queryProductsByScenicLabel,
  type FrontCategory,
} from '@/api/qzl/catalog'
import { queryScenicMerchantLabels, type MerchantLabel } from '@/api/qzl/scenic'
import type { ProductCard } from '@/components/ShopList.vue'

const AUTOPLAY_MIN_DELAY = 2200
const LABEL_CHANGE_DELAY = 200
export const SOLID_BAR_FROM = 260

/** The area's two banner rows; the small one starts turning a little after the page opens. */
function useBanners(scenicId: () => string | number) {
  const swipersMax = ref<ScenicBanner[]>([])
  const swipersMin = ref<ScenicBanner[]>([])
  const autoplayMin = ref(false)
  // Ends with the page.
  const autoplayTimer = usePageTimers().slot()

  async function getSwipers(positionType: '041' | '051', into: Ref<ScenicBanner[]>) {
    try {
      const list = await getScenicBanners(scenicId(), positionType)
      if (list.length) into.value = list
    } catch {
      // The client has shown why; the banners keep what they held.
    }
  }

  function load() {
    autoplayTimer.after(() => (autoplayMin.value = true), AUTOPLAY_MIN_DELAY)
    void getSwipers('041', swipersMax)
    void getSwipers('051', swipersMin)
  }

  return { swipersMax, swipersMin, autoplayMin, load }
}

/** The area's products under the merchant label chosen, sorted and a page at a time. */
function useLabelProducts(root: Ref<HTMLElement | null>, scenicId: () => string | number) {
  const attribute = ref<MerchantLabel[]>([])
  const labelsLoaded = ref(false)
  const atActive = ref(0)
  const attributeId = ref<string | number>('')
  const loadings = ref(true)
  const sort = useSortKeys()
  // Ends with the page.
  const labelTimer = usePageTimers().slot()

  const products = usePagedList<ProductCard>(
    (pageNo, pageSize) =>
      queryProductsByScenicLabel({
        pageNo,
        pageSize,
        scenicId: scenicId(),
        merchantLabelId: attributeId.value,
        ...sort.fields(),
      }),
    { pageSize: 10, pullDown: false },
  )

  async function getPageList(scrollBack = false): Promise<void> {
    if (!attributeId.value) return
    await products.reload()
    if (scrollBack) {
      await nextTick()
      $toAnchor('[data-anchor="reset-tab"]', null, true, root.value)
    }
  }

  /** The labels, the first one chosen and its products asked for. */
  async function getAttribute(): Promise<void> {
    try {
      attribute.value = await queryScenicMerchantLabels(scenicId())
    } catch {
      // The client has shown why; the labels keep what they held.
      return
    } finally {
      labelsLoaded.value = true
    }
    const first = attribute.value[0]
    if (first) {
      atActive.value = 0
      attributeId.value = first.id ?? ''
      void getPageList()
    }
  }

  function changeSort(key: 0 | 1): void {
    sort.flip(key)
    void getPageList()
  }

  function selectActive(index: number): void {
    if (index === atActive.value) return
    atActive.value = index
    attributeId.value = attribute.value[index]?.id ?? ''
    loadings.value = false
    products.reset()
    labelTimer.after(() => {
      loadings.value = true
      void getPageList(true)
    }, LABEL_CHANGE_DELAY)
  }

  return {
    ...{ attribute, labelsLoaded, atActive, loadings, sort, products },
    ...{ getAttribute, changeSort, selectActive },
  }
}

export function useScenicShop(root: Ref<HTMLElement | null>) {
  const scenicStore = useScenicStore()
  const scenicId = ref('')
  const banners = useBanners(() => scenicStore.scenicId)
  const shopClass = ref<FrontCategory[]>([])
  const labelled = useLabelProducts(root, () => scenicStore.scenicId)
  const themeColor = ref(2)

  const searchUrl = computed(() =>
    buildUrl('pages/shopPKG/shopSearch/main', { pageType: 'scenicShop', scenicId: scenicId.value }),
  )

  async function getClass(): Promise<void> {
    try {
      shopClass.value = await queryFrontCategoryTree()
    } catch {
      // The client has shown why; the menu keeps what it held.
    }
  }

  onPageLoad((query) => {
    void $$getScenicPageIcon()
    const id = query.id || query.scenicId || ''
    if (id) {
      scenicId.value = id
      scenicStore.setScenicId(id)
    }
    banners.load()
    void nextTick(getClass)
    void labelled.getAttribute()
  })

  onPageScroll(({ scrollTop }) => {
    themeColor.value = scrollTop < SOLID_BAR_FROM ? 2 : 1
  })

  const { swipersMax, swipersMin, autoplayMin } = banners
  const { attribute, labelsLoaded, atActive, loadings, sort, products } = labelled
  return {
    ...{ scenicId, swipersMax, swipersMin, autoplayMin, shopClass, attribute, labelsLoaded },
    ...{ atActive, loadings, sort, themeColor, products, searchUrl },
    ...{ changeSort: labelled.changeSort, selectActive: labelled.selectActive },
  }
}

export type ScenicShopPage = ReturnType<typeof useScenicShop>
