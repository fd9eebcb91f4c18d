/**
 * The write-off codes of the visitors' paid tickets and coupons, as the ticket-checking staff
 * look them up and use them. The codes stay the orders' own: the staff's service reads and
 * marks them here.
 */
import type { ClientOrder, WriteOffCode } from '@/api/qzl/order'
import { REFUND_BARRED, clientOrders, timeFromNow } from './data'
import { setStatus } from './clientHandlers'

export interface VisitorCode {
  userId: string
  order: ClientOrder
  code: WriteOffCode
}

/** The visitor's order that shows `text` as its write-off code, with that code. */
export function visitorCode(text: string): VisitorCode | undefined {
  if (!text) return undefined
  for (const { userId, order } of clientOrders.get()) {
    const code = order.ticketCode?.find((c) => Number(c.codeType) === 1 && c.code === text)
    if (code) return { userId, order, code }
  }
  return undefined
}

/**
 * Marks the code used at `time`: the order counts one more unit checked and can no longer be
 * refunded, and once all its codes are used it reads as checked (a ticket) or used (a coupon).
 */
export function useVisitorCode(text: string, time = timeFromNow(0)): void {
  const found = visitorCode(text)
  if (!found || Number(found.code.status) === 1) return
  const { order, code } = found
  code.status = 1
  const attr = (order.orderProductAttribute ??= {})
  attr.checkNum = Number(attr.checkNum ?? 0) + 1
  order.payStatus = REFUND_BARRED
  if (order.ticketCode?.every((c) => Number(c.codeType) !== 1 || Number(c.status) === 1)) {
    setStatus(order, String(order.businessTypeId) === '1' ? 12 : 20)
    order.completeTime = time
  }
}
