import { http } from 'msw'
import { config } from '@/config'
import { newId, userFromRequest } from '../db'
import type { CartGroup, CartLineChange } from '@/api/qzl/shopCard'
import type { Id } from '@/api/types'
import { asNumber, asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { findProduct } from '../products/data'
import { cartLines, cartOf, linesOf, statusOf, stockOf } from './data'

const qzl = config.QZL_API
const MOST = 999

export const cartHandlers = [
  http.post<never, never, ApiEnvelope<CartGroup[]>>(
    `${qzl}/shopCard/queryProductShopList`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      return user ? ok(cartOf(user.id)) : sessionEnded()
    },
  ),

  // A line's quantity, or its variant and quantity; a line of the same variant takes it in.
  http.post<never, CartLineChange, ApiEnvelope<null>>(
    `${qzl}/shopCard/updateShoppingCard`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const lines = linesOf(user.id)
      const line = lines.find((l) => l.id === asText(body.id))
      if (!line) return fail('50011', '购物车中没有该商品')
      const p = findProduct(line.productId)
      if (!p || asText(body.productId, line.productId) !== line.productId) {
        return fail('50012', '商品不存在或已删除')
      }
      const skuId = 'skuId' in body ? asText(body.skuId) : line.skuId
      if (statusOf(p, skuId) !== 1) return fail('50013', '该规格已售罄，请重新选择')
      const quantity = asNumber(body.quantity, NaN)
      const least = p.purchaseQuantiyAtLeast || 1
      const most = Math.min(p.purchaseQuantiyAtMost || MOST, stockOf(p, skuId) ?? MOST)
      if (!Number.isInteger(quantity) || quantity < least || quantity > most) {
        return fail('50014', `购买数量须在${least}至${most}件之间`)
      }
      const same = lines.find(
        (l) => l !== line && l.productId === line.productId && l.skuId === skuId,
      )
      const all = cartLines.get()
      if (same) {
        same.quantity = Math.min(most, same.quantity + quantity)
        all.splice(all.indexOf(line), 1)
      } else {
        line.skuId = skuId
        line.quantity = quantity
      }
      return ok(null)
    },
  ),

  http.post<never, { ids: Id[] }, ApiEnvelope<null>>(
    `${qzl}/shopCard/deleteShoppingCard`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const ids = Array.isArray(body.ids) ? body.ids.map((v) => asText(v)) : []
      if (!ids.length) return fail('50015', '请选择要删除的商品')
      linesOf(user.id)
      cartLines.set(cartLines.get().filter((l) => l.userId !== user.id || !ids.includes(l.id)))
      return ok(null)
    },
  ),

  http.post<never, { quantity: number; productId: Id; skuId: Id | '' }, ApiEnvelope<null>>(
    `${qzl}/serviceproduct/weixin/shopping-card/addToShoppingCard`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const p = findProduct(asText(body.productId))
      if (!p || p.status !== 1) return fail('50002', '商品已下架，无法加入购物车')
      const skuId = asText(body.skuId)
      if (p.specType === 2 && !p.skuList?.some((k) => String(k.skuId) === skuId)) {
        return fail('50003', '请选择商品规格')
      }
      const quantity = Math.max(1, Math.floor(asNumber(body.quantity, 1)))
      const line = linesOf(user.id).find((l) => l.productId === p.id && l.skuId === skuId)
      if (line) line.quantity += quantity
      else
        cartLines
          .get()
          .push({ id: newId('cart'), userId: user.id, productId: p.id, skuId, quantity })
      return ok(null)
    },
  ),

  http.post<never, never, ApiEnvelope<number>>(
    `${qzl}/serviceproduct/weixin/shopping-card/queryProductNumber`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(linesOf(user.id).reduce((n, l) => n + l.quantity, 0))
    },
  ),
]
