/** Synthetic touches for controls that follow the finger (slide bars). */

/** Fires one touch event at `el` with the finger at `x`. */
export function touch(el: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', x: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const points = [{ clientX: x }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points })
  Object.defineProperty(event, 'changedTouches', { value: points })
  el.dispatchEvent(event)
}

/** Drags from `from` by `distance` px in two moves and lets go. */
export function drag(el: HTMLElement, distance: number, from = 10) {
  touch(el, 'touchstart', from)
  touch(el, 'touchmove', from + distance / 2)
  touch(el, 'touchmove', from + distance)
  touch(el, 'touchend', from + distance)
}
