/** Test aid: the page on top laid out as a browser would, its end within reach of the screen. */
import type { MountedPage } from './mountPage'

/**
 * From now on the page's scroller reads as scrolled to its end (600 px shown, 50 px or less
 * below), however many rows are drawn: a screen taller than what the list brings.
 */
export function keepEndInView(page: MountedPage): void {
  const scroller = page.top().querySelector('.page-host__scroll')!
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 400 })
}
