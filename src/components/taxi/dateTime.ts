/** The time records of the booking form and its picker. */
import dayjs from 'dayjs'
import { dateFormat } from './taxiUtils'

export interface TimeChoice {
  label: string
  value: string
}

/** 1: day, hour and minute; 2: the day alone. */
export type PickerMode = 1 | 2

export function dayLabel(day: dayjs.Dayjs | string): string {
  const d = dateFormat(typeof day === 'string' ? dayjs(day) : day)
  return `${d.text} (${d.shortDate})`
}

/** A moment as the form keeps it: "今天 (03-08) 14:05" / "YYYY-MM-DD HH:mm", or the day alone. */
export function timeChoice(moment: dayjs.Dayjs, mode: PickerMode): TimeChoice {
  if (mode === 1) {
    return {
      label: `${dayLabel(moment)} ${moment.format('HH:mm')}`,
      value: moment.format('YYYY-MM-DD HH:mm'),
    }
  }
  return { label: dayLabel(moment), value: moment.format('YYYY-MM-DD') }
}

/** The current moment as a time record. */
export function getCurrentDate(mode: number): TimeChoice {
  return timeChoice(dayjs(), mode === 1 ? 1 : 2)
}

/** Today and the next seven days. */
export function dayColumn(from = dayjs()): TimeChoice[] {
  return Array.from({ length: 8 }, (_, i) => {
    const day = from.startOf('day').add(i, 'day')
    return { label: dayLabel(day), value: day.format('YYYY-MM-DD') }
  })
}

export const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'))
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'))

/**
 * Whether a picked minute may still be booked: the current minute has begun, so it is refused
 * as well as any before it.
 */
export function isBookable(value: string, now = dayjs()): boolean {
  const picked = dayjs(value)
  return picked.isValid() && !picked.isBefore(now.startOf('minute').add(1, 'minute'))
}
