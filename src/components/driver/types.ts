import type { RoutePoint } from '@/platform/routePlanner'

/** What the driver route map draws: the route's points; other fields are left alone. */
export interface PlatData {
  route?: RoutePoint[] | null
  [key: string]: unknown
}
