/**
 * Demo hotel orders: the first visitor's bookings of both kinds (own hotels and outside
 * channels) in every status, with refund applications and their handling steps, and the orders
 * the app places. An unpaid order closes itself 30 minutes after it was placed.
 */
import dayjs from 'dayjs'
import type { HotelOrderAttribute, HotelOrderDetail, HotelRefundStep } from '@/api/hotel/hotelOrder'
import type { HotelCancelRule, HotelRatePlan, HotelRoomType } from '@/api/hotel/hotelInfo'
import { heldCopies } from '../coupon/data'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import {
  findHotel,
  freeCancelDeadline,
  rateDetail,
  rateForStay,
  ratesOf,
  ruleForStay,
} from './detail'

export interface DemoHotelOrder extends HotelOrderDetail {
  orderId: string
  orderType: 0 | 1
  orderStatus: number
  userId: string
  address: string
  useStartTime: string
  useEndTime: string
  payParentNo: string
  refundId?: string
  steps: HotelRefundStep[]
  deleted?: boolean
  /** placed in the app: its refund follows its cancellation terms and the clock */
  placed?: boolean
  /** the held coupon copy the order used; given back when the order closes unpaid */
  couponHeldId?: string
  /** booked at a rate the hotel confirms at once: once paid it waits only for the stay */
  confirmedAtOnce?: boolean
}

export const STATUS_NAMES: Readonly<Record<number, string>> = {
  10: '待支付',
  12: '已关闭',
  13: '待支付',
  20: '待确认',
  21: '待入住',
  23: '已入住',
  24: '已完成',
  30: '退款审核中',
  31: '已取消',
}

const TIME = 'YYYY-MM-DD HH:mm:ss'
const DAY = 'YYYY-MM-DD'
export const stamp = (at: dayjs.Dayjs) => at.format(TIME)
/** An outside order's free-cancellation time, to the minute as its detail shows it. */
const minuteStamp = (at: dayjs.Dayjs) => at.format('YYYY-MM-DD HH:mm')

export function setStatus(order: DemoHotelOrder, status: number): void {
  order.orderStatus = status
  order.orderStatusName = STATUS_NAMES[status] ?? ''
}

interface Seed {
  orderId: string
  orderType: 0 | 1
  status: number
  hotelId: string
  /** the order was placed this many minutes ago */
  placedAgo: number
  /** the stay starts this many days from today */
  startIn: number
  nights?: number
  quantity?: number
  discount?: number
  refund?: { status: number; steps: [string, string][]; amount?: number | null }
  thirdStatus?: number
  refundable?: boolean
  hotelName?: string
  paid?: number
}

const GUESTS = [DEMO_VISITOR_NAME, '林海潮', '周映雪']
/** The room type a seeded order books at a hotel the demo does not know. */
const ROOM_TYPE = '海景大床房'

