/** Test aid: drops the open puzzle's piece on its gap (or `offBy` pixels beside it). */
import { flushPromises } from '@vue/test-utils'
import { lastPuzzleGap } from '~mock/auth/handlers'

export async function solvePuzzle(root: ParentNode = document, offBy = 0): Promise<void> {
  await flushPromises()
  const slider = root.querySelector<HTMLInputElement>('.verify__slider')
  const gap = lastPuzzleGap()
  if (!slider || gap === undefined) throw new Error('no slider puzzle is open')
  slider.value = String(gap + offBy)
  slider.dispatchEvent(new Event('input'))
  slider.dispatchEvent(new Event('change'))
  await flushPromises()
}
