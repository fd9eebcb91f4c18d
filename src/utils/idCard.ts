/** Checks of a mainland resident identity card number (18 characters, the last a check character). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

/** The birth date inside a number as "YYYY-MM-DD", or '' when it holds no real past date. */
export function birthdayOf(value: unknown): string {
  const text = String(value ?? '').trim()
  if (!/^\d{17}[\dXx]$/.test(text)) return ''
  const [y, m, d] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
  if (!real || y < 1900 || date.getTime() > Date.now()) return ''
  return `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`
}

export function isIdCard(value: unknown): boolean {
  const text = String(value ?? '')
    .trim()
    .toUpperCase()
  if (!birthdayOf(text)) return false
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return CHECKS[sum % 11] === text[17]
}
