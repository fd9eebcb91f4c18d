/**
 * A list drawn from a reply holds at most the number of items its request asked for: a reply
 * with thousands of entries must not stall the page, so the rest is ignored.
 */

/** The most items a list shows when its request names no page size. */
export const DEFAULT_LIST_CAP = 50

/**
 * The most items any one list of a reply keeps when no page size bounds it: a list the server
 * gives whole (cities, groups, the applications of a group) and every list inside a record.
 */
export const WHOLE_LIST_CAP = 200

/** The most list items one reply keeps in all, counted from the top of the reply down. */
export const REPLY_ITEM_BUDGET = 1000

/** The items of `value` (anything but a list reads as none), at most `max` of them. */
export function capList<T>(value: readonly T[] | null | undefined, max = DEFAULT_LIST_CAP): T[] {
  if (!Array.isArray(value)) return []
  const limit = Number.isFinite(max) && max > 0 ? Math.floor(max) : DEFAULT_LIST_CAP
  return value.length > limit ? value.slice(0, limit) : [...value]
}

/** The page size a request asked for (`pageSize` of its body or its query), if any. */
export function askedPageSize(...sources: unknown[]): number | undefined {
  for (const source of sources) {
    if (!source || typeof source !== 'object' || Array.isArray(source)) continue
    const size = Number((source as Record<string, unknown>).pageSize)
    if (Number.isFinite(size) && size > 0) return Math.floor(size)
  }
  return undefined
}

/**
 * Bounds freshly parsed reply data in place, so the app draws no more than it may: the answer to
 * a paged request (the data itself, or its `records` or `list`) keeps at most `pageSize` items;
 * every other list, at any depth, at most `WHOLE_LIST_CAP`; and the reply as a whole at most
 * `REPLY_ITEM_BUDGET` list items, taken breadth first so the top of the reply keeps its share.
 */
export function capReply<T>(data: T, pageSize?: number): T {
  const paged = pageSize && pageSize > 0 ? pageSize : WHOLE_LIST_CAP
  let budget = REPLY_ITEM_BUDGET
  const queue: { value: unknown; limit: number }[] = []
  if (Array.isArray(data)) queue.push({ value: data, limit: paged })
  else if (data && typeof data === 'object')
    for (const [key, value] of Object.entries(data))
      queue.push({ value, limit: key === 'records' || key === 'list' ? paged : WHOLE_LIST_CAP })
  for (let i = 0; i < queue.length; i++) {
    const { value, limit } = queue[i]
    if (!value || typeof value !== 'object') continue
    if (Array.isArray(value)) {
      const keep = Math.max(0, Math.min(limit, budget, value.length))
      value.length = keep
      budget -= keep
    }
    for (const item of Array.isArray(value) ? value : Object.values(value))
      if (item && typeof item === 'object') queue.push({ value: item, limit: WHOLE_LIST_CAP })
  }
  return data
}
