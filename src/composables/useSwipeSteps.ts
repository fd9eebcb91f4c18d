/**
 * A carousel without looping that the visitor steps through with arrows: it stops at either end
 * and starts again at its first slide when its list changes.
 */
import { ref, watch } from 'vue'
import type { SwipeInstance } from 'vant'

export function useSwipeSteps(list: () => readonly unknown[]) {
  const current = ref(0)
  const swipe = ref<SwipeInstance>()

  watch(list, () => {
    current.value = 0
    swipe.value?.swipeTo(0, { immediate: true })
  })

  function swiperSwitch(direction: 'prev' | 'next'): void {
    const count = list().length
    if (count <= 1) return
    if (direction === 'next') {
      if (current.value < count - 1) current.value += 1
    } else if (current.value > 0) current.value -= 1
    swipe.value?.swipeTo(current.value)
  }

  return { current, swipe, swiperSwitch }
}
