/**
 * The shuttle-bus lines of the platform service (`QZL_API`) as passengers book them: the route
 * schedules of a bus kind, a line's stops and a class schedule with its fare.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { listOf } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  busRouteScheduleQueryForPage: api('/busRouteSchedule/queryForPage'),
  busRouteInfoQueryForDetail: api('/busRouteInfo/queryForDetail'),
  busClassScheduleQueryForDetail: api('/busClassSchedule/queryForDetail'),
} as const

/** 1 airport bus, 2 duty-free bus. */
export type BusVehicleType = 1 | 2

/** A line as it runs on a schedule; the stop page adds its stops once loaded. */
export interface RouteScheduleRow {
  id?: string | number
  routeId: string | number
  routeName?: string
  classScheduleId?: string | number
  vehicleCar?: string | number
  driverPhone?: string
}

export interface PathStation {
  id: string | number
  stationName: string
  address?: string
  longitude?: number | string | null
  latitude?: number | string | null
}

export interface RouteDetail {
  id: string | number
  routeName?: string
  firstTrainTime?: string
  lastTrainTime?: string
  pathStations: PathStation[]
}

export interface ClassSchedule {
  id: string | number
  scheduleName?: string
  startTime?: string
  endTime?: string
  /** unit fare, yuan */
  price?: number | string
  /** the route id of its line */
  relatedRoute?: string | number
  vehicleEntity?: { licensePlate?: string; seatCount?: number | string } | null
}

export async function listRouteSchedules(query: {
  vehicleType: BusVehicleType
  routeName: string
}): Promise<RouteScheduleRow[]> {
  const reply = await http.post<unknown>(paths.busRouteScheduleQueryForPage, query)
  const records = isRecord(reply.data) ? reply.data.records : null
  return listOf<RouteScheduleRow>(records).filter(isRecord)
}

/** The line, or null when the reply holds none. */
export async function routeDetail(id: string | number): Promise<RouteDetail | null> {
  const reply = await http.post<unknown>(paths.busRouteInfoQueryForDetail, { id })
  const data = reply.data
  if (!isRecord(data) || data.id === undefined || data.id === null) return null
  const stations = listOf<PathStation>(data.pathStations).filter(isRecord)
  return { ...(data as unknown as RouteDetail), pathStations: stations }
}

/** The class schedule, or null when the reply holds none. */
export async function classScheduleDetail(id: unknown): Promise<ClassSchedule | null> {
  const reply = await http.post<unknown>(paths.busClassScheduleQueryForDetail, { id })
  const data = reply.data
  return isRecord(data) && data.id !== undefined && data.id !== null
    ? (data as unknown as ClassSchedule)
    : null
}
