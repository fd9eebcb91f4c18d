/**
 * A page of a driver list under the masked loading indicator; a failure tells the service's
 * reason or the list's own text once, and the list keeps what it showed.
 */
import type { PageReply } from '@/composables/usePagedList'
import { markShown } from '@/utils/errors'
import { notifyFailure } from '@/utils/failureNotice'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'

export function maskedPage<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageReply<T>>,
  failText: string,
): (pageNo: number, pageSize: number) => Promise<PageReply<T>> {
  return async (pageNo, pageSize) => {
    showLoading('')
    try {
      const reply = await fetchPage(pageNo, pageSize)
      hideLoading()
      return reply
    } catch (err) {
      // The indicator goes first: it would take the toast with it.
      hideLoading()
      notifyFailure(err, failText)
      markShown(err)
      throw err
    }
  }
}
