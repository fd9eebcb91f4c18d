/** The demo's answers to the paths of `src/api/qzl/clientOrder.ts`. */
import { visitor } from '../orders/checkoutHandlers'
import { path, ordersOf } from '../orders/clientHandlers'
import { paged } from '../envelope'

/**
 * Pages through the signed-in visitor's own orders, optionally narrowed by status.
 */
export const handlers = [
  visitor(path('/order/query/queryOrderListForClient'), (user, body) => {
    // Statuses are compared as numbers, so '2' matches 2; a missing or empty array lets each order
    // through.
    const wanted = Array.isArray(body.statusArray) ? body.statusArray.map(Number) : []
    const mine = ordersOf(user).filter((o) => !wanted.length || wanted.includes(Number(o.status)))
    return paged(
      mine.map((o) => structuredClone(o)),
      body,
    )
  }),
]
