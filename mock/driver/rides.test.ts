import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  arriveAtDestination,
  arrivedAtPickUp,
  airportOrderCounts,
  carOrderCounts,
  checkPhoneTail,
  grabHall,
  grabOrder,
  receivedOrders,
  setOut,
  type HallRow,
} from '@/api/qzl/driver'
import { createRideOrder, listRideOrders, rideOrderDetail } from '@/api/qzl/traffic'
import { calculateDistance } from '@/utils/filters'
import { resetSessions } from '@/utils/session'
import { clearDriverSession } from '@/utils/driverSession'
import { loginAs, signInDriver } from '../../tests/helpers/session'
import { seedAt } from '../../tests/helpers/fakeClock'
import { mapPlace } from '../../tests/helpers/mapPlaces'
import { db } from '../db'
import { DRIVER_WAIT_MS, pricesFor, rideClock, rideEnds, rides } from '../taxi/data'

const realClock = rideClock.now
afterEach(() => {
  rideClock.now = realClock
  vi.useRealTimers()
  resetSessions()
  db.reset()
})

const page = { pageNo: 1, pageSize: 50 }
const places = (o: HallRow) => [
  o.orderId,
  o.startAddressName,
  o.endAddressName,
  o.departureTime,
  o.price,
]

/** The visitor books a private car an hour from now, the clock standing still. */
async function visitorBooks() {
  const at = Date.now()
  rideClock.now = () => at
  loginAs('visitor', '10001')
  const [from, to] = [mapPlace('澜城游客服务中心'), mapPlace('泉澜温泉度假区')]
  const line = calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude) * 1000
  const distance = Math.round(line * 1.2)
  const booked = await createRideOrder({
    ...rideEnds(from, to),
    price: pricesFor(distance)[0].price,
    distance,
    departureTime: dayjs(at).add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    route: '[]',
    chauffeuredType: 1,
    transfer: 1,
  })
  return booked!
}

describe('the visitor’s rides and the transfer driver’s orders are one store', () => {
  it('a ride the visitor books waits in the hall; what the driver does, the visitor sees', async () => {
    const booked = await visitorBooks()
    signInDriver()
    const [todayBefore] = await carOrderCounts()
    const hall = await grabHall({ ...page, chauffeuredType: 1 })
    expect(hall.map(places)).toContainEqual(places(booked))

    const status = async () => (await rideOrderDetail(booked.orderId))!.orderStatus
    await grabOrder(booked.orderId)
    const taken = (await rideOrderDetail(booked.orderId))!
    expect(taken).toMatchObject({ orderStatus: 3, driverName: '陈师傅', licensePlate: '澜A·D7001' })
    expect(taken).not.toHaveProperty('passengerMobile')
    expect((await grabHall({ ...page, chauffeuredType: 1 })).map((o) => o.orderId)).not.toContain(
      booked.orderId,
    )
    expect((await receivedOrders({ ...page, chauffeuredType: 1 })).map(places)).toContainEqual(
      places(booked),
    )
    expect((await carOrderCounts())[0]).toBe(Number(todayBefore) + 1)

    // The clock runs on: the ride keeps to the driver's steps.
    rideClock.now = () => Date.now() + 60_000
    expect(await status()).toBe(3)
    await setOut(booked.orderId, null)
    expect(await status()).toBe(4)
    await arrivedAtPickUp(booked.orderId)
    expect(await status()).toBe(5)
    await checkPhoneTail(booked.orderId, '0001')
    expect(await status()).toBe(6)
    await arriveAtDestination(booked.orderId)
    expect(await status()).toBe(7)
  })

  it('lists the rides the visitor had with the driver among his orders, alike', async () => {
    loginAs('visitor', '10001')
    signInDriver()
    const history = (await listRideOrders({ pageNo: 1, pageSize: 50 })).records
    const his = history.filter((o) => String(o.driverId) === '7001')
    expect(his.length).toBeGreaterThan(0)
    for (const kind of [1, 2] as const) {
      const orders = (await receivedOrders({ ...page, chauffeuredType: kind })).map(places)
      for (const ride of his.filter((o) => o.chauffeuredType === kind))
        expect(orders).toContainEqual(places(ride))
    }
  })
})