function build(seed: Seed, userId = '10001'): DemoHotelOrder {
  const hotel = findHotel(seed.hotelId)
  const own = seed.orderType === 1
  const roomName = own ? '含早优享' : '标准价'
  // The hotel's first room type, as its page sells it: the rate's breakfast, bed and room are the
  // order's.
  const roomType = String((hotel && ratesOf(hotel)[0]?.type?.roomTypeName) ?? ROOM_TYPE)
  const booked = hotel
    ? ratesOf(hotel).find((r) => r.type?.roomTypeName === roomType && r.rate.name === roomName)
    : undefined
  const meal = booked ? mealText(booked.rate.breakfastNum) : mealText(0)
  const nights = seed.nights ?? 1
  const quantity = seed.quantity ?? 1
  const start = dayjs().startOf('day').add(seed.startIn, 'day')
  const end = start.add(nights, 'day')
  const placed = dayjs().subtract(seed.placedAgo, 'minute')
  // Each night at the price the hotel's page sells the rate for it.
  const prices =
    hotel && booked
      ? rateForStay(
          hotel,
          booked.rate,
          booked.type,
          start.format(DAY),
          end.format(DAY),
        ).priceDetailList!.map((n) => Number(n.price))
      : Array.from({ length: nights }, () => 0)
  const total = prices.reduce((sum, p) => sum + p, 0) * quantity
  const discount = seed.discount ?? 0
  const paid = seed.paid ?? total - discount
  const nightInfoList = Array.from({ length: nights }, (_, i) => ({
    nightDate: start.add(i, 'day').format(DAY),
    mealInfo: meal,
    quantity,
    sellPrice: prices[i],
  }))
  const refund = seed.refund
  const refundable = seed.refundable ?? [20, 21].includes(seed.status)
  // A seeded order cancelled gives back what was paid; its cancel page tells so beforehand.
  let refundAmount: number | null = refund || refundable ? paid : null
  if (refund?.amount !== undefined) refundAmount = refund.amount
  const order: DemoHotelOrder = {
    userId,
    orderId: seed.orderId,
    orderType: seed.orderType,
    orderTime: stamp(placed),
    orderStatus: seed.status,
    orderStatusName: STATUS_NAMES[seed.status] ?? '',
    thirdStatus: seed.thirdStatus ?? null,
    hotelId: seed.hotelId,
    hotelName: seed.hotelName ?? hotel?.hotelName ?? '澜洲酒店',
    hotelPicUrl: hotel?.hotelPicUrl ?? '',
    address: hotel?.address ?? '',
    dataSource: own ? 3 : Number(hotel?.dataSource ?? 0) === 2 ? 1 : Number(hotel?.dataSource ?? 0),
    productSource: own ? null : Number(hotel?.dataSource) === 0 ? 0 : 1,
    roomTypeName: roomType,
    roomName,
    goodsName: `${roomType} ${roomName}`,
    contactName: GUESTS[0],
    contactPhone: '13876500001',
    persons: GUESTS.slice(0, quantity).map((name) => ({ name })),
    quantity,
    useNight: nights,
    useStartDateStr: start.format(DAY),
    useEndDateStr: end.format(DAY),
    useStartTime: start.format(DAY),
    useEndTime: end.format(DAY),
    totalAmount: total,
    paidAmount: paid,
    refundAmount,
    refundStatus: refund ? refund.status : null,
    discountAmount: discount,
    discountInfoList: discount ? [{ discountTypeName: '优惠券', discountPrice: discount }] : [],
    nightInfoList,
    refundable,
    canRefundForUser: refundable,
    refundApply: refund ? { applyTime: stamp(placed.add(2, 'hour')), status: refund.status } : null,
    commentFlag: [23, 24].includes(seed.status),
    payMethodType: 1,
    subAppId: '',
    payParentNo: `pp-${seed.orderId}`,
    refundId: refund ? `rf-${seed.orderId}` : undefined,
    steps: (refund?.steps ?? []).map(([title, content], i) => ({
      title,
      content,
      operateTime: stamp(placed.add(2 + i, 'hour')),
    })),
    attribute: {
      mealInfo: meal,
      roomBedName: `1张${booked?.rate.bedTypeName ?? '大床'}（1.8米）`,
      maxGuest: Number(booked?.rate.capacity ?? 2),
      useableArea: Number(booked?.type?.areaRange ?? 28),
      window: booked?.rate.windowStatus === '无窗' ? '否' : '是',
      internetWay: 'WiFi',
      // The hotel's own line, the first number its page lists; none where its page lists none.
      hotelTelPhone: hotel?.telephone?.split(/[;/]/)[0]?.trim() || undefined,
      latestFreeRefundTime: own ? stamp(start.subtract(1, 'day').hour(18)) : undefined,
      refundTime: own ? undefined : minuteStamp(start.subtract(1, 'day').hour(12)),
      refundType: own ? (seed.status === 24 ? 1 : 2) : 3,
      deductionType: 3,
      deductionAmount: 50,
      inOutTimeText: '<p>入住时间：<b>14:00</b>以后</p><p>离店时间：<b>12:00</b>以前</p>',
      childCapacity: 1,
      extraBed: 1,
      extData: { extraBedContent: '可加床一张，每晚收费150元' },
      // The gifts of the rate booked, as its detail offers them.
      giftInfo: giftsOf(hotel && booked ? rateDetail(hotel, booked.rate)?.gifs : []),
    },
  }
  return order
}

