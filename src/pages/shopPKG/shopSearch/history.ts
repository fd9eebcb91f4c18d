/** The shop search's history: terms as typed, newest first, kept as JSON text. */
export const HISTORY_KEY = 'historySearchShop'
export const HISTORY_MAX = 36

/** The stored history; anything that does not read as a list of terms is an empty one. */
export function readHistory(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // Not JSON: no history.
      return []
    }
  }
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []
}

/**
 * The history after a result of `term` was opened: the same text moves to the front, a term of
 * white space only is never kept, and the list is cut to its newest terms.
 */
export function updateHistory(list: readonly string[], term: string): string[] {
  const rest = list.filter((t) => t !== term)
  return term.trim() ? [term, ...rest].slice(0, HISTORY_MAX) : rest
}
