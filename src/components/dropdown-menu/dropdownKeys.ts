import { onPopupKey } from '@/platform/popupKeys'
import { dismissOnEscape, type Dismiss } from '@/components/key-popup/escapeDismiss'

/**
 * Keys for the kit's dropdown menu (`<van-dropdown-menu @keydown="dropdownKeys">`): the kit makes
 * its titles buttons and its options menu items in the tab order but answers no key on them, so
 * Enter and Space tap them here, as a tap does. Escape in an open menu closes it as a tap on its
 * overlay does (not at all where the overlay does not close it), and the focus goes back to its
 * title.
 */
export function dropdownKeys(event: KeyboardEvent): void {
  menuKeys(event)
}

/**
 * The keys of `dropdownKeys` for a menu whose overlay does not close it: Escape does `dismiss`,
 * what a second tap on the open title does (the menu closes), and the focus goes back to it.
 */
export function dismissableDropdownKeys(dismiss: Dismiss): (event: KeyboardEvent) => void {
  return (event) => menuKeys(event, dismiss)
}

function menuKeys(event: KeyboardEvent, dismiss?: Dismiss): void {
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if (event.key === 'Escape') return closeOnEscape(target, event, dismiss)
  if (event.key !== 'Enter' && event.key !== ' ') return
  if (!target.matches('.van-dropdown-menu__item, .van-dropdown-item__option')) return
  event.preventDefault()
  target.click()
}

function closeOnEscape(target: HTMLElement, event: KeyboardEvent, dismiss?: Dismiss) {
  const menu = event.currentTarget
  const sheet = target.closest<HTMLElement>('.van-dropdown-item > .van-popup')
  if (!sheet || !(menu instanceof HTMLElement)) return
  if (!dismiss || !dismissOnEscape(sheet, event, dismiss)) onPopupKey(sheet, event)
  if (!event.defaultPrevented) return
  const at = [...menu.querySelectorAll('.van-dropdown-item')].indexOf(sheet.parentElement!)
  menu.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[at]?.focus({ preventScroll: true })
}
