/** A button that shows only a picture: what a screen reader reads instead, its hook and its tap. */
export interface IconButton {
  test: string
  label: string
  act: () => void
  /** For a toggle: whether it is on. */
  pressed?: boolean
}

export function iconButton(button: IconButton, className: string) {
  return {
    type: 'button' as const,
    class: className,
    'aria-label': button.label,
    'aria-pressed': button.pressed,
    'data-test': button.test,
    onClick: button.act,
  }
}
