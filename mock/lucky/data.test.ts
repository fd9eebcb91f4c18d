import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedAt } from '../../tests/helpers/fakeClock'
import { db } from '../db'
import { luckyDraws, visitorDraws } from './data'

describe('a won prize’s redemption code', () => {
  // The code opens with a year; the draws are timed from today, so must the year be.
  it('names the year the prize was won in', () => {
    const wins = Object.values(visitorDraws.get()).flatMap((v) => v.wins)
    expect(wins.length).toBeGreaterThan(0)
    for (const w of wins)
      expect([w.recordId, w.code.slice(4, 8)]).toEqual([w.recordId, w.winningTime.slice(0, 4)])
  })
})

describe('the seeded wins’ codes', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  // Numbered as the service gave them: of two codes of one year, the later win has the higher
  // number, whichever day the demo starts on.
  it.each([
    '2027-01-04T10:00:00',
    '2027-02-20T10:00:00',
    '2027-07-20T10:00:00',
    '2027-12-31T23:30:00',
  ])('follow the order of their dates at %s', (when) => {
    seedAt(when)
    const wins = Object.values(visitorDraws.get())
      .flatMap((v) => v.wins)
      .sort((a, b) => a.winningTime.localeCompare(b.winningTime))
    expect(wins.length).toBeGreaterThan(1)
    for (const [i, w] of wins.entries())
      for (const later of wins.slice(i + 1))
        if (later.code.slice(4, 8) === w.code.slice(4, 8))
          expect([w.code, later.code, w.code < later.code]).toEqual([w.code, later.code, true])
  })
})

describe('a draw’s period', () => {
  // The lists print both ends: a period cut at the clock's seconds of the moment the demo started
  // reads as made up.
  it('runs from the start of its first day to the end of its last', () => {
    for (const d of luckyDraws.get())
      expect([d.id, d.beginTime.slice(11), d.endTime.slice(11)]).toEqual([
        d.id,
        '00:00:00',
        '23:59:59',
      ])
  })
})
