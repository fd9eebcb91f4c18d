import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkTicket, depart } from '@/api/qzl/bus'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { busDepartures, busReservations, busRuns, BUS_DRIVER_ID } from './bus'
import { DEMO_BUS_DRIVER } from './data'

afterEach(() => vi.useRealTimers())

const leavesAt = (n: number) => {
  const run = busRuns.get()[n]
  return dayjs(`${run.startDate} ${run.shiftStartTime}`)
}

/** Departs the driver's next waiting run, as his trip page does, at the present moment. */
function departNext() {
  const run = busRuns.get().find((r) => r.status === 1)!
  return outcomeOf(
    depart({
      driverId: BUS_DRIVER_ID,
      driverPhone: DEMO_BUS_DRIVER.phone,
      classScheduleId: run.classScheduleId,
      routeId: run.routeId,
      vehicleCar: run.vehicleCar,
      classTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }),
  )
}

/** Departs the driver's runs up to `n` (from 0), each shortly before its time, and checks `id`. */
async function checkOn(n: number, id: string) {
  // the tickets as seeded now, before the clock moves on to the runs
  busReservations.get()
  for (let i = 0; i <= n; i++) {
    vi.setSystemTime(leavesAt(i).subtract(20, 'minute').toDate())
    expect((await departNext()).ok).toBe(true)
    if (i < n) busDepartures.get().forEach((d) => (d.departStatus = 1))
  }
  const told = await outcomeOf(checkTicket(id))
  return { told, status: busReservations.get().find((r) => r.id === id)?.orderStatus }
}

describe('a boarding code is written off only on the run it was booked for', () => {
  // The visitor's ticket on the driver's line is for tomorrow's 10:00, the driver's third run.
  it.each([
    ['a rider of the run', 0, 'BT2027000001', true],
    ['a rider of a later run of today', 0, 'BT2027000005', false],
    ["the visitor's ticket for tomorrow, on today's run of its line", 0, 'BT2027100001', false],
    ["the visitor's ticket, on tomorrow's run it was booked for", 2, 'BT2027100001', true],
  ])('%s: taken %s', async (_, n, id, taken) => {
    vi.useFakeTimers({ toFake: ['Date'], now: dayjs().hour(9).minute(0).valueOf() })
    const { told, status } = await checkOn(n, id)
    expect([told.ok, status]).toEqual([taken, taken ? 2 : 0])
  })
})

describe('the bus driver departs a run only shortly before its time', () => {
  // Seeded at 09:00, his first run leaves at 10:00; a run may leave from half an hour before.
  it.each([
    ['an hour before', 60, false],
    ['31 minutes before', 31, false],
    ['half an hour before', 30, true],
    ['ten minutes before', 10, true],
  ])('%s: departs %s', async (_, before, departs) => {
    vi.useFakeTimers({ toFake: ['Date'], now: dayjs().hour(9).minute(0).valueOf() })
    const run = busRuns.get()[0]
    expect(run.shiftStartTime).toBe('10:00')
    vi.setSystemTime(leavesAt(0).subtract(before, 'minute').toDate())
    const told = await departNext()
    expect([
      told.ok,
      run.status,
      busDepartures.get().filter((d) => !d.departStatus).length,
    ]).toEqual([departs, departs ? 2 : 1, departs ? 1 : 0])
    if (!departs)
      expect((told.value as { message?: string }).message).toContain(
        '该班次10:00发车，请于09:30后发车',
      )
  })
})
