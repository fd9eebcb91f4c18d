/** What the element is to a screen reader: a button, a link, a tab of a row, a listed option. */
export type TapRole = 'button' | 'link' | 'tab' | 'option'

export interface TapTargetAttrs {
  role: TapRole
  tabindex: 0
  onClick: () => void
  onKeydown: (event: KeyboardEvent) => void
}

/**
 * An element that is not a button but acts as one: in the tab order, and Enter taps it too, as
 * Space does unless it is a link (Space on a link scrolls the page). A key counts only on the
 * element itself, so a key on a button inside it does that button's work alone.
 */
export function tapTarget(role: TapRole, act: () => void): TapTargetAttrs {
  return {
    role,
    tabindex: 0,
    onClick: act,
    onKeydown: (event) => {
      if (event.target !== event.currentTarget) return
      if (event.key === 'Enter') act()
      else if (event.key === ' ' && role !== 'link') {
        event.preventDefault()
        act()
      }
    },
  }
}
