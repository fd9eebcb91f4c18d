/**
 * What the scenic card adds once its area is known and open: the weather, the spots with a guide,
 * the comfort board link, and the booking button's words. A reply for an earlier show is dropped.
 */
import { computed, ref } from 'vue'
import { config } from '@/config'
import { existTicketProduct } from '@/api/qzl/catalog'
import { getScenicWeather, hasComfortRecords, type ScenicWeatherReply } from '@/api/qzl/scenic'
import { queryScenicSpots, type ScenicSpot } from '@/api/qzl/scenicSpot'
import { getReservationType } from '@/api/reservation/reservation'
import type { GuideSpot } from '@/components/scenic/spotAudio'

export type CardSpot = ScenicSpot & GuideSpot
export interface CardWeather {
  icon: string
  tmp: string
  min: string | null
  max: string | null
}

function temperature(value: number | string | null | undefined): string | null {
  return value === undefined || value === null ? null : String(value)
}

/** The weather strip of a reply: the icon and temperature now, the day's low and high. */
export function cardWeather(data: ScenicWeatherReply): CardWeather {
  const day = Array.isArray(data.dailyForecast) ? data.dailyForecast[0] : undefined
  return {
    icon: `${config.IMG_URL}/weather-white/${data.now?.cond_code ?? ''}.png`,
    tmp: String(data.now?.tmp ?? ''),
    min: temperature(day?.tmp_min),
    max: temperature(day?.tmp_max),
  }
}

/** The spots with a voice guide, each ready to play from the start. */
export function guidedSpots(list: ScenicSpot[]): CardSpot[] {
  return list
    .filter((s) => Array.isArray(s.voiceList) && s.voiceList.length > 0)
    .map((s) => ({ ...s, play: false, viocesPer: 0 }))
}

/** The booking button's words for the area's reservation type; a ticket sale needs a ticket. */
export function bookingLabel(reservationType: number, hasTicket: boolean): string {
  switch (reservationType) {
    case 1:
      return '预约'
    case 3:
      return '预约购票'
    case 4:
      return hasTicket ? '购票' : ''
    default:
      return ''
  }
}

export function useScenicExtras(currentTurn: () => number) {
  const weather = ref<CardWeather | null>(null)
  const reservationType = ref(0)
  const hasTicket = ref(false)
  const hasColumn = ref(false)
  const spotList = ref<CardSpot[]>([])
  const bookingText = computed(() => bookingLabel(reservationType.value, hasTicket.value))

  async function getColumn(scenicId?: string): Promise<void> {
    const turn = currentTurn()
    try {
      const has = await hasComfortRecords(scenicId)
      if (turn === currentTurn()) hasColumn.value = has
    } catch {
      // The client has shown why; the board link keeps its last state.
    }
  }

  async function getWeaterById(scenicId: string): Promise<void> {
    const turn = currentTurn()
    try {
      const data = await getScenicWeather(scenicId)
      if (turn !== currentTurn() || !data) return
      weather.value = cardWeather(data)
    } catch {
      // Quiet on purpose: the card shows without weather.
    }
  }

  async function getSpotsList(scenicId: string): Promise<void> {
    const turn = currentTurn()
    try {
      const list = await queryScenicSpots(scenicId)
      if (turn === currentTurn()) spotList.value = guidedSpots(list)
    } catch {
      // The client has shown why; the strip stays away.
    }
  }

  /** Asks for the weather, the guided spots and the board, then the booking type and tickets. */
  function load(scenicId: string, turn: number): void {
    void getWeaterById(scenicId)
    void getSpotsList(scenicId)
    void getColumn(scenicId)
    getReservationType(scenicId).then(
      (type) => turn === currentTurn() && (reservationType.value = type),
      () => undefined,
    )
    existTicketProduct(scenicId).then(
      (has) => turn === currentTurn() && (hasTicket.value = has),
      () => undefined,
    )
  }

  function reset(): void {
    weather.value = null
    reservationType.value = 0
    hasTicket.value = false
    spotList.value = []
  }

  return { weather, hasColumn, spotList, bookingText, getColumn, load, reset }
}
