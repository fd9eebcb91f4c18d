/** The reservation pages' own toasts: text only, 2000 ms. */
import { showToast } from 'vant'
import 'vant/es/toast/style'

export const RESERVATION_TOAST_MS = 2000

export function reservationToast(message: string, forbidClick = false): void {
  showToast({ message, type: 'text', duration: RESERVATION_TOAST_MS, forbidClick })
}
