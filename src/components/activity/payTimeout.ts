/**
 * The end of a fee order's 24 pay hours on the festival pages: the visitor is told the order
 * closed, and the page reloads what it shows once the notice has been read.
 */
import { onBeforeUnmount } from 'vue'
import { parseTime } from './activity'
import { tell } from '@/utils/feedback'

/** A fee order must be paid within this many hours of its making. */
export const PAY_HOURS = 24
const HOUR_MS = 3_600_000

/** Milliseconds left to pay an order made at `createTime`; 0 or less once the time is up. */
export function payTimeLeft(createTime: unknown, now: Date = new Date()): number {
  const made = parseTime(createTime)
  return made ? made.getTime() + PAY_HOURS * HOUR_MS - now.getTime() : 0
}

export const TIMEOUT_TEXT = '订单超时未支付，交易已自动关闭'
const NOTICE_MS = 2000
const RELOAD_AFTER_MS = 1800

export function usePayTimeout() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  /** Shows the notice and runs `then` a moment later. */
  return (then: () => void) => {
    tell(TIMEOUT_TEXT, { duration: NOTICE_MS, forbidClick: true })
    const id = setTimeout(() => {
      timers.delete(id)
      then()
    }, RELOAD_AFTER_MS)
    timers.add(id)
  }
}
