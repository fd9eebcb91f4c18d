/**
 * A request under the masked loading indicator, for the taxi, bus and driver pages. The indicator
 * and the toasts share one place on screen, so a failure's message is told once the indicator is
 * gone.
 */
import { NETWORK_FAILURE_TEXT, markShown } from '@/utils/errors'
import { notifyFailure } from '@/utils/failureNotice'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'

/**
 * Answers what `task` answers; a failure is told (`failText` when it brings no words of the
 * service's own), marked as told, and passed on.
 */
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
export async function doneUnderLoading(
  task: () => Promise<unknown>,
  message = '',
  failText = NETWORK_FAILURE_TEXT,
): Promise<boolean> {
  try {
    await underLoading(task, message, failText)
    return true
  } catch {
    return false
  }
}
