/** The device position in GCJ-02, with the app's own consent step and a one-minute reuse. */
import { getLocation, getSystemInfoSync, type LocationResult } from '@/platform'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import type { LocationRecord } from '@/store/types'
import { $toast, showModal } from './dialog'

export const LOCATION_PERMISSION_KEY = 'getLocation_permission'
export const LOCATION_REUSE_MS = 60000
export const LOCATION_DENIED_TEXT = '定位权限已经被拒绝授权，请前往设置中开启'

export type PositionRecord = LocationResult & { createTime: number }

function isIOS(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

async function fix(startedAt: number, toastOnFailure: boolean): Promise<PositionRecord> {
  const store = useStore()
  try {
    const position = await getLocation({ type: 'gcj02' })
    const record: PositionRecord = { ...position, createTime: startedAt }
    store.setLocation(record)
    return record
  } catch (err) {
    store.setNoLocation(false)
    if (toastOnFailure) $toast(LOCATION_DENIED_TEXT)
    throw err
  }
}

/** Rejects on a refused consent (no value) and on a failed fix (the platform's error). */
export async function $getLocation(): Promise<PositionRecord | LocationRecord> {
  const store = useStore()
  const last = store.cLocation
  if (typeof last?.createTime === 'number' && Date.now() <= last.createTime + LOCATION_REUSE_MS) {
    return last
  }
  const startedAt = Date.now()
  if (!isIOS() && getStorageText(LOCATION_PERMISSION_KEY) !== 'authorized') {
    const allowed = await showModal({
      title: '申请使用位置',
      content: '获取设备当前位置信息匹配附近内容',
      confirmText: '允许使用',
    })
    if (!allowed) return Promise.reject()
    try {
      return await fix(startedAt, false)
    } finally {
      // The user agreed: the explanation is not shown again, whatever the device answered.
      setStorageSync(LOCATION_PERMISSION_KEY, 'authorized')
    }
  }
  return fix(startedAt, true)
}
