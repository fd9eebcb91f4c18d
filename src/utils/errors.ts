import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** The text shown when the backend cannot be reached. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后再试'

/** Shows a failure as a short toast without icon, in place of any toast on screen. */
export function notifyError(message: string): void {
  if (!message) return
  closeToast()
  showToast({ message, type: 'text', wordBreak: 'break-word' })
}
