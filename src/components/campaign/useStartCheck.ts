/**
 * The start-time check of a consumer-coupon session: started (open or over), within the hour (a
 * count-down, checked again when it reaches zero) or later (checked again every second). One
 * timer at a time; it stops when the page is hidden, and for good when the page is closed.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import { localTime } from './rush'

export type StartPhase = 'open' | 'over' | 'countdown' | 'later' | 'idle'

export const COUNTDOWN_WINDOW_MS = 3_600_000
export const RECHECK_MS = 1_000

const pad = (n: number) => String(n).padStart(2, '0')

/** HH, mm and ss of the milliseconds left. */
export function countdownBoxes(ms: number): [string, string, string] {
  const s = Math.max(0, Math.floor(ms / 1000))
  return [pad(Math.floor(s / 3600)), pad(Math.floor(s / 60) % 60), pad(s % 60)]
}

export function useStartCheck(onPhase?: (phase: StartPhase) => void) {
  const phase = ref<StartPhase>('idle')
  const left = ref(0)
  const timer = usePageTimers().slot()
  let startsAt = NaN
  let endsAt = NaN

  function set(next: StartPhase): void {
    const changed = next !== phase.value
    phase.value = next
    if (changed) onPhase?.(next)
  }

  function check(): void {
    timer.clear()
    const now = Date.now()
    const toStart = startsAt - now
    if (!(toStart > 0)) {
      set(endsAt - now > 0 ? 'open' : 'over')
      return
    }
    if (toStart <= COUNTDOWN_WINDOW_MS) {
      left.value = toStart
      set('countdown')
      // The next tick falls on the next whole second of the count-down, or on its end.
      timer.after(check, toStart % 1000 || 1000)
      return
    }
    set('later')
    timer.after(check, RECHECK_MS)
  }

  function start(startTime: unknown, endTime: unknown): void {
    startsAt = localTime(startTime)
    endsAt = localTime(endTime)
    // Every start reports its phase, also the one shown before.
    phase.value = 'idle'
    check()
  }

  function stop(): void {
    timer.clear()
  }

  return { phase, left, start, stop }
}
