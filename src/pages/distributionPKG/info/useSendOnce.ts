/**
 * The one request of an info page that ends it (an application, a withdrawal, a removal): busy
 * while it runs and free again after a failure; once accepted the success is told and the page
 * leaves its own way when the toast has shown, and nothing more is sent.
 */
import { ref } from 'vue'
import 'vant/es/toast/style'
import { useLeave } from '@/composables/useLeave'
import { tell } from '@/utils/feedback'

const LEAVE_AFTER = 2000

export function useSendOnce(success: string, leave: () => unknown) {
  const busy = ref(false)
  const leaveDone = useLeave(leave)
  /** set once the request is in */
  let done = false

  /** Whether a request may go now: none on its way, none accepted. */
  const free = () => !busy.value && !done

  /**
   * Sends `call`. A failure the client has already told leaves the page as it was; `refused`
   * hears of it after the button is free again.
   */
  async function send(call: () => Promise<unknown>, refused?: (err: unknown) => unknown) {
    busy.value = true
    try {
      await call()
    } catch (err) {
      busy.value = false
      await refused?.(err)
      return
    }
    tell(success, { icon: 'success', duration: LEAVE_AFTER })
    done = true
    void leaveDone.later(LEAVE_AFTER)
  }

  return { busy, free, send }
}
