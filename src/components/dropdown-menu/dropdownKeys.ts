import { onPopupKey } from '@/platform/popupKeys'

/**
 * Keys for the kit's dropdown menu (`<van-dropdown-menu @keydown="dropdownKeys">`): the kit makes
 * its titles buttons and its options menu items in the tab order but answers no key on them, so
 * Enter and Space tap them here, as a tap does. Escape in an open menu closes it as a tap on its
 * overlay does (not at all where the overlay does not close it), and the focus goes back to its
 * title.
 */
export function dropdownKeys(event: KeyboardEvent): void {
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if (event.key === 'Escape') return closeOnEscape(target, event)
  if (event.key !== 'Enter' && event.key !== ' ') return
  if (!target.matches('.van-dropdown-menu__item, .van-dropdown-item__option')) return
  event.preventDefault()
  target.click()
}

function closeOnEscape(target: HTMLElement, event: KeyboardEvent) {
  const menu = event.currentTarget
  const sheet = target.closest<HTMLElement>('.van-dropdown-item > .van-popup')
  if (!sheet || !(menu instanceof HTMLElement)) return
  onPopupKey(sheet, event)
  if (!event.defaultPrevented) return
  const at = [...menu.querySelectorAll('.van-dropdown-item')].indexOf(sheet.parentElement!)
  menu.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[at]?.focus({ preventScroll: true })
}
