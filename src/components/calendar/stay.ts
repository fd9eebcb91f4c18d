/** The stay record that the hotel pages read from the store, built from the chosen dates. */
import dayjs, { type Dayjs } from 'dayjs'
import type { HotelCalendar } from '@/store/types'

export const WEEK_NAMES = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
export const DATE_FORMAT = 'YYYY-MM-DD'

export interface StayRecord extends HotelCalendar {
  startYear: number
  startDate: string
  startFullDate: string
  startWeek: string
  endYear: number
  endDate: string
  endFullDate: string
  endWeek: string
  checkInDays: number
  checkInArr: string[]
}

export type DateInput = Date | string

function day(value: DateInput): Dayjs {
  return dayjs(value).startOf('day')
}

/**
 * Whole dates are compared, not the day of the month: a stay ending on the 1st of next month
 * tomorrow is still "明日", and the same day of a later month is not.
 */
export function buildStay(dates: readonly DateInput[], now: DateInput = new Date()): StayRecord {
  if (!dates.length) throw new Error('a stay needs at least one date')
  const first = day(dates[0])
  const last = day(dates[dates.length - 1])
  const today = day(now)
  const startDate = first.format(DATE_FORMAT)
  const endDate = last.format(DATE_FORMAT)
  return {
    startYear: first.year(),
    startDate,
    startFullDate: startDate,
    startWeek: first.isSame(today, 'day') ? '今日' : WEEK_NAMES[first.day()],
    endYear: last.year(),
    endDate,
    endFullDate: endDate,
    endWeek: last.isSame(today.add(1, 'day'), 'day') ? '明日' : WEEK_NAMES[last.day()],
    checkInDays: last.diff(first, 'day'),
    checkInArr: dates.map((d) => day(d).format(DATE_FORMAT)),
  }
}

/** Today and tomorrow: the stay the store holds before the visitor chooses one. */
export function defaultStayDates(now: DateInput = new Date()): Date[] {
  const today = day(now)
  return [today.toDate(), today.add(1, 'day').toDate()]
}
