/** The bus driver's trip as its card shows it, from a departed run or from a run still to go. */
import dayjs from 'dayjs'
import type { BusDepartRecord, BusRouteSchedule, BusStation } from '@/api/qzl/bus'

/**
 * routeList and licensePlate are filled by both builders, falling back to an empty list and an
 * empty string, so the card can use them unchecked.
 */
export interface TripCard {
  id: string | number
  startStationName?: string
  endStationName?: string
  routeList: BusStation[]
  routeId?: unknown
  vehicleCar?: unknown
  classScheduleId?: unknown
  departTime?: string
  licensePlate: string
}

export function fromDeparture(record: BusDepartRecord): TripCard {
  // With no stops, list[0] and list[-1] are both undefined and the two names stay undefined. With
  // one stop, both names are the same.
  const list = record.routeStationDtoList ?? []
  return {
    id: record.id,
    startStationName: list[0]?.stationName,
    endStationName: list[list.length - 1]?.stationName,
    routeList: list,
    routeId: record.routeId,
    vehicleCar: record.vehicleCar,
    classScheduleId: record.classScheduleId,
    departTime: record.departTime ? dayjs(record.departTime).format('HH:mm') : '',
    licensePlate: record.busVehicleEntity?.licensePlate ?? '',
  }
}

/**
 * The spread comes first so that the two values below it win. Unlike in fromDeparture, a
 * departTime is passed on unformatted.
 */
export function fromSchedule(record: BusRouteSchedule): TripCard {
  return {
    ...record,
    routeList: record.busRouteStationDtos ?? [],
    licensePlate: record.vehicleEntity?.licensePlate ?? '',
  } as TripCard
}
