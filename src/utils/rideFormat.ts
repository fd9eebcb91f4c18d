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

/**
 * The driver side's words for a ride order's status. 1 is an order no driver has taken yet: only
 * the lists of open orders tag it; a taken order's status is one of the others.
 */
export const RIDE_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '待接单',
  3: '待接驾',
  4: '前往接驾',
  5: '已到上车点，等待乘客上车',
  6: '乘客已上车，前往目的地',
  7: '已到达目的地',
  8: '已完成',
  9: '已取消',
}

/**
 * The background of a taken order's status badge, under white text: red, orange, blue and green,
 * each dark enough for the text to read at 4.5:1.
 */
const RIDE_STATUS_COLOR: Record<number, string> = {
  3: '#e62424',
  4: '#a7670f',
  5: '#3275ce',
  6: '#2a852e',
  7: '#e62424',
  8: '#e62424',
  9: '#e62424',
}

/** The status of a taken order as shown; none for an open order or an unknown status. */
export function rideStatus(status: unknown): { text: string; color: string } | null {
  const color = RIDE_STATUS_COLOR[Number(status)]
  return color ? { text: RIDE_STATUS_TEXT[Number(status)], color } : null
}

/** Status 7: the ride is over and the passenger has yet to pay; the order does not open. */
export const AWAITING_PAYMENT = 7
export const AWAITING_PAYMENT_TEXT = '等待用户支付'
