/**
 * The share card of the tool, food and route details: the record's name and picture and the
 * page's own route with the query keys the page chooses to pass on, each encoded. Answered to the
 * phone's share menu, and handed to the app share by the page's share button.
 */
import { onShareAppMessage, type ShareContent } from '@/platform/page'
import { stringifyQuery, type Query } from '@/platform/router/url'
import { appShare } from '@/utils/sharing'

/** "/" + route, then "?" and the query when it has any key. */
export function sharePath(route: string, query: Query): string {
  const qs = stringifyQuery(query)
  return '/' + route.replace(/^\//, '') + (qs ? '?' + qs : '')
}

export interface ShareSource {
  title: () => string
  image: () => string
  /** the keys a shared link carries; the sharer's own state stays out of it */
  query: () => Query
}

export function useShareCard(route: string, source: ShareSource) {
  function card(): ShareContent {
    return {
      title: source.title(),
      imageUrl: source.image(),
      path: sharePath(route, source.query()),
    }
  }
  onShareAppMessage(card)
  return { card, share: () => appShare(card()) }
}
