/**
 * The platform service (`QZL_API`), its cart (`/shopCard`): the visitor's cart by store, a line
 * changed (quantity or variant) and lines taken out.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.QZL_API}/shopCard${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryProductShopList: api('/queryProductShopList'),
  updateShoppingCard: api('/updateShoppingCard'),
  deleteShoppingCard: api('/deleteShoppingCard'),
} as const

/** Changes to the cart still on their way. */
const writes = new Set<Promise<unknown>>()

/** Marks `request` as a change to the cart until it settles; a count asked meanwhile waits for it. */
export function cartWrite<T>(request: Promise<T>): Promise<T> {
  writes.add(request)
  const done = () => writes.delete(request)
  request.then(done, done)
  return request
}

/** Settles once every cart change sent so far has settled, whatever its outcome. */
export function cartWritten(): Promise<unknown> {
  return Promise.allSettled([...writes])
}

/** A line of the cart; amounts are fen. */
export interface CartItem {
  id: Id
  productId: Id
  skuId?: Id | null
  skuName?: string
  productName: string
  coverUrl?: string
  businessTypeId?: string
  currentPrice: number
  quantity: number
  /** 1 on sale; 0 no longer valid; 2 its variant must be chosen again */
  status: number
  remainStock?: number | null
  purchaseQuantiyAtLeast?: number | null
  purchaseQuantiyAtMost?: number | null
  merchantId?: Id
  subMchId?: Id
  limitType?: number
  freeShipping?: number
  canUseBalancePay?: number
  userId?: Id
}

/** A store's lines in the cart. */
export interface CartGroup {
  id: Id
  merchantId?: Id
  merchantName?: string
  /** 1, 2 or empty: which merchants may be bought together */
  mchType?: number | string | null
  payChannel?: string
  subMchId?: Id
  subMchName?: string
  productList: CartItem[]
}

/** The visitor's cart; the caller tells an ended session itself, so no message is shown. */
export async function queryCart(): Promise<CartGroup[]> {
  const reply = await http.post<CartGroup[] | null>(
    paths.queryProductShopList,
    {},
    { custom: { hideToast: true } },
  )
  return listOf<CartGroup>(reply.data).map((g) => ({ ...g, productList: listOf(g.productList) }))
}

export interface CartLineChange {
  id: Id
  productId: Id
  quantity: number
  skuId?: Id | null
}

/** Changes a line's quantity or variant. */
export function updateCartLine(change: CartLineChange) {
  return cartWrite(http.post<null>(paths.updateShoppingCard, change))
}

/** Takes lines out of the cart. */
export function deleteCartLines(ids: Id[]) {
  return cartWrite(http.post<null>(paths.deleteShoppingCard, { ids }))
}
