/**
 * A list drawn from a reply holds at most the number of items its request asked for: a reply
 * with thousands of entries must not stall the page, so the rest is ignored.
 */

/** The most items a list shows when its request names no page size. */
export const DEFAULT_LIST_CAP = 50

/** The items of `value` (anything but a list reads as none), at most `max` of them. */
export function capList<T>(value: readonly T[] | null | undefined, max = DEFAULT_LIST_CAP): T[] {
  if (!Array.isArray(value)) return []
  const limit = Number.isFinite(max) && max > 0 ? Math.floor(max) : DEFAULT_LIST_CAP
  return value.length > limit ? value.slice(0, limit) : [...value]
}
