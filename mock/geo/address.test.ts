/*
 * Checks that positions on the demo's map turn into the expected address texts, first through
 * `addressAt` and `addressText` directly, then through the three client services that report an
 * address. Positions are given as offsets from a town's centre, so the cases follow the towns if
 * their centres move.
 */
import { describe, expect, it } from 'vitest'
import { reverseGeocode } from '@/api/app/area'
import { currentArea } from '@/api/hotel/hotelSearch'
import { reverseGeocode as mapWebAddress } from '@/api/mapWeb'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY, PALM_CITY, type Town } from '../geography'
import { addressAt, addressText } from './address'

/**
 * Offsets are in degrees; `as const` keeps the pair a tuple, so it can be spread into the two
 * arguments of `addressAt`.
 */
const off = (town: Town, dLat: number, dLng: number) =>
  [town.latitude + dLat, town.longitude + dLng] as const

describe('the address of a position', () => {
  it.each<[string, readonly [number, number], string]>([
    ['the capital’s old street, at its centre', off(CAPITAL, 0, 0), '澜洲省澜城汐岸区汐巷路 1 号'],
    [
      'the capital’s bay, on the north coast',
      off(CAPITAL, 0.043, 0.012),
      '澜洲省澜城汐岸区听潮大道 1 号',
    ],
    // on the seafront roads of the north shore, nearer the old port's centre or the bay's
    ['the capital’s lighthouse', off(CAPITAL, 0.046, -0.006), '澜洲省澜城汐岸区听潮大道 197 号'],
    ['the capital’s pier', off(CAPITAL, 0.043, 0.02), '澜洲省澜城汐岸区海滨路 87 号'],
    ['the capital’s old port', off(CAPITAL, 0.046, -0.014), '澜洲省澜城龙澜区港湾路 1 号'],
    ['the capital’s south-west', off(CAPITAL, -0.03, -0.01), '澜洲省澜城椰岛区海风路 1 号'],
    ['the bay city’s harbour', off(BAY_CITY, -0.01, 0.01), '澜洲省珊湾市贝港区贝港路 1 号'],
    [
      'the highland county, without districts',
      off(HIGHLAND_COUNTY, 0, 0),
      '澜洲省青霭县中心街 1 号',
    ],
    ['the palm city’s old town', off(PALM_CITY, -0.006, 0.004), '澜洲省椰风市古镇东街 1 号'],
  ])('names the town and street of %s', (_, [lat, lng], text) => {
    expect(addressText(addressAt(lat, lng)!)).toBe(text)
  })

  it('numbers a house farther along the street the farther it lies from the part’s centre', () => {
    // About 110 m and 890 m north of the centre.
    const [near, far] = [addressAt(...off(CAPITAL, 0.001, 0)), addressAt(...off(CAPITAL, 0.008, 0))]
    // House numbers compare only along one street, so both points must first prove to be on the
    // same one.
    expect([near?.street, far?.street]).toEqual(['汐巷路', '汐巷路'])
    expect(far!.number).toBeGreaterThan(near!.number)
  })

  // Neither case may throw or fall back to the nearest town.
  it.each([
    ['far out at sea', 14, 128],
    ['not a number', NaN, 131.4],
  ])('is none %s', (_, lat, lng) => {
    expect(addressAt(lat, lng)).toBeUndefined()
  })
})

describe('the services that tell a position’s address', () => {
  // The harbour position from the table above, so all three services must agree with that row.
  const [lat, lng] = off(BAY_CITY, -0.01, 0.01)

  it('name the bay city’s street for a position in the bay city', async () => {
    // Each service takes the position its own way: latitude first, a "longitude,latitude" text, or
    // named fields.
    const [current, regeo, web] = await Promise.all([
      currentArea(lat, lng),
      reverseGeocode(`${lng},${lat}`),
      mapWebAddress({ latitude: lat, longitude: lng }),
    ])
    // `currentArea` keeps the spaces around the house number; the two map services write it
    // without them.
    expect(current).toMatchObject({ areaName: '珊湾市', address: '澜洲省珊湾市贝港区贝港路 1 号' })
    expect(regeo.data?.formatted_address).toBe('澜洲省珊湾市贝港区贝港路1号')
    expect(web).toBe('澜洲省珊湾市贝港区贝港路1号')
  })

  it('tell no street of a position off the province', async () => {
    // Off the province one service answers with a text for "outside", the other with an empty one.
    expect((await reverseGeocode('128,14')).data?.formatted_address).toBe('澜洲省外')
    expect(await mapWebAddress({ latitude: 14, longitude: 128 })).toBe('')
  })
})
