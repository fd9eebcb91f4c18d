/** Opening a banner of the home feeds through the content-type router. */
import type { BannerItem } from '@/api/app/banner'
import { $routeDrop } from '@/composables/routeDrop'
import { debounceTap } from '@/utils/common'
import { imgBaseUrl } from '@/utils/pictures'

/** The design is 375 px wide; home sizes are given in its pixels. */
const TAP_WAIT_MS = 500

/** How many pictures a banner or background request asks for when it names no page size. */
export const BANNER_PAGE_SIZE = 9

export function hasSource(record: { sourceId?: unknown } | null | undefined): boolean {
  const id = record?.sourceId
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && !isNaN(id))
}

/**
 * A tap handler for banners: a record without `sourceId` opens nothing; a second tap within
 * 500 ms of the last one that opened is ignored.
 */
export function useBannerTap(): (record: BannerItem) => void {
  const open = debounceTap((record: BannerItem) => {
    void $routeDrop(String(record.type ?? ''), 'id=' + String(record.sourceId))
  }, TAP_WAIT_MS)
  return (record) => {
    if (hasSource(record)) open(record)
  }
}

/** An address under the image store, for the page's own pictures ("/index/fix.png"). */
export function imgOf(path: string): string {
  return imgBaseUrl ? imgBaseUrl + path : ''
}
