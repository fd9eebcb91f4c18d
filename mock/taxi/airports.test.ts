/*
 * Checks that the ride service's stations and bus lines agree with the flight data about airports.
 * The flights' airport names are the reference for both tests: one compares names and positions of
 * stations, the other searches the texts for airport names.
 */
import { describe, expect, it } from 'vitest'
import { PLANE_CITIES } from '../plane/data'
import { busLines, classSchedules } from './busLines'
import { stations } from './data'

describe('an airport of the ride service', () => {
  it('is one the flights land at, and its airport bus stops at its door', () => {
    const flown = PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))
    const busStops = busLines
      .filter((line) => line.vehicleType === 1)
      .flatMap((line) => line.pathStations ?? [])
      .filter((stop) => stop.stationName?.includes('机场'))
    const airports = stations.get().filter((s) => s.name.endsWith('机场'))
    // Without this the loop below would pass on an empty list.
    expect(airports.length).toBeGreaterThan(0)
    for (const airport of airports) {
      // Both axes must differ by less than 0.002 degrees, roughly 220 metres of latitude.
      const door = busStops.find(
        (stop) =>
          Math.abs(Number(stop.latitude) - airport.latitude) < 0.002 &&
          Math.abs(Number(stop.longitude) - airport.longitude) < 0.002,
      )
      // The name is in the tuple so that a failure shows which airport broke which condition.
      expect([airport.name, flown.includes(airport.name), Boolean(door)]).toEqual([
        airport.name,
        true,
        true,
      ])
    }
  })

  // One place, one name: a line, a stop or an address may leave out the town, no more.
  it('is called by the name the flights give it, on every line, stop and address', () => {
    const flown = PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))
    const texts = [
      ...busLines.flatMap((line) => [
        line.routeName,
        ...(line.pathStations ?? []).flatMap((s) => [s.stationName, s.address]),
      ]),
      ...classSchedules.map((s) => s.scheduleName),
      ...stations.get().flatMap((s) => [s.name, s.address]),
    ].map(String)
    // Separators end a name, so "甲—乙机场" yields "乙机场".
    const named = texts.flatMap((t) => [...t.matchAll(/[^—\s·（）()]+?机场/g)].map((m) => m[0]))
    expect(named.length).toBeGreaterThan(0)
    // A suffix is enough: "乙机场" matches a flight's "甲乙机场", but "甲机场" doesn't.
    const unknown = named.filter((name) => !flown.some((airport) => airport.endsWith(name)))
    expect(unknown).toEqual([])
  })
})
