/**
 * The attributes of one button in a row of choices (tabs, a bar's pages, toggles, one-of options):
 * a plain button, its class with the chosen one's mark, the state a screen reader announces, and
 * the tap.
 * The row's component keeps its own class names, so its scoped styles go on as they were.
 */

/**
 * How the chosen button is told: a selected tab, the current page of a bar, a pressed toggle, an
 * open section, the checked option of a one-of group (its row is a `radiogroup`), the checked
 * item of a menu of one-of options (its list is a `menu`).
 */
export type ChoiceKind = 'tab' | 'page' | 'pressed' | 'expanded' | 'radio' | 'menuitemradio'

export interface ChoiceAttrs {
  type: 'button'
  role?: 'tab' | 'radio' | 'menuitemradio'
  class: (string | Record<string, boolean>)[]
  'aria-selected'?: boolean
  'aria-current'?: 'page'
  'aria-pressed'?: boolean
  'aria-expanded'?: boolean
  'aria-checked'?: boolean
  onClick: () => void
}

export function choiceAttrs(
  kind: ChoiceKind,
  chosen: boolean,
  [item, on]: readonly [item: string, on: string],
  pick: () => void,
): ChoiceAttrs {
  const attrs: ChoiceAttrs = { type: 'button', class: [item, { [on]: chosen }], onClick: pick }
  if (kind === 'tab') {
    attrs.role = 'tab'
    attrs['aria-selected'] = chosen
  } else if (kind === 'page') attrs['aria-current'] = chosen ? 'page' : undefined
  else if (kind === 'pressed') attrs['aria-pressed'] = chosen
  else if (kind === 'radio' || kind === 'menuitemradio') {
    attrs.role = kind
    attrs['aria-checked'] = chosen
  } else attrs['aria-expanded'] = chosen
  return attrs
}
