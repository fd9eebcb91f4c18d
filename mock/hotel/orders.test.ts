import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HotelCancelRule } from '@/api/hotel/hotelInfo'
import { getRateDetail, queryHotelRooms } from '@/api/hotel/hotelInfo'
import {
  applyHotelRefund,
  cancelHotelOrder,
  getHotelOrder,
  placeHotelOrder,
} from '@/api/hotel/hotelOrder'
import { loginAs } from '../../tests/helpers/session'
import { definitions, heldCopies } from '../coupon/data'
import { db } from '../db'
import { settleTrade, trades } from '../pay/data'
import { findHotel, freeCancelDeadline, rateDetail, rateForStay, ratesOf } from './detail'
import { cancellationTerms, expireUnpaid, hotelOrderTable, mealText } from './orderData'

const DAY = 'YYYY-MM-DD'
const day = (offset: number) => dayjs().add(offset, 'day').format(DAY)

type StayOrder = Parameters<typeof placeHotelOrder>[0]

/** A one-room booking of the demo visitor, as the hotel form sends it. */
function stayOrder(
  hotelId: StayOrder['hotelId'],
  roomTypeId: StayOrder['roomTypeId'],
  roomId: StayOrder['roomId'],
  useStartTime: string,
  useEndTime: string,
  own: Partial<StayOrder> = {},
): StayOrder {
  return {
    dataSource: 3,
    quantity: 1,
    goodsId: '',
    useStartTime,
    useEndTime,
    contactName: '林小澜',
    contactPhone: '13876500001',
    remark: '',
    hotelId,
    selectArriveTime: '18:00',
    persons: [{ personId: 'c1001', name: '林小澜' }],
    purchaserOpenId: 'demo-open-10001',
    payMethod: 1,
    subAppId: '',
    roomTypeId,
    roomId,
    couponId: null,
    ...own,
  }
}

describe('the cancellation terms of a booking', () => {
  // Any present moment: a noon booking of a stay that starts `startIn` days later.
  const placed = dayjs().hour(12).minute(0).second(0)
  const arrival = (startIn: number) => placed.add(startIn, 'day').format(DAY)
  const at = (startIn: number, time: string) => `${arrival(startIn)} ${time}:00`
  const dayAhead: HotelCancelRule = {
    cancelType: 1,
    aheadCancelDate: '入住前1天',
    aheadCancelHours: '18:00',
  }
  const charged: HotelCancelRule = {
    cancelType: 1,
    freeCancelEndDateTime: '入住前1天 12:00',
    deductionType: 3,
    deductionAmount: 50,
  }
  it.each([
    [
      'a rule free until the eve, three days ahead',
      dayAhead,
      3,
      { refundType: 2, latestFreeRefundTime: at(2, '18:00') },
    ],
    // the eve lies before the booking: no free cancellation, and the rule names no charge
    ['a rule free until the eve, for tonight', dayAhead, 0, { refundType: 1 }],
    [
      'a rule free until the day itself, for tonight',
      { cancelType: 1, aheadCancelDate: '入住当天' },
      0,
      { refundType: 2, latestFreeRefundTime: at(0, '18:00') },
    ],
    [
      'a charged rule, two days ahead',
      charged,
      2,
      {
        refundType: 2,
        latestFreeRefundTime: at(1, '12:00'),
        deductionType: 3,
        deductionAmount: 50,
      },
    ],
    // past the free deadline the rate was sold as not cancellable: no charge to cancel at
    ['a charged rule, for tonight', charged, 0, { refundType: 1 }],
    ['a rate that cannot be cancelled', { cancelType: 0 }, 3, { refundType: 1 }],
  ] as const)('%s', (_case, rule, startIn, expected) => {
    const terms = cancellationTerms(rule, arrival(startIn), placed)
    expect(terms).toMatchObject(expected)
    if (!('latestFreeRefundTime' in expected)) expect(terms.latestFreeRefundTime).toBeUndefined()
    if (terms.latestFreeRefundTime) {
      expect(dayjs(terms.latestFreeRefundTime).isAfter(placed)).toBe(true)
    }
  })
})

