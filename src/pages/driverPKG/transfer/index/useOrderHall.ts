/**
 * The lists of the order hall: open orders ("找单") or the driver's taken ones ("已接单"), of one
 * ride kind, in pages of 30, and what the driver does to a row.
 */
import { ref } from 'vue'
import {
  cancelOrder,
  grabHall,
  grabOrder,
  receivedOrders,
  rejectOrder,
  type ChauffeuredType,
  type HallRow,
} from '@/api/qzl/driver'
import { useRowPages } from '@/composables/useRowPages'
import { notifyFailure } from '@/utils/failureNotice'
import { msg } from '@/utils/modal'
import { confirmed } from '../../confirmed'

export const HALL_PAGE_SIZE = 30

export function useOrderHall() {
  /** 0 open orders, 1 taken orders */
  const tabIndex = ref(0)
  /** 0 private car, 1 airport transfer */
  const ctabIndex = ref(0)
  const kind = (): ChauffeuredType => (ctabIndex.value === 1 ? 2 : 1)

  const paged = useRowPages<HallRow>(
    (pageNo, pageSize) => {
      const query = { pageNo, pageSize, chauffeuredType: kind() }
      return tabIndex.value === 0 ? grabHall(query) : receivedOrders(query)
    },
    { pageSize: HALL_PAGE_SIZE, failText: '获取数据失败' },
  )

  function choose(tab: number, kindIndex: number) {
    tabIndex.value = tab
    ctabIndex.value = kindIndex
    return paged.reload()
  }

  const busy = ref(false)

  /** Asks, sends, and on success reloads the list before telling so. */
  async function act(question: string, send: () => Promise<unknown>, done: string, failed: string) {
    if (busy.value) return
    // Cancelled: nothing is sent.
    if (!(await confirmed(question))) return
    busy.value = true
    try {
      await send()
    } catch (err) {
      notifyFailure(err, failed)
      return
    } finally {
      busy.value = false
    }
    await paged.reload()
    void msg(done)
  }

  const grab = (row: HallRow) =>
    act('确认是否抢单', () => grabOrder(row.orderId), '抢单成功', '抢单失败')
  const refuse = (row: HallRow) =>
    act('确认是否拒单', () => rejectOrder(row.orderId), '拒单成功', '拒单失败')
  const cancel = (row: HallRow) =>
    act('确认是否取消订单', () => cancelOrder(row.orderId), '取消订单成功', '取消订单失败')

  return { ...paged, tabIndex, ctabIndex, choose, grab, refuse, cancel }
}
