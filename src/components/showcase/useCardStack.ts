/**
 * A stack of cards the visitor swipes through: a horizontal swipe on the top card sends it to
 * the bottom 400 ms later, after its animation. Card i of the list starts at stack order i, so
 * the last card lies on top.
 */
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { vibrateShort } from '@/platform/vibrate'

export const ROTATE_MS = 400

export interface CardStackOptions {
  /** a swipe moves further than this, in px */
  threshold: number
  /** touches on cards below the top are recorded too, and every touch end vibrates */
  anyCard?: boolean
}

type Point = { x: number; y: number }

export function useCardStack(
  count: () => number,
  idOf: (index: number) => unknown,
  options: CardStackOptions,
) {
  /** stack order of each card, in list order; the highest is on top */
  const itemStyle = ref<number[]>([])
  const rotateId = ref<unknown>(null)
  const rotateType = ref<'' | 'leftRotate' | 'rightRotate'>('')
  const defaultScroll = ref(true)
  const current = ref(0)
  let slideNote: Point = { x: 0, y: 0 }
  let swiped = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  watch(
    count,
    (n) => {
      itemStyle.value = Array.from({ length: n }, (_, i) => i)
      current.value = 0
    },
    { immediate: true },
  )

  const n = computed(() => itemStyle.value.length)
  /** 0 for the top card */
  const depth = (index: number) => n.value - 1 - (itemStyle.value[index] ?? 0)

  function rotate(position: number): void {
    rotateType.value = ''
    const orders = itemStyle.value
    itemStyle.value = orders.map((_, i) => orders[(i + 1) % orders.length])
    current.value = position === 0 ? 0 : n.value - position
  }

  function touchStart(index: number, point: Point): void {
    if (options.anyCard || depth(index) === 0) slideNote = point
  }

  /** Answers whether the touch was a swipe (then it is no tap). */
  function touchEnd(index: number, point: Point): boolean {
    const dx = point.x - slideNote.x
    const onTop = depth(index) === 0
    if (options.anyCard) rotateId.value = idOf(index)
    swiped = onTop && Math.abs(dx) > options.threshold
    if (swiped) {
      defaultScroll.value = false
      rotateId.value = idOf(index)
      rotateType.value = dx < 0 ? 'leftRotate' : 'rightRotate'
      const timer = setTimeout(() => {
        timers.delete(timer)
        rotate(index)
      }, ROTATE_MS)
      timers.add(timer)
    } else {
      defaultScroll.value = true
    }
    if (swiped || options.anyCard) void vibrateShort()
    return swiped
  }

  /** A click that ends a swipe is not a tap. */
  function takeTap(): boolean {
    if (!swiped) return true
    swiped = false
    return false
  }

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    itemStyle,
    depth,
    rotateId,
    rotateType,
    defaultScroll,
    current,
    touchStart,
    touchEnd,
    takeTap,
  }
}

/** The point of a pointer or touch event, 0 where it carries none. */
export function pointOf(event: Event): Point {
  const e = event as Partial<PointerEvent> & { changedTouches?: TouchList }
  const touch = e.changedTouches?.[0]
  return {
    x: Number(touch?.pageX ?? e.pageX ?? 0) || 0,
    y: Number(touch?.pageY ?? e.pageY ?? 0) || 0,
  }
}
