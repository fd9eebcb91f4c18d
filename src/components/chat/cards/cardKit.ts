/** What the answer cards share: their tables, picture addresses and the way they open pages. */
import dayjs from 'dayjs'
import { buildUrl } from '@/platform/router/url'
import { openRoute } from '@/utils/globalMethods/open'

export type CardRecord = Record<string, unknown>

/** The level tag, or '' when the level is absent or "00". */
export { starLevel as levelTag } from '@/components/culture/levels'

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

/** The names of the first two labels of a product. */
export const labelNames = (item: CardRecord): string[] =>
  (Array.isArray(item.labels) ? item.labels : [])
    .slice(0, 2)
    .map((l) => text((l as CardRecord | null)?.name))

export const firstOf = (list: unknown): string =>
  Array.isArray(list) && list.length ? text(list[0]) : ''

const TAP_GUARD_MS = 500
let last = { url: '', at: 0 }

/** Pushes a detail page; the same page tapped again while it opens is not pushed twice. */
export function openDetail(route: string, query: Record<string, unknown>): void {
  const url = buildUrl(route, query)
  const at = Date.now()
  if (url === last.url && at - last.at < TAP_GUARD_MS) return
  last = { url, at }
  void openRoute('navigateTo', url)
}
