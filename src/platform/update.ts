/**
 * The app kit's update service. Opening the download address is `openUrl`'s, which loads only
 * when a newer package is offered.
 */
import { recordCall, standIns } from './standIns'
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
