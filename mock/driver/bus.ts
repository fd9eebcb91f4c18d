/**
 * The shuttle-bus runs of the demo: the next runs of the demo bus driver with their stops, the
 * departures he starts and ends, finished trips, the passengers' reservations (each id is the
 * text of the passenger's ticket code) whose check moves the counts of the running trip, and the
 * position reports. These services name the driver by the body, as the real ones do.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import type { BusDepartRecord, BusRouteSchedule, BusStation } from '@/api/qzl/bus'
import type { BusReservationDetail } from '@/api/qzl/busReservation'
import { defineTable } from '../db'
import { asNumber, fail, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import { CAPITAL, idCardNumber } from '../geography'
import { DEMO_BUS_DRIVER } from './data'
import {
  BUS_DEPARTURES,
  DRIVER_LINE_STOPS,
  classSchedules,
  routeSchedules,
  seedPassengerReservations,
} from '../taxi/busLines'

const api = config.QZL_API
const DAY = 'YYYY-MM-DD'
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const BUS_DRIVER_ID = 7002
const PLATE = '澜A·B7002'

const stop = (stationName: string, dLat: number, dLng: number): BusStation => ({
  stationName,
  latitude: Number((CAPITAL.latitude + dLat).toFixed(6)),
  longitude: Number((CAPITAL.longitude + dLng).toFixed(6)),
  reservationNum: 0,
  passengerNum: 0,
})

/** The demo line: the capital's coach station out to the airport, stop by stop. */
export const LINE: readonly BusStation[] = DRIVER_LINE_STOPS.map(([name, , dLat, dLng]) =>
  stop(name, dLat, dLng),
)

interface StoredRun extends BusRouteSchedule {
  id: string
  classScheduleId: string
  driverId: number
  driverPhone: string
  /** 1 waits for its departure, 2 departed */
  status: number
}

interface StoredDeparture extends BusDepartRecord {
  id: string
  classScheduleId: string
  /** when the run departed was due to leave ("YYYY-MM-DD HH:mm"); the demo's own bookkeeping */
  runAt: string
  /** 0 on the road, 1 ended */
  departStatus: number
  routeStationDtoList: BusStation[]
}

/** A reservation; those booked by a visitor carry the visitor's id. */
export interface StoredReservation extends BusReservationDetail {
  id: string
  classScheduleId: string
  driverPhone: string
  orderStatus: number
  userId?: string
  /** taken off the visitor's list */
  deleted?: boolean
}

/**
 * The driver's schedule on the line and its class schedule, as passengers book them: each run is
 * that schedule on one day and at one time, so that a run bears one id on every page.
 */
const SCHEDULE = routeSchedules.find((r) => r.routeId === 'BR01')!

function run(start: dayjs.Dayjs, booked: number[]): StoredRun {
  const stations = LINE.map((s, i) => ({ ...s, reservationNum: booked[i] ?? 0, passengerNum: 0 }))
  return {
    id: String(SCHEDULE.id),
    classScheduleId: String(SCHEDULE.classScheduleId),
    routeId: 'BR01',
    vehicleCar: 'BV7002',
    driverId: BUS_DRIVER_ID,
    driverPhone: DEMO_BUS_DRIVER.phone,
    status: 1,
    startDate: start.format(DAY),
    shiftStartTime: start.format('HH:mm'),
    vehicleEntity: { licensePlate: PLATE },
    routeInfoEntity: { pathStations: LINE.map((s) => ({ stationName: s.stationName })) },
    busRouteStationDtos: stations,
  }
}

/** A day's departure of the timetable passengers book from. */
function departureOn(day: dayjs.Dayjs, time: string): dayjs.Dayjs {
  const [hour = 0, minute = 0] = time.split(':').map(Number)
  return day.startOf('day').hour(hour).minute(minute)
}

/**
 * The driver's next runs: the timetable's departures at least a quarter of an hour from now, so
 * that none has left yet. While today's timetable has two to come they are today's; late in the
 * day the next ones are tomorrow's, and the run list shows them under their own day.
 */
function nextRuns(now: dayjs.Dayjs): [dayjs.Dayjs, dayjs.Dayjs] {
  const soon = now.add(15, 'minute')
  const ahead = [0, 1].flatMap((d) => BUS_DEPARTURES.map((t) => departureOn(now.add(d, 'day'), t)))
  const [first, second] = ahead.filter((at) => !at.isBefore(soon))
  return [first, second]
}

export const busRuns = defineTable<StoredRun[]>('bus.runs', () => {
  const [first, second] = nextRuns(dayjs())
  // After the second run, the next two of the timetable's second departure of the morning: the
  // visitor's ticket of tomorrow's morning is on one of the driver's runs, also when the second
  // run is tomorrow's first departure.
  const sameDay = departureOn(second, BUS_DEPARTURES[1])
  const morning = sameDay.isAfter(second) ? sameDay : sameDay.add(1, 'day')
  return [
    run(first, [3, 1, 1, 0]),
    run(second, [2, 0, 1, 0]),
    run(morning, [1, 0, 0, 0]),
    run(morning.add(1, 'day'), [0, 0, 0, 0]),
  ]
})

