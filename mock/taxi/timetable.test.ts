import { describe, expect, it } from 'vitest'
import { BUS_DEPARTURES, busLines, classSchedules } from './busLines'

/** The departures the booking page offers on every schedule of a day. */
const DEPARTURES = ['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00']

describe('the bus timetables', () => {
  it('offer the departures of the booking page', () => {
    expect(BUS_DEPARTURES).toEqual(DEPARTURES)
  })

  // Each departure card shows the schedule's hours beside the departure time; a line still
  // planned has no stops to book from.
  const booked = classSchedules.filter(
    (c) => busLines.find((l) => l.id === c.relatedRoute)?.pathStations.length,
  )
  it.each(booked.map((c) => [c.scheduleName, c] as const))(
    '%s runs at every departure the booking page offers, as its name says',
    (_name, c) => {
      const start = String(c.startTime)
      const end = String(c.endTime)
      for (const time of DEPARTURES)
        expect([time, start <= time && time <= end]).toEqual([time, true])
      expect(String(c.scheduleName).includes('夜间')).toBe(false)
    },
  )
})
