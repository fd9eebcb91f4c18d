/** The date line of a voucher: the planned visit of a ticket or the validity of a coupon. */
import dayjs from 'dayjs'
import type { SmsOrder } from '@/api/qzl/orderQuery'

const isSet = (v: unknown) => typeof v === 'string' && v.trim() !== ''
const long = (v: string) => {
  const d = dayjs(v)
  return d.isValid() ? d.format('YYYY年MM月DD日') : ''
}

export function voucherDateLine(order: SmsOrder): string {
  const attr = order.orderProductAttribute ?? {}
  // The business type is compared as text: a numeric type gives no line.
  if (order.businessTypeId === '1' && isSet(order.useStartTime)) {
    const date = long(order.useStartTime as string)
    if (!date) return ''
    const period =
      isSet(attr.periodStartTime) && isSet(attr.periodEndTime)
        ? ` ${attr.periodStartTime}至${attr.periodEndTime}`
        : ''
    return `预计游玩日期：${date}${period}`
  }
  if (
    order.businessTypeId === '3' &&
    isSet(attr.validityStartTime) &&
    isSet(attr.validityEndTime)
  ) {
    const from = long(attr.validityStartTime as string)
    const to = long(attr.validityEndTime as string)
    return from && to ? `有效日期：${from}-${to}` : ''
  }
  return ''
}
