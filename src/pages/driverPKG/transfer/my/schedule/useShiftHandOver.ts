/**
 * Handing a shift over to another driver (picked from a list searched by name, newest answer
 * only) and taking over one handed to this driver.
 */
import { ref, shallowRef, watch, type Ref } from 'vue'
import {
  driversNamed,
  shiftHandOver,
  type DriverEntry,
  type SchedulingRecord,
} from '@/api/qzl/driver'
import { tell } from '@/utils/feedback'
import { notifyFailure } from '@/utils/failureNotice'
import { confirmed } from '../../../confirmed'
import type { Masked } from './useShiftForm'

/** `masked` is the page's one request guard, shared with the shift form. */
export function useShiftHandOver(
  driverId: Ref<string | number>,
  reload: () => unknown,
  masked: Masked,
) {
  const handList = shallowRef<DriverEntry[]>([])
  const search = ref('')
  const handShown = ref(false)
  const handShift = ref<SchedulingRecord['id']>('')
  const handDriver = ref<string | number>('')
  let searchToken = 0

  async function loadHandList(name: string) {
    const mine = ++searchToken
    try {
      const found = await driversNamed(name)
      // A late answer for an older search text never replaces a newer one.
      if (mine === searchToken) handList.value = found
    } catch (err) {
      if (mine === searchToken) notifyFailure(err, '获取司机失败')
    }
  }
  watch(search, (text) => void loadHandList(text))

  function resetHandOver() {
    search.value = ''
    handShift.value = ''
    handDriver.value = ''
  }

  function openHandOver(shift: SchedulingRecord) {
    handShift.value = shift.id ?? ''
    handShown.value = true
  }

  const sendHandOver = (shiftDriverId: string | number, schedulingId: unknown, shiftType: 1 | 2) =>
    masked(
      () => shiftHandOver({ driverId: driverId.value, shiftDriverId, schedulingId, shiftType }),
      shiftType === 1 ? '交班失败' : '接班失败',
    )

  async function confirmHandOver() {
    if (handDriver.value === '') return tell('请选择司机', { icon: '' })
    if (!(await sendHandOver(handDriver.value, handShift.value, 1))) return
    handDriver.value = ''
    handShown.value = false
    void reload()
  }

  async function takeOver(shift: SchedulingRecord) {
    if (!(await confirmed('确认是否接班'))) return
    if (await sendHandOver(driverId.value, shift.id, 2)) void reload()
  }

  return {
    handList,
    search,
    handShown,
    handDriver,
    loadHandList,
    resetHandOver,
    openHandOver,
    confirmHandOver,
    takeOver,
  }
}
