/**
 * The fee of a sign-up still to pay: the time left on its count-down, the pay, and the count-down
 * running out, which tells the order closed and then loads the record again.
 */
import { ref } from 'vue'
import { payTimeLeft, usePayTimeout } from '@/components/activity/payTimeout'
import { payActivityFee } from '@/utils/payHandoff'

interface FeeOrder {
  payOrderId?: string
  amount?: unknown
}

export function usePendingFee(
  order: () => FeeOrder | null | undefined,
  reload: () => Promise<void>,
  counting = false,
) {
  const payTimeout = usePayTimeout()
  const timeLong = ref(0)
  const isCountDown = ref(counting)

  /** Starts the count-down of an order made at `createTime`. */
  function countFrom(createTime: unknown): void {
    timeLong.value = payTimeLeft(createTime)
    isCountDown.value = timeLong.value > 0
  }

  function pay(): void {
    const o = order()
    if (!o) return
    void payActivityFee(o.payOrderId ?? '', Number(o.amount) || 0)
  }

  function runOut(): void {
    isCountDown.value = false
    payTimeout(() => void reload())
  }

  return { timeLong, isCountDown, countFrom, pay, runOut }
}
