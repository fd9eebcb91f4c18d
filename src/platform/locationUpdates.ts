/**
 * Continuous location updates: start them with a handler for every new position, stop them
 * with the function the start answers. Browsers serve them with `watchPosition`; tests and the
 * demo can drive them through the `locationUpdates` stand-in.
 */
import { toResult, type CoordType, type LocationResult } from './location'
import { platformError, recordCall, standIns } from './standIns'

export interface LocationUpdateOptions {
  type?: CoordType
  /** told once when the device refuses or loses the updates after they started */
  onError?(errMsg: string): void
}

export type StopLocationUpdates = () => void

/**
 * Starts the updates. Rejects with a platform error when they cannot start; each start has its
 * own handler and its own stop, so two pages never stop each other's updates.
 */
export async function startLocationUpdates(
  onChange: (position: LocationResult) => void,
  options: LocationUpdateOptions = {},
): Promise<StopLocationUpdates> {
  recordCall('locationUpdates', { action: 'start' })
  let stopped = false
  const report = (position: LocationResult) => {
    if (stopped) return
    try {
      onChange(position)
    } catch (err) {
      console.error('[location] update handler failed', err)
    }
  }
  const stopWith =
    (release: () => void): StopLocationUpdates =>
    () => {
      if (stopped) return
      stopped = true
      recordCall('locationUpdates', { action: 'stop' })
      release()
    }

  if (standIns.locationUpdates) {
    const answer = await standIns.locationUpdates(report)
    if (typeof answer !== 'function') throw platformError(answer.errMsg)
    return stopWith(answer)
  }
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo?.watchPosition) throw platformError('startLocationUpdate:fail not supported')
  const type = options.type ?? 'gcj02'
  let told = false
  const id = geo.watchPosition(
    (pos) => report(toResult(pos, type)),
    (err) => {
      // A lost fix keeps the last position; the caller hears of the first failure only.
      if (told || stopped) return
      told = true
      options.onError?.(`startLocationUpdate:fail ${err.code === 1 ? 'auth deny' : 'unavailable'}`)
    },
    { enableHighAccuracy: true, maximumAge: 5000 },
  )
  return stopWith(() => geo.clearWatch(id))
}
