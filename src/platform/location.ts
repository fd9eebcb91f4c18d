/**
 * The device position. Browsers answer in WGS-84; the app works in GCJ-02, so
 * positions are converted when that system is asked for. A denied or failed
 * fix rejects, so that callers can show their consent dialog, unless the caller
 * asks for the configured default position instead.
 */
import { settings } from '@/config'
import { platformError, recordCall, standIns } from './standIns'
import { queryBrowserPermission } from './permission'

export type CoordType = 'wgs84' | 'gcj02'

export interface LocationOptions {
  type?: CoordType
  /** ms before the fix is given up; default 10000 */
  timeout?: number
  highAccuracy?: boolean
  /** answer with the configured default position instead of rejecting */
  fallbackToDefault?: boolean
}

// A type alias, not an interface, so that it fits records with open fields such as the stored position.
export type LocationResult = {
  latitude: number
  longitude: number
  accuracy: number
  altitude?: number | null
  speed?: number | null
  /** set when this is the configured default position, not a fix */
  isDefault?: boolean
}

/* WGS-84 -> GCJ-02, the published transform (Krasovsky ellipsoid). */
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/** Outside China the two systems are the same. */
export function wgs84ToGcj02(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  if (outOfChina(longitude, latitude)) return { latitude, longitude }
  let dLat = transformLat(longitude - 105.0, latitude - 35.0)
  let dLng = transformLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/** The configured default position (GCJ-02). */
export function defaultPosition(): LocationResult {
  return {
    latitude: settings.defaultLatitude,
    longitude: settings.defaultLongitude,
    accuracy: 0,
    isDefault: true,
  }
}

function errorOf(err: GeolocationPositionError | undefined): string {
  switch (err?.code) {
    case 1:
      return 'getLocation:fail auth deny'
    case 3:
      return 'getLocation:fail timeout'
    default:
      return 'getLocation:fail position unavailable'
  }
}

/** A browser fix as a result in the asked system. */
export function toResult(pos: GeolocationPosition, type: CoordType): LocationResult {
  const { latitude, longitude, accuracy, altitude, speed } = pos.coords
  const point = type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
  return { ...point, accuracy, altitude, speed }
}

function browserFix(options: LocationOptions): Promise<LocationResult> {
  const type = options.type ?? 'wgs84'
  const timeout = options.timeout ?? 10000
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo?.getCurrentPosition)
    return Promise.reject(platformError('getLocation:fail not supported'))
  return new Promise((resolve, reject) => {
    // The browser's own time-out starts only after the visitor answers its prompt;
    // an unanswered prompt must not leave the caller waiting for ever.
    const timer = setTimeout(
      () => reject(platformError('getLocation:fail timeout')),
      timeout + 1000,
    )
    geo.getCurrentPosition(
      (pos) => {
        clearTimeout(timer)
        resolve(toResult(pos, type))
      },
      (err) => {
        clearTimeout(timer)
        reject(platformError(errorOf(err)))
      },
      { enableHighAccuracy: options.highAccuracy ?? false, timeout, maximumAge: 0 },
    )
  })
}

export async function getLocation(options: LocationOptions = {}): Promise<LocationResult> {
  recordCall('location', options)
  try {
    if (standIns.location) {
      const answer = await standIns.location(options)
      if ('errMsg' in answer) throw platformError(answer.errMsg)
      return answer
    }
    return await browserFix(options)
  } catch (err) {
    if (options.fallbackToDefault) return defaultPosition()
    throw err
  }
}

/* The phone's map views. */

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/**
 * The system's location view: a sheet with the place and "导航", which hands it to the phone's
 * map application. The sheet and its map load only when a place is shown.
 */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  recordCall('openLocation', options)
  if (standIns.openLocation) return standIns.openLocation(options)
  const { showLocationView } = await import('./locationView')
  await showLocationView(options)
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * The place chooser: a map sheet with a search over the places the app's finder knows, starting
 * at the current (or default) position. Rejects with "chooseLocation:fail cancel" when closed
 * without a choice.
 */
export async function chooseLocation(): Promise<ChosenLocation> {
  recordCall('chooseLocation')
  let chosen: ChosenLocation | null
  if (standIns.chooseLocation) {
    chosen = await standIns.chooseLocation()
  } else {
    const here = await getLocation({ type: 'gcj02', fallbackToDefault: true })
    // The sheet and its map load only when a place is chosen.
    const { openPlaceChooser } = await import('./placeChooser')
    chosen = await openPlaceChooser({ latitude: here.latitude, longitude: here.longitude })
  }
  if (!chosen) throw platformError('chooseLocation:fail cancel')
  return chosen
}

export type AuthorizationState = 'authorized' | 'denied' | 'not determined'

/** The app's authorisation of a facility, as the browser reports it. */
export async function getAuthorizationState(
  scope: 'location' | 'camera' | 'microphone',
): Promise<AuthorizationState> {
  const state = await queryBrowserPermission(scope === 'location' ? 'geolocation' : scope)
  if (state === 'granted') return 'authorized'
  if (state === 'denied') return 'denied'
  return 'not determined'
}
