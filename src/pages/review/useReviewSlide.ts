/**
 * What every memoir slide does: plays its own video only while shown (from the start each
 * time), fades its text in and starts its count `delay` ms after the video starts, and moves to
 * the next slide on an upward swipe of more than 100 px (one slide per touch).
 */
import { onMounted, ref, watch, type Ref } from 'vue'
import { quiet } from '@/utils/feedback'

export const SWIPE_PX = 100

export interface SlideProps {
  isPlay: boolean
  page: number
  delay: number
}

export interface SlideParts {
  video: Ref<HTMLVideoElement | null>
  /** starts the count-up from 0 */
  startCount?: () => void
  /** the closing slide takes no swipe */
  swipe?: boolean
  /** the opening and closing slides show their text from the start */
  fades?: boolean
}

export function useReviewSlide(
  props: Readonly<SlideProps>,
  emit: (event: 'change', index: number) => void,
  parts: SlideParts,
) {
  const overlayShown = ref(parts.fades === false)
  let startY = 0
  let moving = false

  function play(): void {
    const el = parts.video.value
    if (!el) return
    // A start the browser holds back leaves the slide on its first frame: nothing to tell.
    quiet(el.play())
  }

  function stop(): void {
    const el = parts.video.value
    if (!el) return
    el.pause()
    el.currentTime = 0
  }

  watch(
    () => props.isPlay,
    (on) => (on ? play() : stop()),
  )
  onMounted(() => props.isPlay && play())

  /** The video has started: after the delay the text shows (for good) and the count runs. */
  function handleVideoStart(): void {
    if (parts.fades === false) return
    // One-shot: it is not cancelled when the visitor moves on first.
    setTimeout(() => {
      overlayShown.value = true
      parts.startCount?.()
    }, props.delay)
  }

  function onTouchStart(e: TouchEvent): void {
    if (parts.swipe === false) return
    startY = e.touches[0]?.pageY ?? 0
    moving = true
  }

  function onTouchMove(e: TouchEvent): void {
    if (!moving) return
    const y = e.touches[0]?.pageY ?? startY
    if (startY - y > SWIPE_PX) {
      moving = false
      emit('change', props.page + 1)
    }
  }

  function onTouchEnd(): void {
    moving = false
    startY = 0
  }

  return { overlayShown, handleVideoStart, onTouchStart, onTouchMove, onTouchEnd }
}

/** A scenic entry's extra fields; anything that is not a JSON object reads as none. */
export function parseExtInfo(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}
