/**
 * A one-second clock for pages that work states out from a kept record (claim windows, count-
 * downs): no requests, just the time. It stops when the page is hidden, and for good when the
 * page is closed; the page starts it again after its next load.
 */
import { ref } from 'vue'
import { onPageHide } from '@/platform/page'
import { usePageTimers } from './usePageTimers'

const TICK_MS = 1000

export function useSecondTicker(tick: (now: number) => void) {
  const now = ref(Date.now())
  const timer = usePageTimers().slot()

  function stop(): void {
    timer.clear()
  }

  /** Works the states out now and then every second, in place of a clock already running. */
  function start(): void {
    stop()
    now.value = Date.now()
    tick(now.value)
    timer.every(() => {
      now.value = Date.now()
      tick(now.value)
    }, TICK_MS)
  }

  onPageHide(stop)
  return { now, start, stop, running: () => timer.armed }
}
