/**
 * Screen brightness and keeping the screen on. A page cannot set the
 * brightness, so the value is only remembered; the screen is kept on through
 * the Screen Wake Lock API where present.
 */
import { recordCall, onResetStandIns } from './standIns'

let brightness = 0.5

export function getScreenBrightness(): Promise<{ value: number }> {
  return Promise.resolve({ value: brightness })
}

export function setScreenBrightness(options: { value: number }): Promise<void> {
  recordCall('brightness', options)
  const value = Number(options.value)
  if (Number.isFinite(value)) brightness = Math.max(0, Math.min(value, 1))
  return Promise.resolve()
}

interface WakeLockHandle {
  release(): Promise<void>
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>
}

let lock: WakeLockHandle | null = null
let wanted = false

function wakeLock(): WakeLockApi | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
}

async function acquire(): Promise<void> {
  const api = wakeLock()
  if (!api || lock) return
  try {
    lock = await api.request('screen')
  } catch {
    // Refused (hidden page, low battery): the screen just follows its own timer.
    lock = null
  }
}

// The browser drops the lock when the page is hidden; take it again on return.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wanted) {
      lock = null
      void acquire()
    }
  })
}

export async function keepScreenOn(options: { keepScreenOn: boolean }): Promise<void> {
  recordCall('keepScreenOn', options)
  wanted = options.keepScreenOn
  if (wanted) return acquire()
  const held = lock
  lock = null
  // Harmless: a lock that will not release is dropped with the page anyway.
  await held?.release().catch(() => undefined)
}

onResetStandIns(() => {
  brightness = 0.5
})
