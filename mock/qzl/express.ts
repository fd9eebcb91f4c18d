/** The demo's answers to the paths of `src/api/qzl/express.ts`. */
import { visitor } from '../orders/checkoutHandlers'
import { ordersOf, path } from '../orders/clientHandlers'
import { ok, asText } from '../envelope'
import { parcels } from '../orders/data'

export const handlers = [
  // The trace of a parcel one of the visitor's orders was sent in; any other number has none.
  visitor(path('/fundamental/express/queryExpress'), (user, body) => {
    const number = asText(body.numberCode)
    const sent = !!number && ordersOf(user).some((o) => o.logisticsNum === number)
    return ok(sent ? structuredClone(parcels[number] ?? []) : [])
  }),
]
