/*
 * Checks when `afterFirstScreen` runs its callback, with animation frames and paint reports both
 * set off by hand. `frame` stands for one drawn frame and `reportPaint` for a paint entry, so each
 * test can put them in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen } from './afterFirstScreen'
import { reportPaint, stubPaints } from '../../../tests/helpers/paints'

let frames = new Map<number, FrameRequestCallback>()
let lastFrame = 0
/** Draws one frame: runs the callbacks asked for before it. */
function frame() {
  const due = [...frames.values()]
  // Swapped before the callbacks run, so that a frame asked for inside one waits for the next
  // call, as in a browser.
  frames = new Map()
  for (const callback of due) callback(0)
}

beforeEach(() => {
  frames = new Map()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastFrame, callback)
    return lastFrame
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

describe('afterFirstScreen', () => {
  // `stubPaints` is not called here, so the two frames alone decide; the third shows that the
  // callback does not run again.
  it('runs two frames after the call where the browser does not report its paints', () => {
    const run = vi.fn()
    afterFirstScreen(run)
    frame()
    expect(run).not.toHaveBeenCalled()
    frame()
    expect(run).toHaveBeenCalledTimes(1)
    frame()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['reported after the two frames', ['frame', 'frame', 'paint']],
    ['reported between the frames', ['frame', 'paint', 'frame']],
    ['reported before the call (buffered)', ['paint', 'call', 'frame', 'frame']],
  ])('waits for both the first content shown and two frames: %s', (_, steps) => {
    stubPaints()
    const run = vi.fn()
    // The call comes first unless the steps name it; in the last case the paint is reported before
    // anyone observes it.
    if (!steps.includes('call')) afterFirstScreen(run)
    for (const [i, step] of steps.entries()) {
      expect(run).not.toHaveBeenCalled()
      if (step === 'frame') frame()
      else if (step === 'paint') reportPaint('first-contentful-paint')
      else afterFirstScreen(run)
      // Nothing may run until the last step, whichever of the two conditions that step completes.
      if (i < steps.length - 1) expect(run).not.toHaveBeenCalled()
    }
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('takes only the first content for the first screen, not the first blank paint', () => {
    stubPaints()
    const run = vi.fn()
    afterFirstScreen(run)
    frame()
    frame()
    reportPaint('first-paint')
    expect(run).not.toHaveBeenCalled()
    reportPaint('first-contentful-paint')
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once called off', () => {
    stubPaints()
    const run = vi.fn()
    const off = afterFirstScreen(run)
    frame()
    // Called off between the frames: the second frame is already asked for and has to be
    // cancelled, and the later paint must not start the callback either.
    off()
    frame()
    reportPaint('first-contentful-paint')
    expect(run).not.toHaveBeenCalled()
  })
})
