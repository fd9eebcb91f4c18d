/**
 * Check-in: the spots recommended around a position (nearest first, with their distance), a
 * spot's detail with its voice tracks, and the check-ins kept per visitor.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { ClockinRecord } from '@/api/app/clockin'
import { calculateDistance } from '@/utils/filters'
import { asText } from '../envelope'
import { userFromRequest } from '../db'
import { toneWav } from '../scenic/data'
import { clockins, type DemoSpot } from './data'

/** How far around the visitor spots are recommended. */
export const RECOMMEND_KM = 80

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the machine's local time. Zero-padded fields, largest unit first, make these strings sort
 * in time order as plain text.
 */
export function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function position(
  body: Record<string, unknown>,
): { latitude: number; longitude: number } | null {
  const latitude = Number(body.latitude)
  const longitude = Number(body.longitude)
  // Number('') is 0, so without this check an empty coordinate would pass as a real position at 0.
  // A missing field becomes NaN and is refused below.
  if (body.latitude === '' || body.longitude === '') return null
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export const metres = (spot: DemoSpot, p: { latitude: number; longitude: number }) =>
  Math.round(calculateDistance(p.latitude, p.longitude, spot.latitude, spot.longitude) * 1000)

/**
 * A userId in the body wins over the session's visitor. Null means neither names a user, while a
 * known user with no check-ins gets an empty list, so callers must keep the two apart.
 */
export function recordsOf(request: Request, body: Record<string, unknown>): ClockinRecord[] | null {
  const asked = asText(body.userId)
  if (asked) return clockins.get()[asked] ?? []
  const user = userFromRequest(request, 'visitor')
  return user ? (clockins.get()[user.id] ?? []) : null
}

const voices = new Map<string, Uint8Array>()

export const checkinHandlers = [
  http.get<{ file: string }, never, Uint8Array>(
    `${config.IMG_URL}/checkin/voice/:file`,
    ({ params }) => {
      const file = String(params.file)
      let bytes = voices.get(file)
      if (!bytes) {
        // The same name gives the same pitch, one of nine from 300 to 540 in steps of 30: 'a.wav'
        // sums to 477, remainder 0, so 300; 'b.wav' gives 330.
        const pitch = 300 + ([...file].reduce((s, c) => s + c.charCodeAt(0), 0) % 9) * 30
        bytes = toneWav(8, pitch)
        voices.set(file, bytes)
      }
      return new HttpResponse(bytes, {
        headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
      })
    },
  ),
]
