/**
 * What the four voucher pages share: the group's banners (`$$getVouchersDetail`) and the busy
 * dialog that retries the failed request.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import { voucherGroupInfo, type VoucherGroupInfo } from '@/api/coupon/couponActivity'
import { wasShown } from '@/utils/errors'
import { hideLoading } from '@/utils/globalMethods'
import { isRecord } from '@/utils/isRecord'
import { SESSION_ENDED_CODES } from '@/utils/session'
import { settle } from '@/utils/feedback'

/** Time between closing the busy dialog and trying the failed request again. */
export const RETRY_DELAY_MS = 200

/**
 * Ends the loading indicator after a failed request, unless the client's toast has taken its
 * place: an ended session and a failure the client did not tell leave the indicator up otherwise.
 */
export function endLoading(failure: unknown): void {
  const ended = isRecord(failure) && SESSION_ENDED_CODES.includes(String(failure.errorCode ?? ''))
  if (ended || !wasShown(failure)) hideLoading()
}

export function useVoucherPages() {
  const vsDetail = ref<VoucherGroupInfo>({})
  const showDialog = ref(false)
  let retry: (() => unknown) | null = null
  const retryTimer = usePageTimers().slot()

  /** Loads the group's banners; a failure leaves them out, nothing else. */
  async function $$getVouchersDetail(groupId: string): Promise<void> {
    if (!groupId) return
    // Without the group's record the pages simply show no banners.
    const info = await settle(voucherGroupInfo(groupId))
    if (info !== undefined) vsDetail.value = info
  }

  /** Shows the busy dialog; its "再进一次" runs `again`. */
  function busy(again: () => unknown): void {
    retry = again
    showDialog.value = true
  }

  function onDialogOk(): void {
    showDialog.value = false
    const again = retry
    retryTimer.after(() => void again?.(), RETRY_DELAY_MS)
  }

  /**
   * One request of a voucher page: the reply once the loading indicator has ended, or null after
   * a failure, with the busy dialog standing ready to run `again`.
   */
  async function busyRequest<T>(ask: () => Promise<T>, again: () => unknown): Promise<T | null> {
    let reply: T
    try {
      reply = await ask()
    } catch (err) {
      endLoading(err)
      busy(again)
      return null
    }
    hideLoading()
    return reply
  }

  return { vsDetail, showDialog, $$getVouchersDetail, busy, busyRequest, onDialogOk }
}
