/** Opening an address with the system, as the app kit does for a download. */
import { platformError, recordCall } from './standIns'

/**
 * Opens an address with the system (a new browser tab). Which hosts may be
 * opened is the caller's decision; only web addresses are opened at all.
 */
export function openURL(url: string): Promise<void> {
  recordCall('openURL', { url })
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return Promise.reject(platformError('openURL:fail invalid url'))
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return Promise.reject(platformError('openURL:fail unsupported scheme'))
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
