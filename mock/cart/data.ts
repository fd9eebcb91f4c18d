/**
 * The visitors' carts: one line per product and variant, kept per visitor. A visitor's cart is
 * filled once with demonstration lines of two stores (one of them to choose again, one no longer
 * on sale) the first time it is read or added to; after that it holds what the visitor did.
 */
import type { CartGroup, CartItem } from '@/api/qzl/shopCard'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { defineTable, newId } from '../db'
import { findProduct, findStore, type DemoProduct } from '../products/data'

export interface DemoCartLine {
  id: string
  userId: string
  productId: string
  skuId: string
  quantity: number
}

export const cartLines = defineTable<DemoCartLine[]>('cart.lines', () => [])
const filled = defineTable<string[]>('cart.filled', () => [])

/** Which merchants may be bought together: by store (1, 2 or empty). */
export const MCH_TYPES: Record<string, number | ''> = {
  sm01: '',
  sm02: 2,
  sm03: 1,
  sm04: 2,
  sm06: '',
}

const SEED: Omit<DemoCartLine, 'id' | 'userId'>[] = [
  { productId: CART_FOOTER_PRODUCT_IDS[0], skuId: '', quantity: 2 },
  // a variant that has sold out: the line asks for another
  { productId: CART_FOOTER_PRODUCT_IDS[1], skuId: `${CART_FOOTER_PRODUCT_IDS[1]}-k3`, quantity: 1 },
  // taken off the shelf since
  { productId: 'sp5001', skuId: '', quantity: 1 },
  { productId: 'sp5005', skuId: '', quantity: 1 },
]

/** The visitor's lines, filled with the demonstration lines on first use. */
export function linesOf(userId: string): DemoCartLine[] {
  const seen = filled.get()
  if (!seen.includes(userId)) {
    seen.push(userId)
    cartLines.get().push(...SEED.map((l) => ({ ...l, id: newId('cart'), userId })))
  }
  return cartLines.get().filter((l) => l.userId === userId)
}

function skuOf(p: DemoProduct, skuId: string) {
  return p.skuList?.find((k) => String(k.skuId) === skuId)
}

/** 1 on sale; 0 gone from sale; 2 its variant is gone or sold out. */
export function statusOf(p: DemoProduct | undefined, skuId: string): number {
  if (!p || p.status !== 1) return 0
  if (Number(p.specType) !== 2) return 1
  const sku = skuOf(p, skuId)
  if (!sku || (sku.repertoryType === 1 && (sku.surplusNum ?? 0) <= 0)) return 2
  return 1
}

/** What is left to buy: the variant's or the product's stock, null when it is not counted. */
export function stockOf(p: DemoProduct, skuId: string): number | null {
  const sku = skuOf(p, skuId)
  if (sku) return sku.repertoryType === 1 ? (sku.surplusNum ?? 0) : null
  return p.repertoryType === 1 ? (p.surplusNum ?? 0) : null
}

function itemOf(line: DemoCartLine): CartItem & { subMchId: string } {
  const p = findProduct(line.productId)
  const sku = p ? skuOf(p, line.skuId) : undefined
  return {
    id: line.id,
    productId: line.productId,
    skuId: line.skuId || null,
    skuName: sku?.skuName ?? '',
    productName: p?.name ?? '商品已删除',
    coverUrl: sku?.specImage || p?.productCoverUrl || '',
    businessTypeId: p?.businessTypeId ?? '5',
    currentPrice: sku?.currentPrice ?? p?.currentPrice ?? 0,
    quantity: line.quantity,
    status: statusOf(p, line.skuId),
    remainStock: p ? stockOf(p, line.skuId) : 0,
    purchaseQuantiyAtLeast: p?.purchaseQuantiyAtLeast ?? 1,
    purchaseQuantiyAtMost: p?.purchaseQuantiyAtMost ?? null,
    merchantId: p?.mchId ?? '',
    subMchId: p?.subMchId ?? '',
    limitType: p?.limitType ?? 0,
    freeShipping: p?.freeShipping ?? 0,
    canUseBalancePay: 1,
    userId: line.userId,
  }
}

/** The visitor's cart by store, stores in the order their first line came in. */
export function cartOf(userId: string): CartGroup[] {
  const groups = new Map<string, CartGroup>()
  for (const line of linesOf(userId)) {
    const item = itemOf(line)
    let group = groups.get(item.subMchId)
    if (!group) {
      const s = findStore(item.subMchId)
      group = {
        id: `cg-${item.subMchId}`,
        merchantId: s?.mchId ?? '',
        merchantName: s?.name ?? '',
        mchType: MCH_TYPES[item.subMchId] ?? '',
        payChannel: 'wechat',
        subMchId: item.subMchId,
        subMchName: s?.name ?? '',
        productList: [],
      }
      groups.set(item.subMchId, group)
    }
    group.productList.push(item)
  }
  return [...groups.values()]
}
