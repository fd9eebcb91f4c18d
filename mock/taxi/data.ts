/**
 * The ride service of the demo: the airport-side stations, car classes priced by distance, the
 * passengers' ride orders (the one store of rides the driver service reads too), car coupons on
 * offer and held, shares and evaluations. A booked ride moves through its statuses on `rideClock`,
 * which tests may set, and the driver along his way and then along the route, until the driver
 * acts on it in the driver service: from then on it moves by his steps alone.
 */
import type {
  CarClassPrice,
  CarCoupon,
  ChauffeuredOrder,
  RideEvaluation,
  RideShare,
  TaxiStation,
} from '@/api/qzl/traffic'
import dayjs from 'dayjs'
import {
  BAY_AIRPORT,
  BAY_CITY,
  CAPITAL,
  CAPITAL_AIRPORT,
  CAPITAL_STATION,
  CAPITAL_PIER,
  PALM_CITY,
  PALM_PIER,
  WEST_BAY,
} from '../geography'
import { accounts, defineTable, hasSession } from '../db'
import { onDay } from '../days'
import { pathLength } from '../map/handlers'
import { addressAt, townAddressAt } from '../geo/address'
import { pois } from '../geo/places'
import { img } from '../images/url'
import { SEED_BOOKING_COUPON, busLines } from './busLines'

/** The demo's time for rides; a test sets `now` to move a ride on. */
export const rideClock = { now: (): number => Date.now() }

/** How long a moving demo ride stays in each status before the next. */
export const STEP_MS = 4000
/** The statuses a booked ride runs through until it waits for payment. */
export const RIDE_STEPS = [1, 3, 4, 5, 6, 7] as const

const near = (t: { latitude: number; longitude: number }, dLat: number, dLng: number) => ({
  latitude: Number((t.latitude + dLat).toFixed(6)),
  longitude: Number((t.longitude + dLng).toFixed(6)),
})

export const stations = defineTable<TaxiStation[]>('taxi.stations', () => [
  // The airports are those the flights land at, where their airport buses stop.
  { name: '澜城海翼机场', address: '澜城海翼机场T1航站楼', ...CAPITAL_AIRPORT },
  // the rail station the bus line and the traffic list name, at the house the map reads there
  {
    name: '澜城东站',
    address: townAddressAt(CAPITAL_STATION.latitude, CAPITAL_STATION.longitude, false),
    ...CAPITAL_STATION,
  },
  { name: '珊湾海角机场', address: '珊湾海角机场航站楼1号门', ...BAY_AIRPORT },
  // on the shore east of the town, at the address the map reads there
  {
    name: '椰风港客运码头',
    address: townAddressAt(PALM_PIER.latitude, PALM_PIER.longitude, false),
    ...PALM_PIER,
  },
])

interface CarClass {
  vehicleType: string
  vehicleTypeName: string
  /** fen */
  base: number
  /** fen per km */
  perKm: number
}

export const carClasses: readonly CarClass[] = [
  { vehicleType: '1', vehicleTypeName: '舒适型轿车', base: 1000, perKm: 260 },
  { vehicleType: '2', vehicleTypeName: '七座SUV', base: 1500, perKm: 330 },
  { vehicleType: '3', vehicleTypeName: '商务车', base: 2000, perKm: 420 },
]

/** The fixed prices of the car classes for a route length, whole yuan in fen. */
export function pricesFor(distance: number): CarClassPrice[] {
  const km = Math.max(0, distance) / 1000
  return carClasses.map((c) => ({
    vehicleType: c.vehicleType,
    vehicleTypeName: c.vehicleTypeName,
    price: Math.round((c.base + c.perKm * km) / 100) * 100,
  }))
}

export interface DemoDriver {
  driverId: string
  driverName: string
  driverAvatar: string
  driverPhone: string
  driverSex: number
  driverIdentity: string
  driverAge: number
  licensePlate: string
  vehicleColor: string
  typeName: string
  brand: string
  type: string
}