describe('the transfer driver’s counts and hall', () => {
  // Each span counts the rides of his list that he took within it; the hall's rides leave by
  // the end of tomorrow and not before now.
  it.each([
    '2027-01-04T10:30:00',
    '2027-01-31T23:58:30',
    '2027-06-30T23:50:00',
    '2028-02-29T00:10:00',
    '2027-12-31T23:59:00',
  ])('at %s count the rides his list shows, and the hall leaves soon', async (when) => {
    seedAt(when)
    signInDriver()
    const today = dayjs().startOf('day')
    const spans = [
      today,
      today.subtract((today.day() + 6) % 7, 'day'),
      today.startOf('month'),
      today.startOf('year'),
    ]
    const counts = { 1: await carOrderCounts(), 2: await airportOrderCounts() }
    for (const kind of [1, 2] as const) {
      const listed = await receivedOrders({ ...page, chauffeuredType: kind })
      expect(listed.length).toBeGreaterThan(0)
      const takenOn = listed.map((o) => {
        const ride = rides.get().find((r) => r.order.orderId === o.orderId)!
        return dayjs(ride.order.takenAt)
      })
      for (const day of takenOn) expect(day.isAfter(dayjs())).toBe(false)
      const expected = spans.map((since) => takenOn.filter((d) => !d.isBefore(since)).length)
      expect([kind, counts[kind]]).toEqual([kind, expected])

      const hall = await grabHall({ ...page, chauffeuredType: kind })
      expect(hall.length).toBeGreaterThan(0)
      const end = today.add(2, 'day')
      for (const o of hall)
        expect([
          o.orderId,
          dayjs(o.departureTime).isAfter(dayjs()),
          dayjs(o.departureTime).isBefore(end),
        ]).toEqual([o.orderId, true, true])
    }
  })
})

describe('a seeded ride that stands ahead', () => {
  // In a session left open for hours or days, no ride still waiting (or taken and not yet set out
  // for) leaves at a time gone by: one whose time has passed leaves as far ahead of the clock as
  // when the demo began. A ride the visitor booked keeps the time he chose.
  it.each([3, 7, 30])('still leaves ahead with the clock %s hours on', async (hours) => {
    seedAt('2027-01-04T10:40:00')
    const booked = await visitorBooks()
    rideClock.now = realClock
    signInDriver()
    const start = dayjs()
    const seeded = new Map(
      rides
        .get()
        .filter((r) => [1, 3].includes(r.order.orderStatus) && r.order.orderId !== booked.orderId)
        .map((r) => [String(r.order.orderId), dayjs(r.order.departureTime)]),
    )
    vi.setSystemTime(start.add(hours, 'hour').toDate())
    const now = dayjs()
    const read = [
      ...(await grabHall({ ...page, chauffeuredType: 1 })),
      ...(await grabHall({ ...page, chauffeuredType: 2 })),
      ...(await receivedOrders({ ...page, chauffeuredType: 1 })),
    ].filter((o) => seeded.has(String(o.orderId)))
    expect(read.length).toBe(seeded.size)
    for (const o of read) {
      const was = seeded.get(String(o.orderId))!
      const lead = was.diff(start, 'minute')
      const expected = was.isAfter(now)
        ? [was, was]
        : [now.add(lead, 'minute'), now.add(lead + 30, 'minute')]
      const at = dayjs(o.departureTime)
      expect([o.orderId, !at.isBefore(expected[0]), !at.isAfter(expected[1])]).toEqual([
        o.orderId,
        true,
        true,
      ])
    }
    expect((await rideOrderDetail(booked.orderId))!.departureTime).toBe(booked.departureTime)
  })
})

describe('a ride booked while the demo driver is signed in', () => {
  // Booked with nobody in driver mode, the demo's driver takes it on its clock, so that the
  // visitor sees it go on; with the demo's driver signed in it waits in his hall for him.
  it.each([
    [false, 3, '陈师傅'],
    [true, 1, undefined],
  ])(
    'with the driver signed in %s stands at %s after a minute',
    async (signedIn, status, driver) => {
      if (signedIn) signInDriver()
      const booked = await visitorBooks()
      rideClock.now = () => Date.now() + 60_000
      const ride = (await rideOrderDetail(booked.orderId))!
      expect([ride.orderStatus >= status, ride.orderStatus < 8, ride.driverName]).toEqual([
        true,
        true,
        driver,
      ])
      if (!signedIn) return
      expect(ride.orderStatus).toBe(1)
      const hall = await grabHall({ ...page, chauffeuredType: 1 })
      expect(hall.map((o) => o.orderId)).toContain(booked.orderId)
      await grabOrder(booked.orderId)
      expect((await rideOrderDetail(booked.orderId))!.driverName).toBe('陈师傅')
    },
  )
})

describe('a ride booked after the demo driver left driver mode', () => {
  // Leaving driver mode ends the session in the app alone: the demo still holds it open. The ride
  // waits in his hall a while, then a driver takes it on the clock, as any booking's.
  it('waits for him a while, then moves on the clock', async () => {
    signInDriver()
    clearDriverSession()
    const booked = await visitorBooks()
    const at = rideClock.now()
    const after = async (ms: number) => {
      rideClock.now = () => at + ms
      const ride = (await rideOrderDetail(booked.orderId))!
      return { status: ride.orderStatus, driver: ride.driverName }
    }
    expect(await after(60_000)).toEqual({ status: 1, driver: undefined })
    const { status, driver } = await after(DRIVER_WAIT_MS + 60_000)
    expect([status >= 3 && status < 8, driver]).toEqual([true, '陈师傅'])
  })
})
