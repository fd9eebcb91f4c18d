/**
 * The filters of the activity calendar: the month strip around the current month, the day
 * strip, the calendar's range and the list request they make.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { ActivityPageQuery } from '@/api/app/activity'
import type { Id } from '@/api/types'
import { monthObj } from '@/utils/dict'

export interface MonthItem {
  year: number
  month: number
  /** "YYYY-MM-01" */
  date: string
}

const DAY = 'YYYY-MM-DD'
export const MONTHS_AROUND = 10
export const STRIP_DAYS = 5

/** The months from ten before to ten after the month of `now`. */
export function monthList(now: Dayjs = dayjs()): MonthItem[] {
  const first = now.startOf('month')
  return Array.from({ length: MONTHS_AROUND * 2 + 1 }, (_, i) => {
    const m = first.add(i - MONTHS_AROUND, 'month')
    return { year: m.year(), month: m.month() + 1, date: m.format(DAY) }
  })
}

/** `from` and the four days after it. */
export function dayList(from: string | Dayjs): string[] {
  const start = dayjs(from)
  return Array.from({ length: STRIP_DAYS }, (_, i) => start.add(i, 'day').format(DAY))
}

export function monthLabel(item: MonthItem, english: boolean): string {
  return english ? (monthObj[item.month] ?? String(item.month)) : `${item.month}月`
}

/** The calendar around `preset`: the first day of the month before to the last of the month after. */
export function calendarRange(preset: string): { minDate: Date; maxDate: Date } {
  const day = dayjs(preset)
  return {
    minDate: day.subtract(1, 'month').startOf('month').toDate(),
    maxDate: day.add(1, 'month').endOf('month').startOf('day').toDate(),
  }
}

export interface CalendarFilters {
  searchKey: string
  /** twelve-digit code of the chosen area; empty when none */
  areaCode: string
  /** the province's own code: choosing it asks for every area */
  provinceCode: string
  activityMonthTime: string
  activityTime: string
  activityType: Id | null
  english: boolean
}

/** The list request of one page under the filters. */
export function listQuery(f: CalendarFilters, pageNo: number, pageSize: number): ActivityPageQuery {
  return {
    activityName: f.searchKey,
    pageNo,
    pageSize,
    areaCode: f.areaCode === f.provinceCode ? '' : f.areaCode,
    activityMonthTime: f.activityTime ? '' : f.activityMonthTime,
    activityTime: f.activityTime ? `${f.activityTime} 00:00:00` : '',
    status: 1,
    versionType: f.english ? 1 : 0,
    dataTypeIds: f.activityType === null || f.activityType === '' ? [] : [f.activityType],
  }
}
