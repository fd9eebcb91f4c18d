/** Distributor amounts, kept in fen, as yuan to show. */

/** Fen as yuan with exactly two decimals: 1230 → "12.30"; unreadable → "0.00". */
export function fenToTwoDecimals(fen: unknown): string {
  const n = Number(fen)
  if (!Number.isFinite(n)) return '0.00'
  const cents = Math.round(n)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
