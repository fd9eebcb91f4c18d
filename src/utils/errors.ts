/**
 * The one way a failure reaches the user: `notifyError` shows it as a short toast. A failure is
 * told once: the HTTP client's rejections (an envelope, or a transport error) have been shown
 * by the client already, or kept quiet on purpose, and so has anything `notifyError` showed.
 */
import { toastGoesUp } from './toastTurn'
import { failureToasts } from './toasts'

/** The text shown when the backend cannot be reached. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后再试'
/** The text shown for a failure that brings no message of its own. */
export const FAILURE_TEXT = '操作失败'

const told = new WeakSet<object>()

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** A rejection of the HTTP client: the reply envelope, or its transport error. */
function fromClient(failure: unknown): boolean {
  if (failure instanceof Error) return failure.name === 'TransportError'
  return isRecord(failure) && typeof failure.errorCode === 'string' && 'data' in failure
}

/** Records that the user has been told about `failure` (or that it is to stay quiet). */
export function markShown(failure: unknown): void {
  if (isRecord(failure)) told.add(failure)
}

/** Whether the user has been told about `failure` already. */
export function wasShown(failure: unknown): boolean {
  return isRecord(failure) && (told.has(failure) || fromClient(failure))
}

/**
 * Shows a failure as a short toast without icon, in place of any toast on screen: a text as it
 * is, anything else with a general text, once.
 */
export function notifyError(failure: unknown, options: NotifyOptions = {}): void {
  if (typeof failure === 'string') {
    if (failure) show(failure, options)
    return
  }
  if (wasShown(failure)) return
  markShown(failure)
  show(isNetworkFailure(failure) ? NETWORK_FAILURE_TEXT : FAILURE_TEXT, options)
}

export interface NotifyOptions {
  /** how long the toast stays, in ms (Vant's default otherwise) */
  duration?: number
}

/** A `fetch` of our own that got no reply (the browser says "Failed to fetch" or similar). */
function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof TypeError && /fetch|network/i.test(failure.message)
}

function show(message: string, { duration }: NotifyOptions): void {
  toastGoesUp()
  failureToasts.run((kit) => {
    kit.closeToast()
    kit.showToast({
      message,
      type: 'text',
      wordBreak: 'break-word',
      ...(duration ? { duration } : {}),
    })
  })
}
