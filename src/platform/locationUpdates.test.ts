import { afterEach, describe, expect, it, vi } from 'vitest'
import { startLocationUpdates } from './locationUpdates'
import { getCalls, resetStandIns, standIns } from './standIns'

afterEach(() => {
  resetStandIns()
  vi.unstubAllGlobals()
})

describe('continuous location updates', () => {
  it('hands every browser position to its handler until stopped', async () => {
    let push: PositionCallback = () => undefined
    const clearWatch = vi.fn()
    vi.stubGlobal(
      'navigator',
      Object.create(navigator, {
        geolocation: {
          value: {
            // The comma expression keeps the success callback for later and answers 7, the watch
            // id that clearWatch must receive.
            watchPosition: (ok: PositionCallback) => ((push = ok), 7),
            clearWatch,
          },
        },
      }),
    )
    const seen: number[] = []
    const stop = await startLocationUpdates((p) => seen.push(p.latitude), { type: 'wgs84' })
    const fix = (latitude: number) =>
      ({ coords: { latitude, longitude: -20, accuracy: 5 } }) as GeolocationPosition
    push(fix(1))
    push(fix(2))
    stop()
    // A second stop returns early, so clearWatch still runs once.
    stop()
    // A position arriving after the stop is dropped by the stopped flag, not by the browser.
    push(fix(3))
    expect(seen).toEqual([1, 2])
    expect(clearWatch).toHaveBeenCalledTimes(1)
    expect(clearWatch).toHaveBeenCalledWith(7)
  })

  it('rejects when the device has no updates, and is driven by its stand-in', async () => {
    vi.stubGlobal('navigator', Object.create(navigator, { geolocation: { value: undefined } }))
    await expect(startLocationUpdates(() => undefined)).rejects.toEqual({
      errMsg: 'startLocationUpdate:fail not supported',
    })
    let report: ((p: { latitude: number; longitude: number; accuracy: number }) => void) | null =
      null
    standIns.locationUpdates = (r) => ((report = r), () => undefined)
    const seen: number[] = []
    const stop = await startLocationUpdates((p) => seen.push(p.longitude))
    report!({ latitude: 16, longitude: 131, accuracy: 1 })
    stop()
    report!({ latitude: 16, longitude: 132, accuracy: 1 })
    expect(seen).toEqual([131])
    // The first start is the rejected one: it is recorded before support is checked, and it has no
    // stop.
    expect(getCalls('locationUpdates')).toEqual([
      { action: 'start' },
      { action: 'start' },
      { action: 'stop' },
    ])
  })
})
