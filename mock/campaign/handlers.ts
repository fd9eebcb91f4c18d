/**
 * The voucher rushes of the coupon service and the consumer coupons of the market service. Both
 * know the visitor by the session token, never by a `userId` in the body, and open the AES-sealed
 * claims with the app's key.
 */
import dayjs from 'dayjs'
import { aesOpen, fail } from '../envelope'
export const time = (text: string) => dayjs(text.replace(/-/g, '/')).valueOf()

export function openedBody(data: unknown): Record<string, unknown> | null {
  const opened = typeof data === 'string' ? aesOpen(data) : null
  return typeof opened === 'object' && opened !== null && !Array.isArray(opened)
    ? (opened as Record<string, unknown>)
    : null
}

export const UNKNOWN_ACTIVITY = () => fail('00404', '活动不存在')
