import { usePopupFocus } from '@/platform/popupFocus'
import { sheetKeys } from '@/platform/popupKeys'

/**
 * Bindings for a kit sheet drawn on the kit's popup (`<van-action-sheet v-bind="sheet">`, a
 * poppable `<van-calendar>`): focus moves in and back as with `usePopupFocus`, and the keys are
 * those of `KeyPopup`, so Escape closes the sheet the way its cross or overlay does.
 */
export function useKitSheet() {
  return { ...usePopupFocus(), onKeydown: sheetKeys }
}
