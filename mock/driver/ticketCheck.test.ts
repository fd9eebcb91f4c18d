import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkTicket, depart } from '@/api/qzl/bus'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { busReservations, busRuns, BUS_DRIVER_ID } from './bus'
import { DEMO_BUS_DRIVER } from './data'

afterEach(() => vi.useRealTimers())

/** Departs the driver's run `n` (from 0) and checks the ticket `id` on it. */
async function checkOn(n: number, id: string) {
  const run = busRuns.get()[n]
  await depart({
    driverId: BUS_DRIVER_ID,
    driverPhone: DEMO_BUS_DRIVER.phone,
    classScheduleId: run.classScheduleId,
    routeId: run.routeId,
    vehicleCar: run.vehicleCar,
    classTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  })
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
