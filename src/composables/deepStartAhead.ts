/**
 * The part of a shared link's first calls that goes out before the entry has arrived (see
 * `src/early.ts`): a product's record, sent as the HTTP client sends it, without the client,
 * which comes with the entry and takes the reply (see `sentAhead`). The carousel's first picture
 * is asked for as soon as the record names it.
 */
import { config } from '@/config'
import { parseUrl, type Query } from '@/platform/router/url'
import { preconnect, warmPicture } from '@/utils/earlyCalls'
import { FIXED_HEADERS, sendAhead } from '@/utils/sentAhead'
import { tokenOf } from '@/utils/session'

/** The product page's route. */
const PRODUCT_ROUTE = 'pages/shopPKG/shopDetail/main'

/** The product service's record call, as the product page sends it. */
export function productRecordUrl(): string {
  return `${config.QZL_API}/product/base/detailProduct`
}

/**
 * Whether a link to `route` with `query` has its product's record asked for at start-up: a scanned
 * code or a distributed product needs a reply before its record is asked for.
 */
export function asksRecordAtStart(route: string, query: Query): boolean {
  return route === PRODUCT_ROUTE && !!query.id && !query.q && !query.dataId
}

/** Sends the record of the product in the address `hash`, when it is a product's link. */
export function sendRecordAhead(hash: string): void {
  if (navigator.onLine === false) return
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  if (!asksRecordAtStart(route, query)) return
  preconnect(config.IMG_URL)
  // The client's request exactly: the visitor's token, its fixed headers, its body.
  const headers = new Headers(FIXED_HEADERS)
  const token = tokenOf('visitor')
  if (token) headers.set('Authorization', token)
  headers.set('Content-Type', 'application/json')
  const body = JSON.stringify({ id: query.id, mchId: query.mchId || null })
  sendAhead(productRecordUrl(), { method: 'POST', headers, body })
    ?.then((reply) => reply.clone().json())
    .then((envelope: { data?: { pictureUrl?: unknown } | null } | null) => {
      const pictures = envelope?.data?.pictureUrl
      if (Array.isArray(pictures)) warmPicture(pictures[0])
    })
    .catch(() => undefined)
}
