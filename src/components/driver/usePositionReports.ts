/**
 * The driver pages' position reports: continuous location updates with one handler per page,
 * however often they are started, that stop for good when the page goes. A start the phone
 * refuses says "定位失败".
 */
import { onBeforeUnmount } from 'vue'
import { startLocationUpdates, type StopLocationUpdates } from '@/platform/locationUpdates'
import type { LocationResult } from '@/platform/location'
import { onPageUnload } from '@/platform/page'
import { notifyError } from '@/utils/errors'

export function usePositionReports(report: (position: LocationResult) => void) {
  let stopUpdates: StopLocationUpdates | null = null
  let starting = false
  let left = false

  async function start(): Promise<void> {
    if (stopUpdates || starting || left) return
    starting = true
    try {
      const stop = await startLocationUpdates(report, { onError: () => notifyError('定位失败') })
      if (left) stop()
      else stopUpdates = stop
    } catch {
      notifyError('定位失败')
    } finally {
      starting = false
    }
  }

  /** Stops the updates; a later `start` begins them again. */
  function stop(): void {
    stopUpdates?.()
    stopUpdates = null
  }

  /** The page goes: the updates stop and never start again. */
  function leave(): void {
    left = true
    stop()
  }
  onPageUnload(leave)
  onBeforeUnmount(leave)

  return { start, stop, leave }
}
