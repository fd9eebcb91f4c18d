/**
 * The driver service's demo state: two driver accounts (a transfer and a bus driver), the reset
 * codes sent, and the ride orders of the hall with what drivers did to them.
 */
import dayjs from 'dayjs'
import { passwordHash } from '../auth/data'
import { defineTable } from '../db'
import { rideEnds } from '../taxi/data'
import { BAY_CITY, CAPITAL, PALM_CITY, SPRING_COUNTY, WEST_BAY, type Town } from '../geography'

/** The demo drivers' sign-in details; they live here and in the README only. */
export const DEMO_TRANSFER_DRIVER = {
  userId: '40001',
  phone: '13576500001',
  password: 'Coral@Drive729',
  type: 1,
} as const

export const DEMO_BUS_DRIVER = {
  userId: '40002',
  phone: '13576500002',
  password: 'Tide#Route846',
  type: 2,
} as const

export interface DriverAccount {
  /** the app user account (the demo's account table) */
  userId: string
  /** the driver record */
  driverId: number
  type: number
  name: string
  phone: string
  passwordHash: string
  carNumber: string
}

export const driverAccounts = defineTable<DriverAccount[]>('driver.accounts', () => [
  {
    userId: DEMO_TRANSFER_DRIVER.userId,
    driverId: 7001,
    type: DEMO_TRANSFER_DRIVER.type,
    name: '陈师傅',
    phone: DEMO_TRANSFER_DRIVER.phone,
    passwordHash: passwordHash(DEMO_TRANSFER_DRIVER.phone, DEMO_TRANSFER_DRIVER.password),
    carNumber: '澜A·D7001',
  },
  {
    userId: DEMO_BUS_DRIVER.userId,
    driverId: 7002,
    type: DEMO_BUS_DRIVER.type,
    name: '林师傅',
    phone: DEMO_BUS_DRIVER.phone,
    passwordHash: passwordHash(DEMO_BUS_DRIVER.phone, DEMO_BUS_DRIVER.password),
    carNumber: '澜A·B7002',
  },
])

export interface ResetCode {
  phone: string
  driverType: number
  code: string
  sentAt: number
}

export const resetCodes = defineTable<ResetCode[]>('driver.resetCodes', () => [])

export interface PositionReport {
  longitude: number
  latitude: number
  at: number
}

/** A ride order as the demo keeps it; `passengerMobile` and the bookkeeping never leave it. */
export interface RideOrder {
  orderId: string
  /** 1 private car, 2 airport transfer */
  chauffeuredType: number
  orderStatus: number
  /** the driver record that took it */
  driverId: number | null
  /** drivers that refused it: it leaves their hall */
  refusedBy: number[]
  price: number
  departureTime: string
  distance: number
  startAddressName: string
  startLatitude: number
  startLongitude: number
  endAddressName: string
  endLatitude: number
  endLongitude: number
  passengerPhone: string
  passengerMobile: string
  airport?: string
  notes: string | null
  /** the approach route the driver set out with, as JSON text */
  goDepartureRoute: string
  /** the latest reports, newest last */
  positions: PositionReport[]
  /** when it was taken and moved on, for the traffic detail */
  bookedAt: string
}

/** How many position reports an order keeps. */
export const KEPT_POSITIONS = 50

const near = (town: Town, dLat: number, dLng: number) => ({
  latitude: Number((town.latitude + dLat).toFixed(6)),
  longitude: Number((town.longitude + dLng).toFixed(6)),
})

interface Place {
  name: string
  latitude: number
  longitude: number
}

const place = (name: string, town: Town, dLat: number, dLng: number): Place => ({
  name,
  ...near(town, dLat, dLng),
})

const AIRPORT = place('澜城海翼机场T1航站楼', CAPITAL, -0.061, 0.083)
const PLACES: Place[] = [
  place('澜城汐岸区潮音路18号', CAPITAL, 0.008, -0.012),
  place('澜城龙澜区贝壳广场', CAPITAL, -0.015, 0.021),
  place('澜城椰岛区星帆码头', CAPITAL, 0.011, 0.034),
  place('泉澜县温泉谷游客中心', SPRING_COUNTY, 0.004, 0.006),
  place('珊湾市贝港区渔歌街', BAY_CITY, 0.006, -0.004),
  place('椰风市椰海大道66号', PALM_CITY, -0.009, 0.003),
  place('螺沙湾落霞观景台', WEST_BAY, 0.003, 0.011),
]