export const demoDriver: DemoDriver = {
  driverId: '7001',
  driverName: '陈师傅',
  driverAvatar: img('taxi/driver/avatar-7001.png', '陈师傅'),
  driverPhone: '13576500001',
  driverSex: 1,
  driverIdentity: '990100198203150031',
  driverAge: 43,
  licensePlate: '澜A·D7001',
  vehicleColor: '珍珠白',
  typeName: '舒适型轿车',
  brand: '海澜',
  type: '1',
}

export interface PositionReport {
  longitude: number
  latitude: number
  at: number
}

/**
 * What the driver service keeps of a ride besides the order its passenger sees: the passenger's
 * number, the drivers that refused it, the driver's remark and position reports.
 */
export interface DriverBooks {
  /** the passenger's number as the driver sees it, masked */
  passengerPhone: string
  passengerMobile: string
  /** "送机" or "接机" for an airport transfer */
  airport?: string
  notes: string | null
  /** drivers that refused it: it leaves their hall */
  refusedBy: number[]
  /** the latest reports, newest last */
  positions: PositionReport[]
  /** when a driver took it ('YYYY-MM-DD HH:mm:ss'), for his counts */
  takenAt: string | null
}

/** One ride, as both the passenger's and the driver's service read it. */
export type RideOrder = ChauffeuredOrder & DriverBooks

const BOOK_FIELDS = [
  'passengerPhone',
  'passengerMobile',
  'airport',
  'notes',
  'refusedBy',
  'positions',
  'takenAt',
] as const satisfies readonly (keyof DriverBooks)[]

/** The order as its passenger sees it: the driver's books stay out. */
export function passengerOrder(order: RideOrder): ChauffeuredOrder {
  const seen: ChauffeuredOrder = { ...order }
  for (const field of BOOK_FIELDS) delete seen[field]
  return seen
}

const masked = (mobile: string) => mobile.slice(0, 3) + '****' + mobile.slice(-4)

/** The driver's books of a new ride of a visitor: a driver who has it took it when it was booked. */
export function driverBooks(userId: string, order: ChauffeuredOrder): DriverBooks {
  const mobile = accounts.get().find((a) => a.realm === 'visitor' && a.id === userId)?.phone ?? ''
  return {
    passengerPhone: masked(mobile),
    passengerMobile: mobile,
    airport: order.chauffeuredType === 2 ? (order.transfer === 2 ? '接机' : '送机') : undefined,
    notes: null,
    refusedBy: [],
    positions: [],
    takenAt: order.driverId ? String(order.createTime ?? '') : null,
  }
}

/** A ride as the demo keeps it: the order and its bookkeeping. */
export interface DemoRide {
  order: RideOrder
  userId: string
  /** when the ride was booked on the ride clock; null for a ride that stands still */
  bookedAt: number | null
  /** set by a cancel or a payment: the ride moves no more */
  closed: boolean
  /** a driver acted on it in the driver service: it moves by his steps, not on the clock */
  driven?: boolean
  /**
   * booked while the demo's driver was signed in: until then, on the ride clock, it waits in his
   * hall for him; if he has not acted on it by then, it moves on the clock from that time
   */
  waitsUntil?: number
  /**
   * a seeded ride standing ahead: it leaves `hours` from now, and its departure as last set; once
   * that has passed while the ride still stands, it leaves as far ahead of the clock again
   */
  ahead?: { hours: number; departure: string }
}

export const rides = defineTable<DemoRide[]>('taxi.rides', () => seedRides())

/** Whether the demo's transfer driver is signed in, in driver mode. */
export function demoDriverSignedIn(): boolean {
  const account = accounts
    .get()
    .find((a) => a.realm === 'driver' && a.phone === demoDriver.driverPhone)
  return !!account && hasSession('driver', account.id)
}

/**
 * How long a ride booked while the demo's driver is signed in waits in his hall for him. The demo
 * never learns that he left driver mode (that ends in the app alone), so the wait has an end.
 */
