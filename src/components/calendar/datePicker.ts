/** The month grid and choice rules of the date-picker popup, apart from its view. */
import dayjs from 'dayjs'

export const WEEK_LETTERS = ['日', '一', '二', '三', '四', '五', '六']
export const OUT_OF_RANGE_TEXT = '日期超出范围啦'

export type PickerMode = 'date' | 'range'

export interface YMD {
  year: number
  month: number
  day: number
}

export interface PickerOptions {
  mode: PickerMode
  useDate: readonly string[]
  minDate: string
  maxDate: string
  defaultDate: string | readonly string[]
}

export interface PickerState {
  year: number
  month: number
  day: number
  today: string
  activeDate: string
  startDate: string
  endDate: string
  isStart: boolean
  min: YMD
  max: YMD
}

const pad = (n: number) => String(n).padStart(2, '0')

export function ymdText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** "2024-03-05 10:00" → "2024-03-05"; only the date part counts. */
export function dateOnly(text: unknown): string {
  return typeof text === 'string' ? (text.trim().split(' ')[0] ?? '') : ''
}

/** A missing year reads 1920, a missing month or day 1. */
export function parseYMD(text: string): YMD {
  const [y, m, d] = dateOnly(text)
    .split('-')
    .map((p) => parseInt(p, 10))
  return { year: y || 1920, month: m || 1, day: d || 1 }
}

function compareYMD(a: YMD, b: YMD): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

/** Weekday (0 = Sunday) of the first day of the month. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

/** "星期" and the header letter of the date's day of week. */
export function weekText(date: string): string {
  const d = dayjs(dateOnly(date))
  return d.isValid() ? '星期' + WEEK_LETTERS[d.day()] : ''
}

export function initState(options: PickerOptions, now: Date = new Date()): PickerState {
  const current = ymdText(now.getFullYear(), now.getMonth() + 1, now.getDate())
  const { defaultDate } = options
  const listed = Array.isArray(defaultDate)
  let today: string
  if (listed) today = ''
  else today = dateOnly(defaultDate) || current
  // A range given as a list leaves no single "today"; the upper bound then falls back to the
  // real date instead of 1920-01-01, which would have disabled every day of the calendar.
  const maxText = dateOnly(options.maxDate) || today || current
  const state: PickerState = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    today,
    activeDate: today,
    startDate: '',
    endDate: '',
    isStart: true,
    min: parseYMD(options.minDate),
    max: parseYMD(maxText),
  }
  if (options.mode === 'range' && listed) {
    state.startDate = dateOnly(defaultDate[0])
    state.endDate = dateOnly(defaultDate[1])
  }
  return state
}

export function isDisabled(state: PickerState, useDate: readonly string[], date: string): boolean {
  if (useDate.length) return !useDate.includes(date)
  const d = parseYMD(date)
  return compareYMD(d, state.min) < 0 || compareYMD(d, state.max) > 0
}

/** What a tap on a day does; `emit` is the `change` payload when there is one. */
export function tapDay(
  state: PickerState,
  mode: PickerMode,
  useDate: readonly string[],
  date: string,
): string[] | null {
  if (isDisabled(state, useDate, date)) return null
  if (mode === 'date') {
    state.activeDate = date
    return null
  }
  if (state.isStart || !state.startDate || date < state.startDate) {
    state.startDate = date
    state.endDate = ''
    state.isStart = false
    return [date]
  }
  state.endDate = date
  state.isStart = true
  return [state.startDate, date]
}

/** Steps the shown month or year; false when the step would leave [minYear, maxYear]. */
export function step(
  state: PickerState,
  unit: 'month' | 'year',
  delta: 1 | -1,
  minYear: number,
  maxYear: number,
): boolean {
  let { year, month } = state
  if (unit === 'year') year += delta
  else {
    month += delta
    if (month > 12) {
      month = 1
      year += 1
    } else if (month < 1) {
      month = 12
      year -= 1
    }
  }
  if (year < minYear || year > maxYear) return false
  state.year = year
  state.month = month
  return true
}

/** The shown month with the current day, kept inside the month (the 31st of a short month is its last day). */
export function shownDate(state: PickerState): string {
  return ymdText(state.year, state.month, Math.min(state.day, daysInMonth(state.year, state.month)))
}

export function confirmDates(
  state: PickerState,
  mode: PickerMode,
  isChange: boolean,
): string[] | null {
  if (mode === 'range')
    return state.startDate && state.endDate ? [state.startDate, state.endDate] : null
  const date = isChange ? shownDate(state) : state.activeDate
  return date ? [date] : null
}

export type DayRole = 'active' | 'between' | 'plain'

export function dayRole(
  state: PickerState,
  mode: PickerMode,
  isActiveCurrent: boolean,
  date: string,
): DayRole {
  if (mode === 'date') return isActiveCurrent && date === state.activeDate ? 'active' : 'plain'
  if (date === state.startDate || date === state.endDate) return 'active'
  if (state.startDate && state.endDate && date > state.startDate && date < state.endDate)
    return 'between'
  return 'plain'
}

/** Blank cells for the weekday of the first day, then the days of the month. */
export function monthCells(year: number, month: number): (string | null)[] {
  const cells: (string | null)[] = Array.from({ length: firstWeekday(year, month) }, () => null)
  for (let d = 1; d <= daysInMonth(year, month); d++) cells.push(ymdText(year, month, d))
  return cells
}
