/**
 * What the keyboard does in a kit popup (`.van-popup`). The kit draws the close cross as a
 * `role="button"` with no name that only a click presses, and has no Escape; these read the popup
 * as drawn, so each key does what a tap on the cross or the overlay would, and nothing more.
 */

/** The cross's name, for a screen reader. */
const CLOSE_LABEL = '关闭'

const crossOf = (sheet: HTMLElement) =>
  sheet.querySelector<HTMLElement>(':scope > .van-popup__close-icon')

/** Names the popup's cross, if it has one. */
export function nameCross(sheet: HTMLElement | null | undefined) {
  const cross = sheet && crossOf(sheet)
  if (cross && !cross.hasAttribute('aria-label')) cross.setAttribute('aria-label', CLOSE_LABEL)
}

/** The cross of a `SheetTitle` heading the popup, which asks the popup's owner to close it. */
const titleCrossOf = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll<HTMLElement>('.sheet-title__close')].find(
    (cross) => cross.closest('.van-popup') === sheet,
  ) ?? null

/**
 * What closes the popup when tapped: its cross (the kit's, or its title's), else its overlay when
 * a tap on it closes the popup (the kit makes it a button only then); none when the popup is
 * closed only by its other controls.
 */
function closer(sheet: HTMLElement) {
  const overlay = sheet.previousElementSibling
  return (
    crossOf(sheet) ??
    titleCrossOf(sheet) ??
    (overlay instanceof HTMLElement && overlay.matches('.van-overlay[role=button]')
      ? overlay
      : null)
  )
}

/**
 * A key pressed in the popup `sheet`: Enter or Space on the cross presses it, and Escape presses
 * what closes the popup. Keys meant for a popup inside this one are left to it.
 */
export function onPopupKey(sheet: HTMLElement, event: KeyboardEvent) {
  const target = event.target instanceof Element ? event.target : null
  if (event.defaultPrevented || target?.closest('.van-popup') !== sheet) return
  let press: HTMLElement | null = null
  if (event.key === 'Escape') press = closer(sheet)
  else if ((event.key === 'Enter' || event.key === ' ') && target === crossOf(sheet))
    press = target as HTMLElement
  if (!press) return
  event.preventDefault()
  press.click()
}

/**
 * Keys for a kit sheet drawn on its popup (`<van-action-sheet @keydown="sheetKeys">`, a poppable
 * `<van-calendar>`): the kit hands on the popup's keydown, and the keys do there what they do in a
 * `KeyPopup`.
 */
export function sheetKeys(event: KeyboardEvent) {
  if (event.currentTarget instanceof HTMLElement) onPopupKey(event.currentTarget, event)
}
