import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { PLANE_CITIES } from '../plane/data'
import { members } from '../members/data'
import { rides } from '../taxi/data'
import { DEMO_TRANSFER_DRIVER, driverAccounts, takenCounts } from './data'
import { cars, driverProfiles } from './account'
import { seedAt } from '../../tests/helpers/fakeClock'

const rideOrders = () => rides.get().map((r) => r.order)

describe('the demo ride orders agree with today', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // Open and coming rides (1 open, 3 to pick up) leave later; finished ones (7 at the
  // destination, 8 done) have left. Cancelled rides (9) may lie either way.
  it.each(['2027-01-02T15:55:00', '2027-06-30T23:50:00', '2028-02-29T00:10:00'])(
    'at %s each ride’s departure fits its status',
    (when) => {
      seedAt(when)
      const now = dayjs()
      const ahead = [1, 3]
      const over = [7, 8]
      for (const o of rideOrders()) {
        const left = now.isAfter(o.departureTime)
        if (ahead.includes(o.orderStatus)) expect([o.orderId, left]).toEqual([o.orderId, false])
        if (over.includes(o.orderStatus)) expect([o.orderId, left]).toEqual([o.orderId, true])
      }
    },
  )
})

describe('the booking of the demo ride orders', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // A ride is booked before it is driven, and no booking lies ahead of now.
  it.each([
    '2027-01-02T15:55:00',
    '2027-01-07T00:05:00',
    '2027-06-30T23:55:00',
    '2028-02-29T00:10:00',
  ])('at %s each ride was booked before it leaves and before now', (when) => {
    seedAt(when)
    const now = dayjs()
    for (const o of rideOrders()) {
      const booked = dayjs(String(o.createTime))
      expect([o.orderId, booked.isBefore(o.departureTime), booked.isAfter(now)]).toEqual([
        o.orderId,
        true,
        false,
      ])
    }
  })
})

describe('the demo transfer rides', () => {
  // A transfer to or from an airport names one the flights land at, with its town's name.
  it('name an airport of the flight search', () => {
    const airports = PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))
    const ends = rideOrders()
      .filter((o) => o.chauffeuredType === 2)
      .flatMap((o) => [o.startAddressName, o.endAddressName])
      .filter((name) => name.includes('机场'))
    expect(ends.length).toBeGreaterThan(0)
    for (const name of ends)
      expect([name, airports.some((a) => name.startsWith(a))]).toEqual([name, true])
  })
})

describe('the transfer driver’s counts of orders taken', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // A span that lies within another never counts more: on the second of January the month
  // and the year lie within the week.
  it.each(['2027-01-02T09:00:00', '2027-06-30T23:50:00', '2028-03-01T00:10:00'])(
    'at %s no span counts more than one holding it',
    (when) => {
      seedAt(when)
      const today = dayjs().startOf('day')
      const starts = [
        today,
        today.subtract((today.day() + 6) % 7, 'day'),
        today.startOf('month'),
        today.startOf('year'),
      ]
      const driver = driverAccounts.get().find((a) => a.userId === DEMO_TRANSFER_DRIVER.userId)!
      for (const kind of [1, 2] as const) {
        const counts = takenCounts(driver, kind)
        for (const [i, a] of starts.entries())
          for (const [j, b] of starts.entries())
            if (!a.isBefore(b))
              expect([kind, i, j, counts[i] <= counts[j]]).toEqual([kind, i, j, true])
      }
    },
  )
})

describe("the demo transfer driver's papers", () => {
  const titleOf = (url: unknown) =>
    new URL(String(url), 'http://demo.invalid').searchParams.get('text')

  it('show the driver permit under the driver permit, the car permit under each car', () => {
    expect(titleOf(driverProfiles.get()[7001]?.rideHailingVehicleOperatingPermit)).toBe(
      '网约车驾驶员证',
    )
    for (const car of cars.get())
      expect([car.licensePlate, titleOf(car.rideHailingVehicleOperatingPermit)]).toEqual([
        car.licensePlate,
        '车辆运输证',
      ])
  })

  it('give each car the frame number that its identification code names', () => {
    for (const car of cars.get())
      expect([car.licensePlate, car.chassisNumber]).toEqual([car.licensePlate, car.vin])
  })
})

describe('the passengers of the demo rides', () => {
  // A visitor blacklisted by the member service may not order: no ride of his is still to go, and
  // the waiting rides are spread over the passengers as one traveller's plans of a day or two.
  it('are in good standing for every ride still live, none holding many waiting', () => {
    const live = rides.get().filter((r) => r.order.orderStatus < 8)
    expect(live.length).toBeGreaterThan(0)
    for (const r of live)
      expect([r.order.orderId, r.userId, members.get()[r.userId]?.status ?? 0]).toEqual([
        r.order.orderId,
        r.userId,
        0,
      ])
    const waiting = new Map<string, number>()
    for (const r of live.filter((r) => r.order.orderStatus === 1))
      waiting.set(r.userId, (waiting.get(r.userId) ?? 0) + 1)
    for (const [userId, n] of waiting) expect([userId, n <= 4]).toEqual([userId, true])
  })
})