/** The cancelled booking whose approved refund the visitor's notices tell of. */
export const NOTICED_REFUND = 'h31033'

const REVIEWING: [string, string][] = [['提交申请', '您的取消申请已提交，等待酒店审核']]
const REFUNDED: [string, string][] = [
  ['提交申请', '您的取消申请已提交，等待酒店审核'],
  ['酒店审核通过', '酒店已同意取消订单'],
  ['退款成功', '款项已原路退回您的付款账户'],
]

export const hotelOrderTable = defineTable<DemoHotelOrder[]>('hotel.orders', () =>
  (
    [
      // The newest two, which other pages' demos pick first: one booking of each kind.
      {
        orderId: 'h30003',
        orderType: 1,
        status: 20,
        hotelId: 'hd-101',
        placedAgo: 1,
        startIn: 12,
      },
      {
        orderId: 'h30002',
        orderType: 0,
        status: 21,
        hotelId: 'hd-102',
        placedAgo: 2,
        startIn: 20,
      },
      {
        orderId: 'h31010',
        orderType: 1,
        status: 10,
        hotelId: 'hd-101',
        placedAgo: 6,
        startIn: 3,
      },
      {
        orderId: 'h31013',
        orderType: 1,
        status: 13,
        hotelId: 'hd-104',
        placedAgo: 90,
        startIn: 5,
      },
      {
        orderId: 'h31012',
        orderType: 1,
        status: 12,
        hotelId: 'hd-101',
        placedAgo: 60 * 29,
        startIn: 2,
      },
      {
        orderId: 'h31020',
        orderType: 1,
        status: 20,
        hotelId: 'hd-101',
        placedAgo: 20,
        startIn: 7,
        nights: 2,
        discount: 3000,
      },
      {
        orderId: 'h31021',
        orderType: 1,
        status: 21,
        hotelId: 'hd-101',
        placedAgo: 60 * 26,
        startIn: 4,
        quantity: 2,
        nights: 3,
      },
      {
        orderId: 'h31024',
        orderType: 1,
        status: 24,
        hotelId: 'hd-104',
        placedAgo: 60 * 24 * 20,
        startIn: -18,
      },
      {
        orderId: 'h31030',
        orderType: 1,
        status: 30,
        hotelId: 'hd-101',
        placedAgo: 60 * 5,
        startIn: 9,
        refund: { status: 0, steps: REVIEWING },
      },
      {
        orderId: 'h31031',
        orderType: 1,
        status: 31,
        hotelId: 'hd-101',
        placedAgo: 60 * 24 * 3,
        startIn: 1,
        refund: { status: 12, steps: REFUNDED },
      },
      // Cancelled four days ago; the visitor's notices tell of the refund the hotel approved.
      {
        orderId: NOTICED_REFUND,
        orderType: 1,
        status: 31,
        hotelId: 'hd-101',
        placedAgo: 60 * 24 * 4,
        startIn: 2,
        refund: { status: 12, steps: REFUNDED },
      },
      {
        orderId: 'h31032',
        orderType: 1,
        status: 31,
        thirdStatus: 22,
        hotelId: 'hd-104',
        placedAgo: 60 * 24 * 2,
        startIn: 6,
        refund: { status: 12, steps: REFUNDED.slice(2) },
      },
      {
        orderId: 'h30010',
        orderType: 0,
        status: 10,
        hotelId: 'hd-102',
        placedAgo: 12,
        startIn: 2,
      },
      {
        orderId: 'h30020',
        orderType: 0,
        status: 20,
        hotelId: 'hd-105',
        placedAgo: 30,
        startIn: 8,
      },
      {
        orderId: 'h30021',
        orderType: 0,
        status: 21,
        hotelId: 'hd-103',
        placedAgo: 60 * 30,
        startIn: 10,
        nights: 2,
      },
      {
        orderId: 'h30024',
        orderType: 0,
        status: 24,
        hotelId: 'hd-105',
        placedAgo: 60 * 24 * 40,
        startIn: -38,
      },
      {
        orderId: 'h30031',
        orderType: 0,
        status: 31,
        hotelId: 'hd-102',
        placedAgo: 60 * 24 * 8,
        startIn: 3,
        refund: { status: 12, steps: REFUNDED, amount: 21400 },
      },
      {
        orderId: 'h30012',
        orderType: 0,
        status: 12,
        hotelId: 'hd-103',
        placedAgo: 60 * 24 * 9,
        startIn: -2,
      },
    ] as Seed[]
  ).map((s) => build(s)),
)

