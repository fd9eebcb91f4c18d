/**
 * The tap of a kit cell that opens something (`is-link`, `clickable`). The kit makes such a cell
 * a button in the tab order but answers no key on it: Enter and Space tap it here, as a tap does.
 */
import { tapTarget, type TapTargetAttrs } from './tapTarget'

export function cellTap(act: () => void): Pick<TapTargetAttrs, 'onClick' | 'onKeydown'> {
  const { onClick, onKeydown } = tapTarget('button', act)
  return { onClick, onKeydown }
}
