/**
 * One clock for every card that shows a time-bound price or badge: a flash sale or a group buy
 * that starts or ends while the page is open changes the card without a reload.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'

const now = ref(Date.now())
let users = 0
let timer: ReturnType<typeof setInterval> | null = null

export const CLOCK_TICK_MS = 1000

export function useNow(): Ref<number> {
  users += 1
  now.value = Date.now()
  if (timer === null) timer = setInterval(() => (now.value = Date.now()), CLOCK_TICK_MS)
  onBeforeUnmount(() => {
    users -= 1
    if (users <= 0 && timer !== null) {
      clearInterval(timer)
      timer = null
      users = 0
    }
  })
  return now
}
