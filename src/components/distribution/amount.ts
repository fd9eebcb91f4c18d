/**
 * The withdrawal amount field: what the distributor types, cleaned to a yuan amount, and that
 * amount in whole fen, worked out on the digits so that no binary fraction creeps in.
 */

/** Keeps digits and the first decimal point; digits after later points join the decimals. */
export function cleanAmount(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}

/** A yuan amount as whole fen, to the nearest fen; an empty or unreadable field is 0. */
export function yuanToFen(text: string): number {
  const clean = cleanAmount(text)
  const [whole = '', decimals = ''] = clean.split('.')
  const digits = (decimals + '000').slice(0, 3)
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  const rounded = fen + (Number(digits[2]) >= 5 ? 1 : 0)
  return Number.isFinite(rounded) ? rounded : 0
}

/** Fen as yuan with exactly two decimals: 1230 → "12.30"; unreadable → "0.00". */
export function fenToTwoDecimals(fen: unknown): string {
  const n = Number(fen)
  if (!Number.isFinite(n)) return '0.00'
  const cents = Math.round(n)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