export const busDepartures = defineTable<StoredDeparture[]>('bus.departures', () => {
  const yesterday = dayjs().startOf('day').subtract(1, 'day')
  return [0, 1].map((i) => ({
    id: `BDR${900 + i}`,
    classScheduleId: String(SCHEDULE.classScheduleId),
    runAt: departureOn(yesterday, BUS_DEPARTURES[i ? 3 : 1]).format('YYYY-MM-DD HH:mm'),
    routeId: 'BR01',
    vehicleCar: 'BV7002',
    driverId: BUS_DRIVER_ID,
    driverPhone: DEMO_BUS_DRIVER.phone,
    departTime: yesterday
      .hour(i ? 14 : 9)
      .minute(i ? 2 : 31)
      .format(DATE_TIME),
    departStatus: 1,
    vehicleEntity: { licensePlate: PLATE },
    busVehicleEntity: { licensePlate: PLATE },
    routeStationDtoList: LINE.map((s) => ({ ...s, reservationNum: 2, passengerNum: 2 })),
  }))
})

const RIDERS = [
  ['张海岚', '13876502011', '19900315'],
  ['李晴', '13976503122', '19950721'],
  ['王若溪', '15076504233', '19881102'],
  ['陈沐阳', '18876505344', '20010608'],
  ['周听潮', '13676506455', '19930127'],
] as const

function rider(i: number, withCard = true) {
  const [passengerName, phoneNumber, birthday] = RIDERS[i % RIDERS.length]
  const card = withCard ? idCardNumber(CAPITAL.areaCode, birthday, String(100 + i)) : ''
  return { passengerName, phoneNumber, card }
}

/** Booked the evening before its run, and before now (a run soon after midnight). */
function bookedAt(runOf: StoredRun): dayjs.Dayjs {
  const evening = dayjs(runOf.startDate).subtract(1, 'day').hour(20)
  const earlier = dayjs().subtract(1, 'hour')
  return evening.isBefore(earlier) ? evening : earlier
}

function reservation(
  n: number,
  runOf: StoredRun,
  board: number,
  riders: number[],
  orderStatus = 0,
): StoredReservation {
  const passengerList = riders.map((r, i) => rider(r, i === 0))
  // Each rider pays the fare that the line's timetable sells to passengers.
  const fare = Number(classSchedules.find((c) => c.relatedRoute === runOf.routeId)?.price ?? 0)
  return {
    id: `BT2027${String(n).padStart(6, '0')}`,
    classScheduleId: runOf.classScheduleId,
    driverPhone: runOf.driverPhone,
    reservationDate: `${runOf.startDate} ${runOf.shiftStartTime}`,
    orderStatus,
    busVehicleEntity: { licensePlate: PLATE },
    boardingPointName: LINE[board].stationName,
    alightingPointName: LINE[LINE.length - 1].stationName,
    orderAmount: fare * riders.length,
    reservationNum: riders.length,
    reservationPhone: passengerList[0].phoneNumber,
    passengerList,
    createTime: bookedAt(runOf).minute(n).format(DATE_TIME),
  }
}

export const busReservations = defineTable<StoredReservation[]>('bus.reservations', () => {
  const [first, second, third] = busRuns.get()
  return [
    reservation(1, first, 0, [0, 1]),
    reservation(2, first, 0, [2]),
    reservation(3, first, 1, [3]),
    reservation(4, first, 2, [4]),
    reservation(5, second, 0, [1, 2]),
    reservation(6, second, 2, [0]),
    reservation(7, third, 0, [3]),
    reservation(8, second, 1, [4], 3),
    ...seedPassengerReservations(),
  ]
})

/** A reservation as the services show it, without the demo's own bookkeeping. */
export function publicReservation(found: StoredReservation) {
  const { classScheduleId: _c, driverPhone: _p, userId: _u, deleted: _d, ...rest } = found
  return structuredClone(rest)
}

export interface BusPosition {
  driverId: number
  longitude: number
  latitude: number
  recordTime: string
}

/** Position reports, newest last; a few are kept. */
export const busPositions = defineTable<BusPosition[]>('bus.positions', () => [])
export const KEPT = 50

export const mineBy = (body: Body) => asNumber(body.driverId, -1)
export const byStart = (a: StoredRun, b: StoredRun) =>
  `${a.startDate} ${a.shiftStartTime}`.localeCompare(`${b.startDate} ${b.shiftStartTime}`)

export function running(driverId: number): StoredDeparture | undefined {
  return busDepartures.get().find((d) => d.driverId === driverId && d.departStatus === 0)
}

export function publicRecord<T extends object>(record: T): T {
  const { runAt: _r, ...rest } = record as T & { runAt?: string }
  return structuredClone(rest) as T
}

export function post<T>(
  path: string,
  answer: (body: Body) => ReturnType<typeof fail> | ReturnType<typeof ok<T>>,
) {
  return http.post<never, Body, ApiEnvelope<T>>(`${api}${path}`, async ({ request }) =>
    answer(await readBody(request)),
  )
}
