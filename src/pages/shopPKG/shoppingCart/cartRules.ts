/**
 * The cart's selection: what is selected, which merchant it binds the selection to, which lines
 * and stores may still be marked, how many of a line may be bought and what the selection costs;
 * and what is left after a deletion, and which variant a line is chosen again from.
 */
import type { CartGroup, CartItem } from '@/api/qzl/shopCard'
import type { Id } from '@/api/types'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'

export type MchType = CartGroup['mchType']

/** The marks of the page: line ids and group ids. */
export interface Marks {
  lines: ReadonlySet<string>
  groups: ReadonlySet<string>
}

export interface SelectedLine extends CartItem {
  mchType: MchType
}

export interface Selection {
  list: SelectedLine[]
  /** the merchant of the first selected line; '' with nothing selected */
  selectId: string
  selectMchType: MchType
}

export const key = (id: Id | null | undefined) =>
  id === undefined || id === null ? '' : String(id)

/**
 * The selected lines, group by group: marked and on sale, or marked at all in edit mode (where
 * lines are picked for deletion).
 */
export function selectionOf(
  groups: readonly CartGroup[],
  marks: Marks,
  isEdit: boolean,
): Selection {
  const list = groups.flatMap((g) =>
    g.productList
      .filter((l) => marks.lines.has(key(l.id)) && (isEdit || Number(l.status) === 1))
      .map((l) => ({ ...l, mchType: g.mchType })),
  )
  const first = list[0]
  return {
    list,
    selectId: first ? key(first.merchantId) : '',
    selectMchType: first ? first.mchType : null,
  }
}

/**
 * Whether a store or a line of merchant `merchantId` in a store of `mchType` may change its
 * mark: always in edit mode or with nothing selected; else when it is the selection's merchant,
 * or when the selection is of a merchant of type 2 and this store is not of type 1.
 */
export function mayMark(
  selection: Pick<Selection, 'selectId' | 'selectMchType'>,
  merchantId: Id | null | undefined,
  mchType: MchType,
  isEdit: boolean,
): boolean {
  if (isEdit || !selection.selectId) return true
  if (selection.selectId === key(merchantId)) return true
  return Number(selection.selectMchType) === 2 && Number(mchType) !== 1
}

const limit = (n: unknown) => {
  const v = Number(n)
  return Number.isFinite(v) && v > 0 ? v : Infinity
}

/** The most of a line that may be bought: stock and the purchase limit, 999 when neither holds. */
export function maxQuantity(line: Pick<CartItem, 'remainStock' | 'purchaseQuantiyAtMost'>): number {
  const most = Math.min(limit(line.remainStock), limit(line.purchaseQuantiyAtMost))
  return Number.isFinite(most) ? most : 999
}

/** The least of a line that may be bought. */
export function minQuantity(line: Pick<CartItem, 'purchaseQuantiyAtLeast'>): number {
  const least = Number(line.purchaseQuantiyAtLeast)
  return Number.isInteger(least) && least > 0 ? least : 1
}

/** What the selection costs, in fen. */
export function totalPrice(list: readonly Pick<CartItem, 'currentPrice' | 'quantity'>[]): number {
  return list.reduce((sum, l) => sum + Number(l.currentPrice || 0) * Number(l.quantity || 0), 0)
}

/** A store that holds no line on sale cannot be selected outside edit mode. */
export function groupDisabled(group: CartGroup): boolean {
  return !group.productList.some((l) => Number(l.status) === 1)
}

/** The groups without the lines of `ids`; a group left with no line goes too. */
export function withoutLines(groups: readonly CartGroup[], ids: readonly string[]): CartGroup[] {
  const gone = new Set(ids)
  return groups
    .map((g) => ({ ...g, productList: g.productList.filter((l) => !gone.has(key(l.id))) }))
    .filter((g) => g.productList.length)
}

/**
 * The variant a line's picker opens on: for a product of many specs the line's own (or the first
 * where it is gone), else the product itself.
 */
export function lineSku(record: ProductRecord, skuId: CartItem['skuId']): ChosenSku {
  if (Number(record.specType) !== 2) return record as ChosenSku
  const skus = Array.isArray(record.skuList) ? record.skuList : []
  return skus.find((k) => key(k.skuId) === key(skuId)) ?? skus[0] ?? {}
}