export const DRIVER_WAIT_MS = 10 * 60_000

/**
 * A ride a visitor books now. It moves on the ride clock, a driver taking it in a few seconds, so
 * that the visitor sees it go on; but while the demo's driver is signed in it first waits in his
 * hall for him a while, as a booking waits for a driver to take it.
 */
export function bookedRide(userId: string, order: ChauffeuredOrder): DemoRide {
  const now = rideClock.now()
  const ride: DemoRide = {
    order: { ...order, ...driverBooks(userId, order) },
    userId,
    bookedAt: now,
    closed: false,
  }
  if (demoDriverSignedIn()) ride.waitsUntil = now + DRIVER_WAIT_MS
  return ride
}

const line = (a: { latitude: number; longitude: number }, b: typeof a, n = 12) =>
  Array.from({ length: n + 1 }, (_, i) => ({
    longitude: Number((a.longitude + ((b.longitude - a.longitude) * i) / n).toFixed(6)),
    latitude: Number((a.latitude + ((b.latitude - a.latitude) * i) / n).toFixed(6)),
  }))

/** A place a demo ride starts or ends at. */
export interface RidePlace {
  name: string
  latitude: number
  longitude: number
}

/** A ride's two ends as its order records them. */
export function rideEnds(from: RidePlace, to: RidePlace) {
  return {
    startAddressName: from.name,
    startLatitude: from.latitude,
    startLongitude: from.longitude,
    endAddressName: to.name,
    endLatitude: to.latitude,
    endLongitude: to.longitude,
  }
}

/**
 * A demo ride of a visitor between two places, along a straight route. With `bookedAt` it moves
 * on the ride clock from then on; without, it stands at its status (a driver has it from 3 on).
 */
export function demoRide(
  orderId: string,
  userId: string,
  status: number,
  from: RidePlace,
  to: RidePlace,
  extra: Partial<ChauffeuredOrder> = {},
  bookedAt: number | null = null,
): DemoRide {
  const route = line(from, to)
  const withDriver = status >= 3 && status !== 9
  // The drive the route planner gives between the ends, at the first car class's fare for it, as
  // the service would have quoted the booking.
  const distance = pathLength([from.longitude, from.latitude], [to.longitude, to.latitude])
  const price = extra.price ?? pricesFor(distance)[0].price
  const order: ChauffeuredOrder = {
    orderStatus: status,
    chauffeuredType: 1,
    transfer: 1,
    ...rideEnds(from, to),
    departureTime: onDay(-10, '09:30:00'),
    price,
    paidAmount: status === 8 ? price : 0,
    distance,
    route: JSON.stringify(route),
    createTime: onDay(-10, '09:12:40'),
    ...(withDriver ? demoDriver : {}),
    ...extra,
    orderId,
  }
  return {
    userId,
    bookedAt,
    closed: bookedAt === null,
    order: { ...order, ...driverBooks(userId, order) },
  }
}

/** Stands for a seeded ride's number until the ride has its booking day. */
const SEED_RIDE = ''

/** A seeded ride's number: the day it was booked and its place among the seeded rides. */
const rideNumber = (ride: DemoRide, i: number) =>
  `R${String(ride.order.createTime).slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`

function seedRides(): DemoRide[] {
  return seededRides().map((ride, i) => {
    ride.order.orderId = rideNumber(ride, i)
    return ride
  })
}

/**
 * A time some hours from now, on the next half hour: at most a day ahead, so a ride leaving then
 * leaves today or tomorrow, whatever the hour.
 */
const hoursAhead = (hours: number) => {
  const at = dayjs(rideClock.now()).add(hours, 'hour')
  const half = at.minute() < 30 ? at.minute(30) : at.add(1, 'hour').minute(0)
  return half.second(0).format('YYYY-MM-DD HH:mm:ss')
}

