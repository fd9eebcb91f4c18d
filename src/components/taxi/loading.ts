/**
 * A request under the masked loading indicator. The indicator and the toasts share one place on
 * screen, so a failure's message is told again once the indicator is gone.
 */
import { NETWORK_FAILURE_TEXT, markShown } from '@/utils/errors'
import { notifyFailure } from '@/utils/failureNotice'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'

/** `failText` is told for a failure that brings no words of the service's own. */
export async function underLoading<T>(
  task: () => Promise<T>,
  message = '',
  failText = NETWORK_FAILURE_TEXT,
): Promise<T> {
  showLoading(message)
  let value: T
  try {
    value = await task()
  } catch (err) {
    hideLoading()
    notifyFailure(err, failText)
    markShown(err)
    throw err
  }
  hideLoading()
  return value
}

/**
 * `underLoading` for a request whose answer is not needed: true once it went through, false once
 * its failure was told. The caller keeps what is on screen for another try.
 */
export async function doneUnderLoading(task: () => Promise<unknown>): Promise<boolean> {
  try {
    await underLoading(task)
    return true
  } catch {
    return false
  }
}
