/*
 * Shared checks for the bus booking handlers: who is asking, which reservation is theirs, and
 * whether the travellers sent can be booked.
 */
import { config } from '@/config'
import { userFromRequest, type DemoAccount } from '../db'
import { asNumber, asText } from '../envelope'
import { busReservations, type StoredReservation } from '../driver/bus'

const api = config.QZL_API
export const crowd = `${api}/transportation/crowdfunded-route`
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const MOST_STOPS = 20

export const visitor = (request: Request): DemoAccount | null => userFromRequest(request, 'visitor')

/**
 * A deleted reservation or another visitor's gives undefined, just as an unknown id does.
 */
export function mineOf(user: DemoAccount, id: unknown): StoredReservation | undefined {
  return busReservations
    .get()
    .find((r) => r.id === asText(id) && r.userId === user.id && !r.deleted)
}

/**
 * Null for a missing or empty list, and for the whole list when one traveller lacks a required
 * field.
 */
export function passengersOf(value: unknown) {
  if (!Array.isArray(value) || !value.length) return null
  // A null entry becomes {}, so reading its fields below cannot throw.
  const list = value.map((p) =>
    typeof p === 'object' && p !== null ? (p as Record<string, unknown>) : {},
  )
  const complete = list.every((p) =>
    ['passengerName', 'phoneNumber', 'type', 'card'].every((k) => asText(p[k]).trim()),
  )
  return complete
    ? list.map((p) => ({
        passengerName: asText(p.passengerName),
        phoneNumber: asText(p.phoneNumber),
        type: asText(p.type),
        fareType: asNumber(p.fareType, 1),
        card: asText(p.card),
      }))
    : null
}
