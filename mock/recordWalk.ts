/**
 * For the demo data's own tests: every record that the data modules hold, reached through their
 * tables, lists and fields, with where it stands (`./hotel/data.ts.hotels<hotels>.3.rooms.0`).
 */

function isTable(value: object): value is { name: string; get(): unknown } {
  return 'get' in value && typeof value.get === 'function' && 'name' in value
}

function walk(
  value: unknown,
  path: string,
  seen: Set<unknown>,
  visit: (record: Record<string, unknown>, path: string) => void,
): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return
  seen.add(value)
  if (isTable(value)) return walk(value.get(), `${path}<${value.name}>`, seen, visit)
  const record = value as Record<string, unknown>
  if (!Array.isArray(value)) visit(record, path)
  for (const [key, item] of Object.entries(record)) walk(item, `${path}.${key}`, seen, visit)
}

/**
 * Visits each record of `modules` (as `import.meta.glob` gives them, eagerly), each once; a
 * module's export that builds its table when called without arguments is called.
 */
export function eachRecord(
  modules: Record<string, Record<string, unknown>>,
  visit: (record: Record<string, unknown>, path: string) => void,
): void {
  const seen = new Set<unknown>()
  for (const [file, exports] of Object.entries(modules))
    for (const [name, value] of Object.entries(exports))
      walk(
        typeof value === 'function' && !value.length ? value() : value,
        `${file}.${name}`,
        seen,
        visit,
      )
}
