/**
 * The two sort keys of the shop's label lists, sales and price, each with its own direction:
 * a tap makes a key active and flips its direction, also when it was not active before.
 */
import { ref } from 'vue'
import { columnSort, type ColumnSort, type SortDirection, type SortKey } from '@/api/qzl/product'

export function useSortKeys() {
  const sortActive = ref<SortKey>(0)
  const sortNum = ref<SortDirection>(0)
  const sortPrice = ref<SortDirection>(0)

  function flip(key: SortKey): void {
    sortActive.value = key
    if (key === 1) sortPrice.value = sortPrice.value === 1 ? 0 : 1
    else sortNum.value = sortNum.value === 1 ? 0 : 1
  }

  /** Back to sales, both directions descending. */
  function reset(): void {
    sortActive.value = 0
    sortNum.value = 0
    sortPrice.value = 0
  }

  /** The sort fields of the list request. */
  function fields(): ColumnSort {
    return columnSort(sortActive.value, sortActive.value === 1 ? sortPrice.value : sortNum.value)
  }

  return { sortActive, sortNum, sortPrice, flip, reset, fields }
}