/** A time some minutes ago. */
const minutesAgo = (minutes: number) =>
  dayjs(rideClock.now()).subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

const toAirport = { chauffeuredType: 2, transfer: 1 }
const fromAirport = { chauffeuredType: 2, transfer: 2 }

function seededRides(): DemoRide[] {
  const [airport, rail, bayAirport] = stations.get()
  // the capital's visitor centre, under the name and at the position the map gives it
  const desk = pois.get().find((p) => p.name === `${CAPITAL.name}游客服务中心`)!
  const centre = { name: desk.name, latitude: desk.latitude, longitude: desk.longitude }
  // the spring resort, at its gate, where the bus lines stop and the map places it
  const gate = busLines
    .flatMap((l) => l.pathStations ?? [])
    .find((s) => s.stationName === '泉澜温泉度假区')!
  const springs = {
    name: String(gate.stationName),
    latitude: Number(gate.latitude),
    longitude: Number(gate.longitude),
  }
  const bay = { name: '珊湾海滨步道', ...near(BAY_CITY, -0.0111, 0.008) }
  const pier = { name: '澜城星帆码头', ...CAPITAL_PIER }
  return [
    demoRide(SEED_RIDE, '10001', 8, centre, airport, {
      chauffeuredType: 2,
      transfer: 1,
      departureTime: onDay(-10, '09:30:00'),
    }),
    demoRide(SEED_RIDE, '10001', 9, rail, springs, {
      departureTime: onDay(-16, '15:10:00'),
      createTime: onDay(-16, '14:51:05'),
    }),
    demoRide(SEED_RIDE, '10001', 8, bayAirport, bay, {
      chauffeuredType: 2,
      transfer: 2,
      departureTime: onDay(-25, '18:00:00'),
      createTime: onDay(-25, '16:40:12'),
      price: 0,
      paidAmount: 0,
    }),
    // The second visitor's rides wait for a driver in the hall: the batch cancel's own. He meets a
    // companion at the airport, shows the old town and takes the train to the spring resort, from
    // where both fly home.
    standingRide('10002', 1, airport, pier, 3, 25, fromAirport),
    standingRide('10002', 1, pier, centre, 5, 20),
    standingRide('10002', 1, centre, rail, 7, 95),
    standingRide('10002', 1, springs, airport, 14, 90, toAirport),
    demoRide(SEED_RIDE, '10002', 8, airport, centre, {
      ...fromAirport,
      departureTime: onDay(-5, '12:00:00'),
      createTime: onDay(-5, '11:20:30'),
    }),
    ...thirdPassengersRides(
      { ...airport, name: airport.address },
      { ...bayAirport, name: bayAirport.address },
      pier,
    ),
  ]
}

/**
 * A seeded ride of a visitor leaving some hours from now, booked some minutes ago, that keeps
 * leaving as far ahead while it stands (see `advance`).
 */
function standingRide(
  userId: string,
  status: number,
  from: RidePlace,
  to: RidePlace,
  hours: number,
  bookedMinutesAgo: number,
  extra: Partial<ChauffeuredOrder> = {},
): DemoRide {
  const departure = hoursAhead(hours)
  const ride = demoRide(SEED_RIDE, userId, status, from, to, {
    departureTime: departure,
    createTime: minutesAgo(bookedMinutesAgo),
    ...extra,
  })
  return { ...ride, ahead: { hours, departure } }
}

/**
 * The third visitor's rides. He saw a friend off yesterday (the ride still to be paid), goes about
 * the capital today with the transfer driver taking him once, and drives to the bay city tomorrow
 * to fly home from there: the pick-up he had booked from the capital's airport to the bay city he
 * called off. One ride done two days ago in the palm city.
 */
