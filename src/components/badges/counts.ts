/** The count over a like or collect icon: 1234 → "1.2k" (cut, not rounded), above 99999 "99k". */
export function likeCountText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n > 99999) return '99k'
  if (n > 999) return Math.floor(n / 100) / 10 + 'k'
  return String(n)
}

/** The review score with one decimal and its word of praise (none below 4.5 or above 5). */
export function scoreWord(score: number): string {
  if (score < 4.5 || score > 5) return ''
  if (score <= 4.6) return '不错'
  if (score <= 4.8) return '棒'
  return '超棒'
}
