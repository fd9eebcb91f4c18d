import { starLevel as levelLabel } from '@/components/scenic/scenicText'

/** A scenic level code's tag as lists show it ("01" is a bare "A"); none for "00" or no code. */
export function starLevel(code: unknown): string {
  if (typeof code !== 'string' || code === '00') return ''
  return code === '01' ? 'A' : levelLabel(code)
}

/** A colour line's level: the whole number when it is 1 to 5, else none. */
export function lineLevel(value: unknown): number | '' {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10)
  return Number.isInteger(n) && n > 0 && n <= 5 ? n : ''
}

/** "全年开放 08:00~18:00" for one month on both ends, else "3月~10月 08:00~18:00". */
export function openTimeOf(s: {
  openStartMonth?: unknown
  openEndMonth?: unknown
  openStartTime?: unknown
  openEndTime?: unknown
}): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const start = text(s.openStartMonth)
  if (!start) return ''
  const hours = `${text(s.openStartTime)}~${text(s.openEndTime)}`
  if (start === text(s.openEndMonth)) return `全年开放 ${hours}`
  return `${start}月~${text(s.openEndMonth)}月 ${hours}`
}

/** A scenic level as the banner cards tag it: "1A" to "5A", none for "00" or no code. */
export function bannerLevel(code: unknown): string {
  const n = lineLevel(code)
  return n ? n + 'A' : ''
}

/** Scenic lists show a distance only above 0: 0 is what the server sends when it knows none. */
export function showsDistance(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value ? +value : NaN
  return Number.isFinite(n) && n > 0
}
