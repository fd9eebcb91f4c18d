import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock/db'

/** Lets replies and renders run out while a fake clock stands still (or with real timers). */
export async function flushStill(): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
}

/** Moves a fake clock on by `ms`, firing the timers on the way, then lets replies run out. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushStill()
}

/** Confirms every dialog still open, so that none stands over the next test's page. */
export async function confirmOpenDialogs(
  isOpen: () => boolean,
  confirm: () => void,
): Promise<void> {
  for (let i = 0; i < 5 && isOpen(); i++) {
    confirm()
    await flushStill()
  }
}

/**
 * Runs `body` with the clock standing at `utc` (an ISO time) in the province's zone, UTC+8, and
 * puts the zone and the real clock back afterwards, also when `body` fails.
 */
export async function atProvinceTime<T>(utc: string, body: () => T | Promise<T>): Promise<T> {
  const zone = process.env.TZ
  process.env.TZ = 'Etc/GMT-8'
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(utc))
  try {
    return await body()
  } finally {
    vi.useRealTimers()
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  }
}

/** The demo's data as it is seeded with the clock standing at `when` (a time the Date reads). */
export function seedAt(when: string): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(when))
  db.reset()
}

/**
 * For each test of the suite that calls it: the clock stands at `clock` ("HH:mm") of the day in
 * the province's zone, UTC+8, and runs on from there, and the demo's data is seeded then; the
 * zone and the real clock come back after each test. A test that buys a product with daily sale
 * hours stands inside them so, whenever it runs.
 */
export function provinceClockEachTest(clock: string): void {
  let zone: string | undefined
  beforeEach(() => {
    zone = process.env.TZ
    process.env.TZ = 'Etc/GMT-8'
    const [hour, minute] = clock.split(':').map(Number)
    const at = new Date()
    at.setHours(hour, minute, 0, 0)
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(at)
    db.reset()
  })
  afterEach(() => {
    vi.useRealTimers()
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
}
