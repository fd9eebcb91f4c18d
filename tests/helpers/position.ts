/** The phone's position in tests: the location allowed and the stand-in answering one place. */
import { CAPITAL } from '~mock/geography'
import type { LocationResult } from '@/platform/location'
import { standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'

/** A fix at the demo capital. */
export const AT_CAPITAL = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude, accuracy: 5 }

/** Allows the location and answers every request for it with `at` (a fix or a failure). */
export function standAt(at: LocationResult | { errMsg: string } = AT_CAPITAL) {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => at
}
