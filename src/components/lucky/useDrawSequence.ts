/**
 * A draw's run on its board until the stop: the wheel's spin, the grid's slowing highlight or the
 * picture's play. Each draw has its own token, so a step or stop left from an earlier draw is
 * dropped, and a draw stops once.
 */
import { ref, type Ref } from 'vue'
import {
  PICTURE_RUN_MS,
  WHEEL_SETTLE_MS,
  WHEEL_SPIN_MS,
  gridStepCount,
  gridStepDelay,
  type DrawKind,
  type GridCell,
} from './draw'

interface DrawBoards {
  kind: Ref<DrawKind>
  cells: Ref<GridCell[]>
  wheel: { spin: (stop: number) => void; rest: () => void }
  random: () => number
  /** the draw has stopped; `showResult` is false when it was broken off */
  ended: (showResult: boolean) => void
}

export function useDrawSequence({ kind, cells, wheel, random, ended }: DrawBoards) {
  const cycleIndex = ref(0)
  const showLastGif = ref(false)
  let timers: ReturnType<typeof setTimeout>[] = []
  /** which draw a pending stop belongs to: a stop of an earlier draw is dropped */
  let drawToken = 0
  let stopped = true

  function later(fn: () => void, ms: number): void {
    timers.push(setTimeout(fn, ms))
  }

  function stopRun(showResult: boolean): void {
    if (stopped) return
    stopped = true
    if (kind.value === '1') wheel.rest()
    ended(showResult)
  }

  function runGrid(steps: number, mine: number): void {
    let t = 0
    const step = () => {
      if (mine !== drawToken) return
      cycleIndex.value = t
      if (t >= steps) {
        stopRun(true)
        return
      }
      const wait = gridStepDelay(t)
      t += 1
      later(step, wait)
    }
    step()
  }

  /** The wheel's transition has ended: the stop follows a moment later, once per draw. */
  function wheelLanded(): void {
    const mine = drawToken
    later(() => mine === drawToken && stopRun(true), WHEEL_SETTLE_MS)
  }

  /** Runs the board of the activity's kind to the stop, then stops the draw. */
  function run(stop: number | undefined): void {
    drawToken += 1
    stopped = false
    const mine = drawToken
    if (kind.value === '1') {
      wheel.spin(stop ?? -1)
      // The transition's end may never be reported (a hidden page): the stop comes regardless.
      later(() => mine === drawToken && stopRun(true), WHEEL_SPIN_MS + WHEEL_SETTLE_MS * 4)
    } else if (kind.value === '2') {
      const steps = gridStepCount(stop, cells.value, random)
      // No cell to stop on: the result is shown at once.
      if (steps === null) stopRun(true)
      else runGrid(steps, mine)
    } else if (kind.value === '3') {
      later(() => {
        if (mine !== drawToken) return
        showLastGif.value = true
        stopRun(true)
      }, PICTURE_RUN_MS)
    } else {
      stopRun(true)
    }
  }

  function clearTimers(): void {
    timers.forEach(clearTimeout)
    timers = []
  }

  return { cycleIndex, showLastGif, later, run, stopRun, wheelLanded, clearTimers }
}
