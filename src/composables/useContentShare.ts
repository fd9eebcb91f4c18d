/**
 * Views and shares of a content detail: the view is recorded once the record is shown, a share
 * is recorded and hands over the record's name, first picture and the page's own link. A page
 * opened from a scanned link (`q`) shares, and reads, the query inside that link.
 */
import { onShareAppMessage } from '@/platform/page'
import { stringifyQuery, type Query } from '@/platform/router/url'
import type { RouteName } from '@/platform/router'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import { appShare } from '@/utils/sharing'
import { $syncPutEvent, type UsageEvent } from '@/utils/tracking'

/** The page's query; a scanned link's `q` stands for the query inside it. */
export function contentQuery(query: Query): Query {
  return typeof query.q === 'string' && query.q ? $getPageQRCode(query.q) : { ...query }
}

export interface ShareSource {
  title: () => string
  image: () => string | undefined
  query: () => Query
  /** the link of the card's code, where the item has one */
  codePath?: () => string
  /** the fields of the view and share records */
  tracking: () => UsageEvent
}

export function useContentShare(route: RouteName, source: ShareSource) {
  function contents() {
    const qs = stringifyQuery(source.query())
    return {
      title: source.title(),
      imageUrl: source.image() || noImageUrl(),
      path: '/' + route + (qs ? '?' + qs : ''),
      ...(source.codePath ? { query: qs, codePath: source.codePath() } : {}),
    }
  }

  /** Records a share made another way (a poster), with its own fields. */
  function track(extra: UsageEvent): void {
    $syncPutEvent({ ...source.tracking(), ...extra })
  }

  function trackView(): void {
    $syncPutEvent({
      ...source.tracking(),
      triggerCondition: '进入页面',
      eventId: 'memoir_event_tracking',
    })
  }

  onShareAppMessage((arg) => {
    $syncPutEvent({
      ...source.tracking(),
      operateMode: 2,
      triggerCondition: arg?.from === 'timeline' ? '分享朋友圈' : '分享好友',
      eventId: 'user_share_event',
    })
    return contents()
  })

  /** The share button: before the record has come, the app's default card. */
  function share(): Promise<boolean> {
    const card = contents()
    return appShare(card.title ? card : {})
  }

  return { trackView, share, contents, track }
}
