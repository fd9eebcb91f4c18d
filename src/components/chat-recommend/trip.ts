/**
 * The travel route of an answer, day by day: the days in order, a day's markers and the line
 * through its stops, planned as driving legs when the map service answers and as straight lines
 * when it does not. Only the legs of the day shown make its line, in the order of the stops.
 */
import { ref, shallowRef } from 'vue'
import { drivingLeg } from '@/api/mapWeb'
import { config } from '@/config'
import type { RoutePoint } from '@/platform/routePlanner'
import { hideLoading } from '@/utils/globalMethods/dialog'
import { isRecord } from '@/utils/isRecord'
import type { TravelRoute, TripDay, TripStop } from './answer'
import { tell } from '@/utils/feedback'

export interface TripMarker {
  id: number
  latitude: number
  longitude: number
  title: string
  icon: string
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const NUMERALS_TO_FIFTEEN = [...NUMERALS, '十一', '十二', '十三', '十四', '十五']

/** "第一天" .. "第十五天", then the day's number in digits. */
export const dayTabLabel = (index: number) =>
  `第${NUMERALS_TO_FIFTEEN[index] ?? String(index + 1)}天`

const NAME_KEY: Record<string, string> = {
  hotel: 'hotelName',
  food_map: 'storeName',
  play_point: 'name',
}

const ICON: Record<string, string> = {
  hotel: 'hotel-icon-trip.png',
  food_map: 'food-icon-trip.png',
  play_point: 'img-icon-trip.png',
}

/** The days of a route: each object's values, in the order of its keys. */
export function daysOf(route: unknown): TripDay[] {
  const list: TravelRoute = Array.isArray(route) ? route : []
  const days: TripDay[] = []
  for (const element of list) {
    if (!isRecord(element)) continue
    for (const day of Object.values(element)) if (isRecord(day)) days.push(day as TripDay)
  }
  return days
}

function positionOf(stop: TripStop | undefined): RoutePoint | null {
  const data = stop?.data
  if (!isRecord(data)) return null
  const latitude = Number(data.latitude)
  const longitude = Number(data.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export interface DayPlan {
  markers: TripMarker[]
  /** the straight line through the stops */
  straight: RoutePoint[]
  /** neighbouring stops with data, in order */
  legs: [RoutePoint, RoutePoint][]
  centre: RoutePoint | null
}

export function planDay(day: TripDay | undefined): DayPlan {
  const stops = Array.isArray(day?.travel_info) ? day.travel_info : []
  const markers: TripMarker[] = []
  const straight: RoutePoint[] = []
  const legs: [RoutePoint, RoutePoint][] = []
  stops.forEach((stop, i) => {
    const at = positionOf(stop)
    if (!at) return
    const type = String(stop?.type ?? '')
    const name = stop.data?.[NAME_KEY[type] ?? '']
    markers.push({
      id: i,
      ...at,
      title: typeof name === 'string' ? name : '',
      icon: ICON[type] ? `${config.IMG_URL}/chatRecommend/${ICON[type]}` : '',
    })
    straight.push(at)
    const next = positionOf(stops[i + 1])
    if (next) legs.push([at, next])
  })
  return { markers, straight, legs, centre: straight[0] ?? null }
}

const LOG = '[trip]'

/** The route state of the trip page. */
export function useTripDays(plan: typeof drivingLeg = drivingLeg) {
  const days = shallowRef<TripDay[]>([])
  const current = ref(0)
  const markers = shallowRef<TripMarker[]>([])
  const line = shallowRef<[number, number][]>([])
  const centre = shallowRef<RoutePoint | null>(null)
  const reloadMap = ref(0)
  const mapKeyActive = ref(false)
  // Which showing of a day an answer belongs to; a later showing drops earlier answers.
  let showing = 0

  const pairs = (points: RoutePoint[]) =>
    points.map((p) => [p.latitude, p.longitude] as [number, number])

  function toggle(index: number): void {
    current.value = index
    line.value = []
    const day = planDay(days.value[index])
    centre.value = day.centre
    markers.value = day.markers
    reloadMap.value = Date.now()
    const mine = ++showing
    if (!mapKeyActive.value) {
      line.value = pairs(day.straight)
      return
    }
    const planned: (RoutePoint[] | null)[] = day.legs.map(() => null)
    day.legs.forEach(([from, to], i) => {
      plan(from, to).then(
        (points) => {
          if (mine !== showing) return
          planned[i] = points
          line.value = pairs(planned.flatMap((leg) => leg ?? []))
        },
        (err: unknown) => {
          if (mine !== showing) return
          console.warn(`${LOG} 路线规划失败`, err)
          hideLoading()
          tell('路线规划失败', { icon: 'fail' })
        },
      )
    })
  }

  function setRoute(route: unknown): void {
    const list = daysOf(route)
    if (!list.length) return
    days.value = list
    toggle(0)
  }

  return { days, current, markers, line, centre, reloadMap, mapKeyActive, toggle, setRoute }
}
