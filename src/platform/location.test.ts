/*
 * Exercises the coordinate conversion by itself, then getLocation through both of its sources: a
 * replaced navigator.geolocation and the standIns.location hook. A case installs its source first,
 * calls getLocation, and checks the position or the rejected errMsg. Hooks, recorded calls,
 * globals and timers outlive a case, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { defaultPosition, getLocation, wgs84ToGcj02 } from './location'
import { getCalls, resetStandIns, standIns } from './standIns'

afterEach(() => {
  // The last case expects exactly two recorded calls although earlier cases also call getLocation,
  // so this reset must empty the call record too.
  resetStandIns()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function stubGeolocation(getCurrentPosition: Geo['getCurrentPosition']) {
  // The own geolocation property shadows the inherited one, leaving the real navigator untouched.
  vi.stubGlobal(
    'navigator',
    Object.create(navigator, { geolocation: { value: { getCurrentPosition } } }),
  )
}

const fix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 30, altitude: null, speed: null },
  }) as GeolocationPosition

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point inside the offset region by the standard formula', () => {
    // Longitude 131.487 lies between 72.004 and 137.8347 and latitude 16.512 between 0.8293 and
    // 55.8271, so the shift applies: about -0.0018 and +0.0045 degrees.
    const p = wgs84ToGcj02(16.512, 131.487)
    expect(p.latitude).toBeCloseTo(16.510215, 4)
    expect(p.longitude).toBeCloseTo(131.49145, 4)
  })

  it('leaves points outside the offset region as they are', () => {
    expect(wgs84ToGcj02(-40.5, -25.25)).toEqual({ latitude: -40.5, longitude: -25.25 })
  })
})

describe('getLocation', () => {
  it.each([
    ['gcj02', 16.510215, 131.49145],
    ['wgs84', 16.512, 131.487],
  ] as const)('answers the browser fix in %s', async (type, latitude, longitude) => {
    // Answers synchronously; browserFix has already set its timer by then, so the success callback
    // can clear it.
    stubGeolocation((ok) => ok(fix(16.512, 131.487)))
    const p = await getLocation({ type })
    expect(p.latitude).toBeCloseTo(latitude, 4)
    expect(p.longitude).toBeCloseTo(longitude, 4)
    expect(p.accuracy).toBe(30)
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects browser error %i with %s so the caller can ask for consent', async (code, errMsg) => {
    stubGeolocation((_ok, fail) => fail?.({ code } as GeolocationPositionError))
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })

  it('answers the configured default position on a denial only when asked to', async () => {
    stubGeolocation((_ok, fail) => fail?.({ code: 1 } as GeolocationPositionError))
    const p = await getLocation({ type: 'gcj02', fallbackToDefault: true })
    // The default is handed back as configured, with accuracy 0 and no conversion.
    expect(p).toEqual(defaultPosition())
    expect(p).toMatchObject({
      latitude: settings.defaultLatitude,
      longitude: settings.defaultLongitude,
      isDefault: true,
    })
  })

  it('gives up when the browser never answers', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => undefined)
    const pending = getLocation({ timeout: 3000 })
    // The rejection handler is attached before the clock moves, otherwise the rejection would
    // briefly be unhandled. The timer fires at 3000 + 1000 = 4000 ms, within the 5000 advanced.
    const check = expect(pending).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    await check
  })

  it('rejects where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', Object.create(navigator, { geolocation: { value: undefined } }))
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  it('uses a stand-in answer, denial included, and records the call', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({
      errMsg: 'getLocation:fail auth deny',
    })
    standIns.location = () => ({ latitude: 1, longitude: 2, accuracy: 5 })
    expect(await getLocation()).toEqual({ latitude: 1, longitude: 2, accuracy: 5 })
    expect(getCalls('location')).toEqual([{ type: 'gcj02' }, {}])
  })
})
