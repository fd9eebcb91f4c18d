/** The demo's answers to the paths of `src/api/qzl/express.ts`. */
import { visitor } from '../orders/checkoutHandlers'
import { path } from '../orders/clientHandlers'
import { ok, asText } from '../envelope'
import { parcels } from '../orders/data'

export const handlers = [
  visitor(path('/fundamental/express/queryExpress'), (_user, body) =>
    ok(structuredClone(parcels[asText(body.numberCode)] ?? [])),
  ),
]
