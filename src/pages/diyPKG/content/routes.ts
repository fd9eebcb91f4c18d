/**
 * Where a tap on a content card leads. Every value goes into its route encoded, so a title with
 * "&" or "#" or an address with its own query arrives whole.
 */
import { buildUrl, stringifyQuery } from '@/platform/router/url'
import { debounceTap } from '@/utils/common'
import { $productDetail, openRoute } from '@/utils/globalMethods'
import type { ContentItem } from './types'

/** Card taps are taken on the leading edge; taps within this time of the last are ignored. */
export const CARD_TAP_MS = 500

export const SCENIC_DETAIL_URL = '/pages/scenicPKG/detail/main?id='

export function scenicRoute(item: ContentItem, detailUrl = SCENIC_DETAIL_URL): string {
  const rest = stringifyQuery({ smartGuideType: item.smartGuideType })
  return detailUrl + encodeURIComponent(String(item.id ?? '')) + (rest ? '&' + rest : '')
}

export function lineRoute(item: ContentItem): string {
  return buildUrl('pages/playToolsPKG/jpxlDetail/main', {
    strategyId: item.id,
    title: item.name,
    days: item.days,
  })
}

export const newsRoute = (item: ContentItem) =>
  buildUrl('pages/playToolsPKG/dynamicDetail/main', { id: item.id })

export const cultureRoute = (item: ContentItem) =>
  buildUrl('pages/indexPKG/cultureDetail/main', { id: item.id, type: 5 })

export const activityRoute = (item: ContentItem) =>
  buildUrl('pages/indexPKG/festivalActivities/detail', { id: item.id })

export const foodRoute = (item: ContentItem) =>
  buildUrl('pages/playToolsPKG/pms/detail', { id: item.id, type: 6 })

export const strategyRoute = (item: ContentItem) =>
  buildUrl('pages/indexPKG/strategyDetail/main', { id: item.id })

export const videoRoute = (item: ContentItem, langType: number | string = 0) =>
  buildUrl('pages/indexPKG/bizVideo/detail', { id: item.id, langType })

export const storeRoute = (item: ContentItem) =>
  buildUrl('pages/shopPKG/storeDetail/main', { id: item.subMchId })

/** Detail routes of the places drawn by `CookCard`; "park" and "exit" open nothing. */
export function cookRoute(dataType: string | undefined, item: ContentItem): string | null {
  switch (dataType) {
    case 'business':
      return buildUrl('pages/indexPKG/foodsDetail/main', { id: item.storeId })
    case 'mall':
      return buildUrl('pages/indexPKG/shopingDetail/main', { id: item.id })
    case 'traffic':
      return buildUrl('pages/indexPKG/tripDetail/main', { id: item.id })
    case 'travel':
      return buildUrl('pages/indexPKG/travelDetail/main', { id: item.id })
    case 'recreation':
      return buildUrl('pages/indexPKG/recreationDetail/main', { id: item.id })
    default:
      return null
  }
}

/** A tap handler of one card: acts on the first tap, ignores the taps that follow within 500 ms. */
export function cardTap<A extends unknown[]>(fn: (...args: A) => unknown) {
  return debounceTap(fn, CARD_TAP_MS)
}

/** A goods card's tap: handed to the widget when it asked for taps, else the product opens. */
export function productTap(props: { emit: boolean }, handle: (item: ContentItem) => void) {
  return cardTap((item: ContentItem) => {
    if (props.emit) handle(item)
    else void $productDetail(item)
  })
}

/** Pushes a route; a page that does not open is told by the helper, never thrown at the tap. */
export function push(url: string | null): void {
  if (url) void openRoute('navigateTo', url)
}

/**
 * Raised on the app event channel by the guide's detail page with its record after a like or
 * unlike; the card that opened the guide takes the record over.
 */
export const SINGLE_EVENT = 'singleEvent'
