import type { MerchantLabel } from '@/api/qzl/product'
import { userFromRequest } from '../db'
import { asNumber, asText, type Body } from '../envelope'
import {
  areaLabels,
  catalogue,
  findStore,
  listItemOf,
  memberLabels,
  shopBanners,
  storeGoods,
  type DemoProduct,
} from './data'

type Column = 'purchasedNumber' | 'currentPrice' | 'recommend' | 'id'
const COLUMNS: Record<string, Column> = {
  purchased_number: 'purchasedNumber',
  current_price: 'currentPrice',
  recommend: 'recommend',
  id: 'id',
}

function valueOf(p: DemoProduct, column: Column): number | string {
  if (column === 'id') return p.id
  if (column === 'recommend') return p.labelIds.length
  return p[column] ?? 0
}

function compare(a: number | string, b: number | string): number {
  return typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b))
}

/** The sort keys of a list request, in either form: `ascs`/`descs` or `orderByItems`. */
function sortKeys(body: Body): { column: Column; asc: boolean }[] {
  const keys: { column: Column; asc: boolean }[] = []
  const add = (name: unknown, asc: boolean) => {
    const column = COLUMNS[asText(name).replace(/^a\./, '')]
    if (column) keys.push({ column, asc })
  }
  if (Array.isArray(body.orderByItems)) {
    for (const item of body.orderByItems as unknown[]) {
      if (typeof item === 'object' && item !== null) {
        const { column, asc } = item as { column?: unknown; asc?: unknown }
        add(column, asc === true)
      }
    }
  }
  if (Array.isArray(body.ascs)) body.ascs.forEach((c) => add(c, true))
  if (Array.isArray(body.descs)) body.descs.forEach((c) => add(c, false))
  return keys
}

export function sortCatalogue(list: DemoProduct[], body: Body): DemoProduct[] {
  const keys = sortKeys(body)
  return [...list].sort((a, b) => {
    for (const { column, asc } of keys) {
      const d = compare(valueOf(a, column), valueOf(b, column))
      if (d !== 0) return asc ? d : -d
    }
    return 0
  })
}

export const onSale = () => catalogue.get().filter((p) => p.status === 1)

/** A city's recommendation labels (1) or the points malls' member labels (3). */
export function labelsOf(body: Body): MerchantLabel[] | null {
  const type = asNumber(body.labelType, 0)
  if (type === 1) return (areaLabels[asText(body.areaCode)] ?? []).map((l) => ({ ...l }))
  if (type === 3) return memberLabels.map((l) => ({ ...l }))
  return null
}

/** A store's products on sale of one category (all when none is sent), or null for no store. */
export function storeProductsOf(body: Body) {
  const subMchId = asText(body.subMchId)
  if (!subMchId || !findStore(subMchId)) return null
  const category = asText(body.categoryId)
  // A first-level category holds the products of its children.
  const list = storeGoods(subMchId).filter(
    (p) => !category || p.categoryId === category || p.categoryId.startsWith(category),
  )
  return sortCatalogue(list, body).map(listItemOf)
}

/** The shop tab's banners of a city: large (position "04") and small ("05"). */
export function shopBannersOf(areaCode: string, position: string) {
  return shopBanners
    .filter((b) => b.positionType === position && (b.areaCode === areaCode || !b.areaCode))
    .map((b) => ({ ...b }))
}

/** The banners of a store (position "06"). */
export function storeBannersOf(merchantId: string) {
  return (findStore(merchantId)?.banners ?? []).map((b, i) => ({
    id: `${merchantId}-06-${i + 1}`,
    positionType: '06',
    ...b,
  }))
}

export function visitor(request: Request) {
  return userFromRequest(request, 'visitor')
}
