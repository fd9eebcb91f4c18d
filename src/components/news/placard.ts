/** What a news card shows of a news item: its layout, its pictures and its date. */

/** The news lists load this many items at a time. */
export const NEWS_PAGE_SIZE = 9

/** The layout number of an item; 0 when it has none. */
export function newsTemplate(item: { template?: unknown }): number {
  return Number(item.template) || 0
}

/** The item's pictures (an absent or broken list counts as none). */
export function newsPictures(item: { imgUrl?: unknown }): string[] {
  return Array.isArray(item.imgUrl)
    ? item.imgUrl.filter((u): u is string => typeof u === 'string' && !!u)
    : []
}

/** The date part of a publish time ("YYYY-MM-DD"); '' when there is none. */
export function newsDate(publishTime: unknown): string {
  return typeof publishTime === 'string' ? publishTime.slice(0, 10) : ''
}

/** The rows of a picture grid of `perRow` pictures each. */
export function pictureRows(pictures: readonly string[], perRow: number): string[][] {
  const rows: string[][] = []
  for (let i = 0; i < pictures.length; i += perRow) rows.push(pictures.slice(i, i + perRow))
  return rows
}
