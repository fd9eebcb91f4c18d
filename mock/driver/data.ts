/**
 * The driver service's demo state: two driver accounts (a transfer and a bus driver) and the reset
 * codes sent. The rides of the hall and those a driver took are the ride service's own store.
 */
import dayjs from 'dayjs'
import { passwordHash } from '../auth/data'
import { defineTable } from '../db'
import { advance, rideClock, rides, type RideOrder } from '../taxi/data'

/** The demo drivers' sign-in details; they live here and in the README only. */
export const DEMO_TRANSFER_DRIVER = {
  userId: '40001',
  phone: '13576500001',
  password: 'Coral@Drive729',
  type: 1,
} as const

export const DEMO_BUS_DRIVER = {
  userId: '40002',
  phone: '13576500002',
  password: 'Tide#Route846',
  type: 2,
} as const

export interface DriverAccount {
  /** the app user account (the demo's account table) */
  userId: string
  /** the driver record */
  driverId: number
  type: number
  name: string
  phone: string
  passwordHash: string
  carNumber: string
}

export const driverAccounts = defineTable<DriverAccount[]>('driver.accounts', () => [
  {
    userId: DEMO_TRANSFER_DRIVER.userId,
    driverId: 7001,
    type: DEMO_TRANSFER_DRIVER.type,
    name: '陈师傅',
    phone: DEMO_TRANSFER_DRIVER.phone,
    passwordHash: passwordHash(DEMO_TRANSFER_DRIVER.phone, DEMO_TRANSFER_DRIVER.password),
    carNumber: '澜A·D7001',
  },
  {
    userId: DEMO_BUS_DRIVER.userId,
    driverId: 7002,
    type: DEMO_BUS_DRIVER.type,
    name: '林师傅',
    phone: DEMO_BUS_DRIVER.phone,
    passwordHash: passwordHash(DEMO_BUS_DRIVER.phone, DEMO_BUS_DRIVER.password),
    carNumber: '澜A·B7002',
  },
])

export interface ResetCode {
  phone: string
  driverType: number
  code: string
  sentAt: number
}

export const resetCodes = defineTable<ResetCode[]>('driver.resetCodes', () => [])

/** How many position reports an order keeps. */
export const KEPT_POSITIONS = 50

export const sameDriver = (driverId: unknown, driver: DriverAccount) =>
  driverId !== undefined && driverId !== null && String(driverId) === String(driver.driverId)

/** The rides a driver took, of a ride kind, from the one store of rides, each brought to the clock. */
export function ridesTakenBy(driver: DriverAccount, kind: number): RideOrder[] {
  return rides
    .get()
    .map(advance)
    .map((r) => r.order)
    .filter((o) => sameDriver(o.driverId, driver) && o.chauffeuredType === kind)
}

/**
 * Counts of rides a driver took: today, this week (from Monday), this month, this year, by the
 * day he took each, from the rides his order list shows.
 */
export function takenCounts(driver: DriverAccount, kind: number): number[] {
  const today = dayjs(rideClock.now()).startOf('day')
  const spans = [
    today,
    today.subtract((today.day() + 6) % 7, 'day'),
    today.startOf('month'),
    today.startOf('year'),
  ]
  const taken = ridesTakenBy(driver, kind).map((o) => dayjs(o.takenAt ?? o.createTime))
  return spans.map((since) => taken.filter((day) => !day.isBefore(since)).length)
}