/** The gifts of a rate as an order carries them: each once during the stay, and no others. */
function giftsOf(gifs: HotelRatePlan['gifs']): NonNullable<HotelOrderAttribute['giftInfo']> {
  return (gifs ?? []).map((g) => ({
    availableDateType: 2,
    giveType: 1,
    giftName: g.title ?? '',
    giftContent: g.remark ?? '',
    receiveTime: g.startDate && g.endDate ? `${g.startDate} 至 ${g.endDate}` : '',
  }))
}

/** What a rate gives for breakfast, in the words the rate is shown with. */
export function mealText(breakfastNum: unknown): string {
  const n = Number(breakfastNum) || 0
  return n <= 0 ? '无早餐' : `${n}份早餐`
}

/**
 * The cancellation terms of a booking, from its rate's rule and its stay: the free-cancellation
 * deadline falls on the rule's day and hour before arrival. A booking made after that deadline
 * was of a rate that read as not cancellable, and cannot be cancelled; one made before it is free
 * to cancel until then, and at the rule's charge after.
 */
export function cancellationTerms(
  rule: HotelCancelRule | null | undefined,
  start: string,
  placedAt: dayjs.Dayjs,
): Pick<
  HotelOrderAttribute,
  'refundType' | 'latestFreeRefundTime' | 'refundTime' | 'deductionType' | 'deductionAmount'
> {
  // A stay booked after its free cancellation ended was sold as not cancellable.
  const sold = ruleForStay(rule, start, placedAt)
  if (!sold || Number(sold.cancelType) === 0) return { refundType: 1 }
  const deadline = freeCancelDeadline(sold, start)
  const charged = sold.deductionType !== undefined && sold.deductionType !== null
  const charge = charged
    ? {
        deductionType: Number(sold.deductionType),
        deductionAmount: Number(sold.deductionAmount) || 0,
      }
    : {}
  return {
    refundType: 2,
    latestFreeRefundTime: stamp(deadline),
    refundTime: minuteStamp(deadline),
    ...charge,
  }
}

/**
 * What a cancellation gives back of what was paid at `now`, by the order's terms; null when the
 * order cannot be cancelled (any more).
 */
export function refundDue(order: DemoHotelOrder, now = dayjs()): number | null {
  const a = order.attribute ?? {}
  const paid = Number(order.paidAmount) || 0
  if (Number(a.refundType) === 1) return null
  if (a.latestFreeRefundTime && now.isBefore(dayjs(a.latestFreeRefundTime))) return paid
  const type = Number(a.deductionType)
  const firstNight =
    (Number(order.nightInfoList?.[0]?.sellPrice) || 0) * (Number(order.quantity) || 1)
  const charge =
    type === 1
      ? firstNight
      : type === 2
        ? paid
        : type === 3
          ? Math.round((paid * (Number(a.deductionAmount) || 0)) / 100)
          : null
  return charge === null ? null : Math.max(0, paid - charge)
}

/**
 * A paid order waiting for the hotel or for the stay: whether it may be cancelled now and what
 * that would give back.
 */
