/**
 * What the visitor is told, in one place: a piece of information, a success or a failure as a
 * short toast, the masked loading indicator, and the promises whose failure needs no more words.
 * Pages and components go through here rather than to the kit's toasts, so that a failure is told
 * once and every toast looks alike.
 */
import type { ToastOptions } from 'vant'
import { onPageLeave, topKey } from '@/platform/router'
import { notifyError } from './errors'
import { isToastUp, toastGoesUp } from './toastTurn'
import { toasts } from './toasts'

export { notifyError as tellFailure, type NotifyOptions } from './errors'

/** How a toast shows, beside its text: duration, masking, icon, position. */
export type TellOptions = Omit<ToastOptions, 'message' | 'type'>

/** A text toast: information, or a refusal the page itself decided on. */
export function tell(message: string, options: TellOptions = {}): void {
  toastGoesUp()
  toasts.run((kit) => kit.showToast({ ...options, message }))
}

/** A toast with the success mark. */
export function tellSuccess(message: string, options: TellOptions = {}): void {
  toastGoesUp()
  toasts.run((kit) => kit.showSuccessToast({ ...options, message }))
}

/** A warning in the bar at the top of the screen: a picked file the form cannot take. */
export function warnAtTop(message: string): void {
  toasts.run((kit) => kit.showNotify({ type: 'warning', message }))
}

/** A loading toast that stays until `closeTold` (or the next toast); not tied to the page. */
export function tellLoading(message: string, options: TellOptions = {}): void {
  toastGoesUp()
  toasts.run((kit) => kit.showLoadingToast({ duration: 0, ...options, message }))
}

/** Takes down whatever toast is on screen. */
export function closeTold(): void {
  if (toasts.asked()) toasts.run((kit) => kit.closeToast())
}

let stopLoadingWatch: (() => void) | null = null
// The turn of the loading indicator that is up, if one is.
let loadingToast: number | null = null

/**
 * A masked loading indicator; `hideLoading` closes it, and so does leaving its page. Answers a
 * close for this indicator alone: once it is down (its page left, another toast replaced it), that
 * close leaves whatever toast is up by then alone.
 */
export function showLoading(message: string): () => void {
  const mine = toastGoesUp()
  toasts.run((kit) => kit.showLoadingToast({ message, forbidClick: true, duration: 0 }))
  stopLoadingWatch?.()
  const owner = topKey.value
  stopLoadingWatch = owner ? onPageLeave((key) => key === owner && hideLoading()) : null
  loadingToast = mine
  return () => {
    if (loadingToast === mine) hideLoading()
  }
}

/**
 * Takes the loading indicator down. A toast that has replaced it since (the failure the HTTP
 * client told while the indicator waited on its call) stays for the visitor to read.
 */
export function hideLoading(): void {
  stopLoadingWatch?.()
  stopLoadingWatch = null
  if (loadingToast !== null && isToastUp(loadingToast)) toasts.run((kit) => kit.closeToast())
  loadingToast = null
}

/**
 * Waits for `work` and answers its value, or `undefined` when it failed. A failure the HTTP client
 * has shown already stays quiet; any other is told once, with the general text.
 */
export function settle<T>(work: Promise<T>): Promise<T | undefined> {
  return work.then(
    (value) => value,
    (failure: unknown) => {
      notifyError(failure)
      return undefined
    },
  )
}

/**
 * Lets `work` run to its end with no word on failure: for what the visitor backed out of (a
 * cancelled share or picker) or what is only best effort (a view count, a prefetch).
 */
export function quiet(work: Promise<unknown> | undefined): void {
  void work?.catch(() => undefined)
}
