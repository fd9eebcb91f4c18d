/** Tells once when an element first comes within `margin` of the visible area. */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** How far below the fold a widget starts its work: about one screen ahead of the reader. */
export const NEAR_MARGIN = '600px'

export function useNearViewport(
  target: Ref<Element | null | undefined>,
  margin = NEAR_MARGIN,
): Ref<boolean> {
  const near = ref(false)
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    const el = target.value
    // Without an observer (or an element) there is nothing to wait for.
    if (!el || typeof IntersectionObserver === 'undefined') {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        near.value = true
        observer?.disconnect()
        observer = null
      },
      { rootMargin: `${margin} 0px ${margin} 0px` },
    )
    observer.observe(el)
  })

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  return near
}