export function applyTerms(order: DemoHotelOrder, now = dayjs()): DemoHotelOrder {
  if (!order.placed || ![20, 21].includes(order.orderStatus) || order.refundApply) return order
  const due = refundDue(order, now)
  order.refundable = due !== null
  order.canRefundForUser = due !== null
  order.refundAmount = due
  return order
}

/** A new order as the booking form placed it: the room, the rate and the stay booked. */
export function placedOrder(fields: {
  orderId: string
  userId: string
  own: boolean
  hotelId: string
  roomTypeName: string
  roomName: string
  /** the rate as its detail showed it, and its room type */
  rate: HotelRatePlan
  type?: HotelRoomType
  contactName: string
  contactPhone: string
  persons: { name?: string }[]
  quantity: number
  start: string
  end: string
  nights: { date: string; price: number; breakfastNum: number }[]
  total: number
  discount: number
}): DemoHotelOrder {
  const order = build(
    {
      orderId: fields.orderId,
      orderType: fields.own ? 1 : 0,
      status: 10,
      hotelId: fields.hotelId,
      placedAgo: 0,
      startIn: 0,
    },
    fields.userId,
  )
  const rate = fields.rate
  const area = Number.parseInt(String(fields.type?.areaRange ?? rate.areaRange ?? ''), 10)
  Object.assign(order, {
    roomTypeName: fields.roomTypeName,
    roomName: fields.roomName,
    goodsName: `${fields.roomTypeName} ${fields.roomName}`,
    contactName: fields.contactName,
    contactPhone: fields.contactPhone,
    persons: fields.persons,
    quantity: fields.quantity,
    useNight: fields.nights.length,
    useStartDateStr: fields.start,
    useEndDateStr: fields.end,
    useStartTime: fields.start,
    useEndTime: fields.end,
    totalAmount: fields.total,
    discountAmount: fields.discount,
    discountInfoList: fields.discount
      ? [{ discountTypeName: '优惠券', discountPrice: fields.discount }]
      : [],
    paidAmount: fields.total - fields.discount,
    placed: true,
    confirmedAtOnce: Number(rate.confirmType) === 1,
    refundable: false,
    canRefundForUser: false,
    nightInfoList: fields.nights.map((n) => ({
      nightDate: n.date,
      mealInfo: mealText(n.breakfastNum),
      quantity: fields.quantity,
      sellPrice: n.price,
    })),
  })
  const terms = cancellationTerms(rate.cancelRule, fields.start, dayjs(order.orderTime))
  order.attribute = {
    ...order.attribute,
    mealInfo: mealText(rate.breakfastNum),
    roomBedName: rate.bedContent ?? rate.bedTypeName ?? order.attribute?.roomBedName,
    maxGuest: rate.capacity ?? order.attribute?.maxGuest,
    useableArea: Number.isFinite(area) ? area : order.attribute?.useableArea,
    window: rate.windowStatus
      ? rate.windowStatus === '无窗'
        ? '否'
        : '是'
      : order.attribute?.window,
    internetWay: rate.internetWayName ?? order.attribute?.internetWay,
    refundType: terms.refundType,
    latestFreeRefundTime: fields.own ? terms.latestFreeRefundTime : undefined,
    refundTime: fields.own ? undefined : terms.refundTime,
    deductionType: terms.deductionType,
    deductionAmount: terms.deductionAmount,
    // The gifts the rate's detail offered, each once during the stay, and no others.
    giftInfo: giftsOf(rate.gifs),
  }
  return order
}

/** Closes an unpaid order; the coupon it would have used is the visitor's to use again. */
export function closeUnpaid(order: DemoHotelOrder): void {
  setStatus(order, 12)
  const held = heldCopies.get().find((h) => h.id === order.couponHeldId)
  if (held?.status === 2) held.status = 1
  order.couponHeldId = undefined
}

/** Unpaid orders whose 30 minutes have run out are closed. */
export function expireUnpaid(order: DemoHotelOrder, now = Date.now()): DemoHotelOrder {
  if (order.orderStatus === 10 && dayjs(order.orderTime).add(30, 'minute').valueOf() <= now) {
    closeUnpaid(order)
  }
  return order
}
