/**
 * Orders as their text-message voucher links find them: by the link's token, without a login.
 * Dates are set relative to the day the table is built.
 */
import dayjs from 'dayjs'
import type { SmsOrder } from '@/api/qzl/orderQuery'
import { defineTable } from '../db'

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')
/** An order number: the day and minute the order was paid, and a serial of three digits. */
const numberOf = (payTime: string, serial: string) =>
  `${payTime.slice(0, 16).replace(/\D/g, '')}${serial}`

export const TICKET_VOUCHER = 'vt-ticket-7f3a9c'
export const COUPON_VOUCHER = 'vt-coupon-2b81de'
export const GOODS_VOUCHER = 'vt-goods-5c0e44'

export const vouchers = defineTable<Record<string, SmsOrder>>('vouchers.orders', () => ({
  [TICKET_VOUCHER]: {
    productName: '椰林湾夜游灯光秀门票',
    orderId: numberOf(`${day(-1)} 09:30`, '001'),
    payTime: `${day(-1)} 09:30:12`,
    quantity: 2,
    currentPrice: 19600,
    businessTypeId: '1',
    // Last night's show: one of the two came, the other's code is still unchecked.
    useStartTime: day(-1),
    orderProductAttribute: { periodStartTime: '17:00', periodEndTime: '22:00' },
    ticketCode: [
      { code: 'LZ-T-88120931', codeType: 1, assistCode: '88120931', status: 0 },
      { code: 'LZ-T-88120932', codeType: 1, assistCode: '88120932', status: 1 },
    ],
  },
  [COUPON_VOUCHER]: {
    productName: '泉澜温泉双人泡池券',
    orderId: numberOf(`${day(-3)} 14:12`, '002'),
    payTime: `${day(-3)} 14:12:40`,
    quantity: 1,
    currentPrice: 19800,
    businessTypeId: '3',
    useStartTime: null,
    orderProductAttribute: { validityStartTime: day(-3), validityEndTime: day(87) },
    ticketCode: [{ code: 'LZ-C-55001873', codeType: 1, assistCode: '55001873', status: 0 }],
  },
  [GOODS_VOUCHER]: {
    productName: '澜洲椰丝酥礼盒 500g',
    orderId: numberOf(`${day(-6)} 10:08`, '003'),
    payTime: `${day(-6)} 10:08:05`,
    quantity: 3,
    currentPrice: 11970,
    businessTypeId: '5',
    orderProductAttribute: null,
    ticketCode: [],
  },
}))
