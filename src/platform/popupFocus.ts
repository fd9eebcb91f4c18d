/**
 * Bindings for a kit popup (`<van-popup v-bind="popupFocus">`): with a tab stop the kit moves
 * focus into the popup when it opens; it goes back to where the user was once the popup closes.
 */
export function usePopupFocus() {
  let opener: HTMLElement | null = null
  return {
    tabindex: 0,
    onOpen() {
      opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    },
    onClose() {
      if (opener?.isConnected) opener.focus({ preventScroll: true })
      opener = null
    },
  }
}
