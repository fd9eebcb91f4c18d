/**
 * Keys for the kit's dropdown menu (`<van-dropdown-menu @keydown="dropdownKeys">`): the kit makes
 * its titles buttons and its options menu items in the tab order but answers no key on them, so
 * Enter and Space tap them here, as a tap does.
 */
export function dropdownKeys(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if (!target.matches('.van-dropdown-menu__item, .van-dropdown-item__option')) return
  event.preventDefault()
  target.click()
}
