import dayjs from 'dayjs'
import { calculateAgeStage } from '@/utils/common'
import { DEMO_VISITOR } from '../auth/data'
import { defineTable, newId } from '../db'
import { onDay } from '../days'
import { CARD_NAMES, contactsOf } from '../contacts/data'
import { voyagesOf, type DemoFlight } from './data'

/** A flight order as the demo keeps it: the detail record the app is sent, sealed. */
export interface DemoFlightOrder {
  orderId: string
  userId: string
  orderStatus: number
  orderStatusName: string
  totalAmount: number
  payAmount: number
  payParentId: string
  commentFlag: boolean
  orderTime: string
  cancelReason: string
  contactName: string
  contactPhone: string
  flights: Record<string, unknown>[]
  passengers: DemoOrderPassenger[]
  refundApply?: {
    refundSource: number
    refundStatus: number
    refundStatusName: string
    platformRefundAmount?: number
    refundReason: string
  }
  refundSteps: {
    refundStatus: number
    refundStatusName: string
    operateTime: string
    refundFailedReason?: string
  }[]
  promotionGift?: { giftId: string; giftName: string; specName: string; giftNum: number }
  issuanceCouponList: { num: number; couponName: string }[]
}

export interface DemoOrderPassenger {
  name: string
  ticketType: number
  ticketTypeName: string
  cardType: number
  cardTypeName: string
  cardNo: string
  platformSalePrice: number
  platformTax: number
  platformOil: number
}

export const STATUS_NAMES: Record<number, string> = {
  1: '待支付',
  2: '已取消',
  6: '出票中',
  7: '已出票',
  8: '出票失败',
  11: '退票中',
  17: '已退票',
}

/** An order awaiting payment is closed this long after it was placed. */
export const PAY_WINDOW_MINUTES = 30

