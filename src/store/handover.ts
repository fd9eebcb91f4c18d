/**
 * Slots in which one page leaves a choice for the next: the hotel stay dates and keyword, a level
 * price, a flight, the ride order in progress, the order a complaint is about.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { coreServices } from '@/utils/coreServices'
import { isRecord, storedRecord } from './persist'
import type { AnyRecord, HotelCalendar, SearchData } from './types'

export const useHandoverStore = defineStore('handover', () => {
  const calendar = ref<HotelCalendar>({})
  const levelPrice = ref<AnyRecord>({})
  const searchData = ref<SearchData>({ title: '', srcId: '', dataType: '' })
  const planeInfo = ref<AnyRecord>({})
  const currentOrder = ref<AnyRecord | null>(storedRecord('currentOrder'))
  const complaintOrderInfo = ref<AnyRecord>({})

  /** Only an item with `keywords` is taken; one with an id also counts as a hit of that keyword. */
  function setSearchData(value: SearchData) {
    if (!isRecord(value) || !('keywords' in value)) return
    searchData.value = value
    if (value.id !== undefined && value.id !== null && value.id !== '') {
      // A hit count only: the visitor's choice stands whether or not it is counted.
      coreServices()
        .then((s) => s.postKeywordHit(value))
        .catch(() => undefined)
    }
  }
  function clearSearchData() {
    searchData.value = {}
  }
  /**
   * Fields are laid over the order in progress; `null` ends it. A record of another order
   * (another `orderId`) replaces it whole: a new booking must not inherit the old ride's driver.
   */
  function setCurrentOrder(value: AnyRecord | null) {
    const held = currentOrder.value
    const other =
      held !== null && value !== null && held.orderId != null && value.orderId != null
        ? String(held.orderId) !== String(value.orderId)
        : false
    const next = held === null || value === null || other ? value : { ...held, ...value }
    setStorageSync('currentOrder', next)
    currentOrder.value = next
  }
  const setCalendar = (v: HotelCalendar) => void (calendar.value = v)
  const setLevelPrice = (v: AnyRecord) => void (levelPrice.value = v)
  const setPlaneInfo = (v: AnyRecord) => void (planeInfo.value = v)
  const setComplaintOrderInfo = (v: AnyRecord) => void (complaintOrderInfo.value = v)

  return {
    calendar,
    levelPrice,
    searchData,
    planeInfo,
    currentOrder,
    complaintOrderInfo,
    setSearchData,
    clearSearchData,
    setCurrentOrder,
    setCalendar,
    setLevelPrice,
    setPlaneInfo,
    setComplaintOrderInfo,
  }
})
