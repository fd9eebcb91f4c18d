/**
 * A one-second clock for pages that work states out from a kept record (claim windows, count-
 * downs): no requests, just the time. It stops when the page is hidden or closed; the page
 * starts it again after its next load.
 */
import { onBeforeUnmount, ref } from 'vue'
import { onPageHide, onPageUnload } from '@/platform/page'

export const TICK_MS = 1000

export function useSecondTicker(tick: (now: number) => void) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Works the states out now and then every second, in place of a clock already running. */
  function start(): void {
    stop()
    now.value = Date.now()
    tick(now.value)
    timer = setInterval(() => {
      now.value = Date.now()
      tick(now.value)
    }, TICK_MS)
  }

  onPageHide(stop)
  onPageUnload(stop)
  onBeforeUnmount(stop)
  return { now, start, stop, running: () => timer !== null }
}