function thirdPassengersRides(airport: RidePlace, bayAirport: RidePlace, c: RidePlace): DemoRide[] {
  // a house in town is named as the map reads it there: town, district, street and number
  const house = (town: typeof CAPITAL, dLat: number, dLng: number) => {
    const at = near(town, dLat, dLng)
    const told = addressAt(at.latitude, at.longitude)!
    return { name: `${told.town.name}${told.district}${told.street}${told.number}号`, ...at }
  }
  const a = house(CAPITAL, 0.008, -0.012)
  const b = house(CAPITAL, -0.015, 0.021)
  const e = house(BAY_CITY, 0.006, -0.004)
  const f = house(PALM_CITY, -0.009, 0.003)
  const g = { name: '螺沙湾落霞观景台', ...near(WEST_BAY, 0.003, 0.011) }
  return [
    standingRide('10003', 1, a, b, 2, 12),
    standingRide('10003', 3, b, c, 4, 50),
    standingRide('10003', 1, b, e, 20, 40),
    standingRide('10003', 1, e, bayAirport, 23, 33, toAirport),
    demoRide(SEED_RIDE, '10003', 8, f, g, {
      departureTime: onDay(-2, '15:30:00'),
      createTime: onDay(-3, '21:08:44'),
    }),
    demoRide(SEED_RIDE, '10003', 7, b, airport, {
      ...toAirport,
      departureTime: onDay(-1, '16:00:00'),
      createTime: onDay(-1, '09:41:27'),
    }),
    demoRide(SEED_RIDE, '10003', 9, airport, e, {
      ...fromAirport,
      ...demoDriver,
      departureTime: onDay(1, '17:30:00'),
      createTime: onDay(-1, '20:15:03'),
    }),
  ]
}

/** Where the driver sets out from: a little off the start, so his way shows on the map. */
export function driverWay(order: ChauffeuredOrder): { longitude: number; latitude: number }[] {
  const start = { latitude: order.startLatitude, longitude: order.startLongitude }
  return line(near(start, 0.021, -0.017), start, 10)
}

function pointAlong(points: { longitude: number; latitude: number }[], share: number) {
  if (!points.length) return null
  const i = Math.min(points.length - 1, Math.max(0, Math.round(share * (points.length - 1))))
  return points[i]
}

function parsed(text: unknown): { longitude: number; latitude: number }[] {
  try {
    const value: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(value) ? (value as { longitude: number; latitude: number }[]) : []
  } catch {
    return []
  }
}

/**
 * A seeded ride standing ahead whose departure the clock has reached while it still stands (no
 * driver has acted on it, nobody changed its time) leaves as far ahead of the clock again as when
 * the demo began: in a session left open for hours it never waits for a time gone by.
 */
function keepAhead(ride: DemoRide): void {
  const { ahead, order } = ride
  if (!ahead) return
  if (
    ride.driven ||
    order.departureTime !== ahead.departure ||
    ![1, 3].includes(order.orderStatus)
  ) {
    delete ride.ahead
    return
  }
  if (dayjs(ahead.departure).valueOf() > rideClock.now()) return
  ahead.departure = hoursAhead(ahead.hours)
  order.departureTime = ahead.departure
}

/** Brings a ride up to the clock: its status and the driver once one has it, a seeded one's time. */
export function advance(ride: DemoRide): DemoRide {
  keepAhead(ride)
  if (ride.closed || ride.driven || ride.bookedAt === null) return ride
  if (ride.waitsUntil !== undefined) {
    if (rideClock.now() < ride.waitsUntil) return ride
    ride.bookedAt = ride.waitsUntil
    delete ride.waitsUntil
  }
  const step = Math.floor((rideClock.now() - ride.bookedAt) / STEP_MS)
  const status = RIDE_STEPS[Math.min(RIDE_STEPS.length - 1, Math.max(0, step))]
  if (status === ride.order.orderStatus) return ride
  ride.order.orderStatus = status
  if (status >= 3 && !ride.order.driverId) {
    Object.assign(ride.order, demoDriver, {
      goDepartureRoute: JSON.stringify(driverWay(ride.order)),
      takenAt: dayjs(ride.bookedAt + STEP_MS).format('YYYY-MM-DD HH:mm:ss'),
    })
  }
  return ride
}

