import dayjs from 'dayjs'

/**
 * A payment's transaction number as the pay channel gives it: "wx", the minute it was paid
 * (YYYYMMDDHHmm) and a serial of four digits.
 */
export function transactionNumber(paidAt: string | number, serial: number): string {
  const at = typeof paidAt === 'string' ? dayjs(paidAt.replace(/-/g, '/')) : dayjs(paidAt)
  return `wx${at.format('YYYYMMDDHHmm')}${String(serial % 10000).padStart(4, '0')}`
}

/** The serial a seeded order's payment carries: the last four digits of its id. */
export const serialOf = (orderId: string) => Number(orderId.replace(/\D/g, '').slice(-4))
