/**
 * The driver pages' actions: one request at a time under the masked loading indicator; a failure
 * tells the service's reason or the action's own text, and the page stays as it was.
 */
import { ref } from 'vue'
import { doneUnderLoading } from '@/components/masked-loading/underLoading'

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
    const done = await doneUnderLoading(send, loadingText, failText)
    busy.value = false
    return done
  }

  return { busy, masked }
}
