/** Synthetic pointers for controls that follow a finger, a mouse or a pen (slide bars). */

export type PointerKind = 'touch' | 'mouse' | 'pen'
type PointerType = 'pointerdown' | 'pointermove' | 'pointerup'

/** Fires one pointer event at `el` with the pointer at `x`. */
export function point(el: HTMLElement, type: PointerType, x: number, kind: PointerKind = 'touch') {
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: kind === 'mouse' ? 1 : 2,
      pointerType: kind,
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
      clientX: x,
    }),
  )
}

/** Drags from `from` by `distance` px in two moves and lets go. */
export function drag(el: HTMLElement, distance: number, from = 10, kind: PointerKind = 'touch') {
  point(el, 'pointerdown', from, kind)
  point(el, 'pointermove', from + distance / 2, kind)
  point(el, 'pointermove', from + distance, kind)
  point(el, 'pointerup', from + distance, kind)
}
