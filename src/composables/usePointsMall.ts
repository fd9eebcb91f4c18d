/**
 * The list of a goods points mall: the member labels as tabs, a search text, and the products of
 * the chosen label page by page. A change of tab or text starts again from page 1 at once.
 */
import { ref } from 'vue'
import {
  queryMemberLabels,
  queryProductsByMemberLabel,
  type MerchantLabel,
} from '@/api/qzl/product'
import { onPageLoad } from '@/platform/page'
import type { ProductCard } from '@/components/ShopList.vue'
import { usePagedList } from './usePagedList'

export function usePointsMall() {
  const tabs = ref<MerchantLabel[]>([])
  const tabsIndex = ref(0)
  const searchKey = ref('')
  const labelsLoaded = ref(false)

  const products = usePagedList<ProductCard>(
    (pageNo, pageSize) =>
      queryProductsByMemberLabel({
        name: searchKey.value,
        pageNo,
        pageSize,
        merchantLabelId: tabs.value[tabsIndex.value]?.id ?? '',
      }),
    { pageSize: 10, pullDown: false },
  )

  /** Page 1 of the chosen label; nothing while there are no labels. */
  function getProduct(): void {
    products.reset()
    if (!tabs.value[tabsIndex.value]) return
    void products.reload()
  }

  async function getLabel(): Promise<void> {
    try {
      tabs.value = await queryMemberLabels()
    } catch {
      // The client has shown why; the mall shows no tabs and no products.
      tabs.value = []
    } finally {
      labelsLoaded.value = true
    }
    tabsIndex.value = 0
    getProduct()
  }

  function tabChange(index: number): void {
    if (index === tabsIndex.value) return
    tabsIndex.value = index
    getProduct()
  }

  function searchChange(text: string): void {
    searchKey.value = text
    getProduct()
  }

  onPageLoad(() => void getLabel())

  return { tabs, tabsIndex, searchKey, labelsLoaded, products, tabChange, searchChange }
}
