/**
 * Screen units: design pixels as vw, and px to and from 750ths of the window width. Apart from
 * the other formatters, so the shell, which needs only these, does not carry them all.
 */
import { getWindowInfo } from '@/platform/system'

/** The number a value stands for, or NaN (booleans, records and blanks are not numbers). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim()) return Number(value)
  return NaN
}

/**
 * Design pixels (375 wide, or 750 with the flag) as vw with three decimals:
 * 14 → "3.733vw". Percentages pass unchanged; unreadable input gives ''.
 */
export function px2vw(value: unknown, design750 = false): string {
  if (typeof value === 'string' && value.includes('%')) return value
  const px = toNumber(value)
  if (!Number.isFinite(px)) return ''
  return ((100 * px) / (design750 ? 750 : 375)).toFixed(3) + 'vw'
}

function windowWidth(): number {
  return getWindowInfo().windowWidth || 375
}

/** 750ths of the window width as px. */
export function rpxtopx(value: unknown): number {
  const rpx = toNumber(value)
  if (!Number.isFinite(rpx) || rpx === 0) return 0
  return (rpx * windowWidth()) / 750
}

/** px as 750ths of the window width. */
export function pxtorpx(value: unknown): number {
  const px = toNumber(value)
  if (!Number.isFinite(px) || px === 0) return 0
  return (px * 750) / windowWidth()
}
