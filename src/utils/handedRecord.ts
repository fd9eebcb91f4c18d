/**
 * A record that one page hands another whole, as JSON text in the query (`obj`). The text comes
 * from a link and may be cut or altered on the way, so only the named text fields are taken.
 */
import { isRecord } from './isRecord'

/** The handed-over text is there but cannot be read as a record. */
export class BrokenHandOver extends Error {}

/**
 * The named fields of the handed-over record as text ("" where missing or not text); null when
 * nothing was handed over. Throws `BrokenHandOver` for text that is no record.
 */
export function handedRecord<K extends string>(
  obj: unknown,
  fields: readonly K[],
): Record<K, string> | null {
  if (typeof obj !== 'string' || !obj) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(obj)
  } catch {
    throw new BrokenHandOver()
  }
  if (!isRecord(parsed)) throw new BrokenHandOver()
  const record = parsed
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return Object.fromEntries(fields.map((f) => [f, text(record[f])])) as Record<K, string>
}