describe('a hotel booking placed and paid', () => {
  // A rate the hotel confirms at once ("立即确认") leaves the paid order waiting for the stay;
  // any other waits for the hotel's confirmation first.
  it.each([
    ['free until the eve, three nights ahead', 'hd-101-r12', 3, true, [20, '待确认']],
    // its free cancellation ended the day before: sold, and kept, as not cancellable
    ['free until noon of the eve, for tonight', 'hd-101-r11', 0, false, [21, '待入住']],
  ] as const)(
    'carries the rate booked and the refund it gives: %s',
    async (_case, rateId, startIn, free, [status, statusName]) => {
      loginAs('visitor', '10001')
      const hotel = findHotel('hd-101')!
      const { rate, type } = ratesOf(hotel).find((r) => r.rate.id === rateId)!
      const start = day(startIn)
      const end = day(startIn + 2)
      const shown = (await getRateDetail({
        beginDate: start,
        endDate: end,
        id: rateId,
        dataSource: 3,
        hotelId: hotel.id,
        roomId: type!.roomTypeId,
      }))!
      // The rate's detail gives the room of the room list.
      expect(shown.areaRange).toBe(`${type!.areaRange}m²`)
      const placed = await placeHotelOrder(
        stayOrder(hotel.id, type!.roomTypeId, rateId, start, end, {
          contactPhone: '13912345678',
          persons: [{ personId: 'c1003', name: '吴椰' }],
        }),
      )
      const trade = trades.get().find((t) => t.payOrderId === placed.payParentNo)!
      settleTrade(trade)
      const orderId = trade.outSubOrderId
      const order = await getHotelOrder(orderId, 1)
      expect(Number(rate.confirmType)).toBe(status === 21 ? 1 : 0)
      expect(order).toMatchObject({
        orderStatus: status,
        orderStatusName: statusName,
        roomTypeName: type!.roomTypeName,
        roomName: rate.name,
        contactName: '林小澜',
        contactPhone: '13912345678',
        paidAmount: placed.paidAmount,
      })
      expect(order.attribute).toMatchObject({
        mealInfo: mealText(shown.breakfastNum),
        useableArea: Number(type!.areaRange),
      })
      // The gifts of the order are the rate's, whether it offered some or none.
      expect((order.attribute?.giftInfo ?? []).map((g) => [g.giftName, g.giftContent])).toEqual(
        (shown.gifs ?? []).map((g) => [g.title, g.remark]),
      )
      expect(order.nightInfoList!.map((n) => n.mealInfo)).toEqual([
        mealText(shown.breakfastNum),
        mealText(shown.breakfastNum),
      ])
      // The order keeps the terms the rate read with for the stay.
      expect(Number(shown.cancelRule?.cancelType)).toBe(free ? 1 : 0)
      const deadline = order.attribute?.latestFreeRefundTime
      if (free) {
        expect(dayjs(deadline).isAfter(dayjs(order.orderTime))).toBe(true)
        // Just paid, inside the free window: the whole amount.
        expect(order.refundAmount).toBe(Number(placed.paidAmount))
        expect(order.refundable).toBe(true)
      } else {
        expect([deadline, order.attribute?.refundType, order.refundable]).toEqual([
          undefined,
          1,
          false,
        ])
      }
    },
  )

  // What the room list says of a rate for the stay asked holds when the stay is booked.
  it.each([0, 1, 2])(
    'lists no rate as free to cancel whose deadline has passed, %i days ahead',
    async (startIn) => {
      for (const hotelId of ['hd-101', 'gh-21']) {
        const hotel = findHotel(hotelId)!
        for (const dataSource of Object.keys(hotel.rooms).map(Number)) {
          const rooms = await queryHotelRooms({
            beginDate: day(startIn),
            endDate: day(startIn + 1),
            innerHotelId: hotelId,
            dataSource,
          })
          const rates = [...rooms.bindList.flatMap((t) => t.roomList ?? []), ...rooms.unBindList]
          const passed = rates.filter(
            (r) =>
              r.cancelRule &&
              Number(r.cancelRule.cancelType) !== 0 &&
              !freeCancelDeadline(r.cancelRule, day(startIn)).isAfter(dayjs()),
          )
          expect(passed.map((r) => r.id)).toEqual([])
        }
      }
    },
  )
})

