/**
 * Formatting and unit conversions used by views everywhere; a template uses
 * what its script imports from here.
 *
 * Inputs come straight from server records, so every function accepts
 * anything and answers a harmless value for what it cannot read. Zero is a
 * value here, never "missing".
 */
import { px2vw, pxtorpx, rpxtopx, toNumber } from './units'

export { px2vw, pxtorpx, rpxtopx } from './units'

/** null, undefined, '' and text that is only blanks: nothing was given. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim())
}

function dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

/** Cents as yuan without trailing zeros: 1200 → "12", 1250 → "12.5"; unreadable → 0. */
export function price(value: unknown): string | 0 {
  const cents = toNumber(value)
  if (!Number.isFinite(cents)) return 0
  return dropTrailingZeros((cents / 100).toFixed(2))
}

/** Cents as yuan with two decimals, whole yuan bare: 1200 → "12", 1250 → "12.50". */
export function fenToYuan(value: unknown = 0): string {
  const cents = toNumber(value)
  if (!Number.isFinite(cents)) return '0'
  const text = (Math.round(cents) / 100).toFixed(2)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

/**
 * Large amounts in units of ten thousand: 123456 → "12万", 12345 → "1.2万". Something that is not
 * a number is reported and shows as "0", as a missing price does, never as "NaN".
 */
export function amount(value: unknown): string {
  const n = toNumber(value)
  if (Number.isNaN(n)) {
    console.warn('金额格式错误', value)
    return '0'
  }
  if (n >= 100000) return Math.round(n / 10000) + '万'
  if (n >= 10000) return dropTrailingZeros((n / 10000).toFixed(1)) + '万'
  return String(n)
}

/** A distance in metres as a short label. */
export function km(value: unknown): string {
  const metres = toNumber(value)
  if (!Number.isFinite(metres)) return ''
  if (metres < 10) return '您就在附近'
  if (metres < 1000) return Math.round(metres) + 'm'
  if (metres < 100000) return Math.round(metres / 1000) + 'km'
  return '>100km'
}

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in km (haversine), rounded to two decimals; NaN for unreadable input. */
export function calculateDistance(
  lat1: unknown,
  lng1: unknown,
  lat2: unknown,
  lng2: unknown,
): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map(toNumber)
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(a2 - a1)
  const dLng = rad(o2 - o1)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLng / 2) ** 2
  const distance = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
  return Math.round(distance * 100) / 100
}

/** Seconds as whole minutes. */
export function minute(value: unknown): string {
  const seconds = toNumber(value)
  return Number.isFinite(seconds) ? String(Math.round(seconds / 60)) : ''
}

/** A count for a badge: 1234 → "1.2k", above 99999 "99k+"; nothing shown for 0. */
export function formatCount(value: unknown): string | number {
  const count = toNumber(value)
  if (!Number.isFinite(count) || count === 0) return ''
  if (count > 99999) return '99k+'
  // Cut, not rounded: 99999 must not read as 100k.
  if (count > 999) return Math.floor(count / 100) / 10 + 'k'
  return count
}

function asText(value: unknown): string {
  if (isBlank(value)) return ''
  return typeof value === 'string' ? value : String(value)
}

/** "13812345678" → "138****5678". */
export function fmtPhone(value: unknown): string {
  const text = asText(value)
  if (!text) return ''
  return text.slice(0, 3) + '****' + text.slice(7)
}

/** Masks an identity number, keeping its first and last characters. */
export function fmtIdCard(value: unknown): string {
  const text = asText(value)
  if (!text) return ''
  if (text.length < 5) return text
  if (text.length < 8) return text.slice(0, 2) + '*****' + text.slice(-2)
  return text.slice(0, 3) + '*****' + text.slice(-4)
}

function toDate(value: unknown): Date | null {
  let date: Date
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    // "2024-03-05 14:20" does not parse everywhere; "2024/03/05 14:20" does.
    date = new Date(value.replace(/-/g, '/'))
    if (Number.isNaN(date.getTime())) date = new Date(value)
  } else return null
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * Writes a date by a pattern of y, M, d, h (0-23), m, s, q (quarter) and S
 * (milliseconds). One letter is unpadded, two or more are padded to two
 * digits; the year keeps as many trailing digits as it has letters. An empty
 * or unreadable date writes the empty text.
 */
