/**
 * The shop tab's labelled products: the city's merchant labels as tabs, and a paged list of the
 * chosen label's products in the chosen sort.
 */
import { nextTick, ref, type Ref } from 'vue'
import {
  queryAreaLabels,
  queryProductsByAreaLabel,
  type MerchantLabel,
  type ProductListItem,
  type SortKey,
} from '@/api/qzl/product'
import { usePagedList } from '@/composables/usePagedList'
import { useSortKeys } from '@/composables/useSortKeys'
import { $toAnchor } from '@/utils/globalMethods/dom'
import { settle } from '@/utils/feedback'

export function useLabelProducts(
  areaCode: { readonly value: string },
  root: Ref<HTMLElement | null>,
) {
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

  /** Reloads the first page; after a tab or sort change the tabs scroll back into view. */
  async function getPageList(scrollBack = false): Promise<void> {
    await products.reload()
    if (!scrollBack) return
    await nextTick()
    $toAnchor('[data-anchor="reset-tab"]', null, true, root.value)
  }

  async function getAttribute(isCurrent: () => boolean): Promise<void> {
    // On a failure the list keeps what it had.
    const labels = await settle(queryAreaLabels(areaCode.value))
    if (!labels || !isCurrent()) return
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

  /** Back to the first label with no labels yet, then asks for the city's labels. */
  function reload(isCurrent: () => boolean): void {
    atActive.value = 0
    attribute.value = []
    arrNull.value = null
    products.reset()
    void getAttribute(isCurrent)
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

  return {
    attribute,
    atActive,
    arrNull,
    loadings,
    products,
    sort,
    reload,
    changeSort,
    selectActive,
  }
}
