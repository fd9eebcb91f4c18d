/**
 * Turns true once an element comes within `margin` px of the visible part of its page, and stays
 * true. Each page scrolls in its own box, so the box is the observer's root: against the window
 * the margin would be cut off by the box's edge. Without an observer in the browser it is true
 * at once.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The nearest ancestor that scrolls. */
function scrollParent(el: Element): Element | null {
  let node = el.parentElement
  while (node && node !== document.body) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
    node = node.parentElement
  }
  return null
}

export function useNearViewport(
  target: Ref<Element | null | undefined>,
  margin = 300,
): Ref<boolean> {
  const near = ref(false)
  let observer: IntersectionObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  onMounted(() => {
    const el = target.value
    if (!el || typeof IntersectionObserver === 'undefined') {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        near.value = true
        stop()
      },
      { root: scrollParent(el), rootMargin: `${margin}px 0px` },
    )
    observer.observe(el)
  })
  onBeforeUnmount(stop)
  return near
}
