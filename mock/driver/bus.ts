/**
 * The shuttle-bus runs of the demo: today's runs of the demo bus driver with their stops, the
 * departures he starts and ends, finished trips, the passengers' reservations (each id is the
 * text of the passenger's ticket code) whose check moves the counts of the running trip, and the
 * position reports. These services name the driver by the body, as the real ones do.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import type { BusDepartRecord, BusPage, BusRouteSchedule, BusStation } from '@/api/qzl/bus'
import type { BusReservationDetail } from '@/api/qzl/busReservation'
import { defineTable, newId } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { CAPITAL, idCardNumber } from '../geography'
import { DEMO_BUS_DRIVER } from './data'
import { DRIVER_LINE_STOPS, routeSchedules, seedPassengerReservations } from '../taxi/busLines'

const api = config.QZL_API
const DAY = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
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

function run(n: number, day: dayjs.Dayjs, time: string, booked: number[]): StoredRun {
  const stations = LINE.map((s, i) => ({ ...s, reservationNum: booked[i] ?? 0, passengerNum: 0 }))
  return {
    id: `BRS${n}`,
    classScheduleId: `BCS${n}`,
    routeId: 'BR01',
    vehicleCar: 'BV7002',
    driverId: BUS_DRIVER_ID,
    driverPhone: DEMO_BUS_DRIVER.phone,
    status: 1,
    startDate: day.format(DAY),
    shiftStartTime: time,
    vehicleEntity: { licensePlate: PLATE },
    routeInfoEntity: { pathStations: LINE.map((s) => ({ stationName: s.stationName })) },
    busRouteStationDtos: stations,
  }
}

export const busRuns = defineTable<StoredRun[]>('bus.runs', () => {
  const today = dayjs().startOf('day')
  return [
    run(1, today, '09:30', [3, 1, 1, 0]),
    run(2, today, '14:00', [2, 0, 1, 0]),
    run(3, today.add(1, 'day'), '09:30', [1, 0, 0, 0]),
    run(4, today.add(2, 'day'), '09:30', [0, 0, 0, 0]),
  ]
})

export const busDepartures = defineTable<StoredDeparture[]>('bus.departures', () => {
  const yesterday = dayjs().startOf('day').subtract(1, 'day')
  return [0, 1].map((i) => ({
    id: `BDR${900 + i}`,
    classScheduleId: `BCS9${i}`,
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

function reservation(
  n: number,
  runOf: StoredRun,
  board: number,
  riders: number[],
  orderStatus = 0,
): StoredReservation {
  const passengerList = riders.map((r, i) => rider(r, i === 0))
  return {
    id: `BT2027${String(n).padStart(6, '0')}`,
    classScheduleId: runOf.classScheduleId,
    driverPhone: runOf.driverPhone,
    reservationDate: `${runOf.startDate} ${runOf.shiftStartTime}`,
    orderStatus,
    busVehicleEntity: { licensePlate: PLATE },
    boardingPointName: LINE[board].stationName,
    alightingPointName: LINE[LINE.length - 1].stationName,
    orderAmount: 18 * riders.length,
    reservationNum: riders.length,
    reservationPhone: passengerList[0].phoneNumber,
    passengerList,
    createTime: dayjs(runOf.startDate).subtract(1, 'day').hour(20).minute(n).format(DATE_TIME),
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
const KEPT = 50

const mineBy = (body: Body) => asNumber(body.driverId, -1)
const byStart = (a: StoredRun, b: StoredRun) =>
  `${a.startDate} ${a.shiftStartTime}`.localeCompare(`${b.startDate} ${b.shiftStartTime}`)

function running(driverId: number): StoredDeparture | undefined {
  return busDepartures.get().find((d) => d.driverId === driverId && d.departStatus === 0)
}

function publicRecord<T extends object>(record: T): T {
  return structuredClone(record)
}

function post<T>(
  path: string,
  answer: (body: Body) => ReturnType<typeof fail> | ReturnType<typeof ok<T>>,
) {
  return http.post<never, Body, ApiEnvelope<T>>(`${api}${path}`, async ({ request }) =>
    answer(await readBody(request)),
  )
}

export const busHandlers = [
  post<BusDepartRecord | null>('/busDepartRecord/queryLastDepart', (body) => {
    const trip = running(mineBy(body))
    return ok(trip ? publicRecord(trip) : null)
  }),
  http.post<never, Body, ApiEnvelope<unknown>>(
    `${api}/busRouteSchedule/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      // A passenger asks for the lines of a bus kind by name; a driver for his own runs.
      if (body.vehicleType !== undefined && body.driverId === undefined) {
        const kind = asNumber(body.vehicleType, 0)
        const name = asText(body.routeName).trim()
        const rows = routeSchedules
          .filter((r) => r.vehicleType === kind && (!name || String(r.routeName).includes(name)))
          .map(({ vehicleType: _v, ...row }) => ({ ...row }))
        return paged(rows, { pageNo: 1, pageSize: rows.length || 1 })
      }
      const day = asText(body.classTime)
      const runs = busRuns
        .get()
        .filter((r) => r.driverId === mineBy(body) && r.status === asNumber(body.status, 1))
        .filter((r) => !day || r.startDate === day)
        .sort(byStart)
      return paged(runs.map(publicRecord), body)
    },
  ),
  http.post<never, Body, ApiEnvelope<BusPage<BusDepartRecord>>>(
    `${api}/busDepartRecord/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const ended = busDepartures
        .get()
        .filter((d) => d.driverId === mineBy(body) && d.departStatus === 1)
        .sort((a, b) => asText(b.departTime).localeCompare(asText(a.departTime)))
      return paged(ended.map(publicRecord), body)
    },
  ),
  post<null>('/busDepartRecord/depart', (body) => {
    const driverId = mineBy(body)
    if (running(driverId)) return fail('7301', '当前有未结束的行程，请先结束行程')
    const found = busRuns
      .get()
      .find((r) => r.classScheduleId === asText(body.classScheduleId) && r.driverId === driverId)
    if (!found || found.status !== 1) return fail('7302', '该班次不存在或已发车')
    if (!found.busRouteStationDtos?.length) return fail('7303', '该班次没有站点，无法发车')
    found.status = 2
    busDepartures.get().push({
      id: newId('BDR'),
      classScheduleId: found.classScheduleId,
      routeId: found.routeId,
      vehicleCar: found.vehicleCar,
      driverId,
      driverPhone: asText(body.driverPhone),
      departTime: asText(body.classTime) || dayjs().format(DATE_TIME),
      departStatus: 0,
      vehicleEntity: found.vehicleEntity,
      busVehicleEntity: found.vehicleEntity,
      routeStationDtoList: (found.busRouteStationDtos ?? []).map((s) => ({
        ...s,
        passengerNum: 0,
      })),
    })
    return ok(null)
  }),
  post<null>('/busReservationInfo/completedOrder', (body) => {
    const ticket = busReservations.get().find((r) => r.id === asText(body.id).trim())
    if (!ticket) return fail('7311', '无效的乘车码')
    if (ticket.orderStatus === 2) return fail('7312', '该乘车码已核销')
    if (ticket.orderStatus !== 0) return fail('7313', '该预约单不可核销')
    const trip = busDepartures
      .get()
      .find((d) => d.classScheduleId === ticket.classScheduleId && d.departStatus === 0)
    if (!trip) return fail('7314', '该乘车码不属于当前行程')
    ticket.orderStatus = 2
    const station = trip.routeStationDtoList.find((s) => s.stationName === ticket.boardingPointName)
    if (station) station.passengerNum = (station.passengerNum ?? 0) + (ticket.reservationNum ?? 1)
    return ok(null)
  }),
  post<null>('/busDepartRecord/finishTrip', (body) => {
    const trip = busDepartures.get().find((d) => d.id === asText(body.id))
    if (!trip || trip.departStatus !== 0) return fail('7321', '行程不存在或已结束')
    trip.departStatus = 1
    return ok(null)
  }),
  post<null>('/transportation/driver-location/upload', (body) => {
    const longitude = Number(body.longitude)
    const latitude = Number(body.latitude)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return fail('7331', '位置信息有误')
    }
    const list = busPositions.get()
    list.push({ driverId: mineBy(body), longitude, latitude, recordTime: asText(body.recordTime) })
    if (list.length > KEPT) list.splice(0, list.length - KEPT)
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<BusPage<BusReservationDetail>>>(
    `${api}/busReservationInfo/queryByShift`,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.driverPhone)
      const mine = phone ? busReservations.get().filter((r) => r.driverPhone === phone) : []
      const sorted = [...mine].sort((a, b) =>
        asText(a.reservationDate).localeCompare(asText(b.reservationDate)),
      )
      return paged(sorted.map(publicReservation), body)
    },
  ),
  post<BusReservationDetail>('/busReservationInfo/queryForDetail', (body) => {
    const found = busReservations.get().find((r) => r.id === asText(body.id))
    if (!found) return fail('7341', '预约单不存在')
    return ok(publicReservation(found))
  }),
]
