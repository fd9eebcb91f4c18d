/** The counts of orders taken, by ride kind: today, this week, this month, this year. */

export interface CountEntry {
  name: string
  value: number
}

export type CountKind = 'car' | 'airport'

const NAMES: Record<CountKind, readonly string[]> = {
  car: ['今日接单', '本周接单', '本月接单', '本年接单'],
  airport: ['接送机今日接单', '接送机本周接单', '接送机本月接单', '接送机本年接单'],
}

/** The four entries of a kind from the service's values; a missing value counts as 0. */
export function countEntries(kind: CountKind, values: readonly unknown[] = []): CountEntry[] {
  return NAMES[kind].map((name, i) => {
    const n = Number(values[i])
    return { name, value: Number.isFinite(n) ? n : 0 }
  })
}

/**
 * The entries handed over in a page query as JSON text; what does not read as four entries of
 * names and numbers gives the kind's own names with 0, never a broken page.
 */
export function parseCountEntries(kind: CountKind, text: unknown): CountEntry[] {
  let list: unknown
  try {
    list = JSON.parse(String(text ?? ''))
  } catch {
    list = null
  }
  if (!Array.isArray(list)) return countEntries(kind)
  return countEntries(
    kind,
    NAMES[kind].map((_, i) => (list as { value?: unknown }[])[i]?.value),
  )
}
