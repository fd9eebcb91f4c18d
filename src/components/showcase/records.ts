/** Records of the showcase sections and the small readings they share. */

export interface StackRecord {
  id?: string | number
  name?: string
  cover?: string
  coverUrl?: string
  scenicLevel?: string | number | null
  areaTag?: string[] | null
}

const LEVELS: Record<string, string> = { '01': 'A', '02': '2A', '03': '3A', '04': '4A', '05': '5A' }

/** Every scenic card carries a level tag: "其他" for "00", an unknown code or none. */
export function stackLevel(code: unknown): string {
  return LEVELS[typeof code === 'string' ? code : ''] ?? '其他'
}

/** Cuts a list, in order, into groups of `size`; the last may be shorter. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size))
  return groups
}
