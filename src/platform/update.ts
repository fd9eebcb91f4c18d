/** The app kit's update service and opening a download address with the system. */
import { platformError, recordCall, standIns } from './standIns'
import { APP_VERSION } from './system'

export interface UpdateQuery {
  appid?: string
  version?: string
  imei?: string
}

export interface UpdateInfo {
  isUpdate: boolean
  iOS: string
  Android: string
  note: string
}

export interface UpdateAnswer {
  statusCode: number
  data: UpdateInfo
}

/** A web build is always the newest one, so the answer is "no update" unless a stand-in says otherwise. */
export async function checkUpdate(query: UpdateQuery = {}): Promise<UpdateAnswer> {
  const asked = { version: APP_VERSION, ...query }
  recordCall('update', asked)
  const none: UpdateInfo = { isUpdate: false, iOS: '', Android: '', note: '' }
  if (!standIns.update) return { statusCode: 200, data: none }
  const { statusCode = 200, ...info } = await standIns.update(asked)
  return { statusCode, data: { ...none, ...info } }
}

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
