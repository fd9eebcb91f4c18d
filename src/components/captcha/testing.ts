/** Test aid: drops the open puzzle's piece on its gap (or `offBy` pixels beside it). */
import { expect } from 'vitest'
import { lastPuzzleGap } from '~mock/auth/handlers'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle } from '../../../tests/helpers/wire'

export async function solvePuzzle(root: ParentNode = document, offBy = 0): Promise<void> {
  // The picture has arrived and the slider takes a move.
  await eventually(() => {
    expect(root.querySelector('.verify__piece')).not.toBeNull()
    expect(root.querySelector('.verify__bar--idle .verify__slider')).not.toBeNull()
  })
  const slider = root.querySelector<HTMLInputElement>('.verify__slider')
  const gap = lastPuzzleGap()
  if (!slider || gap === undefined) throw new Error('no slider puzzle is open')
  // A miss goes to whichever side of the gap has room: the slider clamps a value past its end,
  // and a clamped miss near the right edge could land on the gap.
  const max = Number(slider.max)
  const aside = gap + offBy
  slider.value = String(offBy !== 0 && (aside > max || aside < 0) ? gap - offBy : aside)
  slider.dispatchEvent(new Event('input'))
  slider.dispatchEvent(new Event('change'))
  await eventually(() =>
    expect(root.querySelector('.verify__bar--passed, .verify__bar--failed')).not.toBeNull(),
  )
  // What the form sends once the puzzle passed has its reply.
  await networkIdle()
}
