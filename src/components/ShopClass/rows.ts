/** How the category menu lays out its entries in rows and sizes its scroll indicator. */

/** The entries of the first and the second row. */
export function splitRows<T>(list: readonly T[]): [T[], T[]] {
  const n = list.length
  const first = n <= 6 ? n : n <= 12 ? 6 : Math.ceil(n / 2)
  return [list.slice(0, first), list.slice(first)]
}

/** Whether the indicator shows under the menu. */
export function showsIndicator(n: number): boolean {
  return n > 5
}

/** An entry's width in px: 66 on a phone of 375 px or wider. */
const CARD = 66

/**
 * An entry's width in px on a `windowWidth` px phone. Below 375 px the entries narrow so that the
 * menu still shows five whole and the edge of the sixth's icon, its title past the edge, as at
 * 375 px, rather than a title cut in two.
 */
export function cardWidth(windowWidth: number): number {
  return Math.min(CARD, (windowWidth - 9) / 5.5)
}

/**
 * The indicator's width in px, for a menu `width` px wide whose first row holds `firstRow`
 * entries `card` px wide.
 */
export function indicatorWidth(n: number, firstRow: number, width: number, card = CARD): number {
  if (n < 6) return 32
  return (32 * width) / (card * firstRow + 10)
}

/** The indicator's offset for the menu's horizontal scroll. */
export function indicatorOffset(scrollLeft: number, barWidth: number, width: number): number {
  return width > 0 ? (scrollLeft * barWidth) / width : 0
}
