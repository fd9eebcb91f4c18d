/** How the driver pages write a ride's distances. */
import { calculateDistance } from './filters'

function dropZeros(text: string): string {
  return text.replace(/\.?0+$/, '')
}

/** Metres as km with at most two decimals: 15800 → "15.8"; '' for no number. */
export function rideKm(metres: unknown): string {
  const n = Number(metres)
  if (metres === null || metres === '' || !Number.isFinite(n)) return ''
  return dropZeros((n / 1000).toFixed(2))
}

export interface Position {
  latitude: number
  longitude: number
}

/** A position record as a position, or null when it holds no usable coordinates. */
export function positionOf(
  record: { latitude?: unknown; longitude?: unknown } | null,
): Position | null {
  const latitude = Number(record?.latitude)
  const longitude = Number(record?.longitude)
  if (record?.latitude == null || record?.longitude == null) return null
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/**
 * The great-circle distance in km from the phone to a point, two decimals; '' while the phone's
 * position is not known or the point has none, so no made-up figure is ever shown.
 */
export function distanceFrom(here: Position | null, latitude: unknown, longitude: unknown): string {
  if (!here || latitude === '' || latitude == null || longitude === '' || longitude == null) {
    return ''
  }
  const km = calculateDistance(here.latitude, here.longitude, latitude, longitude)
  return Number.isFinite(km) ? km.toFixed(2) : ''
}

/** The driver side's words for a ride order's status, with the colour of its badge. */
const RIDE_STATUS: Record<number, { text: string; color: string }> = {
  3: { text: '待接驾', color: '#e92424' },
  4: { text: '前往接驾', color: '#ff9e17' },
  5: { text: '已到上车点，等待乘客上车', color: '#3d90fd' },
  6: { text: '乘客已上车，前往目的地', color: '#34c539' },
  7: { text: '已到达目的地', color: '#e92424' },
  8: { text: '已完成', color: '#e92424' },
  9: { text: '已取消', color: '#e92424' },
}

/** The status of a taken order as shown; none for an open order or an unknown status. */
export function rideStatus(status: unknown): { text: string; color: string } | null {
  return RIDE_STATUS[Number(status)] ?? null
}

/** Status 7: the ride is over and the passenger has yet to pay; the order does not open. */
export const AWAITING_PAYMENT = 7
export const AWAITING_PAYMENT_TEXT = '等待用户支付'
