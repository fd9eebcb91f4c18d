/** What the workbench reads from the staff member's rights and profile. */
import dayjs from 'dayjs'
import type { PermissionEntry } from '@/api/admin/admin'

export type Right = '检票核销' | '商品管理' | '统一活动页'
const RIGHTS: readonly string[] = ['检票核销', '商品管理', '统一活动页'] satisfies Right[]

/** The rights the menu knows, from the entries and their children, one level deep. */
export function rightsOf(entries: PermissionEntry[]): string[] {
  const found: string[] = []
  for (const entry of entries) {
    for (const e of [entry, ...(Array.isArray(entry.children) ? entry.children : [])]) {
      if (e.type === 1 && e.title && RIGHTS.includes(e.title) && !found.includes(e.title)) {
        found.push(e.title)
      }
    }
  }
  return found
}

/** Whole days from the start of today to the password's end (a part of a day dropped). */
export function daysLeft(expiry: unknown, today = dayjs()): number | null {
  if (typeof expiry !== 'string' || !expiry) return null
  const end = dayjs(expiry)
  return end.isValid() ? end.diff(today.startOf('day'), 'day') : null
}
