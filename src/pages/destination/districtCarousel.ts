/**
 * The coupling of the destination map and its carousel: one label per district style with a
 * usable position, the label of the card in the middle highlighted, and where the map looks.
 */
import { computed, ref } from 'vue'
import type { DistrictStyle } from '@/api/app/districtStyle'

export const LABEL_COLOUR = '#13B9BB'
export const CURRENT_LABEL_COLOUR = '#FF4925'
/** The map looks this far south of the label, so the label stands clear of the carousel. */
export const FOCUS_LATITUDE_SHIFT = 0.8
const LABEL_CHARS = 5

export interface DistrictLabel {
  /** the record's place in the list, which a tap on the label reports back */
  id: number
  dataId: DistrictStyle['id']
  markerName: string
  latitude: number
  longitude: number
  colour: string
  record: DistrictStyle
}

export interface MapFocus {
  latitude: number
  longitude: number
  /** counts the moves: the map moves again even to the same place */
  seq: number
}

/** A coordinate given as number or text; anything else (blank, NaN, booleans) is none. */
export function coordinate(value: unknown, limit: number): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The first five characters of a name, counted as the reader sees them. */
export function labelName(name: unknown): string {
  return [...(typeof name === 'string' ? name : '')].slice(0, LABEL_CHARS).join('')
}

export function useDistrictCarousel() {
  const swiperList = ref<DistrictStyle[]>([])
  /** the card in the middle of the carousel */
  const current = ref(0)
  /** the highlighted label's record, or null when the middle card has no label */
  const currentLabel = ref<number | null>(null)
  const focus = ref<MapFocus | null>(null)

  const labels = computed<DistrictLabel[]>(() =>
    swiperList.value.flatMap((record, id) => {
      const latitude = coordinate(record.latitude, 90)
      const longitude = coordinate(record.longitude, 180)
      if (latitude === null || longitude === null) return []
      const colour = id === currentLabel.value ? CURRENT_LABEL_COLOUR : LABEL_COLOUR
      const markerName = labelName(record.name)
      return [{ id, dataId: record.id, markerName, latitude, longitude, colour, record }]
    }),
  )

  /**
   * The records of a load: the label of the card in the middle is highlighted, the map stays. A
   * list too short for the card in the middle starts again at the first record.
   */
  function setRecords(records: DistrictStyle[]): void {
    swiperList.value = records
    if (current.value >= records.length) current.value = 0
    swiperChange(current.value, false)
  }

  /** The card at `index` came to the middle: its label turns current and the map goes to it. */
  function swiperChange(index: number, move = true): void {
    if (index < 0 || index >= swiperList.value.length) {
      currentLabel.value = null
      return
    }
    current.value = index
    const label = labels.value.find((l) => l.id === index)
    currentLabel.value = label ? index : null
    if (!label || !move) return
    focus.value = {
      latitude: label.latitude - FOCUS_LATITUDE_SHIFT,
      longitude: label.longitude,
      seq: (focus.value?.seq ?? 0) + 1,
    }
  }

  return { swiperList, current, currentLabel, labels, focus, setRecords, swiperChange }
}
