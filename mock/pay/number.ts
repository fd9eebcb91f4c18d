import dayjs from 'dayjs'

/** The letters each pay way's numbers start with, by the name the order gives the way. */
const PREFIXES: Record<string, string> = { 微信支付: 'wx', 会员余额: 'ye' }

/**
 * A payment's transaction number as the pay way gives it: the way's letters ("wx" for 微信支付,
 * "ye" for 会员余额), the minute it was paid (YYYYMMDDHHmm) and a serial of four digits.
 */
export function transactionNumber(
  paidAt: string | number,
  serial: number,
  way = '微信支付',
): string {
  const at = typeof paidAt === 'string' ? dayjs(paidAt.replace(/-/g, '/')) : dayjs(paidAt)
  const prefix = PREFIXES[way] ?? 'wx'
  return `${prefix}${at.format('YYYYMMDDHHmm')}${String(serial % 10000).padStart(4, '0')}`
}

/** The serial a seeded order's payment carries: the last four digits of its id. */
export const serialOf = (orderId: string) => Number(orderId.replace(/\D/g, '').slice(-4))