describe('a coupon on a hotel booking that is never paid', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  /** Books two nights of 澜城潮声海景酒店 with the first coupon of the visitor's that it takes. */
  async function bookWithCoupon() {
    loginAs('visitor', '10001')
    const hotel = findHotel('hd-101')!
    const { rate, type } = ratesOf(hotel)[0]
    const usable = heldCopies
      .get()
      .filter((h) => h.userId === '10001' && h.status === 1)
      .filter((h) =>
        definitions.get().some((d) => d.id === h.couponActivityId && d.hotelIds.includes(hotel.id)),
      )
    for (const held of usable) {
      const placed = await placeHotelOrder(
        stayOrder(hotel.id, type!.roomTypeId, rate.id, day(2), day(4), { couponId: held.id }),
      ).catch(() => null)
      if (placed) return { held, orderId: hotelOrderTable.get()[0].orderId }
    }
    throw new Error('no coupon of the visitor takes the hotel')
  }

  it.each([
    ['closed by the visitor', (orderId: string) => cancelHotelOrder(orderId, 1)],
    [
      'closed when its 30 minutes run out',
      (orderId: string) => {
        const order = hotelOrderTable.get().find((o) => o.orderId === orderId)!
        expireUnpaid(order, Date.now() + 31 * 60_000)
      },
    ],
  ])('is the visitor’s to use again once the order is %s', async (_, close) => {
    const { held, orderId } = await bookWithCoupon()
    expect(held.status).toBe(2)
    await close(orderId)
    expect(hotelOrderTable.get().find((o) => o.orderId === orderId)?.orderStatus).toBe(12)
    expect(held.status).toBe(1)
  })
})

describe('a hotel booking a coupon pays whole', () => {
  afterEach(() => db.reset())

  // Nothing to pay: the order is taken as paid at once, and waits as a paid one would, for the
  // stay at a rate confirmed at once ("立即确认"), for the hotel's confirmation at any other.
  it.each([
    ['confirmed at once', 'hd-101-r11', 1, [21, '待入住']],
    ['confirmed by the hotel', 'hd-101-r12', 0, [20, '待确认']],
  ] as const)('at a rate %s', async (_case, rateId, confirmType, [status, statusName]) => {
    loginAs('visitor', '10001')
    const hotel = findHotel('hd-101')!
    const { rate, type } = ratesOf(hotel).find((r) => r.rate.id === rateId)!
    expect(Number(rate.confirmType)).toBe(confirmType)
    const held = heldCopies
      .get()
      .find(
        (h) =>
          h.userId === '10001' &&
          h.status === 1 &&
          definitions
            .get()
            .some((d) => d.id === h.couponActivityId && d.hotelIds.includes(hotel.id)),
      )!
    // the coupon made worth more than any stay, with no threshold
    Object.assign(
      definitions.get().find((d) => d.id === held.couponActivityId)!,
      {
        preferenceType: 0,
        preferenceNum: 10_000_000,
        purchaseAbove: 0,
      },
    )
    const placed = await placeHotelOrder(
      stayOrder(hotel.id, type!.roomTypeId, rateId, day(2), day(4), { couponId: held.id }),
    )
    expect(placed).toMatchObject({ noPayment: true })
    const order = await getHotelOrder(hotelOrderTable.get()[0].orderId, 1)
    expect([order.orderStatus, order.orderStatusName]).toEqual([status, statusName])
  })
})

