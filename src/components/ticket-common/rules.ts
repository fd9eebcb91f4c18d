/**
 * The rules of the reservation block: what a session's state means, its crowd level, which of
 * its buttons are open, the query of the reservation form, and the visit status of a record.
 */
import { config } from '@/config'
import { buildUrl, type RouteUrl } from '@/platform/router/url'
import type { ReservationDetail, ReservationSession } from '@/api/reservation/reservation'

export const RESERVE_ROUTE = 'pages/appointmentPKG/reserve/main'
export const PARTICULARS_ROUTE = 'pages/appointmentPKG/particulars/main'
export const SCENIC_DETAILS_ROUTE = 'pages/appointmentPKG/scenicDetails/main'

const OPEN_BACKGROUND = 'linear-gradient(135deg, #75d266, #02b083)'
const SHUT_BACKGROUND = '#bdc0ce'

export interface SessionState {
  name: string
  color: string
}

export const SESSION_STATES: Readonly<Record<string, SessionState>> = {
  '1': { name: '可预约', color: OPEN_BACKGROUND },
  '2': { name: '已过期', color: SHUT_BACKGROUND },
  '3': { name: '已约满', color: SHUT_BACKGROUND },
  '4': { name: '已预约', color: '#FF9900' },
  '5': { name: '预约', color: SHUT_BACKGROUND },
}

export function sessionStatusFilter(status: unknown): SessionState {
  return SESSION_STATES[String(status ?? '')] ?? { name: '', color: '' }
}

export interface CrowdState {
  text: string
  image: string
  color: string
}

/** The crowd level by the share of places taken; with no places offered any taker means full. */
export function getStatusImage(
  session: Pick<ReservationSession, 'useNum' | 'limitNum'>,
): CrowdState {
  const used = Number(session.useNum) || 0
  const limit = Number(session.limitNum) || 0
  const base = config.IMG_URL
  if (used > 0.8 * limit)
    return { text: '爆满', image: `${base}/scenic/status-full.png`, color: '#FF4616' }
  if (used > 0.5 * limit) {
    return { text: '拥挤', image: `${base}/scenic/status-crowd.png`, color: '#FF9500' }
  }
  return { text: '空闲', image: `${base}/scenic/status-free.png`, color: '#22B938' }
}

export function appointmentDisabled(status: unknown): boolean {
  return ['2', '3', '5'].includes(String(status ?? ''))
}

/** "购票" is shut on an over or unopened session, and, once the visitor holds a reservation, on any session not theirs. */
export function ticketDisabled(status: unknown, hasReservation: boolean): boolean {
  const s = String(status ?? '')
  if (s === '2' || s === '5') return true
  return hasReservation && s !== '4'
}

export const hasReservation = (userAppoint: unknown): boolean =>
  Array.isArray(userAppoint) && userAppoint.length > 0

/** A session with the fields the list draws, worked out once when the day's list arrives. */
export interface DrawnSession extends ReservationSession {
  sessionStatusName: string
  sessionStatusColor: string
  reservaStatus: CrowdState
  ticketDisabled: boolean
  appointmentDisabled: boolean
}

export function drawSession(session: ReservationSession, userAppoint: unknown): DrawnSession {
  const state = sessionStatusFilter(session.sessionStatus)
  return {
    ...session,
    sessionStatusName: state.name,
    sessionStatusColor: state.color,
    reservaStatus: getStatusImage(session),
    ticketDisabled: ticketDisabled(session.sessionStatus, hasReservation(userAppoint)),
    appointmentDisabled: appointmentDisabled(session.sessionStatus),
  }
}

/** A query value as the form gets it: an absent one is left out, null is an empty value. */
function put(query: Record<string, string>, key: string, value: unknown): void {
  if (value === undefined) return
  query[key] = value === null ? '' : String(value)
}

/** The keys of the reservation form's address that say which booking it is, in their order. */
export const RESERVE_QUERY_KEYS = [
  'scenicName',
  'scenicId',
  'reservationDate',
  'reservationId',
  'reservationSessionId',
  'maxPersonNum',
  'reservationType',
  'subMerchantId',
  'beginTime',
  'endTime',
] as const

/**
 * The reservation form's address: the ten keys in their order, each value encoded once, so a
 * name holding "&" or "=" arrives whole.
 */
export function reserveUrl(
  setup: ReservationDetail,
  reservationDate: string | undefined,
  session: ReservationSession,
): RouteUrl {
  const values: Record<(typeof RESERVE_QUERY_KEYS)[number], unknown> = {
    scenicName: setup.scenicName,
    scenicId: setup.scenicId,
    reservationDate,
    reservationId: session.reservationId,
    reservationSessionId: session.reservationSessionId,
    maxPersonNum: session.maxPersonNum,
    reservationType: setup.reservationType,
    subMerchantId: setup.subMerchantId,
    beginTime: session.beginTime,
    endTime: session.endTime,
  }
  const query: Record<string, string> = {}
  for (const key of RESERVE_QUERY_KEYS) put(query, key, values[key])
  return buildUrl(RESERVE_ROUTE, query)
}

export function particularsUrl(id: unknown, extra: Record<string, unknown> = {}): RouteUrl {
  return buildUrl(PARTICULARS_ROUTE, { id: id ?? '', ...extra })
}

// ---- visit status of a record --------------------------------------------------------------------

export interface RecordStatus {
  statusCode: number
  color: string
  text: string
}

export const RECORD_STATUSES: readonly RecordStatus[] = [
  { statusCode: -1, color: '#FFA600', text: '未到入园时间' },
  { statusCode: 0, color: '#0C51CC', text: '等待进入景区' },
  { statusCode: 1, color: '#1d8cff', text: '已入园' },
  { statusCode: 2, color: '#A2A3A2', text: '已取消预约' },
  { statusCode: 3, color: '#E01414', text: '已过期' },
  { statusCode: 4, color: '#A2A3A2', text: '行程已结束' },
]

/** The row of a `recordStatus` taken as a number; none for a value outside the table. */
export function recordStatusOf(value: unknown): RecordStatus | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const code = Number(value)
  return RECORD_STATUSES.find((s) => s.statusCode === code)
}

/** A visit lies ahead (and can be cancelled) only in states −1 and 0. */
export const visitAhead = (status: RecordStatus | undefined): boolean =>
  !!status && status.statusCode < 1

/** Companion rows exist when `carryFlag` is set. */
export const carries = (flag: unknown): boolean => !!flag && Number(flag) !== 0
