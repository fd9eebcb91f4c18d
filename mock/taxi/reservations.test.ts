import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedPassengerReservations } from './busLines'

afterEach(() => vi.useRealTimers())

/** Whether a reservation in this status has left: to travel or to pay it has not. */
const LEFT: Record<number, boolean> = { 0: false, 1: true, 2: true, 3: true, 4: true, 5: false }

describe("the visitor's bus reservations", () => {
  it.each(['00:10', '07:00', '16:25', '23:50'])(
    'seeded at %s, each was placed before now and has left or not as its status says',
    (clock) => {
      const now = dayjs(`${dayjs().format('YYYY-MM-DD')} ${clock}`)
      vi.useFakeTimers({ toFake: ['Date'], now: now.valueOf() })
      for (const r of seedPassengerReservations()) {
        const left = !dayjs(r.reservationDate).isAfter(now)
        expect([r.id, r.orderStatus, left]).toEqual([
          r.id,
          r.orderStatus,
          LEFT[Number(r.orderStatus)],
        ])
        // The order page names when it was placed: before now, and before the ride.
        const placed = dayjs(r.createTime)
        expect([r.id, placed.isBefore(now), placed.isBefore(r.reservationDate)]).toEqual([
          r.id,
          true,
          true,
        ])
      }
    },
  )
})
