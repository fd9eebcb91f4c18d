/**
 * The driver pages' actions: one request at a time under the masked loading indicator; a failure
 * tells the service's reason or the action's own text, and the page stays as it was.
 */
import { ref } from 'vue'
import { notifyFailure } from '@/utils/failureNotice'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'

export function useMaskedRequest() {
  const busy = ref(false)

  /** Sends once unless a request runs already; answers whether it went through. */
  async function masked(
    send: () => Promise<unknown>,
    failText: string,
    loadingText = '',
  ): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    showLoading(loadingText)
    try {
      await send()
      hideLoading()
      return true
    } catch (err) {
      // The indicator goes first: it would take the toast with it.
      hideLoading()
      notifyFailure(err, failText)
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, masked }
}
