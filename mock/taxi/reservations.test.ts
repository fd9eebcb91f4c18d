import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  busReservationDetail,
  cancelBusReservation,
  createBusReservation,
  type NewBusReservation,
} from '@/api/qzl/busReservation'
import { myCarCoupons } from '@/api/qzl/traffic'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'
import { cards, changes, levelOf } from '../members/data'
import {
  BUS_DEPARTURES,
  busLines,
  classSchedules,
  routeSchedules,
  seedPassengerReservations,
} from './busLines'
import { busDiscountOf, busTotal } from './busPrice'
import { couponsOnOffer, heldCoupons } from './data'

afterEach(() => vi.useRealTimers())

/** Whether a reservation in this status has left: to travel or to pay it has not. */
const LEFT: Record<number, boolean> = { 0: false, 1: true, 2: true, 3: true, 4: true, 5: false }

describe("the visitor's bus reservations", () => {
  it.each(['00:10', '07:00', '16:25', '23:50'])(
    'seeded at %s, each was placed before now and has left or not as its status says',
    (clock) => {
      const now = dayjs(`${dayjs().format('YYYY-MM-DD')} ${clock}`)
      vi.useFakeTimers({ toFake: ['Date'], now: now.valueOf() })
      for (const r of seedPassengerReservations()) {
        const left = !dayjs(r.reservationDate).isAfter(now)
        expect([r.id, r.orderStatus, left]).toEqual([
          r.id,
          r.orderStatus,
          LEFT[Number(r.orderStatus)],
        ])
        // The order page names when it was placed: before now, and before the ride.
        const placed = dayjs(r.createTime)
        expect([r.id, placed.isBefore(now), placed.isBefore(r.reservationDate)]).toEqual([
          r.id,
          true,
          true,
        ])
      }
    },
  )
})

describe("the price of the visitor's bus reservations", () => {
  // Each shows the total the service gives it: its departure's fare for each traveller, less the
  // car coupon it spent (a held coupon of the visitor's) and its points, times the discount of
  // the visitor's credit.
  it('is the fare, less coupon and points, times the visitor’s discount', () => {
    const card = cards.get()['10001']
    const discount = busDiscountOf(levelOf(card.exp).name, card.creditScore)
    for (const r of seedPassengerReservations()) {
      const row = routeSchedules.find((s) => s.id === r.routeScheduleId)!
      const fare = Number(classSchedules.find((c) => c.id === row.classScheduleId)?.price)
      const held = heldCoupons.get().find((h) => h.spentOn === r.id)
      const coupon = couponsOnOffer.get().find((c) => c.id === held?.couponId)
      if (coupon) expect(coupon.useThreshold).toBeLessThanOrEqual(fare)
      const total = busTotal({
        fare,
        seats: r.passengerList?.length ?? 0,
        couponOff: coupon?.discountAmount ?? 0,
        points: Number(r.integral) || 0,
        discount,
      })
      expect([r.id, r.orderAmount, r.discountAmount ?? null, r.discount]).toEqual([
        r.id,
        total,
        coupon?.discountAmount ?? null,
        discount,
      ])
    }
  })
})

describe("the visitor's ride on the day line's bus", () => {
  // The ride at the timetable's last departure before now: under way for the ride's hour and a
  // half, then done; before the day's first departure, yesterday's last.
  it.each([
    ['2027-01-02T00:20:00', 2, '2027-01-01 20:00'],
    ['2027-03-01T06:50:00', 2, '2027-02-28 20:00'],
    ['2027-01-02T07:20:00', 2, '2027-01-01 20:00'],
    ['2027-01-02T07:30:00', 2, '2027-01-01 20:00'],
    ['2027-01-02T07:59:00', 2, '2027-01-01 20:00'],
    ['2027-01-02T08:00:00', 4, '2027-01-02 08:00'],
    ['2027-01-02T09:29:00', 4, '2027-01-02 08:00'],
    ['2027-01-02T09:30:00', 2, '2027-01-02 08:00'],
    ['2027-01-02T13:00:00', 4, '2027-01-02 12:00'],
    ['2027-01-02T21:29:00', 4, '2027-01-02 20:00'],
    ['2027-01-02T22:00:00', 2, '2027-01-02 20:00'],
    ['2027-01-02T22:10:00', 2, '2027-01-02 20:00'],
    ['2027-01-02T23:10:00', 2, '2027-01-02 20:00'],
    ['2027-01-31T23:59:00', 2, '2027-01-31 20:00'],
  ])('at %s is in status %s, for %s', (when, status, ride) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(when).valueOf() })
    const found = seedPassengerReservations().find((r) => r.id === 'BT2027100006')!
    expect([found.orderStatus, found.reservationDate]).toEqual([status, ride])
    // its departure is one the booking page offers, within the line's hours
    const line = busLines.find((l) => l.id === found.route)!
    const time = ride.slice(11)
    expect([BUS_DEPARTURES.includes(time), time >= line.firstTrainTime!]).toEqual([true, true])
  })
})

