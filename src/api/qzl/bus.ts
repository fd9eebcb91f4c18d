/**
 * The shuttle-bus runs of the platform service (`QZL_API`): runs scheduled, departures and
 * finished trips, passengers' reservations and their ticket check, and the bus driver's position
 * reports. These paths lie outside the driver family, so they travel in the visitor realm and
 * name the driver by the body's `driverId` and `driverPhone`.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { postPage } from '../reply'
import type { LoosePage } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  busDepartRecordQueryLastDepart: api('/busDepartRecord/queryLastDepart'),
  busRouteScheduleQueryForPage: api('/busRouteSchedule/queryForPage'),
  busDepartRecordQueryForPage: api('/busDepartRecord/queryForPage'),
  busDepartRecordDepart: api('/busDepartRecord/depart'),
  busReservationInfoCompletedOrder: api('/busReservationInfo/completedOrder'),
  busDepartRecordFinishTrip: api('/busDepartRecord/finishTrip'),
  driverLocationUpload: api('/transportation/driver-location/upload'),
  busReservationInfoQueryByShift: api('/busReservationInfo/queryByShift'),
  busReservationInfoQueryForDetail: api('/busReservationInfo/queryForDetail'),
} as const

/** One stop of a run. */
export interface BusStation {
  stationName?: string
  longitude: number
  latitude: number
  reservationNum?: number
  passengerNum?: number
}

export interface BusVehicle {
  licensePlate?: string
}

/** A run the driver has started. */
export interface BusDepartRecord {
  id: string | number
  routeId?: string | number
  vehicleCar?: string | number
  classScheduleId?: string | number
  driverId?: string | number
  driverPhone?: string
  departTime?: string
  busVehicleEntity?: BusVehicle | null
  vehicleEntity?: BusVehicle | null
  routeStationDtoList?: BusStation[] | null
}

/** A scheduled run not yet departed. */
export interface BusRouteSchedule {
  id: string | number
  classScheduleId?: string | number
  routeId?: string | number
  vehicleCar?: string | number
  vehicleEntity?: BusVehicle | null
  routeInfoEntity?: { pathStations?: { stationName?: string }[] | null } | null
  busRouteStationDtos?: BusStation[] | null
  startDate?: string
  shiftStartTime?: string
  [key: string]: unknown
}

export interface BusDriver {
  driverId: unknown
  driverPhone: string
}

/** The driver's departed, unfinished run, or null. */
export async function lastDeparture(who: BusDriver): Promise<BusDepartRecord | null> {
  const reply = await http.post<BusDepartRecord | null>(paths.busDepartRecordQueryLastDepart, who)
  const data = reply.data
  return data && typeof data === 'object' && 'id' in data ? data : null
}

export async function scheduledRuns(query: {
  pageNo: number
  pageSize: number
  status: 1
  driverId: unknown
  classTime?: string
}): Promise<LoosePage<BusRouteSchedule>> {
  return postPage<BusRouteSchedule>(paths.busRouteScheduleQueryForPage, query)
}

export async function departureRecords(query: {
  pageNo: number
  pageSize: number
  departStatus: 1
  driverId: unknown
}): Promise<LoosePage<BusDepartRecord>> {
  return postPage<BusDepartRecord>(paths.busDepartRecordQueryForPage, query)
}

export function depart(body: {
  driverId: unknown
  driverPhone: string
  classScheduleId: unknown
  routeId: unknown
  vehicleCar: unknown
  classTime: string
}) {
  return http.post<null>(paths.busDepartRecordDepart, body)
}

/** Checks a passenger's ticket: the scanned code is the reservation's id. */
export function checkTicket(id: string) {
  return http.post<null>(paths.busReservationInfoCompletedOrder, { id })
}

export function finishTrip(id: unknown) {
  return http.post<null>(paths.busDepartRecordFinishTrip, { id })
}

export function uploadBusPosition(body: {
  driverId: unknown
  recordTime: string
  longitude: number
  latitude: number
}) {
  return http.post<null>(paths.driverLocationUpload, { ...body, driverType: 2 })
}

/** A passenger's reservation; its id is the text of the passenger's ticket code. */
export interface BusReservation {
  id: string | number
  reservationDate?: string
  orderStatus?: number
  busVehicleEntity?: BusVehicle | null
  boardingPointName?: string
  alightingPointName?: string
  orderAmount?: number | string
  reservationNum?: number
  reservationPhone?: string
  passengerList?: { passengerName?: string; phoneNumber?: string; card?: string }[] | null
  createTime?: string
}

export async function reservationsByShift(query: {
  pageNo: number
  pageSize: number
  driverPhone: string
}): Promise<LoosePage<BusReservation>> {
  return postPage<BusReservation>(paths.busReservationInfoQueryByShift, query)
}

export async function reservationDetail(id: string): Promise<BusReservation> {
  const reply = await http.post<BusReservation | null>(paths.busReservationInfoQueryForDetail, {
    id,
  })
  if (!reply.data) throw new Error('no reservation in the reply')
  return reply.data
}
