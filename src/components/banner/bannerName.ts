import type { BannerItem } from '@/api/app/banner'

/**
 * What a banner's picture is called where the picture alone is the control that opens it: the
 * record's title, or a plain word in the page's language for a record that has none, so that no
 * control goes unnamed.
 */
export function bannerName(record: Pick<BannerItem, 'title'>, english = false): string {
  return record.title?.trim() || (english ? 'View details' : '查看详情')
}
