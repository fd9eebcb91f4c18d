/**
 * Texts that carry JSON: records handed over in a query, lists and links kept in a field. What
 * comes from a link or the server may be no JSON at all; that reads as nothing.
 */

/** The value of a JSON text; undefined for anything that is not one. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    // Not JSON: the caller reads it as none.
    return undefined
  }
}

/** A query value decoded once; one that the router already decoded is read as it is. */
export function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