describe('the seeded hotel orders', () => {
  // The cancel page's 实退金额 is the order's refundAmount before the cancel: the cancel then
  // gives back that much, not more than the page said.
  it.each(
    hotelOrderTable
      .get()
      .filter((o) => o.refundable && o.orderType === 1)
      .map((o) => [o.orderId] as const),
  )('%s tells on its cancel page what its cancel gives back', async (orderId) => {
    loginAs('visitor', '10001')
    const told = (await getHotelOrder(orderId, 1)).refundAmount
    await applyHotelRefund(orderId, '行程变更', 1)
    const refunded = (await getHotelOrder(orderId, 1)).refundAmount
    expect([orderId, told]).toEqual([orderId, refunded])
  })

  // The detail shows an outside order's free-cancellation time as it comes, beside own orders'
  // times cut to the minute: it comes to the minute, so that both read "2027-01-14 18:00前".
  it.each(
    hotelOrderTable
      .get()
      .filter((o) => o.attribute?.refundTime)
      .map((o) => [o.orderId, o] as const),
  )('%s tells its free-cancellation time to the minute', (_id, order) => {
    expect(order.attribute?.refundTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  // An order number is a plain serial: one that reads as a date misdates the order it names.
  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s carries a number that reads as no date',
    (id) => {
      expect(id).toMatch(/^h\d{5}$/)
    },
  )

  // A room type's breakfast is one fact of the room: every night of the stay carries it.
  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s gives every night the breakfast of its room',
    (_id, order) => {
      expect(order.nightInfoList?.length).toBe(order.useNight)
      expect(order.nightInfoList!.map((n) => n.mealInfo)).toEqual(
        order.nightInfoList!.map(() => order.attribute?.mealInfo),
      )
    },
  )

  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s gives the breakfast and room of the rate that its hotel sells',
    (_id, order) => {
      const booked = ratesOf(findHotel(String(order.hotelId))!).find(
        (r) => r.type?.roomTypeName === order.roomTypeName && r.rate.name === order.roomName,
      )!
      expect([order.attribute?.mealInfo, order.attribute?.useableArea]).toEqual([
        mealText(booked.rate.breakfastNum),
        Number(booked.type!.areaRange),
      ])
    },
  )

  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s carries the gifts, and only those, of the rate its hotel sells',
    (_id, order) => {
      const hotel = findHotel(String(order.hotelId))!
      const booked = ratesOf(hotel).find(
        (r) => r.type?.roomTypeName === order.roomTypeName && r.rate.name === order.roomName,
      )!
      const offered = rateDetail(hotel, booked.rate)?.gifs ?? []
      expect((order.attribute?.giftInfo ?? []).map((g) => [g.giftName, g.giftContent])).toEqual(
        offered.map((g) => [g.title, g.remark]),
      )
    },
  )

  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s prices every night as the hotel sells its rate for that night',
    (_id, order) => {
      const hotel = findHotel(String(order.hotelId))!
      const booked = ratesOf(hotel).find(
        (r) => r.type?.roomTypeName === order.roomTypeName && r.rate.name === order.roomName,
      )!
      const sold = rateForStay(
        hotel,
        booked.rate,
        booked.type,
        String(order.useStartDateStr),
        String(order.useEndDateStr),
      ).priceDetailList!
      expect(order.nightInfoList!.map((n) => [n.nightDate, n.sellPrice])).toEqual(
        sold.map((n) => [n.date, n.price]),
      )
      const rooms = Number(order.quantity)
      expect(order.totalAmount).toBe(sold.reduce((sum, n) => sum + Number(n.price), 0) * rooms)
    },
  )

  it.each(hotelOrderTable.get().map((o) => [o.orderId, o] as const))(
    '%s names the hotel, and its address, that booking again opens',
    (_id, order) => {
      const hotel = findHotel(String(order.hotelId))
      expect(hotel).toBeDefined()
      expect([order.hotelName, order.address]).toEqual([hotel!.hotelName, hotel!.address])
    },
  )
})

describe('a booking sent after midnight from a page opened before it', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  const hotel = () => findHotel('hd-101')!
  /** The first rate of the hotel that does, or does not, take bookings in the small hours. */
  const rateTaking = (smallHours: boolean) =>
    ratesOf(hotel()).find(
      (r) => rateDetail(hotel(), r.rate)?.bookingRule?.dayBreakBooking === smallHours,
    )!

  function book(smallHours: boolean, from: number) {
    const { rate, type } = rateTaking(smallHours)
    return placeHotelOrder(
      stayOrder(hotel().id, type!.roomTypeId, rate.id, day(from), day(from + 1)),
    ).then(
      () => 'placed',
      (e: { errorCode?: string }) => e.errorCode,
    )
  }

  it.each([
    ['00:30', true, -1, 'placed'],
    ['00:30', false, -1, '40002'],
    ['05:59', true, -1, 'placed'],
    ['06:00', true, -1, '40002'],
    ['00:30', true, -2, '40002'],
    ['00:30', false, 0, 'placed'],
  ])(
    'at %s, a rate taking small-hours bookings %s, from day %i: %s',
    async (time, small, from, outcome) => {
      const [h, m] = time.split(':').map(Number)
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(dayjs().hour(h).minute(m).second(0).toDate())
      loginAs('visitor', '10001')
      expect(await book(small, from)).toBe(outcome)
    },
  )
})
