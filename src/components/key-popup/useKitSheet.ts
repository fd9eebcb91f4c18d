import { usePopupFocus } from '@/platform/popupFocus'
import { sheetKeys } from '@/platform/popupKeys'
import { dismissOnEscape, type Dismiss } from './escapeDismiss'

/**
 * Bindings for a kit sheet drawn on the kit's popup (`<van-action-sheet v-bind="sheet">`, a
 * poppable `<van-calendar>`): focus moves in and back as with `usePopupFocus`, and the keys are
 * those of `KeyPopup`, so Escape closes the sheet the way its cross or overlay does. A sheet those
 * do not close is given `dismiss`, what its own "取消" does, and Escape does that.
 */
export function useKitSheet(dismiss?: Dismiss) {
  function onKeydown(event: KeyboardEvent) {
    const sheet = event.currentTarget
    if (dismiss && sheet instanceof HTMLElement && dismissOnEscape(sheet, event, dismiss)) return
    sheetKeys(event)
  }
  return { ...usePopupFocus(), onKeydown }
}
