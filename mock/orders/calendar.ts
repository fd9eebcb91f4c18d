/**
 * What the order confirmation needs of the catalogue's products besides their detail: the
 * checkout settings of each, the days they can be used on and a ticket's sessions. Days are
 * counted from today, so the demo always has bookable days.
 */
import dayjs from 'dayjs'
import type { CheckoutProduct, TicketSession, UsableDate } from '@/api/qzl/productStock'
import { TOUR_BUS_IDS } from '../shop-search/products'

const DAY = 'YYYY-MM-DD'

/** The products' checkout settings, by product id. */
export const CHECKOUT_FIELDS: Readonly<Record<string, Partial<CheckoutProduct>>> = {
  // A dated ticket for any day of the month: booker, region of origin and points.
  sp1001: {
    channelType: 1,
    canUseBalance: 1,
    areaSwitch: 1,
    purchaserSetting: { needRealName: 0 },
  },
  // Sold by session from three days on; visitors give their names and documents.
  sp1005: {
    channelType: 1,
    appointType: 1,
    canUseBalance: 1,
    purchaserSetting: { needRealName: 1 },
    visitorSetting: { needRealName: 1, unionMemberProduct: 0 },
  },
  sp1002: { channelType: 1, calendarStockFirst: 1 },
  sp3001: { validityType: 1, validityDays: 30, returnSet: 1, returnDays: 7 },
  sp3002: {
    validityType: 0,
    validityBeginTime: dayjs().format(DAY) + ' 00:00:00',
    validityEndTime: dayjs().add(90, 'day').format(DAY) + ' 23:59:59',
  },
  // A tour on a chosen day; its places are gone, so every order of it fails.
  sp3003: { needUseDate: 1, validityType: 2 },
  sp4001: { canUseBalance: 1 },
  // A tour-bus voucher is ridden on any day of the month after its purchase.
  ...Object.fromEntries(TOUR_BUS_IDS.map((id) => [id, { validityType: 1, validityDays: 30 }])),
}

export function checkoutFieldsOf(productId: string): Partial<CheckoutProduct> {
  return { ...CHECKOUT_FIELDS[productId] }
}

/** The message of an order of the tour whose places are gone. */
export const TOUR_FULL = { errorCode: '20038', message: '该线路本期名额已满，请选择其他出行日期' }
export const TOUR_FULL_PRODUCT = 'sp3003'

function days(from: number, count: number, skip: number[] = []): string[] {
  const today = dayjs().startOf('day')
  return Array.from({ length: count }, (_, i) => from + i)
    .filter((n) => !skip.includes(n))
    .map((n) => today.add(n, 'day').format(DAY))
}

/** The days a product can be used on; prices follow the calendar where the product says so. */
export function usableDates(productId: string, price: number): UsableDate[] {
  const dated = (list: string[], of: (i: number) => number = () => price) =>
    list.map((canUseDate, i) => ({ canUseDate, currentPrice: of(i) }))
  switch (productId) {
    case 'sp1005':
      return dated(days(3, 30))
    case 'sp1002':
      return dated(days(0, 30), (i) => (i % 7 === 5 || i % 7 === 6 ? price + 2000 : price))
    case 'sp4001':
      // Two nights sold out next week: a stay cannot run across them.
      return dated(days(0, 21, [5, 6]))
    case 'sp3003':
      return dated(days(2, 20))
    default:
      return dated(days(0, 30))
  }
}

/**
 * The sessions of a ticket on a day it can be used. Each sailing of the sunset cruise is out at
 * sea as the sun goes down, a little after six; the middle one is sold out.
 */
export function sessionsOf(productId: string, date: string): TicketSession[] {
  if (productId !== 'sp1005') return []
  if (!usableDates(productId, 0).some((d) => d.canUseDate === date)) return []
  return [
    { sessionId: `${date}-1`, beginTime: '16:45:00', endTime: '18:15:00', surplusNum: 24 },
    { sessionId: `${date}-2`, beginTime: '17:00:00', endTime: '18:30:00', surplusNum: 0 },
    { sessionId: `${date}-3`, beginTime: '17:30:00', endTime: '19:00:00', surplusNum: 36 },
  ]
}
