/*
 * Tests the card's pure steps on plain reply data, with no page or server: the booking words, the
 * weather strip, the guided spots and the area id of a boundary reply.
 */
import { describe, expect, it } from 'vitest'
import { boundaryAreaId } from './useAreaFinder'
import { bookingLabel, cardWeather, guidedSpots } from './useScenicExtras'

describe('scenic card steps', () => {
  it.each([
    [1, false, '预约'],
    [3, false, '预约购票'],
    [4, true, '购票'],
    [4, false, ''],
    [2, true, ''],
    [0, true, ''],
  ])('reservation type %i with a ticket %s reads "%s"', (type, hasTicket, text) => {
    expect(bookingLabel(type, hasTicket)).toBe(text)
  })

  it('reads the weather now and the first day, a missing low or high as none', () => {
    const weather = cardWeather({
      now: { cond_code: '101', tmp: 21 },
      dailyForecast: [{ tmp_min: 0 }],
    })
    // A low of 0 stays '0' because only undefined and null count as missing; a falsy check would
    // hide it.
    expect(weather).toMatchObject({ tmp: '21', min: '0', max: null })
    expect(weather.icon).toMatch(/\/weather-white\/101\.png$/)
    expect(cardWeather({})).toMatchObject({ tmp: '', min: null, max: null })
  })

  it('keeps the spots with a voice guide, each stopped at the start', () => {
    const spots = guidedSpots([
      { id: 1, voiceList: [{ url: 'a.mp3' }] },
      { id: 2, voiceList: [] },
      { id: 3, voiceList: null },
      { id: 4 },
    ])
    expect(spots).toEqual([{ id: 1, voiceList: [{ url: 'a.mp3' }], play: false, viocesPer: 0 }])
  })

  // An id of 0 becomes '0', a non-empty string, so boundaryFound treats it as an area found.
  it.each([
    [{ scenic_id: 12 }, '12'],
    [{ scenic_id: 0 }, '0'],
    [{}, ''],
    [null, ''],
  ])('a boundary reply %o names the area "%s"', (hit, found) => {
    expect(boundaryAreaId(hit)).toBe(found)
  })
})