const TICKET_TYPES = { 成人: 1, 儿童: 2, 婴儿: 3 } as const
export const TICKET_NAMES: Record<number, string> = { 1: '成人票', 2: '儿童票', 3: '婴儿票' }
const FARE_KEYS: Record<number, [string, string, string]> = {
  1: ['platformAdultFarePrice', 'platformAdultTax', 'platformAdultFuel'],
  2: ['platformChildFarePrice', 'platformChildTax', 'platformChildFuel'],
  3: ['platformBabyFarePrice', 'platformBabyTax', 'platformBabyFuel'],
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The ticket type of a passenger born on `birthday` flying on `date`; 0 when too young. */
export function ticketTypeOf(birthday: unknown, date: string): number {
  const stage = calculateAgeStage(birthday, date)
  return stage === '不可预订' ? 0 : TICKET_TYPES[stage]
}

export function passengerOf(
  p: { name: string; cardType: number; cardNo: string; ticketType: number },
  flight: Record<string, unknown>,
): DemoOrderPassenger {
  const [fare, tax, oil] = FARE_KEYS[p.ticketType].map((k) => amount(flight[k]))
  return {
    name: p.name,
    ticketType: p.ticketType,
    ticketTypeName: TICKET_NAMES[p.ticketType],
    cardType: p.cardType,
    cardTypeName: CARD_NAMES[p.cardType] ?? '',
    cardNo: p.cardNo,
    platformSalePrice: fare,
    platformTax: tax,
    platformOil: oil,
  }
}

export const totalOf = (passengers: DemoOrderPassenger[]) =>
  passengers.reduce((sum, p) => sum + p.platformSalePrice + p.platformTax + p.platformOil, 0)

function flightRecord(flight: DemoFlight, cabinLevel: '1' | '2' | '3' = '1') {
  const { cabinMap, ...rest } = flight
  const cabin = cabinMap[cabinLevel][0] ?? cabinMap['1'][0]
  return {
    ...rest,
    fromCityName: '',
    toCityName: '',
    cabinCode: cabin.cabinCode,
    cabinLevel: cabin.cabinLevel,
    cabinName: cabin.cabinName,
    ...cabin.cabinPrice,
  }
}

function seedOrder(
  userId: string,
  n: number,
  status: number,
  daysAhead: number,
  extra: Partial<DemoFlightOrder> = {},
  route: [string, string, string, string] = n % 2
    ? ['QL0', 'LC0', '青岚', '澜城']
    : ['LC0', 'SW0', '澜城', '珊湾'],
): DemoFlightOrder {
  const date = dayjs().add(daysAhead, 'day').format('YYYY-MM-DD')
  const [from, to, fromName, toName] = route
  const flight = {
    ...flightRecord(voyagesOf(from, to, date)[0]),
    fromCityName: fromName,
    toCityName: toName,
  }
  // The visitor flew on her own entry in the traveller book: the one marked as her default.
  const own = contactsOf(userId).find((c) => c.defaultSelection === 1)
  const passengers = [
    passengerOf(
      {
        name: own?.name ?? '',
        cardType: own?.cardType ?? 1,
        cardNo: own?.cardId ?? '',
        ticketType: 1,
      },
      flight,
    ),
  ]
  const total = totalOf(passengers)
  return {
    orderId: `FO${userId}${String(n).padStart(4, '0')}`,
    userId,
    orderStatus: status,
    orderStatusName: STATUS_NAMES[status] ?? '',
    totalAmount: total,
    payAmount: total,
    payParentId: `PP${userId}${n}`,
    // A flight is rated once it has landed.
    commentFlag: status === 7 && dayjs(String(flight.toDateTime)).isBefore(dayjs()),
    orderTime: dayjs()
      .subtract(daysAhead > 0 ? 2 : 5, 'day')
      .format('YYYY-MM-DD HH:mm:ss'),
    cancelReason: '',
    contactName: own?.name ?? '',
    contactPhone: own?.phone ?? '',
    flights: [flight],
    passengers,
    refundSteps: [],
    issuanceCouponList: [],
    ...extra,
  }
}

/** Yesterday at `clock`. */
const yesterday = (clock: string) => `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} ${clock}`

function seed(userId: string): DemoFlightOrder[] {
  // Newest first, as the list shows them.
  return [
    // Paid a few minutes ago: tickets take minutes to issue.
    seedOrder(userId, 2, 6, 20, {
      orderTime: dayjs().subtract(4, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    }),
    refunded(seedOrder(userId, 4, 17, 8)),
    notIssued(
      // Paid five days ago for a flight to the isle; the airline issued no ticket.
      seedOrder(userId, 3, 8, 6, { orderTime: onDay(-5, '10:05:00') }, [
        'LC0',
        'JY0',
        '澜城',
        '鲸屿岛',
      ]),
    ),
    // Booked ten days ago for a flight that landed three days ago, still to be rated; the page
    // tests take it for their pattern.
    seedOrder(userId, 1, 7, -3, {
      orderTime: onDay(-10, '21:15:00'),
      promotionGift: { giftId: 'g3', giftName: '澜洲椰香伴手礼', specName: '标准装', giftNum: 1 },
      issuanceCouponList: [{ num: 1, couponName: '澜航乘机礼满100减20元券' }],
    }),
  ]
}

/** A refund the visitor has been paid: `amount` back, for `reason`. */
function refundedApply(amount: number, reason: string): DemoFlightOrder['refundApply'] {
  return {
    refundSource: 1,
    refundStatus: 10,
    refundStatusName: '已退款',
    platformRefundAmount: amount,
    refundReason: reason,
  }
}

/** Refunded on the visitor's asking over a week before the flight: a twentieth of each fare is kept. */
function refunded(order: DemoFlightOrder): DemoFlightOrder {
  // The fee is kept in whole yuan.
  const fee = order.passengers.reduce(
    (sum, p) => sum + Math.ceil((p.platformSalePrice * 0.05) / 100) * 100,
    0,
  )
  return {
    ...order,
    refundApply: refundedApply(order.payAmount - fee, '行程变更'),
    // Applied for and refunded yesterday, after the order was placed two days ago.
    refundSteps: [
      { refundStatus: 10, refundStatusName: '已退款', operateTime: yesterday('20:12:00') },
      { refundStatus: 5, refundStatusName: '航司审核中', operateTime: yesterday('16:40:00') },
      { refundStatus: 1, refundStatusName: '已提交申请', operateTime: yesterday('09:30:00') },
    ],
  }
}

/** An order the airline issued no ticket for is refunded in full, without the visitor asking. */
function notIssued(order: DemoFlightOrder): DemoFlightOrder {
  return {
    ...order,
    refundApply: refundedApply(order.payAmount, '航司出票失败，票款全额退还'),
    // Begun as the visitor was told the ticket failed, paid back the next afternoon.
    refundSteps: [
      { refundStatus: 10, refundStatusName: '已退款', operateTime: onDay(-4, '15:30:00') },
      { refundStatus: 8, refundStatusName: '退款处理中', operateTime: onDay(-5, '10:20:00') },
    ],
  }
}

export const flightOrders = defineTable<Record<string, DemoFlightOrder[]>>(
  'plane.orders',
  () => ({}),
)

/** The visitor's orders, newest first; unpaid orders past their window are closed on the way. */
export function ordersOf(userId: string): DemoFlightOrder[] {
  const book = flightOrders.get()
  // Only the demo visitor has flown before: the seeded orders carry the demo visitor's name,
  // phone and card. Any other visitor starts without flight orders.
  book[userId] ??= userId === DEMO_VISITOR.userId ? seed(userId) : []
  const now = dayjs()
  for (const o of book[userId]) {
    if (o.orderStatus === 1 && now.diff(dayjs(o.orderTime), 'minute') >= PAY_WINDOW_MINUTES) {
      o.orderStatus = 2
      o.orderStatusName = STATUS_NAMES[2]
      o.cancelReason = '订单超时未支付，系统自动取消'
    }
  }
  return book[userId]
}

export function newOrderId(): string {
  return `FO${newId()}`
}

/** Set as the order is paid: tickets are issued at once in the demo. */
export function markFlightOrderPaid(userId: string, payParentId: string): boolean {
  const order = ordersOf(userId).find((o) => o.payParentId === payParentId)
  if (!order || order.orderStatus !== 1) return false
  order.orderStatus = 7
  order.orderStatusName = STATUS_NAMES[7]
  return true
}
