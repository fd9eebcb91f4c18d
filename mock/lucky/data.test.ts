import { describe, expect, it } from 'vitest'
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
