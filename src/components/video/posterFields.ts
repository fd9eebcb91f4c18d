/**
 * The plain fields of a feed entry that travel to the poster page in its link; objects and the
 * keys named in `skip` stay behind.
 */
export function posterFields(entry: object, skip: string[] = []): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(entry)) {
    if (!skip.includes(k) && v !== null && v !== undefined && typeof v !== 'object') fields[k] = v
  }
  return fields
}
