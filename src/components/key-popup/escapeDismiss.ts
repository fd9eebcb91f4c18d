/**
 * Escape in a popup that neither a cross nor a tap on its overlay closes, but that offers the
 * visitor a way out of its own (its "我知道了", "取消" or "关闭"): the key does what that control
 * does. A popup with no such way out (work in progress, a check it waits for) is given none and
 * keeps ignoring the key.
 */

/** A way out of a popup: what its own dismissing control does. */
export type Dismiss = () => void

/**
 * Escape pressed in the popup `sheet` (not in a popup inside it, which has its own keys) runs
 * `dismiss`; answers whether it did.
 */
export function dismissOnEscape(
  sheet: HTMLElement,
  event: KeyboardEvent,
  dismiss: Dismiss,
): boolean {
  const target = event.target instanceof Element ? event.target : null
  if (event.key !== 'Escape' || event.defaultPrevented) return false
  if (target?.closest('.van-popup') !== sheet) return false
  event.preventDefault()
  dismiss()
  return true
}
