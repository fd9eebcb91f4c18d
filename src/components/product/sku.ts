/** The variant picker's rules: stock shown, quantity bounds and swapping one value. */
import type { ProductSku } from '@/api/qzl/product'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const counted = (sku: ChosenSku | null | undefined) => !!sku && Number(sku.repertoryType) === 1
const chosen = (sku: ChosenSku | null | undefined): sku is ChosenSku => !!sku && isSet(sku.skuId)

export function skuListOf(record: ProductRecord): ProductSku[] {
  return Array.isArray(record.skuList) ? record.skuList : []
}

/** The stock line: the chosen variant's count, else the product's; "999+" when unlimited. */
export function repertory(record: ProductRecord, sku: ChosenSku | null | undefined): string {
  if (chosen(sku)) return counted(sku) ? String(sku.surplusNum ?? 0) : '999+'
  if (!isSet(record.surplusNum) || String(record.surplusNum) === '-1') return '999+'
  return String(record.surplusNum)
}

/** The quantity's lowest value. */
export function minQuantity(record: ProductRecord): number {
  const n = Math.floor(Number(record.purchaseQuantiyAtLeast))
  return n > 0 ? n : 1
}

/** The quantity's highest value: the smaller of counted stock and the order limit, else 999. */
export function maxQuantity(record: ProductRecord, sku: ChosenSku | null | undefined): number {
  const stock = counted(sku) ? Math.floor(Number(sku?.surplusNum)) : NaN
  const limit = Math.floor(Number(record.purchaseQuantiyAtMost))
  const sides = [stock, limit].filter((n) => Number.isFinite(n) && n > 0)
  return sides.length ? Math.min(...sides) : 999
}

/** Whether the chosen variant has run out. */
export function soldOut(sku: ChosenSku | null | undefined): boolean {
  return chosen(sku) && counted(sku) && Number(sku.surplusNum ?? 0) <= 0
}

function swappedIds(sku: ChosenSku, group: number, valueId: unknown): string {
  const ids = String(sku.specIds ?? '').split('|')
  ids[group] = String(valueId)
  return ids.join('|')
}

/** The variant that choosing `valueId` in group `group` leads to, if the product has it. */
export function swapSku(
  record: ProductRecord,
  sku: ChosenSku | null | undefined,
  group: number,
  valueId: unknown,
): ProductSku | undefined {
  if (!chosen(sku)) return undefined
  const ids = swappedIds(sku, group, valueId)
  return skuListOf(record).find((k) => k.specIds === ids)
}

/** Whether a variant can be bought: uncounted, or counted with some left. */
export function onSale(sku: ChosenSku | null | undefined): boolean {
  return chosen(sku) && !soldOut(sku)
}

const idsOf = (sku: ChosenSku) => String(sku.specIds ?? '').split('|')

/**
 * The variant a tap on `valueId` of group `group` chooses. The value swapped into the chosen
 * variant when the product has that one; else the variant with this value that keeps most of the
 * other groups' values, an on-sale one first. So every value of every group stays choosable and
 * the picker never ends on a combination it cannot leave. None only when no variant has the value.
 */
export function pickSku(
  record: ProductRecord,
  sku: ChosenSku | null | undefined,
  group: number,
  valueId: unknown,
): ProductSku | undefined {
  const exact = swapSku(record, sku, group, valueId)
  if (exact) return exact
  const current = chosen(sku) ? idsOf(sku) : []
  let best: ProductSku | undefined
  let bestScore = -1
  for (const k of skuListOf(record)) {
    const ids = idsOf(k)
    if (ids[group] !== String(valueId)) continue
    const kept = ids.filter((id, i) => i !== group && current[i] === id).length
    const score = kept * 2 + (onSale(k) ? 1 : 0)
    if (score > bestScore) {
      best = k
      bestScore = score
    }
  }
  return best
}

/**
 * Whether a value shows as unavailable: with a variant chosen, swapping it in leads to no variant
 * or to one sold out; with none chosen, no on-sale variant has it. Look only: it can be tapped.
 */
export function valueDisabled(
  record: ProductRecord,
  sku: ChosenSku | null | undefined,
  group: number,
  valueId: unknown,
): boolean {
  if (chosen(sku)) return !onSale(swapSku(record, sku, group, valueId))
  return !skuListOf(record).some((k) => idsOf(k)[group] === String(valueId) && onSale(k))
}

/** Whether a value is part of the chosen variant. */
export function valueActive(sku: ChosenSku | null | undefined, valueId: unknown): boolean {
  return (
    chosen(sku) &&
    String(sku.specIds ?? '')
      .split('|')
      .includes(String(valueId))
  )
}
