/** The reservation pages' own toasts: text only, 2000 ms. */
import { showToast } from 'vant'
import 'vant/es/toast/style'

export function reservationToast(message: string, forbidClick = false): void {
  showToast({ message, type: 'text', duration: 2000, forbidClick })
}
