/**
 * The attributes of an element that is one choice of a radio group: in the tab order, checked or
 * not for a screen reader, chosen by a tap or by Enter on the element itself.
 */
export function radioChoice(checked: boolean, choose: () => void) {
  return {
    role: 'radio',
    tabindex: 0,
    'aria-checked': checked,
    onClick: choose,
    onKeydown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && event.target === event.currentTarget) choose()
    },
  }
}
