/** A check-in record as its card shows it: the date and time apart, the photos as a list. */
import type { ClockinRecord } from '@/api/app/clockin'

export interface ClockinCard {
  id?: string
  name: string
  /** "YYYY.MM.DD" */
  date: string
  /** the part after the first blank */
  time: string
  photos: string[]
}

export function clockinCard(record: ClockinRecord): ClockinCard {
  const created = record.createTime
  const text = typeof created === 'string' ? created : ''
  const blank = text.indexOf(' ')
  return {
    id: record.id,
    name: record.name ?? '',
    date: text ? (blank < 0 ? text : text.slice(0, blank)).replace(/-/g, '.') : '',
    time: text && blank >= 0 ? text.slice(blank + 1) : '',
    photos: Array.isArray(record.detailPath)
      ? record.detailPath.filter((p): p is string => typeof p === 'string' && !!p)
      : [],
  }
}
