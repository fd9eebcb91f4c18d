/**
 * Opening a banner of the home feeds through the content-type router. The router loads with the
 * first tap that opens something, so a first screen draws without it.
 */
import type { BannerItem } from '@/api/app/banner'
import { debounceTap } from '@/utils/debounce'
import { imgBaseUrl } from '@/utils/pictures'
import { queryValue } from '@/utils/queryValue'

/** A second tap within this many ms of the last one that opened is ignored. */
export const TAP_WAIT_MS = 500

/** How many pictures a banner or background request asks for when it names no page size. */
export const BANNER_PAGE_SIZE = 9

/** Whether a record names what it opens. */
export function hasSource(record: { sourceId?: unknown } | null | undefined): boolean {
  const id = record?.sourceId
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && !isNaN(id))
}

/** Loads the content-type router ahead of the first tap. */
export function warmLinks(): Promise<unknown> {
  return import('@/composables/routeDrop')
}

/** Opens the target of a content link; settles when the move is done. */
export function openLink(type: string, query: string): Promise<void> {
  return import('@/composables/routeDrop').then((m) => m.$routeDrop(type, query))
}

/**
 * A tap handler for banners: a record without `sourceId` opens nothing; a second tap within
 * 500 ms of the last one that opened is ignored.
 */
export function useBannerTap(): (record: BannerItem) => void {
  const open = debounceTap((record: BannerItem) => {
    void openLink(String(record.type ?? ''), 'id=' + queryValue(String(record.sourceId)))
  }, TAP_WAIT_MS)
  return (record) => {
    if (hasSource(record)) open(record)
  }
}

/** An address under the image store, for the page's own pictures ("/index/fix.png"). */
export function imgOf(path: string): string {
  return imgBaseUrl ? imgBaseUrl + path : ''
}
