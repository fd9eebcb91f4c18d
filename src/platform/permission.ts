/**
 * Permission checks and requests. The answers follow the phone kit's numbers:
 * 1 granted, 0 not asked yet, -1 denied. Android permission names are mapped to
 * the browser's (Permissions API); those a browser does not have count as granted.
 */
import { showPageDialog } from './pageDialog'
import { recordCall, standIns } from './standIns'

export type PermissionStatus = 1 | 0 | -1

type BrowserPermission = 'geolocation' | 'camera' | 'microphone' | 'notifications'

const browserNames: Record<string, BrowserPermission> = {
  location: 'geolocation',
  geolocation: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
  record: 'microphone',
  notification: 'notifications',
  notifications: 'notifications',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'scope.userLocation': 'geolocation',
  'scope.camera': 'camera',
  'scope.record': 'microphone',
}

function browserPermissionOf(name: string): BrowserPermission | undefined {
  return browserNames[name]
}

/** The browser's state of a permission, or 'unknown' where it cannot tell. */
export async function queryBrowserPermission(
  name: BrowserPermission,
): Promise<'granted' | 'denied' | 'prompt' | 'unknown'> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!api?.query) return 'unknown'
  try {
    const status = await api.query({ name: name as PermissionName })
    return status.state
  } catch {
    return 'unknown'
  }
}

function statusOf(state: 'granted' | 'denied' | 'prompt' | 'unknown'): PermissionStatus {
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  return 0
}

export async function checkPermission(name: string): Promise<PermissionStatus> {
  recordCall('permission', { name, action: 'check' })
  if (standIns.permission) return standIns.permission(name, 'check')
  const browserName = browserPermissionOf(name)
  if (!browserName) return 1
  return statusOf(await queryBrowserPermission(browserName))
}

/** Asks the browser for the permission by using it once; answers the state afterwards. */
export async function requestPermission(name: string): Promise<PermissionStatus> {
  recordCall('permission', { name, action: 'request' })
  if (standIns.permission) return standIns.permission(name, 'request')
  const browserName = browserPermissionOf(name)
  if (!browserName) return 1
  try {
    if (browserName === 'geolocation' && navigator.geolocation) {
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          (err) => reject(err),
          { timeout: 10000 },
        ),
      )
      return 1
    }
    if ((browserName === 'camera' || browserName === 'microphone') && navigator.mediaDevices) {
      const stream = await navigator.mediaDevices.getUserMedia(
        browserName === 'camera' ? { video: true } : { audio: true },
      )
      stream.getTracks().forEach((t) => t.stop())
      return 1
    }
    if (browserName === 'notifications' && typeof Notification !== 'undefined') {
      const answer = await Notification.requestPermission()
      return answer === 'granted' ? 1 : answer === 'denied' ? -1 : 0
    }
  } catch {
    return -1
  }
  return statusOf(await queryBrowserPermission(browserName))
}

/**
 * The app's permission settings of the system. A web page cannot open the
 * browser's site settings, so it tells the visitor where they are.
 */
export async function openAppSettings(): Promise<void> {
  recordCall('openAppSettings')
  if (standIns.openAppSettings) return standIns.openAppSettings()
  await showPageDialog({
    title: '提示',
    message: '请在浏览器的网站设置中开启相应权限',
    confirmButtonText: '确定',
  })
}
