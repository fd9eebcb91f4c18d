/** What the answer cards share: their tables, picture addresses and the way they open pages. */
import dayjs from 'dayjs'
import { buildUrl } from '@/platform/router/url'
import { debounceTap } from '@/utils/common'
import { openRoute } from '@/utils/globalMethods/open'

export type CardRecord = Record<string, unknown>

export const SCENIC_LEVELS: Record<string, string> = {
  '01': 'A',
  '02': '2A',
  '03': '3A',
  '04': '4A',
  '05': '5A',
  '00': '其他',
}

/** The level tag, or '' when the level is absent or "00". */
export function levelTag(level: unknown): string {
  const code = typeof level === 'string' ? level : ''
  return code && code !== '00' ? (SCENIC_LEVELS[code] ?? '') : ''
}

export const BUSINESS_TYPES: Record<string, string> = {
  '1': '票类',
  '3': '券类',
  '4': '酒店',
  '5': '实物',
}

export const businessTag = (id: unknown) => BUSINESS_TYPES[String(id ?? '')] ?? ''

export const ACTIVITY_STATES: Record<string, string> = {
  '0': '未开始',
  '1': '进行中',
  '2': '已结束',
}

export const activityState = (status: unknown) => ACTIVITY_STATES[String(status ?? '')] ?? ''

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A day written "YYYY/MM/DD"; '' when missing or unreadable. */
export function day(value: unknown): string {
  if (!isSet(value)) return ''
  const d = dayjs(String(value))
  return d.isValid() ? d.format('YYYY/MM/DD') : ''
}

/** The image store's small size of a picture. */
export function small(url: unknown): string {
  const address = text(url)
  if (!address) return ''
  return address + (address.includes('?') ? '&' : '?') + 'size=small'
}

export const firstOf = (list: unknown): string =>
  Array.isArray(list) && list.length ? text(list[0]) : ''

/** Pushes a detail page; a second tap while it opens does nothing. */
export const openDetail = debounceTap((route: string, query: Record<string, unknown>) => {
  void openRoute('navigateTo', buildUrl(route, query))
})
