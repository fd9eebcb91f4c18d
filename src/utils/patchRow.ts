/**
 * How a row of a list changes what it shows (a like, a read mark, a new status): never by writing
 * into the record it was given, but by a new record in a new list. Lists are kept shallow, so that
 * long ones stay cheap; only the row whose record is new draws again.
 */

/**
 * `rows` with `row` replaced by a copy carrying `patch`; the same list when `row` is no longer
 * in it (the list has been reloaded meanwhile).
 */
export function patchRow<T>(rows: T[], row: T, patch: Partial<T>): T[] {
  const at = rows.indexOf(row)
  if (at < 0) return rows
  const next = [...rows]
  next[at] = { ...row, ...patch } as T
  return next
}