export function formatDate(value: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  if (isBlank(value)) return ''
  const date = toDate(value)
  if (!date) return ''
  let out = pattern
  const year = /(y+)/.exec(out)
  if (year) {
    const digits = String(date.getFullYear())
    out = out.replace(year[1], digits.slice(Math.max(0, digits.length - year[1].length)))
  }
  const parts: [RegExp, number][] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S+)/, date.getMilliseconds()],
  ]
  for (const [token, n] of parts) {
    const match = token.exec(out)
    if (match) out = out.replace(match[1], match[1].length === 1 ? String(n) : fixZero(String(n)))
  }
  return out
}

/** "5" → "05"; longer texts stay as they are. */
export function fixZero(value: unknown): string {
  const text = asText(value)
  return text.length === 1 ? '0' + text : text
}

/** Today's local date, or that of 24 hours later, as "YYYY-MM-DD". */
export function todayAndTomorrow(which?: string): string {
  const date = new Date(Date.now() + (which === 'tomorrow' ? 24 * 3600 * 1000 : 0))
  const month = fixZero(String(date.getMonth() + 1))
  const day = fixZero(String(date.getDate()))
  return `${date.getFullYear()}-${month}-${day}`
}

const MOBILE = /^1(?:[38]\d|4[579]|5[0-35-9]|6[267]|7[0135678]|9[189])\d{8}$/

/** A mainland mobile number by its carrier prefix. */
export function validatePhone(value: unknown): boolean {
  return typeof value === 'string'
    ? MOBILE.test(value)
    : typeof value === 'number' && MOBILE.test(String(value))
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return scalar(a) && scalar(b) && String(a) === String(b)
}

/** The label of the first entry whose value equals the given one (1 equals "1"). */
export function valueTolabel(
  value: unknown,
  list: unknown,
  valueKey = 'dataValue',
  labelKey = 'dataName',
): string {
  if (!Array.isArray(list)) return ''
  const entry: unknown = list.find(
    (item: unknown) => isRecord(item) && sameValue(item[valueKey], value),
  )
  if (!isRecord(entry)) return ''
  const label = entry[labelKey]
  return label === null || label === undefined ? '' : String(label)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A copy without empty fields (null, missing, '', false, NaN, []); 0 and {} stay. */
export function filterNulls(record: unknown): Record<string, unknown> {
  if (!isRecord(record)) return {}
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    const empty =
      value === null ||
      value === undefined ||
      value === '' ||
      value === false ||
      Number.isNaN(value) ||
      (Array.isArray(value) && value.length === 0)
    if (!empty) out[key] = value
  }
  return out
}

export function judgeEndStr(text: unknown, ending: unknown): boolean {
  return typeof text === 'string' && typeof ending === 'string' && text.endsWith(ending)
}

export function replacePreStr(text: unknown, prefix: unknown): string {
  const t = asText(text)
  const p = asText(prefix)
  if (!t || !p) return t
  return t.startsWith(p) ? t.slice(p.length) : t
}

/** n elements drawn at random without repetition; reorders the given list in place. */
export function elesFromArray<T>(list: T[], n: number): T[] {
  if (!Array.isArray(list) || !(n > 0)) return []
  const count = Math.min(Math.floor(n), list.length)
  let last = list.length - 1
  for (let i = 0; i < count; i++, last--) {
    const pick = Math.floor(Math.random() * (last + 1))
    ;[list[pick], list[last]] = [list[last], list[pick]]
  }
  return list.slice(list.length - count)
}

/** The template helpers, by name. */
export const filters = {
  price,
  fenToYuan,
  amount,
  km,
  calculateDistance,
  minute,
  formatCount,
  fmtPhone,
  fmtIdCard,
  formatDate,
  fixZero,
  todayAndTomorrow,
  px2vw,
  rpxtopx,
  pxtorpx,
  validatePhone,
  valueTolabel,
  filterNulls,
  judgeEndStr,
  replacePreStr,
  elesFromArray,
}

export type Filters = typeof filters
