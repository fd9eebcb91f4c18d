/*
 * Checks the index kept by useSwipeSteps with no carousel mounted: swipe stays undefined, so the
 * calls to swipeTo are skipped.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useSwipeSteps } from './useSwipeSteps'

describe('useSwipeSteps', () => {
  it.each<[string, number, ('prev' | 'next')[], number]>([
    ['steps forward', 3, ['next'], 1],
    ['stops at the last slide', 3, ['next', 'next', 'next', 'next'], 2],
    ['stops at the first slide', 3, ['prev', 'next', 'prev', 'prev'], 0],
    ['a single slide does not move', 1, ['next'], 0],
    ['an empty list does not move', 0, ['next', 'prev'], 0],
  ])('%s', (_, count, moves, at) => {
    const { current, swiperSwitch } = useSwipeSteps(() => Array.from({ length: count }))
    // With 3 slides, four steps forward give 1, 2, 2, 2, since the last index is 2.
    moves.forEach(swiperSwitch)
    expect(current.value).toBe(at)
  })

  it('starts again at the first slide when the list changes', async () => {
    const list = ref([1, 2, 3])
    const { current, swiperSwitch } = useSwipeSteps(() => list.value)
    swiperSwitch('next')
    swiperSwitch('next')
    list.value = [4, 5]
    // The watcher runs in Vue's next flush, so current is still 2 until this wait ends.
    await nextTick()
    expect(current.value).toBe(0)
  })
})
