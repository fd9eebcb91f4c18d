/**
 * The hotel under view on the hotel detail pages of both sets, and the stay dates last chosen on
 * one of them. One instance for the whole app: a detail opened on top of another replaces the
 * hotel, and the page below puts its own back when it shows again. Not persisted.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { HotelDetail } from '@/api/hotel/hotelInfo'
import type { HotelCalendar } from './types'

export const useHotelDetailStore = defineStore('hotelDetail', () => {
  const detail = ref<HotelDetail | null>(null)
  const calendar = ref<HotelCalendar>({})

  const setDetail = (v: HotelDetail | null) => void (detail.value = v)
  const updateCalendar = (v?: HotelCalendar | null) => void (calendar.value = v ?? {})

  return { detail, calendar, setDetail, updateCalendar }
})
