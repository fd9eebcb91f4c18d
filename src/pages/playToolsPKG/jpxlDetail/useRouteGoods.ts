/**
 * The recommended goods of a boutique route, in tabs (line goods, cruise goods) with their sales
 * and price sorts, paged.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { queryRouteGoods } from '@/api/app/routeStrategy'
import { queryProductPage } from '@/api/qzl/catalog'
import type { Id } from '@/api/types'
import type { ProductCard } from '@/components/ShopList.vue'
import { usePagedList } from '@/composables/usePagedList'
import { $toAnchor } from '@/utils/globalMethods'

export interface GoodsTab {
  name: string
  englishName: string
  ids: Id[]
}
/**
 * An active of -1 means no sort is chosen, 0 means sales and 1 means price. In sales and price, 1
 * asks for ascending order and 0 for descending.
 */
export type GoodsSort = { active: -1 | 0 | 1; sales: 0 | 1; price: 0 | 1 }
type Sort = GoodsSort

export function useRouteGoods(pageEl: Ref<HTMLElement | null>) {
  const goodsTabs = shallowRef<GoodsTab[]>([])
  const goodsIndex = ref(0)
  const sort = ref<Sort>({ active: -1, sales: 0, price: 0 })

  // Anything but an array gives an empty list, and entries that are neither string nor number are
  // dropped. A tab left with no ids is then filtered out in loadGoodsTabs.
  const idsOf = (value: unknown): Id[] =>
    Array.isArray(value)
      ? value.filter((v): v is Id => typeof v === 'string' || typeof v === 'number')
      : []

  async function loadGoodsTabs(id: Id): Promise<void> {
    let map: Awaited<ReturnType<typeof queryRouteGoods>>
    try {
      map = await queryRouteGoods(id)
    } catch {
      // The client has said why; no goods block.
      return
    }
    if (!map) return
    const tabs: GoodsTab[] = [
      { name: '推荐线路商品', englishName: 'Recommended line goods', ids: idsOf(map['1']) },
      { name: '推荐游轮商品', englishName: 'Recommended cruise goods', ids: idsOf(map['2']) },
    ].filter((tab) => tab.ids.length > 0)
    // goodsIndex points into this filtered list, not at the keys '1' and '2': with line goods
    // missing, index 0 is the cruise tab.
    goodsTabs.value = tabs
    // The first load passes false so that the page does not jump to the goods block before the
    // visitor has touched it.
    if (tabs.length) void reloadGoods(false)
  }

  // An active of -1 gives no keys, so the request carries no order at all. Descending sorts name
  // a.id as a second column; ascending ones do not.
  function sortKeys(s: Sort): Record<string, string[]> {
    if (s.active === 0)
      return s.sales ? { ascs: ['a.purchased_number'] } : { descs: ['a.purchased_number', 'a.id'] }
    if (s.active === 1)
      return s.price ? { ascs: ['a.current_price'] } : { descs: ['a.current_price', 'a.id'] }
    return {}
  }

  // The tab and the sort are read when a page is fetched, not when the list is created. Whoever
  // changes them must do so before calling reloadGoods, as both pick functions do.
  const goods = usePagedList<ProductCard>(
    (pageNo, pageSize) =>
      queryProductPage({
        pageNo,
        pageSize,
        ids: goodsTabs.value[goodsIndex.value]?.ids ?? [],
        ...sortKeys(sort.value),
      }) as Promise<{ records: ProductCard[]; total: number }>,
    { pageSize: 10 },
  )

  async function reloadGoods(scroll = true): Promise<void> {
    await goods.reload()
    // The tab row comes back up under the bar when it had scrolled away.
    if (scroll) $toAnchor('[data-anchor=route-goods]', null, true, pageEl.value)
  }

  function pickGoodsTab(index: number): void {
    goodsIndex.value = index
    sort.value = { active: -1, sales: 0, price: 0 }
    void reloadGoods()
  }

  // Each tap flips the direction of the tapped sort and leaves the other one's stored. From the
  // initial state a first tap on sales gives 1, ascending; a second gives 0, descending.
  function pickSort(which: 0 | 1): void {
    const s = sort.value
    sort.value =
      which === 0
        ? { ...s, active: 0, sales: s.sales ? 0 : 1 }
        : { ...s, active: 1, price: s.price ? 0 : 1 }
    void reloadGoods()
  }

  return { goodsTabs, goodsIndex, sort, goods, loadGoodsTabs, pickGoodsTab, pickSort }
}

export type RouteGoodsKit = ReturnType<typeof useRouteGoods>
