/*
 * Checks the addresses built for the web view by taking their queries apart again. The nearby page
 * is compared as a whole string, while the map pages are checked by prefix and then by decoded
 * query. The fallback to the province code and the omission of absent coordinates are covered
 * along the way.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { areaCode as provinceAreaCode } from './config'
import {
  AROUND_PAGE,
  DIVE_MAP_PAGE,
  FOOD_MAP_PAGE,
  aroundAddress,
  diveMapAddress,
  foodMapAddress,
} from './toolWebPages'
import { BAY_CITY } from '~mock/geography'

/**
 * The "?" comes after the "#", so `URL.search` would be empty here; splitting at "?" gets the
 * query, with its values decoded as strings.
 */
const queryOf = (address: string) => Object.fromEntries(new URLSearchParams(address.split('?')[1]))
const city = {
  areaCode: BAY_CITY.areaCode,
  latitude: BAY_CITY.latitude,
  longitude: BAY_CITY.longitude,
}
const device = { latitude: 15.9, longitude: 131.4 }

describe('the web site tool pages', () => {
  it('the nearby page gets the status bar and the scene, nothing else', () => {
    expect(aroundAddress(24)).toBe(
      `${config.QZL_HOST}${AROUND_PAGE}?statusBarHeight=24&runScene=appWebview`,
    )
  })

  // `toMatchObject` compares just the keys listed, so each row names what it is about; an empty
  // `device` is checked separately below.
  it.each([
    [
      'Chinese',
      '0',
      city,
      device,
      {
        areaCode: BAY_CITY.areaCode,
        langType: '0',
        title: '潜水一张网',
        currentLatitude: '15.9',
        latitude: String(BAY_CITY.latitude),
      },
    ],
    ['English', '1', city, device, { langType: '1', title: '' }],
    ['no position kept', '0', city, {}, { areaCode: BAY_CITY.areaCode }],
    ['a city without a code', '0', {}, device, { areaCode: provinceAreaCode }],
  ])('the diving map, %s', (_, lang, c, d, expected) => {
    const address = diveMapAddress(lang, c, d)
    expect(address.startsWith(config.QZL_HOST + DIVE_MAP_PAGE + '?')).toBe(true)
    expect(queryOf(address)).toMatchObject(expected)
    // A missing coordinate must leave its key out altogether, not send "undefined" or a blank.
    if (!('latitude' in d)) expect(queryOf(address)).not.toHaveProperty('currentLatitude')
    expect(address).not.toMatch(/token/i)
  })

  it.each([
    ['0', city, { areaCode: BAY_CITY.areaCode, title: '美食地图' }],
    ['1', {}, { areaCode: provinceAreaCode, title: 'Food Map', langType: '1' }],
  ])('the food map in language %s', (lang, c, expected) => {
    const address = foodMapAddress(lang, c)
    expect(address.startsWith(config.QZL_HOST + FOOD_MAP_PAGE + '?')).toBe(true)
    // `toEqual` is exact: the city's coordinates, though handed in, must not appear in the food
    // map's query.
    expect(queryOf(address)).toEqual({ langType: lang, ...expected })
    // Blanks and other characters travel percent-encoded.
    expect(address).not.toContain(' ')
  })
})
