import { describe, expect, it } from 'vitest'
import { busLines } from './busLines'

describe('a bus stop served by two lines', () => {
  it('stands at one point on both', () => {
    const seen = new Map<string, string>()
    let shared = 0
    for (const line of busLines) {
      for (const stop of line.pathStations ?? []) {
        const key = `${stop.stationName} ${stop.address}`
        const point = `${stop.latitude},${stop.longitude}`
        if (seen.has(key)) shared += 1
        expect([key, point]).toEqual([key, seen.get(key) ?? point])
        seen.set(key, point)
      }
    }
    expect(shared).toBeGreaterThan(0)
  })
})
