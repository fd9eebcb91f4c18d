/** Small predicates and lookups that templates use everywhere. */
import { getSystemInfoSync } from '@/platform/system'
import { getCurrentPages, type CurrentPage } from '@/platform/router'

/** The n-th page from the top of the stack (1 = the current page). */
export function $getPage(n = 1): CurrentPage | undefined {
  const pages = getCurrentPages()
  if (!Number.isInteger(n) || n < 1 || n > pages.length) return undefined
  return pages[pages.length - n]
}

/** null, [], {}, NaN, '' and an absent value are empty; 0, false and ' ' are not. */
export function $isEmpty(value: unknown): boolean {
  switch (typeof value) {
    case 'undefined':
      return true
    case 'number':
      return Number.isNaN(value)
    case 'string':
      return value === ''
    case 'object':
      if (value === null) return true
      if (Array.isArray(value)) return value.length === 0
      return Object.getOwnPropertyNames(value).length === 0
    default:
      return false
  }
}

/** True when the text holds something besides spaces and line breaks (tabs count). */
export function $judgeSpace(text: unknown): boolean {
  return typeof text === 'string' && /[^ \r\n]/.test(text)
}

const scenes: Record<number, string> = { 1: 'TICKET', 3: 'COUPON', 5: 'GOODS' }

/** The order scene of a business type: 1 ticket, 3 coupon, 5 goods. */
export function $getGoodScene(
  businessTypeId: number | string | null | undefined,
): string | undefined {
  if (businessTypeId === null || businessTypeId === undefined || businessTypeId === '')
    return undefined
  return scenes[Number(businessTypeId)]
}

/** An iPhone with a notch or island: its safe area starts below 20 px. */
export function $isIPhoneX(): boolean {
  const info = getSystemInfoSync()
  return info.model.includes('iPhone') && info.safeArea.top > 20
}

/** The app never runs inside the chat platform's own browser. */
export function $isWx(): boolean {
  return false
}
