export interface TapTargetAttrs {
  role: 'button' | 'link'
  tabindex: 0
  onClick: () => void
  onKeydown: (event: KeyboardEvent) => void
}

/** An element that is not a button but acts as one: in the tab order, and Enter taps it too. */
export function tapTarget(role: 'button' | 'link', act: () => void): TapTargetAttrs {
  return {
    role,
    tabindex: 0,
    onClick: act,
    onKeydown: (event) => {
      if (event.key === 'Enter') act()
    },
  }
}
