import type { Ref } from 'vue'
import { pageScrollTo } from '@/platform/router'

const ELEMENT_SCROLL_DELAY = 500
/** What the visitor does to move the page: from then on the page is theirs. */
const OWN_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const

/** The top on screen of the area that scrolls `page`: the nearest ancestor that scrolls. */
function areaTop(page: HTMLElement): number {
  for (let el = page.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el)
    if (overflowY === 'auto' || overflowY === 'scroll') return el.getBoundingClientRect().top
  }
  return 0
}

/**
 * Brings a marked element of the page (`data-anchor`) to the top half a second after a show,
 * and keeps it there while the sections above it are still filling in (their replies come in
 * any order, after the scroll as often as before it), until the visitor moves the page or it
 * hides.
 */
export function useElementScroll(root: Ref<HTMLElement | null>, scrollTop: Ref<number>) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let release: (() => void) | null = null

  function find(elId: string): HTMLElement | null {
    return root.value?.querySelector<HTMLElement>(`[data-anchor="${elId}"]`) ?? null
  }

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    release?.()
    release = null
  }

  function hold(el: HTMLElement, page: HTMLElement): void {
    // Where the page's own top lies in its scroll, read once: the element's place under it is
    // read anew each time, the page's scroll position may not have been told yet. The scroll
    // area starts below the bar: its own top is where "the top" is.
    const base = scrollTop.value + page.getBoundingClientRect().top - areaTop(page)
    const toTop = () => {
      const top = base + el.getBoundingClientRect().top - page.getBoundingClientRect().top
      pageScrollTo({ scrollTop: top })
    }
    toTop()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(toTop)
    observer.observe(page)
    const letGo = () => stop()
    for (const move of OWN_MOVES) window.addEventListener(move, letGo, { capture: true })
    release = () => {
      observer.disconnect()
      for (const move of OWN_MOVES) window.removeEventListener(move, letGo, { capture: true })
    }
  }

  /** Scrolls to the element named `elId` half a second from now (an earlier call is dropped). */
  function scrollToSoon(elId: string): void {
    stop()
    timer = setTimeout(() => {
      timer = null
      const el = find(elId)
      if (el && root.value) hold(el, root.value)
    }, ELEMENT_SCROLL_DELAY)
  }

  return { scrollToSoon, stop }
}
