/**
 * What a shared link's first screen waits for, started by start-up. A link to a product, the taxi
 * home or the customer-service chat would otherwise ask for its record or its largest picture only
 * once the route's code has arrived and run; start-up knows the route from the address and sends
 * them at once. The page, when it asks, takes the call under way.
 */
import { config } from '@/config'
import { parseUrl } from '@/platform/router/url'
import { earlyCall, preconnect, warmPicture, type EarlyOptions } from '@/utils/earlyCalls'
import { http, TransportError } from '@/utils/http'
import { tokenOf } from '@/utils/session'
import { asksRecordAtStart, productRecordUrl } from './deepStartAhead'

const HOTEL_ROUTES = ['pages/hotelPKG/hotelDetail/main', 'pages/hotelPKG/hotelDetail2/main']

/** The early call of a product's record: the product page takes it by this name. */
export const PRODUCT_RECORD = 'product'

/** The early ask of the device position: the hotel pages take it by this name. */
export const HOTEL_POSITION = 'hotelPosition'

/**
 * When the page takes the product's early record: only one asked for as the visitor the page asks
 * as (signed in with the same token, or not signed in), and not one that got no reply, which the
 * page asks for again.
 */
export const PRODUCT_RECORD_FIT: EarlyOptions = {
  state: () => tokenOf('visitor'),
  retry: (failure) => failure instanceof TransportError && !failure.canceled,
}

/**
 * The product service's record call as the product page sends it, from here: the service module
 * comes with the page's code, far behind the entry.
 */
const productRecord = earlyCall(
  PRODUCT_RECORD,
  async (id: string, mchId: string | null) => {
    const reply = await http.post<{ pictureUrl?: unknown } | null>(productRecordUrl(), {
      id,
      mchId,
    })
    return reply.data ?? null
  },
  PRODUCT_RECORD_FIT,
)

/** The pictures that routes draw at once, whatever their replies say. */
const ROUTE_PICTURES: Readonly<Record<string, string>> = {
  // the place-order panel's banner, for the ride type it opens with
  'pages/taxiPKG/index/index': '/taxi/index/service.png',
  // the page's own background
  'pages/chatPKG/chat/main': '/chat/bg.png',
}

/** Starts the first calls of the route in the address `hash`, when it is one of those above. */
export function startDeepCalls(hash: string): void {
  if (navigator.onLine === false) return
  startLinkCalls(hash)
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  // A hotel's record waits for the position, and a first visit asks the visitor's consent before
  // that: the consent is asked for now, not once the page's code has arrived. A scanned code is
  // left to the page, which reads the hotel from it.
  if (HOTEL_ROUTES.includes(route) && query.id?.trim() && !query.q) {
    void import('./deepStartHotel').then(
      (m) => m.askHotelPositionNow(),
      () => undefined,
    )
  }
}

/**
 * The part of `startDeepCalls` that needs nothing the entry sets up: the product's record through
 * the HTTP client, and pictures. Started twice, it asks once.
 */
export function startLinkCalls(hash: string): void {
  if (navigator.onLine === false) return
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  const picture = ROUTE_PICTURES[route]
  if (picture) {
    preconnect(config.IMG_URL)
    warmPicture(config.IMG_URL + picture)
  }
  // A record that went out ahead of the entry (see `src/early.ts`) is taken under way by the client.
  if (asksRecordAtStart(route, query)) {
    preconnect(config.IMG_URL)
    // The carousel's first picture is asked for as soon as the record names it.
    productRecord
      .start(query.id, query.mchId || null)
      .then((record) => {
        const pictures = record?.pictureUrl
        if (Array.isArray(pictures)) warmPicture(pictures[0])
      })
      .catch(() => undefined)
  }
}
