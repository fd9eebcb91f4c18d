/** The demo's answers to the paths of `src/api/qzl/shopCard.ts`. */
import { paths, type CartGroup, type CartLineChange } from '@/api/qzl/shopCard'
import { http } from 'msw'
import { type ApiEnvelope, ok, sessionEnded, asText, fail, asNumber } from '../envelope'
import { userFromRequest } from '../db'
import { cartOf, linesOf, statusOf, stockOf, cartLines } from '../cart/data'
import { findProduct } from '../products/data'
import { MOST } from '../cart/handlers'
import { type Id } from '@/api/types'
import { forVisitor } from '../signedIn'

export const handlers = [
  http.post<never, never, ApiEnvelope<CartGroup[]>>(paths.queryProductShopList, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    return user ? ok(cartOf(user.id)) : sessionEnded()
  }),
  // A line's quantity, or its variant and quantity; a line of the same variant takes it in.
  http.post<never, CartLineChange, ApiEnvelope<null>>(
    paths.updateShoppingCard,
    forVisitor(async (user, body) => {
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
    }),
  ),
  // Lines of the visitor's own cart, all or none: a line not in it (another visitor's, or gone
  // already) is refused as a change of one is, and nothing is taken out.
  http.post<never, { ids: Id[] }, ApiEnvelope<null>>(
    paths.deleteShoppingCard,
    forVisitor(async (user, body) => {
      const ids = Array.isArray(body.ids) ? body.ids.map((v) => asText(v)) : []
      if (!ids.length) return fail('50015', '请选择要删除的商品')
      const mine = new Set(linesOf(user.id).map((l) => l.id))
      if (!ids.every((id) => mine.has(id))) return fail('50011', '购物车中没有该商品')
      cartLines.set(cartLines.get().filter((l) => l.userId !== user.id || !ids.includes(l.id)))
      return ok(null)
    }),
  ),
]
