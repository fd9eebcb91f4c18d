/**
 * Where the app serves, as the deployment's settings say: the province's area code and the
 * position maps start from. Apart from the option lists, so a first screen that needs only
 * these does not carry the lists.
 */
import { settings } from '@/config'

export interface LatLng {
  latitude: number
  longitude: number
}

/**
 * The served province's administrative area code, in twelve digits: the province part of the
 * default area's code (the first two digits name the province).
 */
export const areaCode: string = settings.defaultAreaCode.slice(0, 2).padEnd(12, '0')

/** The provincial capital: where maps start when no position is known. */
export const location: LatLng = Object.freeze({
  latitude: settings.defaultLatitude,
  longitude: settings.defaultLongitude,
})
