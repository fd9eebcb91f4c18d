/**
 * The driver's session. It lives in storage alone, apart from the central store: the token the
 * HTTP client sends on driver calls, the session record every driver page reads, and the visitor
 * page that driver mode was entered from.
 */
import {
  getStorageSync,
  getStorageText,
  removeStorageSync,
  setStorageSync,
} from '@/platform/storage'
import { isRecord } from './isRecord'

export const DRIVER_TOKEN_KEY = 'driverToken'
export const DRIVER_RECORD_KEY = 'driverLoginData'
export const DRIVER_BACK_PAGE_KEY = 'driverBackPage'

/** 1 transfer driver, 2 bus driver. */
export type DriverType = 1 | 2

export const DRIVER_TYPES: readonly { dataValue: DriverType; dataName: string }[] = [
  { dataValue: 1, dataName: '专车司机' },
  { dataValue: 2, dataName: '巴士司机' },
]

export const TRANSFER_START = '/pages/driverPKG/transfer/index/index'
export const BUS_START = '/pages/driverPKG/bus/trip/index'
export const DRIVER_LOGIN = '/pages/driverPKG/transfer/my/login/index'
export const DRIVER_ENTRY = '/pages/driverPKG/bus-transfer/index'

/** The driver session record: the driver record's fields, then the app user's. */
export interface DriverRecord {
  /** the driver's app user account */
  id: string | number
  /** the driver record */
  driverId: string | number
  avatar: string
  token: string
  type?: unknown
  name?: string
  phone?: string
  [key: string]: unknown
}

/** What the login answers once opened. */
export interface DriverLoginReply {
  token?: unknown
  driverInfo?: unknown
  appUserInfo?: unknown
}

function field(record: Record<string, unknown> | null, key: string): string | number {
  const value = record?.[key]
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** Builds the session record; a missing part leaves its fields empty. */
export function buildDriverRecord(reply: DriverLoginReply): DriverRecord {
  const driver = isRecord(reply.driverInfo) ? reply.driverInfo : null
  const user = isRecord(reply.appUserInfo) ? reply.appUserInfo : null
  return {
    ...(driver ?? {}),
    id: field(user, 'id'),
    driverId: field(driver, 'id'),
    avatar: String(field(user, 'avatar')),
    token: typeof reply.token === 'string' ? reply.token : '',
  }
}

/**
 * Stores a new session, replacing the old one; false (and nothing stored) for a reply without a
 * token, which could never make a signed-in request.
 */
export function saveDriverLogin(reply: DriverLoginReply): DriverRecord | null {
  const record = buildDriverRecord(reply)
  if (!record.token) return null
  setStorageSync(DRIVER_TOKEN_KEY, record.token)
  setStorageSync(DRIVER_RECORD_KEY, record)
  return record
}

/**
 * The signed-in driver's record, or null. A record whose token has gone (the backend ended the
 * session) counts as signed out: its requests could only end in the login prompt.
 */
export function driverRecord(): DriverRecord | null {
  const value = getStorageSync(DRIVER_RECORD_KEY)
  if (!isRecord(value) || !getStorageText(DRIVER_TOKEN_KEY)) return null
  return value as DriverRecord
}

/** The start page of a driver kind: only type 1 is a transfer driver. */
export function startPageOf(type: unknown): typeof TRANSFER_START | typeof BUS_START {
  return Number(type) === 1 && type !== '' ? TRANSFER_START : BUS_START
}

/** Ends the driver's session in storage; the page driver mode was entered from stays. */
export function clearDriverSession(): void {
  removeStorageSync(DRIVER_TOKEN_KEY)
  removeStorageSync(DRIVER_RECORD_KEY)
}

export function driverBackPage(): string {
  return getStorageText(DRIVER_BACK_PAGE_KEY)
}

export function setDriverBackPage(route: string): void {
  setStorageSync(DRIVER_BACK_PAGE_KEY, '/' + route.replace(/^\/+/, ''))
}

/**
 * The driver's own log-out: ends the session and forgets the page driver mode was entered from,
 * answering that page ('' when none was kept). The token goes too, so nothing sent later from
 * this phone (a registration included) carries the departed driver's session.
 */
export function logOutDriver(): string {
  const back = driverBackPage()
  clearDriverSession()
  removeStorageSync(DRIVER_BACK_PAGE_KEY)
  return back
}
