/**
 * The shop's search and category side: the hot list, the front-category tree (the shop tab's
 * cards and the category page's column) and which catalogue products stand under each of its
 * second-level entries.
 */
import type { FrontCategory } from '@/api/qzl/catalog'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { img } from '../images/url'
import { EXTRA_TICKET_IDS, TOUR_BUS_IDS } from './products'

/** The hot list: products by popularity, the most popular first. */
export const hotSearches: { id: string; score: number }[] = [
  { id: 'sp5003', score: 98620 },
  { id: CART_FOOTER_PRODUCT_IDS[0], score: 87410 },
  { id: 'sp1001', score: 76300 },
  { id: 'sp3001', score: 54120 },
  { id: 'sp1002', score: 43800 },
  { id: 'sp4001', score: 31250 },
  { id: 'sb01', score: 12040 },
  { id: 'sp5006', score: 0 },
]

interface DemoFrontCategory extends FrontCategory {
  id: string
  children: (FrontCategory & { id: string; productIds: readonly string[] })[]
}

const child = (id: string, title: string, productIds: readonly string[], hot = '') => ({
  id,
  title,
  hot,
  productIds,
})

const first = (
  n: number,
  title: string,
  subTitle: string,
  children: DemoFrontCategory['children'],
  path = '',
): DemoFrontCategory => ({
  id: `fc-${n}`,
  title,
  subTitle,
  logo: img(`shop/category-${n}.png`, title),
  path,
  children,
})

export const frontCategories: DemoFrontCategory[] = [
  first(1, '门票', '景区乐园', [
    child('fc-11', '景区门票', ['sp1001', 'sp1004', 'sp1005', ...EXTRA_TICKET_IDS], '热'),
    child('fc-12', '夜游演出', ['sp1002', 'sp1006']),
    child('fc-13', '早鸟特惠', ['sp1003'], '新'),
  ]),
  first(2, '酒店', '海景住宿', [], '/pages/shopPKG/hotel/main'),
  first(3, '美食', '地道风味', [
    child('fc-31', '餐饮套餐', ['sp3002'], '热'),
    child('fc-32', '温泉美食', ['sp3001']),
  ]),
  first(4, '特产', '海岛好礼', [
    child('fc-41', '伴手礼盒', [CART_FOOTER_PRODUCT_IDS[0], 'sp5005', 'sp5006'], '热'),
    child('fc-42', '咖啡茶饮', [CART_FOOTER_PRODUCT_IDS[1]]),
  ]),
  first(5, '文创', '手作好物', [
    child('fc-51', '手作文创', ['sp5002', 'sp5003', 'sp5004']),
    // An entry with nothing on sale under it yet.
    child('fc-52', '文创周边', []),
  ]),
  first(6, '大巴', '环岛直达', [], '/pages/shopPKG/tourBus/main'),
  first(7, '演出', '夜游看秀', [child('fc-71', '灯光秀', ['sp1002'])]),
  // the tour buses again, as products of the menu beside their own list page
  first(8, '出行', '环岛巴士', [child('fc-81', '环岛线路', TOUR_BUS_IDS)]),
]

/** The tree as the service answers it: without the demo's product lists. */
export function frontCategoryTree(): FrontCategory[] {
  return frontCategories.map((c) => ({
    ...c,
    children: c.children.map(({ productIds: _p, ...rest }) => rest),
  }))
}

/** The product ids under a second-level entry; null for an id of no entry. */
export function productIdsOf(frontCategoryId: string): readonly string[] | null {
  for (const c of frontCategories) {
    const entry = c.children.find((k) => k.id === frontCategoryId)
    if (entry) return entry.productIds
  }
  return null
}