/** The driver's position on the clock: along his way at 4, at the start at 5, along the route at 6. */
export function driverAt(ride: DemoRide): { longitude: number; latitude: number } | null {
  const status = ride.order.orderStatus
  if (!ride.order.driverId || status < 3 || status > 7) return null
  // A driver on his way reports where he is.
  const reported = ride.order.positions.at(-1)
  if (ride.driven && reported && status < 7)
    return { longitude: reported.longitude, latitude: reported.latitude }
  const share =
    ride.bookedAt === null ? 0.5 : ((rideClock.now() - ride.bookedAt) % STEP_MS) / STEP_MS
  const way = parsed(ride.order.goDepartureRoute)
  const route = parsed(ride.order.route)
  if (status === 3) return way[0] ?? null
  if (status === 4) return pointAlong(way, share)
  if (status === 5) return route[0] ?? null
  if (status === 6) return pointAlong(route, share)
  return route[route.length - 1] ?? null
}

/** A ride waiting for payment stays there until it is paid: then it is finished. */
export function settleRide(orderId: string, paidAmount?: number): void {
  const ride = rides.get().find((r) => r.order.orderId === orderId)
  if (!ride) return
  ride.order.orderStatus = 8
  if (paidAmount !== undefined) ride.order.paidAmount = paidAmount
  ride.closed = true
}

// A car coupon takes its amount off any ride, of every kind, and off a shuttle-bus fare, at any
// hour and anywhere: its name promises no ride kind, time, visitor or town of its own.
export const couponsOnOffer = defineTable<CarCoupon[]>('taxi.couponsOnOffer', () => [
  coupon('CC01', '澜洲出行券', 10, 50),
  coupon('CC02', '出行立减券', 5, 30),
  coupon('CC03', '轻松出行券', 3, 15),
  coupon('CC04', '畅行满减券', 8, 40),
  coupon('CC05', '度假出行大额券', 20, 120),
])

function coupon(id: string, name: string, discountAmount: number, useThreshold: number): CarCoupon {
  return {
    id,
    name,
    discountAmount,
    useThreshold,
    startTime: onDay(-30, '00:00:00'),
    endTime: onDay(330, '23:59:59'),
  }
}

/** Coupons a visitor holds: held id, the coupon, and whether it has been used. */
export interface HeldCoupon {
  id: string
  userId: string
  couponId: string
  used: boolean
  /** the bus reservation it was spent on, until that is cancelled */
  spentOn?: string
}

export const heldCoupons = defineTable<HeldCoupon[]>('taxi.heldCoupons', () => [
  { id: 'H01', userId: '10001', couponId: 'CC02', used: false },
  { id: 'H02', userId: '10001', couponId: 'CC03', used: false },
  { id: 'H03', userId: '10001', couponId: 'CC05', used: false },
  { ...SEED_BOOKING_COUPON, userId: '10001', used: true },
])

/** A pay order made for a ride: what the cashier settles. */
export interface RidePayOrder {
  payParentNo: string
  orderId: string
  paidAmount: number
  heldCouponId: string | null
  purchaserId: string
}

export const payOrders = defineTable<RidePayOrder[]>('taxi.payOrders', () => [])

export const shares = defineTable<(RideShare & { orderId: string; userId: string })[]>(
  'taxi.shares',
  () => [
    {
      id: 'S01',
      // the visitor's ride to the airport of ten days ago
      orderId: String(rides.get()[0].order.orderId),
      userId: '10001',
      describe: '上午从老街出发去机场，师傅准时又稳当，一路看海到航站楼。',
      images: [
        img('taxi/moments/seaside-1.jpg', '一路看海'),
        img('taxi/moments/seaside-2.jpg', '航站楼'),
      ],
    },
  ],
)

export const evaluations = defineTable<(RideEvaluation & { userId: string })[]>(
  'taxi.evaluations',
  () => [],
)
