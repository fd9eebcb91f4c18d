/**
 * Small utilities shared by booking, tracking and the page views: the text
 * lookup, age stages, phone checks, usage events, tap and input debouncing,
 * and a few predicates.
 */
import { $syncPutEvent, type UsageEvent } from './tracking'

export { $fy, fy } from './i18n'
export { debounce, debounceTap, type Debounced } from './debounce'

export type AgeStage = '成人' | '儿童' | '婴儿' | '不可预订'

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'string'
        ? new Date(value.replace(/-/g, '/'))
        : new Date(value as number)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Which fare a traveller born on `birthDate` needs on `atDate` (default now). */
export function calculateAgeStage(birthDate: unknown, atDate: unknown = new Date()): AgeStage {
  const birth = toDate(birthDate)
  const at = toDate(atDate)
  // Nobody can fly who is not born yet on the day.
  if (!birth || !at || birth.getTime() > at.getTime()) return '不可预订'
  let years = at.getFullYear() - birth.getFullYear()
  const beforeBirthday =
    at.getMonth() < birth.getMonth() ||
    (at.getMonth() === birth.getMonth() && at.getDate() < birth.getDate())
  if (beforeBirthday) years -= 1
  if (years >= 12) return '成人'
  if (years >= 2) return '儿童'
  const days = Math.ceil((at.getTime() - birth.getTime()) / 86400000)
  return days >= 14 ? '婴儿' : '不可预订'
}

/** "1", a digit 3 to 9, nine more digits. */
export function isValidPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

export type { UsageEvent }

/** The usage-event helper under its older name. */
export function syncPutEvent(fields: UsageEvent = {}): void {
  $syncPutEvent(fields)
}

/** null, undefined, NaN, '', [] and {} are empty; 0, false and ' ' are not. */
export function $isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'number') return Number.isNaN(value)
  if (typeof value === 'string') return value === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value)
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0
  }
  return false
}

/** True when the text holds more than spaces and line breaks (a tab counts as content). */
export function $judgeSpace(text: unknown): boolean {
  return typeof text === 'string' && text.replace(/[ \r\n]/g, '') !== ''
}

/**
 * Calls back with the top (px, relative to the viewport) of the first element
 * matching `selector` under `root`, or with null when there is none.
 */
export function $getDomTop(
  root: ParentNode | null | undefined,
  selector: string,
  callback: (top: number | null) => void,
): void {
  let el: Element | null
  try {
    el = (root ?? document).querySelector(selector)
  } catch {
    el = null
  }
  callback(el ? el.getBoundingClientRect().top : null)
}
