/*
 * Holds the hotel picker's state for the evaluation form: the list read for an activity, the
 * chosen hotel and whether the picker is open.
 */
import { computed, ref } from 'vue'
import { getActivityHotels, type ActivityHotel } from '@/api/qzl/hotelEvaluate'
import { settle } from '@/utils/feedback'
import { PRESELECT_METRES } from './scoreForm'

export interface ScorePosition {
  latitude: number | ''
  longitude: number | ''
}

/** The hotels of the activity to choose from; the nearest is chosen when it is close enough. */
export function useScoreHotels() {
  const hotelList = ref<ActivityHotel[]>([])
  const isShowHotel = ref(false)
  const hotel = ref<ActivityHotel>({ hotelId: '', hotelName: '' })
  const hotelColumns = computed(() =>
    hotelList.value.map((h) => ({ ...h, text: h.hotelName ?? '', value: String(h.hotelId ?? '') })),
  )

  async function getHotelList(activityId: string, at: ScorePosition) {
    // On a failure the picker stays empty.
    const list = await settle(getActivityHotels(activityId, at.latitude, at.longitude))
    // A failed read leaves the list and the chosen hotel as they were.
    if (!list) return
    hotelList.value = list
    const first = list[0]
    const d = first?.distance
    // Only the first entry is considered. Null and empty text are ruled out first because Number
    // turns both into 0, which would pass as near; 9999 is preselected, 10000 is not.
    if (first && d !== null && d !== undefined && d !== '' && Number(d) < PRESELECT_METRES) {
      hotel.value = first
    }
  }
  function onConfirmHotel({ selectedOptions }: { selectedOptions: (ActivityHotel | undefined)[] }) {
    const chosen = selectedOptions[0]
    if (chosen) hotel.value = chosen
    isShowHotel.value = false
  }
  return { hotelList, isShowHotel, hotel, hotelColumns, getHotelList, onConfirmHotel }
}
