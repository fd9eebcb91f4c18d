/*
 * Checks the pure parts of changing a ride: whether a new end is chosen from the airport's sites
 * or the map, and what moving one end gives the route planner and the update request. One ride
 * builder feeds both groups.
 */
import { describe, expect, it } from 'vitest'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import { endFields, movedEnds, picksSite } from './useRideChanges'

/**
 * The two ends have different coordinates, so a mix-up of start and end would show in the results.
 */
const ride = (chauffeuredType: number, transfer: number): ChauffeuredOrder => ({
  orderId: 'R1',
  orderStatus: 1,
  chauffeuredType,
  transfer,
  startAddressName: '澜港站',
  startLongitude: 110.1,
  startLatitude: 20.1,
  endAddressName: '澜洲机场',
  endLongitude: 110.9,
  endLatitude: 20.9,
  departureTime: '2027-01-04 09:00:00',
})

describe('where a new end of the ride is chosen', () => {
  it.each([
    ['a private car, either end, from the map', 1, 1, 'start', false],
    ['a private car’s end, from the map', 1, 1, 'end', false],
    ['to the airport: the end from the sites', 2, 1, 'end', true],
    ['to the airport: the start from the map', 2, 1, 'start', false],
    ['from the airport: the start from the sites', 2, 2, 'start', true],
    ['from the airport: the end from the map', 2, 2, 'end', false],
  ] as const)('%s', (_, type, transfer, side, site) => {
    // For type 2, transfer 2 makes the start the airport side and 1 the end; type 1 uses the map
    // on either side.
    expect(picksSite(ride(type, transfer), side)).toBe(site)
  })
})

describe('a moved end of the ride', () => {
  const place = { latitude: 20.5, longitude: 110.5, name: '新码头' }
  it.each([
    [
      'start',
      { start: { latitude: 20.5, longitude: 110.5 }, end: { latitude: 20.9, longitude: 110.9 } },
      { startLatitude: 20.5, startLongitude: 110.5, startAddressName: '新码头' },
    ],
    [
      'end',
      { start: { latitude: 20.1, longitude: 110.1 }, end: { latitude: 20.5, longitude: 110.5 } },
      { endLatitude: 20.5, endLongitude: 110.5, endAddressName: '新码头' },
    ],
  ] as const)('the %s moves, the other end stays', (side, ends, fields) => {
    // The planner's points carry no name, and an extra key would fail `toEqual`; the name appears
    // in the ride's fields alone.
    expect(movedEnds(ride(1, 1), side, place)).toEqual(ends)
    expect(endFields(side, place)).toEqual(fields)
  })
})
