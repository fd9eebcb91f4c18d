/**
 * The shop's lists of one kind of product (a store's products, tickets by town, tour buses,
 * hotel rooms): page by page with their fixed filters and order, restarted from page 1 on every
 * change of search text (300 ms after the last keystroke), filter or tab. A reply for the list
 * before a restart is dropped.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { RECOMMENDED_ORDER, queryProductPage, type ProductPageBody } from '@/api/qzl/productBase'
import type { ProductListItem } from '@/api/qzl/product'
import { onPageUnload } from '@/platform/page'
import { debounce } from '@/utils/common'
import { usePagedList } from './usePagedList'

export type ShopKind = 'merchant' | 'ticket' | 'tourBus' | 'hotel'

/** Page size and fixed filters of each kind; the order where the kind fixes it. */
const SHOP_KINDS: Record<ShopKind, { pageSize: number; body: ProductPageBody }> = {
  merchant: { pageSize: 20, body: { productStatus: 1 } },
  ticket: {
    pageSize: 20,
    body: { productStatus: 1, businessTypeId: 1, orderByItems: RECOMMENDED_ORDER },
  },
  tourBus: {
    pageSize: 10,
    body: { category: '03', placeCode: '', productStatus: 1, orderByItems: RECOMMENDED_ORDER },
  },
  hotel: { pageSize: 20, body: { businessTypeId: 4, orderByItems: RECOMMENDED_ORDER } },
}

const SEARCH_WAIT_MS = 300

export interface ShopKindOptions {
  /** the page's own part of the body: search text, store, town, category, order */
  body?: () => ProductPageBody
  /** keep the rows shown until page 1 of the restarted list replaces them */
  keepRows?: boolean
  /** after page 1 of a restart has come */
  afterRestart?: () => void
}

export function useShopKindList(kind: ShopKind, options: ShopKindOptions = {}) {
  const { pageSize, body } = SHOP_KINDS[kind]
  const searchVal = ref('')
  const list = usePagedList<ProductListItem>(
    (pageNo, size) => queryProductPage(pageNo, size, { ...body, ...options.body?.() }),
    { pageSize, pullDown: false },
  )
  /** the rows of the list before a restart, shown until its first page comes */
  const previous = shallowRef<ProductListItem[] | null>(null) as Ref<ProductListItem[] | null>

  let restarts = 0
  function restart(): Promise<void> {
    const mine = ++restarts
    const shown = list.list.value
    if (options.keepRows && shown.length && !previous.value) previous.value = shown
    return list.reload().finally(() => {
      if (mine !== restarts) return
      // A failed restart leaves the rows shown before it on screen.
      if (!list.failed.value) previous.value = null
      options.afterRestart?.()
    })
  }

  const restartLater = debounce(() => void restart(), SEARCH_WAIT_MS)

  /** The text of the field: the list restarts 300 ms after its last change. */
  function searchChange(text: string): void {
    searchVal.value = text
    restartLater()
  }

  /** The field's clear icon: the list restarts at once. */
  function searchClear(): void {
    restartLater.cancel()
    searchVal.value = ''
    void restart()
  }

  onPageUnload(() => restartLater.cancel())

  const rows = computed(() => previous.value ?? list.list.value)
  /** While page 1 is on its way the ending shows its loading line, not the empty state. */
  const endingTotal = computed(() =>
    list.loading.value && !list.list.value.length ? rows.value.length + 1 : list.total.value,
  )

  return { ...list, rows, endingTotal, searchVal, searchChange, searchClear, restart }
}
