import { http } from 'msw'
import { config } from '@/config'
import type { CartOrder } from '@/api/qzl/order'
import { userFromRequest, type DemoAccount } from '../db'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { answerFor, asyncOrders, cartOrders } from './checkout'

const order = (path: string) => `${config.QZL_API}/order${path}`

export type Handler = (
  user: DemoAccount,
  body: Record<string, unknown>,
) => Response | Promise<Response>

/** A visitor's call: the session's account and the body, or the ended session. */
export function visitor(url: string, handle: Handler) {
  return http.post<never, never, ApiEnvelope<unknown>>(url, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    return await handle(user, await readBody(request))
  })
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
]
