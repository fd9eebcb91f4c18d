import type { Dayjs } from 'dayjs'

/** A daily time ("HH:mm" or "HH:mm:ss") on the day of `now`; null when missing or unreadable. */
export function timeOfDay(value: unknown, now: Dayjs): Dayjs | null {
  if (typeof value !== 'string') return null
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim())
  if (!match) return null
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)]
  if (h > 23 || m > 59 || s > 59) return null
  return now.hour(h).minute(m).second(s).millisecond(0)
}
