import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { BUS_DEPARTURES, busLines, classSchedules, routeSchedules } from '../taxi/busLines'
import { busReservations, busRuns } from './bus'
import { seedAt } from '../../tests/helpers/fakeClock'

afterEach(() => {
  vi.useRealTimers()
  db.reset()
})

describe('the bus driver’s demo runs agree with now', () => {
  it.each([
    '2027-01-02T07:10:00',
    '2027-01-02T15:55:00',
    '2027-01-02T17:45:00',
    '2027-03-31T12:30:00',
  ])('at %s today has two runs and no waiting run has left yet', (when) => {
    seedAt(when)
    const now = dayjs()
    const runs = busRuns.get()
    // The driver departs the first and then finds the second waiting, the same day.
    expect(runs.slice(0, 2).map((r) => r.startDate)).toEqual(
      [0, 1].map(() => now.format('YYYY-MM-DD')),
    )
    const starts = runs.map((r) => dayjs(`${r.startDate} ${r.shiftStartTime}`))
    for (const [i, start] of starts.entries()) {
      expect(runs[i].status).toBe(1)
      expect(start.isAfter(now)).toBe(true)
      if (i) expect(start.isAfter(starts[i - 1])).toBe(true)
    }
    // the riders' reservations; the visitor's own are seeded with the lines
    for (const r of busReservations.get().filter((b) => !b.userId)) {
      const created = dayjs(r.createTime)
      expect([r.id, created.isBefore(now)]).toEqual([r.id, true])
      expect([r.id, created.isBefore(r.reservationDate)]).toEqual([r.id, true])
    }
  })
})

describe('the bus driver’s runs keep the timetable passengers book from', () => {
  // While today's timetable has two departures to come, today's runs are those two; the runs of
  // the days ahead leave at one of its departures too.
  it.each([
    ['2027-01-02T00:05:00', ['08:00', '10:00']],
    ['2027-01-02T07:10:00', ['08:00', '10:00']],
    ['2027-01-02T07:50:00', ['10:00', '12:00']],
    ['2027-01-02T15:55:00', ['18:00', '20:00']],
    ['2027-03-31T17:40:00', ['18:00', '20:00']],
  ])('at %s today’s runs leave at %j', (when, today) => {
    seedAt(when)
    const runs = busRuns.get()
    expect(runs.slice(0, 2).map((r) => r.shiftStartTime)).toEqual(today)
    for (const r of runs) expect(BUS_DEPARTURES).toContain(r.shiftStartTime)
  })
})

describe('late in the day the driver’s next runs are tomorrow’s', () => {
  // Today keeps only the departures still to come; the line runs its buses within its hours.
  it.each([
    ['2027-01-02T17:50:00', ['2027-01-02 20:00', '2027-01-03 08:00']],
    ['2027-01-02T19:40:00', ['2027-01-02 20:00', '2027-01-03 08:00']],
    ['2027-01-02T19:50:00', ['2027-01-03 08:00', '2027-01-03 10:00']],
    ['2027-03-01T23:10:00', ['2027-03-02 08:00', '2027-03-02 10:00']],
    ['2027-01-31T23:59:00', ['2027-02-01 08:00', '2027-02-01 10:00']],
    ['2027-12-31T23:50:00', ['2028-01-01 08:00', '2028-01-01 10:00']],
  ])('at %s the next two runs leave at %j', (when, next) => {
    seedAt(when)
    const now = dayjs()
    const runs = busRuns.get()
    const starts = runs.map((r) => dayjs(`${r.startDate} ${r.shiftStartTime}`))
    expect(starts.slice(0, 2).map((s) => s.format('YYYY-MM-DD HH:mm'))).toEqual(next)
    const line = busLines.find((l) => l.id === 'BR01')!
    for (const [i, start] of starts.entries()) {
      expect(start.isAfter(now)).toBe(true)
      if (i) expect(start.isAfter(starts[i - 1])).toBe(true)
      const time = runs[i].shiftStartTime!
      expect([time >= line.firstTrainTime!, time <= line.lastTrainTime!]).toEqual([true, true])
    }
    // Each rider's reservation is for its run, booked before it and before now.
    for (const r of busReservations.get().filter((b) => !b.userId)) {
      const of = runs.find(
        (x) =>
          x.classScheduleId === r.classScheduleId &&
          `${x.startDate} ${x.shiftStartTime}` === r.reservationDate,
      )
      expect([r.id, !!of]).toEqual([r.id, true])
      const created = dayjs(r.createTime)
      expect([r.id, created.isBefore(now), created.isBefore(r.reservationDate)]).toEqual([
        r.id,
        true,
        true,
      ])
    }
  })
})

describe('the riders’ reservations on the driver’s runs', () => {
  it('cost the fare the line sells to passengers, for each rider', () => {
    const runs = busRuns.get()
    for (const r of busReservations.get().filter((b) => !b.userId)) {
      const run = runs.find((x) => x.classScheduleId === r.classScheduleId)!
      const fare = classSchedules.find((c) => c.relatedRoute === run.routeId)!.price
      expect([r.id, Number(r.orderAmount)]).toEqual([r.id, Number(fare) * r.passengerList!.length])
    }
  })
})

describe('a run of the bus driver bears one id on his pages and the passengers’', () => {
  // Late in the evening the next two runs straddle midnight (tonight's last, tomorrow's first).
  it.each([
    '2027-01-02T07:10:00',
    '2027-01-02T18:40:00',
    '2027-01-02T19:50:00',
    '2027-01-31T23:59:00',
  ])('at %s is the class schedule passengers book on its line, day and time', (when) => {
    seedAt(when)
    for (const run of busRuns.get()) {
      const booked = classSchedules.find((c) => c.id === run.classScheduleId)
      const schedule = routeSchedules.find((r) => r.id === run.id)
      expect([booked?.relatedRoute, schedule?.classScheduleId]).toEqual([
        run.routeId,
        run.classScheduleId,
      ])
    }
    // The visitor's ticket on the driver's line is for one of his runs.
    const ticket = busReservations.get().find((r) => r.userId && r.route === 'BR01')!
    const of = busRuns
      .get()
      .filter((x) => x.classScheduleId === ticket.classScheduleId)
      .map((x) => `${x.startDate} ${x.shiftStartTime}`)
    expect(of).toContain(ticket.reservationDate)
  })
})

describe('the riders of the bus reservations', () => {
  // The driver sees the visitor's reservations beside the others of his runs.
  it('carry one identity card each, whichever reservation they ride on', () => {
    const cards = new Map<string, Set<string>>()
    for (const r of busReservations.get())
      for (const { passengerName: name = '', card } of r.passengerList ?? [])
        if (card) cards.set(name, (cards.get(name) ?? new Set<string>()).add(card))
    expect(cards.size).toBeGreaterThan(0)
    for (const [name, held] of cards)
      expect([name, [...held]]).toEqual([name, [...held].slice(0, 1)])
  })
})
