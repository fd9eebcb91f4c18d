import type { BusReservationDetail } from '@/api/qzl/busReservation'

/**
 * Who reads the card: `passenger` in the order list (kind, status, time, stops, amount, and the
 * trip share or the deletion by `sourceType`), or `driver` in the reservations of a run (run
 * time, status, plate, stops, amount; only the title row opens it).
 */
export type BusOrderCardMode = 'passenger' | 'driver'

export interface BusOrderCardProps {
  mode?: BusOrderCardMode
  info?: BusReservationDetail | null
  /** the passenger list's source: '1' offers the trip share, '2' the deletion */
  sourceType?: string
}

/** The route a driver's card opens. */
export const DRIVER_RESERVATION_DETAIL = '/pages/driverPKG/bus/reservation/detail'
