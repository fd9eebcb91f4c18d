/**
 * The device position in GCJ-02, with the app's own consent step and a one-minute reuse.
 * Every widget of a page may ask at once, so callers share one request. A cancelled explanation
 * is shown again at the next ask; a refusal by the browser holds for the rest of the visit
 * unless the visitor has allowed location in the browser since.
 */
import { getLocation, type LocationResult } from '@/platform/location'
import { usePageContext } from '@/platform/page'
import { queryBrowserPermission } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import type { LocationRecord } from '@/store/types'
import { askModal } from '@/utils/globalMethods/dialog'
import { tell } from '@/utils/feedback'

export const LOCATION_PERMISSION_KEY = 'getLocation_permission'
const LOCATION_REUSE_MS = 60000
export const LOCATION_DENIED_TEXT = '定位权限已经被拒绝授权，请前往设置中开启'

export type PositionRecord = LocationResult & { createTime: number }

// Kept for the browser session (a visit), not for good: the next visit asks once more.
const REFUSED_KEY = 'location_refused'

/** The browser's answer when the visitor refused, or null when nothing was refused this visit. */
function refusedThisVisit(): string | null {
  try {
    return sessionStorage.getItem(REFUSED_KEY)
  } catch {
    return null
  }
}

async function rememberRefusal(refused: boolean): Promise<void> {
  try {
    if (!refused) sessionStorage.removeItem(REFUSED_KEY)
    else sessionStorage.setItem(REFUSED_KEY, await queryBrowserPermission('geolocation'))
  } catch {
    // Without session storage the explanation may be shown again; nothing is lost.
  }
}

function isDenial(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && /auth deny|denied/.test(msg)
}

function isIOS(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

async function fix(startedAt: number, toastOnFailure: boolean): Promise<PositionRecord> {
  const cityStore = useCityStore()
  try {
    const position = await getLocation({ type: 'gcj02' })
    const record: PositionRecord = { ...position, createTime: startedAt }
    cityStore.setLocation(record)
    void rememberRefusal(false)
    return record
  } catch (err) {
    cityStore.setNoLocation(false)
    if (isDenial(err)) await rememberRefusal(true)
    if (toastOnFailure) tell(LOCATION_DENIED_TEXT, { icon: '' })
    throw err
  }
}

async function ask(owner: number | undefined): Promise<PositionRecord> {
  const startedAt = Date.now()
  const refusedWith = refusedThisVisit()
  if (refusedWith !== null) {
    // Refused earlier in this visit: ask again only once the visitor has allowed location in
    // the browser since (a permission that was already granted then changes nothing).
    const now = await queryBrowserPermission('geolocation')
    if (now !== 'granted' || refusedWith === 'granted') return Promise.reject()
    await rememberRefusal(false)
    return fix(startedAt, true)
  }
  if (!isIOS() && getStorageText(LOCATION_PERMISSION_KEY) !== 'authorized') {
    const answer = await askModal(
      {
        title: '申请使用位置',
        content: '获取设备当前位置信息匹配附近内容',
        confirmText: '允许使用',
      },
      owner,
    )
    // "取消" stores nothing: the explanation is shown again at the next ask.
    if (answer !== 'confirm') return Promise.reject()
    try {
      return await fix(startedAt, false)
    } finally {
      // The user agreed: the explanation is not shown again, whatever the device answered.
      setStorageSync(LOCATION_PERMISSION_KEY, 'authorized')
    }
  }
  return fix(startedAt, true)
}

let pending: Promise<PositionRecord> | null = null

/**
 * Rejects on a refused consent (no value) and on a failed fix (the platform's error). Asked from a
 * page's setup or hooks, the explanation belongs to that page: a page covered by the time it asks
 * (a map drawn late under a list the visitor opened) gets a dismissed explanation, which is shown
 * again at its next ask, rather than one standing over the page above it.
 */
export function $getLocation(): Promise<PositionRecord | LocationRecord> {
  const asker = usePageContext()?.key
  const last = useCityStore().cLocation
  if (typeof last?.createTime === 'number' && Date.now() <= last.createTime + LOCATION_REUSE_MS) {
    return Promise.resolve(last)
  }
  // Callers asking while a request runs share its answer: one dialog, one fix.
  if (!pending) pending = ask(asker).finally(() => (pending = null))
  return pending
}

/**
 * The device position for the pages drawn apart from the others: no explanation and no toast, a
 * fix reused for a minute (exactly a minute still counts), and a failure that rejects. Unlike the
 * city fallback such pages once had, a failed fix never answers the city's centre: the visitor's
 * position is asked of the device again next time.
 */
export async function $$getLocation(): Promise<PositionRecord | LocationRecord> {
  const cityStore = useCityStore()
  const last = cityStore.cLocation
  const now = Date.now()
  if (typeof last?.createTime === 'number' && now <= last.createTime + LOCATION_REUSE_MS)
    return last
  try {
    const position = await getLocation({ type: 'gcj02' })
    const record: PositionRecord = { ...position, createTime: now }
    cityStore.setLocation(record)
    return record
  } catch (err) {
    cityStore.setNoLocation(false)
    throw err
  }
}
