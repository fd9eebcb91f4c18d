import dayjs from 'dayjs'
import type { SchedulingRecord } from '@/api/qzl/driver'

/** "HH:mm" of a shift's time, '' without one. */
export const hhmm = (time: unknown) =>
  typeof time === 'string' && time ? dayjs(time).format('HH:mm') : ''

/** "上午" before noon, "下午" from noon on. */
export const halfOf = (time: unknown) => {
  const text = hhmm(time)
  return text ? (Number(text.slice(0, 2)) < 12 ? '上午' : '下午') : ''
}

export const canHandOver = (s: SchedulingRecord) => s.status === 0 && s.shiftStatus === 0
export const canTakeOver = (s: SchedulingRecord) => s.status === 0 && s.shiftStatus === 1
export const canEdit = (s: SchedulingRecord) => s.shiftStatus !== 1
