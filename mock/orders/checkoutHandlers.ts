import { http } from 'msw'
import { config } from '@/config'
import type { CartOrder } from '@/api/order'
import { userFromRequest, type DemoAccount } from '../db'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { answerFor, asyncOrders, cartOrders } from './checkout'
import { clientOrders } from './data'

const order = (path: string) => `${config.QZL_API}/order${path}`

type Handler = (user: DemoAccount, body: Record<string, unknown>) => Response

/** A visitor's call: the session's account and the body, or the ended session. */
function visitor(url: string, handle: Handler) {
  return http.post<never, never, ApiEnvelope<unknown>>(url, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    return handle(user, await readBody(request))
  })
}

function ownsOrder(user: DemoAccount, id: string): boolean {
  return (
    clientOrders.get().some((o) => o.userId === user.id && String(o.order.orderId) === id) ||
    cartOrders.get().some((o) => o.userId === user.id && o.orderId === id)
  )
}

export const checkoutOrderHandlers = [
  visitor(order('/query/queryAsynOrder'), (user, body) => {
    const id = asText(body.orderId)
    const found = asyncOrders.get().find((o) => o.orderId === id && o.userId === user.id)
    return found ? ok(answerFor(found)) : fail('40404', '订单不存在')
  }),

  visitor(order('/order/payBack'), (user, body) => {
    const id = asText(body.orderId)
    const found = asyncOrders.get().find((o) => o.orderId === id && o.userId === user.id)
    if (!found || found.outcome.flag !== 1 || !found.outcome.noPayment) {
      return fail('40405', '订单无需回调')
    }
    found.paidBack = true
    return ok(null)
  }),

  visitor(order('/query/queryCartOrderList'), (user, body) => {
    const id = asText(body.orderId)
    const mine = cartOrders.get().filter((o) => o.userId === user.id)
    const parent = mine.find((o) => o.orderId === id || o.parentId === id)?.parentId
    const list: CartOrder[] = parent
      ? mine
          .filter((o) => o.parentId === parent && o.status === 1)
          .map(({ userId: _u, status: _s, ...o }) => ({ ...o }))
      : []
    return ok(list)
  }),

  visitor(order('/order/cancelOrder'), (user, body) => {
    const id = asText(body.orderId)
    const cart = cartOrders
      .get()
      .filter((o) => o.userId === user.id && (o.orderId === id || o.parentId === id))
    if (cart.length) {
      for (const o of cart) o.status = 2
      return ok(null)
    }
    return ownsOrder(user, id) ? ok(null) : fail('40404', '订单不存在')
  }),

  visitor(order('/refund/cancelRefundApply'), (user, body) =>
    ownsOrder(user, asText(body.orderId)) ? ok(null) : fail('40404', '订单不存在'),
  ),

  visitor(order('/order/confirmReceipt'), (user, body) =>
    ownsOrder(user, asText(body.orderId)) ? ok(null) : fail('40404', '订单不存在'),
  ),

  visitor(order('/order/deleted'), (user, body) => {
    const id = asText(body.id)
    const list = clientOrders.get()
    const at = list.findIndex((o) => o.userId === user.id && String(o.order.orderId) === id)
    if (at < 0) return fail('40404', '订单不存在')
    list.splice(at, 1)
    return ok(null)
  }),
]
