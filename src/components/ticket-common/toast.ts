/** The reservation pages' own toasts: text only, 2000 ms. */
import { tell } from '@/utils/feedback'

export const RESERVATION_TOAST_MS = 2000

export function reservationToast(message: string, forbidClick = false): void {
  tell(message, { duration: RESERVATION_TOAST_MS, forbidClick })
}
