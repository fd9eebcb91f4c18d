/**
 * The helpers of the taxi pages: the ride status names, day labels, route planning, the phone's
 * place, the bar metrics of the pages' own navigation bar, and the awaitable toast and dialog.
 */
import dayjs from 'dayjs'
import { searchPoiToAround } from '@/api/app/amap'
import { reverseGeocode } from '@/api/app/area'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import {
  getDrivingRoute as planRoute,
  type RoutePlan,
  type RoutePoint,
} from '@/platform/routePlanner'
import { $getLocation } from '@/composables/location'
import { positionOf } from '@/utils/rideFormat'

export { useNavBarConfig } from '@/composables/useNavBarConfig'
export { msg, confirmOrThrow } from '@/utils/modal'
export type { RoutePlan as RouteInfo, RoutePoint }

/** A ride order's status by its code; there is no code 2. */
export const orderStatusMap: Readonly<Record<number, string>> = {
  1: '待接单',
  3: '司机已接单',
  4: '司机正在赶来',
  5: '司机已到达，等待上车',
  6: '正在赶往目的地',
  7: '待支付',
  8: '已完成',
  9: '已取消',
}

export const WAITING = 1
export const AWAITING_PAY = 7
export const FINISHED = 8
export const CANCELLED = 9

/** The status name, '' for a code outside the table. */
export function statusName(status: unknown): string {
  return orderStatusMap[Number(status)] ?? ''
}

/** A ride is live until it is finished or cancelled. */
export function isLive(order: Pick<ChauffeuredOrder, 'orderStatus'> | null | undefined): boolean {
  const status = Number(order?.orderStatus)
  return Number.isFinite(status) && status < FINISHED
}

export function kindName(order: Pick<ChauffeuredOrder, 'chauffeuredType'>): string {
  return Number(order.chauffeuredType) === 2 ? '接送机' : '专车'
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface DayLabel {
  text: string
  shortDate: string
  date: string
}

/** "今天", "明天" or the weekday of a moment, with its date. */
export function dateFormat(time: string | number | Date | dayjs.Dayjs): DayLabel {
  const moment = dayjs(time)
  const days = Math.trunc(moment.diff(dayjs().startOf('day'), 'day', true))
  const text = days === 0 ? '今天' : days === 1 ? '明天' : WEEKDAYS[moment.day()]
  const date = moment.format('YYYY-MM-DD')
  return { text, shortDate: date.slice(5, 10), date }
}

/**
 * A driving route between two points. Rejects with the planner's answer when it holds no usable
 * path, and with the failure when planning failed.
 */
export function getDrivingRoute(from: RoutePoint, to: RoutePoint): Promise<RoutePlan> {
  return planRoute(from, to)
}

/** A place where the phone is. */
export interface RegeoPlace {
  name: string
  desc: string
  address: string
  latitude: number
  longitude: number
}

/** How near a named place must be to describe where the phone is, in metres. */
export const NEAR_PLACE_METRES = 1000

/**
 * The places where the phone is: the nearest named place within reach ("… 附近"), else the
 * position's formatted address. Rejects when there is no position or the geocoder fails.
 */
export async function getRegeo(): Promise<RegeoPlace[]> {
  const here = positionOf(await $getLocation())
  if (!here) throw new Error('no position')
  const [reply, around] = await Promise.all([
    reverseGeocode(`${here.longitude},${here.latitude}`),
    // Without a named place nearby the address alone describes the spot.
    searchPoiToAround('', here).catch(() => []),
  ])
  const address = reply.data?.formatted_address ?? ''
  const nearest = around.find((p) => p.name && Number(p.distance) <= NEAR_PLACE_METRES)
  if (!nearest && !address) return []
  return [
    {
      name: nearest?.name ?? address,
      desc: nearest ? '附近' : '',
      address,
      latitude: here.latitude,
      longitude: here.longitude,
    },
  ]
}

/** The points of a route kept as JSON text; [] for anything that is not a list of points. */
export function routePoints(text: unknown): RoutePoint[] {
  if (typeof text !== 'string' || !text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    // A route that does not read is drawn as no route.
    return []
  }
  if (!Array.isArray(parsed)) return []
  const points: RoutePoint[] = []
  for (const p of parsed) {
    const point = positionOf(p as { latitude?: unknown; longitude?: unknown })
    if (!point) return []
    points.push(point)
  }
  return points
}

/** How often a live ride is asked for again. */
export const REFRESH_MS = 3000