/** A booking of one traveller on the airport line, with the price fields `fields`. */
const booking = (fields: Partial<NewBusReservation>): NewBusReservation => ({
  reservationDate: '2030-01-01 10:00',
  route: 'BR01',
  shift: 'BCS1',
  routeScheduleId: 'BRS1',
  boardingPoint: 'BR01S1',
  boardingPointName: '',
  alightingPoint: 'BR01S4',
  alightingPointName: '',
  passengerList: [
    {
      passengerName: '张海岚',
      phoneNumber: '13876502011',
      type: '全票',
      fareType: 1,
      card: '990101199003150021',
    },
  ],
  reservationPhone: '13876500001',
  orderAmount: '48.00',
  type: 1,
  reservationNum: 1,
  timeDivision: '10:00',
  vehicleCar: '',
  driverPhone: '',
  integral: '0',
  ...fields,
})

describe('the points a bus booking takes', () => {
  afterEach(() => db.reset())

  it('go back to the member card when the booking is cancelled', async () => {
    loginAs('visitor', '10001')
    const before = cards.get()['10001'].integral
    const id = await createBusReservation(booking({ integral: '2' }))
    expect(cards.get()['10001'].integral).toBe(before - 2)
    await cancelBusReservation(id, '行程有变')
    expect(cards.get()['10001'].integral).toBe(before)
  })

  // 我的积分 shows the card's points above their records: the booking and its cancel are lines
  // of the record, which still adds up to the card.
  it('are lines of the points record, as is their return', async () => {
    loginAs('visitor', '10001')
    const lines = () => changes.get()['10001'].integral
    const id = await createBusReservation(booking({ integral: '2' }))
    expect(lines()[0].value).toBe(-2)
    await cancelBusReservation(id, '行程有变')
    expect(lines()[0].value).toBe(2)
    expect(lines().reduce((sum, l) => sum + l.value, 0)).toBe(cards.get()['10001'].integral)
  })
})

describe('the car coupon a bus booking takes', () => {
  afterEach(() => db.reset())

  /** The car coupons the visitor can still use. */
  const usable = async () => (await myCarCoupons()).map((h) => h.carCouponId)

  // The form sends the coupon's own id, as the list of held car coupons names it.
  it('is spent by the booking and given back when it is cancelled', async () => {
    loginAs('visitor', '10001')
    const held = await usable()
    expect(held).toContain('CC03')
    const id = await createBusReservation(booking({ carCouponId: 'CC03', discountAmount: 3 }))
    expect(await usable()).toEqual(held.filter((c) => c !== 'CC03'))
    await expect(
      createBusReservation(booking({ carCouponId: 'CC03', discountAmount: 3 })),
    ).rejects.toThrow('优惠券不可用')
    await cancelBusReservation(id, '行程有变')
    expect(await usable()).toEqual(held)
  })

  // The airport line's fare is ￥25 a traveller: 满15 is reached, 满30 and 满120 are not, however
  // many travel; a refused coupon stays the visitor's.
  it.each([
    ['CC03', 1, null],
    ['CC02', 1, '未达到优惠券使用门槛'],
    ['CC02', 2, '未达到优惠券使用门槛'],
    ['CC05', 1, '未达到优惠券使用门槛'],
  ])('%s for %s traveller(s) on a ￥25 fare: %s', async (coupon, count, refusal) => {
    loginAs('visitor', '10001')
    const traveller = booking({}).passengerList[0]
    const asked = booking({
      carCouponId: coupon,
      passengerList: Array.from({ length: count }, () => traveller),
      reservationNum: count,
    })
    if (refusal) {
      await expect(createBusReservation(asked)).rejects.toThrow(refusal)
      expect(await usable()).toContain(coupon)
    } else {
      await createBusReservation(asked)
      expect(await usable()).not.toContain(coupon)
    }
  })
})

describe('the total of a bus booking', () => {
  afterEach(() => db.reset())

  // The service prices a booking itself, as the form does: the departure's ￥25 fare for each
  // traveller, less the coupon it takes and the points, times the discount of the visitor's own
  // credit score (126, 9.7折). What the form says of the total, the coupon's amount or the
  // discount is not what the order then shows.
  it.each([
    ['a tampered total', { orderAmount: '0.01' }, 1, ['24.25', null, 0.97]],
    [
      'a tampered total, coupon amount and discount',
      {
        orderAmount: '1.00',
        carCouponId: 'CC03',
        discountAmount: 30,
        integral: '2',
        discount: 0.5,
      },
      2,
      ['43.65', 3, 0.97],
    ],
    ['points beyond the fare', { orderAmount: '99.00', integral: '40' }, 1, ['0.00', null, 0.97]],
  ] as const)('%s', async (_, fields, count, [total, couponOff, discount]) => {
    loginAs('visitor', '10001')
    const traveller = booking({}).passengerList[0]
    const id = await createBusReservation(
      booking({
        ...fields,
        passengerList: Array.from({ length: count }, () => traveller),
        reservationNum: count,
      }),
    )
    const shown = await busReservationDetail(id)
    expect([shown?.orderAmount, shown?.discountAmount, shown?.discount]).toEqual([
      total,
      couponOff,
      discount,
    ])
  })

  // A member without a discount pays the fare as it is.
  it('without a discount of the member keeps the fare', async () => {
    loginAs('visitor', '10001')
    cards.get()['10001'].creditScore = 90
    const id = await createBusReservation(booking({ orderAmount: '5.00', discount: 0.9 }))
    const shown = await busReservationDetail(id)
    expect([shown?.orderAmount, shown?.discount]).toEqual(['25.00', null])
  })
})
