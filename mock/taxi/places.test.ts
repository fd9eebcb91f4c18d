/**
 * The places the seeded rides, stations and bus stops of the ride and driver services name: one
 * the map has stands where the map places it, so that a ride's ends, its map and the place search
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { calculateDistance } from '@/utils/filters'
import { pois } from '../geo/places'
import { LINE } from '../driver/bus'
import { busLines } from './busLines'
import { rides, stations } from './data'

/** Where the map places a name: the place search's place of it, else its bus stop. */
function onTheMap(name: string): { latitude: number; longitude: number } | undefined {
  const poi = pois.get().find((p) => p.name === name)
  if (poi) return poi
  const stop = busLines.flatMap((l) => l.pathStations ?? []).find((s) => s.stationName === name)
  return stop && { latitude: Number(stop.latitude), longitude: Number(stop.longitude) }
}

describe('the seeded places of rides and stops', () => {
  it('stand where the map places a place of their name', () => {
    const named: [string, number, number][] = [
      ...rides.get().flatMap(({ order: o }): [string, number, number][] => [
        [String(o.startAddressName), Number(o.startLatitude), Number(o.startLongitude)],
        [String(o.endAddressName), Number(o.endLatitude), Number(o.endLongitude)],
      ]),
      ...stations.get().map((s): [string, number, number] => [s.name, s.latitude, s.longitude]),
      ...LINE.map((s): [string, number, number] => [
        String(s.stationName),
        Number(s.latitude),
        Number(s.longitude),
      ]),
    ]
    const onMap = named.filter(([name]) => onTheMap(name))
    expect(onMap.length).toBeGreaterThan(5)
    for (const [name, latitude, longitude] of onMap) {
      const at = onTheMap(name)!
      const km = calculateDistance(latitude, longitude, at.latitude, at.longitude)
      expect([name, km < 0.05]).toEqual([name, true])
    }
  })
})
