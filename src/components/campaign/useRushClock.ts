/**
 * The rush page's two timers: the count-down to the start (every 250 ms) and the check that the
 * phone's clock has not jumped (every second), which also ends the rush once its end has passed.
 * Each runs as one chain: starting it again replaces the step still pending.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  CLOCK_CHECK_MS,
  CLOCK_JUMP_MS,
  COUNTDOWN_STEP_MS,
  ZERO_COUNTDOWN,
  countdownOf,
  type Countdown,
  type RushPhase,
} from './rush'

export function useRushClock(onClockJump: () => void) {
  const phase = ref<RushPhase>(2)
  const countdown = ref<Countdown>({ ...ZERO_COUNTDOWN })
  const timers = usePageTimers()
  const stepTimer = timers.slot()
  const checkTimer = timers.slot()
  /** the phone-clock reading of the previous check; null when none */
  let lastReading: number | null = null
  let endsAt = NaN

  function step(startsAt: number): void {
    stepTimer.clear()
    const left = startsAt - Date.now()
    if (left > 0) {
      phase.value = 2
      countdown.value = countdownOf(left)
      stepTimer.after(() => step(startsAt), COUNTDOWN_STEP_MS)
    } else {
      phase.value = 1
      countdown.value = { ...ZERO_COUNTDOWN }
    }
  }

  function check(): void {
    const now = Date.now()
    if (lastReading !== null && Math.abs(now - lastReading) > CLOCK_JUMP_MS) {
      stopCheck()
      onClockJump()
      return
    }
    lastReading = now
    if (phase.value !== 0 && now > endsAt) end()
    checkTimer.after(check, CLOCK_CHECK_MS)
  }

  function end(): void {
    stepTimer.clear()
    phase.value = 0
  }

  /** Starts the phase of a rush open from `startsAt` to `endsAt` (ms), as of now. */
  function begin(startsAt: number, until: number): void {
    endsAt = until
    if (until > Date.now()) step(startsAt)
    else end()
    stopCheck()
    check()
  }

  function stopCheck(): void {
    checkTimer.clear()
    lastReading = null
  }

  /** Stops both timers and forgets the clock reading: time away never counts as a jump. */
  function stop(): void {
    stepTimer.clear()
    stopCheck()
  }

  /** True once the end has passed by the phone's clock; the phase follows at once. */
  function ended(): boolean {
    if (phase.value !== 0 && Date.now() > endsAt) end()
    return phase.value === 0
  }

  function reset(): void {
    stop()
    phase.value = 2
    countdown.value = { ...ZERO_COUNTDOWN }
  }

  return { phase, countdown, begin, stop, ended, reset, stopCheck }
}
