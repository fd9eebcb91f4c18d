import { describe, expect, it } from 'vitest'
import { visitorDraws } from './data'

describe('a won prize’s redemption code', () => {
  // The code opens with a year; the draws are timed from today, so must the year be.
  it('names the year the prize was won in', () => {
    const wins = Object.values(visitorDraws.get()).flatMap((v) => v.wins)
    expect(wins.length).toBeGreaterThan(0)
    for (const w of wins)
      expect([w.recordId, w.code.slice(4, 8)]).toEqual([w.recordId, w.winningTime.slice(0, 4)])
  })
})
