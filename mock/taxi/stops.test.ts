/*
 * Checks the seeded bus lines against each other and against their names: stops with the same name
 * and address must have the same coordinates, and a line's name must match its end stops.
 */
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
        // The first sighting of a key compares the point with itself and passes; later ones
        // compare with the point stored before.
        expect([key, point]).toEqual([key, seen.get(key) ?? point])
        seen.set(key, point)
      }
    }
    // Without a shared stop, the loop would pass having compared nothing.
    expect(shared).toBeGreaterThan(0)
  })
})

describe('a bus line', () => {
  // "A—B线" runs from the stop A to the stop B: the name may leave out a stop's door, no more.
  it.each(busLines.filter((l) => l.pathStations.length).map((l) => [l.routeName, l] as const))(
    '%s is named for its first and last stops',
    (_name, line) => {
      const [from = '', to = ''] = String(line.routeName).replace(/线$/, '').split('—')
      const stops = line.pathStations
      expect([stops[0].stationName.includes(from), stops.at(-1)!.stationName.includes(to)]).toEqual(
        [true, true],
      )
    },
  )
})
