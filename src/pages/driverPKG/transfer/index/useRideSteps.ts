/**
 * Moving a ride on from the driver's side, one request at a time: grab, refuse or cancel it after
 * confirmation, slide it from step to step, and check the passenger's phone tail on boarding.
 */
import { ref, watch, type Ref } from 'vue'
import {
  arriveAtDestination,
  arrivedAtPickUp,
  cancelOrder,
  checkPhoneTail,
  grabOrder,
  rejectOrder,
  setOut,
} from '@/api/qzl/driver'
import type { PlatData } from '@/components/driver/types'
import { useOnTop } from '@/composables/useLeave'
import { isFirstPage, navigateBack, redirectTo } from '@/platform/router'
import { TRANSFER_START } from '@/utils/driverSession'
import { quiet } from '@/utils/feedback'
import { notifyFailure } from '@/utils/failureNotice'
import { msg, confirmOrThrow } from '@/utils/modal'
import { TRACK, type RideStep } from './rideSteps'

interface RideContext {
  orderId: Ref<string>
  status: Ref<RideStep>
  platData: Ref<PlatData>
  loadDetail: () => Promise<void>
  startReporting: () => Promise<void>
}

async function ask(question: string): Promise<boolean> {
  try {
    await confirmOrThrow({ content: question })
    return true
  } catch {
    return false
  }
}

export function useRideSteps({
  orderId,
  status,
  platData,
  loadDetail,
  startReporting,
}: RideContext) {
  const busy = ref(false)
  const thumb = ref(0)
  const tailShown = ref(false)
  const phone = ref('')
  const isError = ref(false)
  // A move after a wait is made only from the page on top, never from one covered meanwhile.
  const onTop = useOnTop()

  function leave() {
    if (!onTop()) return
    // The step is done; a refused move only leaves the driver here, the router logs why.
    quiet(isFirstPage() ? redirectTo(TRANSFER_START) : navigateBack())
  }

  /** Runs one request at a time: a slide or tap while one runs sends nothing. */
  async function once(send: () => Promise<unknown>, failedText: string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await send()
      return true
    } catch (err) {
      notifyFailure(err, failedText)
      return false
    } finally {
      busy.value = false
    }
  }

  /** A step sent to the service; on success reporting goes on and the ride is at `next`. */
  async function advance(send: () => Promise<unknown>, failedText: string, next: RideStep) {
    if (await once(send, failedText)) {
      void startReporting()
      status.value = next
    }
    thumb.value = 0
  }

  async function onSlide() {
    if (busy.value) return
    const id = orderId.value
    if (status.value === 'qwmdd') {
      thumb.value = TRACK
      if (await once(() => arriveAtDestination(id), '结单失败')) leave()
    } else if (status.value === 'ddcksc') {
      tailShown.value = true
    } else if (status.value === 'qjck') {
      const route = Array.isArray(platData.value.route) ? platData.value.route : null
      await advance(() => setOut(id, route), '去接乘客失败', 'ddccd')
    } else if (status.value === 'ddccd') {
      await advance(() => arrivedAtPickUp(id), '到达乘车点失败', 'ddcksc')
    } else {
      thumb.value = 0
    }
  }

  async function checkTail(digits: string) {
    if (digits.length !== 4 || busy.value) return
    busy.value = true
    try {
      await checkPhoneTail(orderId.value, digits)
    } catch (err) {
      phone.value = ''
      isError.value = true
      notifyFailure(err, '手机尾号验证失败')
      return
    } finally {
      busy.value = false
    }
    phone.value = ''
    isError.value = false
    status.value = 'qwmdd'
    tailShown.value = false
    thumb.value = 0
  }
  watch(phone, checkTail)

  async function grab() {
    if (!(await ask('确认是否抢单'))) return
    if (!(await once(() => grabOrder(orderId.value), '抢单失败'))) return
    await loadDetail()
    void msg('抢单成功')
  }

  /** Refusing and cancelling: confirmed, sent, told, and the page is left. */
  async function closeWith(question: string, send: () => Promise<unknown>, text: string) {
    if (!(await ask(question))) return
    if (!(await once(send, text + '失败'))) return
    void msg(text + '成功')
    leave()
  }
  const refuse = () => closeWith('确认是否拒单', () => rejectOrder(orderId.value), '拒单')
  const cancel = () => closeWith('确认是否取消订单', () => cancelOrder(orderId.value), '取消订单')

  return { thumb, tailShown, phone, isError, onSlide, grab, refuse, cancel }
}