const MOBILES = ['13876501234', '13976504821', '13676503357', '15076509902', '18876506613']

function masked(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}

/**
 * When a ride was booked: some hours before it leaves, and for a ride still ahead a few minutes
 * ago (though not before today began, so that it counts as taken today).
 */
function bookedBefore(departure: string): string {
  const now = dayjs()
  const lately = now.subtract(10, 'minute')
  const recent = lately.isBefore(now.startOf('day')) ? now.startOf('day') : lately
  const ahead = dayjs(departure).subtract(6, 'hour')
  return (ahead.isBefore(recent) ? ahead : recent).format('YYYY-MM-DD HH:mm')
}

function rideOrder(
  n: number,
  kind: 1 | 2,
  status: number,
  driverId: number | null,
  from: Place,
  to: Place,
  price: number,
  distance: number,
  /** days from today: open and coming rides leave later, finished ones have left */
  day: number,
): RideOrder {
  const mobile = MOBILES[n % MOBILES.length]
  const date = dayjs().startOf('day').add(day, 'day').format('YYYY-MM-DD')
  const departure = `${date} ${String(8 + (n % 10)).padStart(2, '0')}:${n % 2 ? '30' : '00'}`
  return {
    orderId: `CR2027${String(n).padStart(6, '0')}`,
    chauffeuredType: kind,
    orderStatus: status,
    driverId,
    refusedBy: [],
    price,
    departureTime: departure,
    distance,
    ...rideEnds(from, to),
    passengerPhone: masked(mobile),
    passengerMobile: mobile,
    airport: kind === 2 ? (to === AIRPORT ? '送机' : '接机') : undefined,
    notes: null,
    goDepartureRoute: '',
    positions: [],
    bookedAt: bookedBefore(departure),
  }
}

export const rideOrders = defineTable<RideOrder[]>('driver.rideOrders', () => {
  const [a, b, c, d, e, f, g] = PLACES
  return [
    // open orders in the hall
    rideOrder(1, 1, 1, null, a, b, 3850, 6200, 6),
    rideOrder(2, 1, 1, null, c, d, 12800, 41500, 6),
    rideOrder(3, 1, 1, null, b, e, 21600, 78300, 7),
    rideOrder(4, 2, 1, null, a, AIRPORT, 9900, 15800, 6),
    rideOrder(5, 2, 1, null, AIRPORT, c, 10500, 17200, 7),
    // taken by the transfer driver: one to pick up, one done, one to be paid, one called off
    rideOrder(6, 1, 3, 7001, d, a, 13200, 42600, 5),
    rideOrder(7, 1, 8, 7001, f, g, 36500, 104000, -2),
    rideOrder(8, 2, 7, 7001, b, AIRPORT, 8800, 13900, -1),
    rideOrder(9, 2, 9, 7001, AIRPORT, e, 24100, 86100, 0),
  ]
})

/** The day the transfer driver took an order of theirs: when it was booked, at the latest today. */
function takenOn(order: RideOrder, today: dayjs.Dayjs): dayjs.Dayjs {
  const booked = dayjs(order.bookedAt).startOf('day')
  return booked.isAfter(today) ? today : booked
}

/**
 * Counts of orders taken: today, this week (from Monday), this month, this year, by ride kind;
 * counted from the transfer driver's own orders, as their order list shows them.
 */
export const takenCounts = defineTable<Record<1 | 2, number[]>>('driver.takenCounts', () => {
  const today = dayjs().startOf('day')
  const spans = [
    today,
    today.subtract((today.day() + 6) % 7, 'day'),
    today.startOf('month'),
    today.startOf('year'),
  ]
  const driver = driverAccounts.get().find((a) => a.userId === DEMO_TRANSFER_DRIVER.userId)
  const takenIn = (kind: 1 | 2, since: dayjs.Dayjs) =>
    rideOrders
      .get()
      .filter((o) => o.driverId === driver?.driverId && o.chauffeuredType === kind)
      .filter((o) => !takenOn(o, today).isBefore(since)).length
  return {
    1: spans.map((since) => takenIn(1, since)),
    2: spans.map((since) => takenIn(2, since)),
  }
})
