// The focus rule lives with the shell, whose own sheets keep it too.
export { usePopupFocus } from '@/platform/popupFocus'
